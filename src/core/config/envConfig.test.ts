/*
 * Exercises how `readEnvConfig` turns a map of text variables into typed settings. Each case
 * passes its own map, so the results do not depend on the variables of the build that runs the
 * tests. The first case pins the complete set of defaults; the later ones set a few variables and
 * check the parts that depend on them, including the fallback for unusable numbers.
 */
import { describe, expect, it } from 'vitest';
import { readEnvConfig } from './envConfig';

describe('build-time settings', () => {
  it('point at the local stand-in when nothing is set, with no keys built in', () => {
    // `toEqual` compares the whole object, so a setting added to `readEnvConfig` fails here until
    // it is listed. The last card-token origin comes from the default API address with its
    // `/graphql` path cut off.
    expect(readEnvConfig({})).toEqual({
      environment: 'development',
      retailer: 'kvt',
      release: '0.1.0.0',
      sentry: { dsn: '', tracesSampleRate: 0.5 },
      api: {
        url: 'http://127.0.0.1:4400/graphql',
        key: 'dev-local-api-key',
        requestTimeoutMs: 30000,
      },
      rudderStack: { writeKey: '', dataPlaneUrl: '' },
      brandUuid: '00000000-0000-4000-8000-0000000000b1',
      chainId: '00000000-0000-4000-8000-0000000000c1',
      marketing: { title: 'Corvane Rewards' },
      storeLocator: { googleMapsApiKey: '', defaultLocation: { lat: 39.9612, lng: -82.9988 } },
      scriptOrigins: [
        'https://widget.freshworks.com',
        'https://maps.googleapis.com',
        'https://pay.google.com',
        'https://request.eprotect.vantivprelive.com',
        'https://request.eprotect.vantivpostlive.com',
        'https://request.eprotect.vantivcnp.com',
        'https://tst.kaptcha.com',
        'https://ssl.kaptcha.com',
      ],
      nativeAppId: 'com.corvane.rewards.dev',

      cardTokenOrigins: [
        'https://int.api.firstdata.com',
        'https://prod.api.firstdata.com',
        'http://127.0.0.1:4400',
      ],
    });
  });

  // The API address matters only while no list is named. The third row leaves it at its loopback
  // default, yet that origin is absent from the result; of the four entries, the plain http one
  // and the one with a path drop out, and the rest keep their order.
  it.each([
    {
      why: 'a stand-in on another loopback port adds that origin',
      source: { VITE_API_URL: 'http://127.0.0.1:4480/graphql' },
      origins: [
        'https://int.api.firstdata.com',
        'https://prod.api.firstdata.com',
        'http://127.0.0.1:4480',
      ],
    },
    {
      why: 'a real API adds no origin of its own',
      source: { VITE_API_URL: 'https://api.example.com/graphql' },
      origins: ['https://int.api.firstdata.com', 'https://prod.api.firstdata.com'],
    },
    {
      why: 'a named list replaces the defaults, keeping only plain https or loopback origins',
      source: {
        VITE_CARD_TOKEN_ORIGINS:
          ' https://tokens.example.com , http://tokens.example.com, https://x.example/path, http://localhost:4480',
      },
      origins: ['https://tokens.example.com', 'http://localhost:4480'],
    },
  ])('card-token origins: $why', ({ source, origins }) => {
    expect(readEnvConfig(source).cardTokenOrigins).toEqual(origins);
  });

  it('take every setting that is given, trimmed', () => {
    const config = readEnvConfig({
      VITE_ENVIRONMENT: 'prod',
      VITE_API_URL: ' https://api.example.com/graphql ',
      VITE_API_KEY: 'k'.repeat(64),
      VITE_API_REQUEST_TIMEOUT_MS: '8000',
      VITE_SENTRY_DSN: 'https://public@o1.ingest.example.com/2',
      VITE_SENTRY_TRACES_SAMPLE_RATE: '0.1',
      VITE_STORE_LOCATOR_DEFAULT_LAT: '40.7128',
      VITE_STORE_LOCATOR_DEFAULT_LNG: '-74.006',
      VITE_NATIVE_APP_ID: ' com.example.rewards ',
    });

    expect(config).toMatchObject({
      environment: 'prod',
      api: { url: 'https://api.example.com/graphql', key: 'k'.repeat(64), requestTimeoutMs: 8000 },
      sentry: { dsn: 'https://public@o1.ingest.example.com/2', tracesSampleRate: 0.1 },
      storeLocator: { defaultLocation: { lat: 40.7128, lng: -74.006 } },
      nativeAppId: 'com.example.rewards',
    });
  });

  // Blank text has to be caught before `Number`, which would turn it into a finite 0 and switch
  // the rate to zero. 'half' and 'NaN' both parse to NaN and fail the finite check.
  it.each(['', '  ', 'half', 'NaN'])('keep the default for the unusable number %j', (value) => {
    expect(readEnvConfig({ VITE_SENTRY_TRACES_SAMPLE_RATE: value }).sentry.tracesSampleRate).toBe(
      0.5,
    );
  });

  // '0' and '-5' are finite numbers, so only the greater-than-zero check sends them to the
  // fallback; 'soon' has already fallen back by then.
  it.each(['0', '-5', 'soon'])('keep the 30 s request time limit for the unusable %j', (value) => {
    expect(readEnvConfig({ VITE_API_REQUEST_TIMEOUT_MS: value }).api.requestTimeoutMs).toBe(30000);
  });
});
