/*
 * Checks the policy text that the build writes into the page, by passing plain settings objects
 * and reading the result. Most cases split the policy into directives first, so a failure names
 * the source that differs. The cases go from empty settings through a full set to half-filled
 * ones, and end with the check that lists unusable entries.
 */
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy, invalidOriginSettings } from './contentSecurityPolicy';

const SDK_ORIGINS = [
  'https://widget.freshworks.com',
  'https://maps.googleapis.com',
  'https://pay.google.com',
  'https://request.eprotect.vantivprelive.com',
  'https://request.eprotect.vantivpostlive.com',
  'https://request.eprotect.vantivcnp.com',
  'https://tst.kaptcha.com',
  'https://ssl.kaptcha.com',
];

/**
 * Splits on semicolons, then on white space: `base-uri 'self'` becomes the key `base-uri` with the
 * list `["'self'"]`.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the page's content security policy", () => {
  it('allows scripts from the app and the default script origins, connections to the stand-in', () => {
    // The default script origins must appear under both directives, because the scripts loaded
    // from them also open connections.
    expect(directives(buildContentSecurityPolicy({}))).toEqual({
      'script-src': ["'self'", ...SDK_ORIGINS],
      'connect-src': [
        "'self'",
        'http://127.0.0.1:4400',
        'https://int.api.firstdata.com',
        'https://prod.api.firstdata.com',
        ...SDK_ORIGINS,
      ],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('follows the build settings: script list, API, error reporting, analytics and extra endpoints', () => {
    const policy = directives(
      buildContentSecurityPolicy({
        VITE_SCRIPT_ORIGINS: 'https://sdk.example.com',
        VITE_API_URL: 'https://api.example.com/graphql',
        VITE_SENTRY_DSN: 'https://public@o1.ingest.example.com/2',
        VITE_RUDDERSTACK_WRITE_KEY: 'write-key',
        VITE_RUDDERSTACK_DATA_PLANE_URL: 'https://events.example.com/v1',
        VITE_GOOGLE_MEASUREMENT_ID: 'G-ABC123',
        VITE_CONNECT_ORIGINS: 'https://cards.example.com',
        VITE_CARD_TOKEN_ORIGINS: 'https://tokens.example.com',
      }),
    );

    // A configured script list replaces the default one, so none of the default origins remain.
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://sdk.example.com',
      'https://www.googletagmanager.com',
    ]);
    // Addresses are cut to their origin, so `/graphql` and `/v1` disappear. The comparison also
    // fixes the order of the sources.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.com',
      // The DSN's key is no part of the origin.
      'https://o1.ingest.example.com',
      'https://events.example.com',
      'https://api.rudderstack.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
      'https://tokens.example.com',
      'https://sdk.example.com',
      'https://cards.example.com',
    ]);
  });

  it.each([
    ['a data-plane URL without a write key', { VITE_RUDDERSTACK_DATA_PLANE_URL: 'https://e.x' }],
    ['an unfilled measurement id', { VITE_GOOGLE_MEASUREMENT_ID: '%VITE_GOOGLE_MEASUREMENT_ID%' }],
    ['an unusable DSN', { VITE_SENTRY_DSN: 'not a dsn' }],
  ])('lists no source for a service the build leaves off: %s', (_case, settings) => {
    // Comparing with the policy for empty settings shows that a half-filled service leaves no
    // trace. The unfilled id fails the pattern because of its percent signs, and the bad DSN
    // cannot be parsed as a URL.
    expect(buildContentSecurityPolicy(settings)).toBe(buildContentSecurityPolicy({}));
  });

  it('names every unusable origin-list entry so the build can stop', () => {
    // The list is split at commas and judged entry by entry: the plain `http` origin and the one
    // with a path are named with their setting, the good one is left out.
    expect(
      invalidOriginSettings({
        VITE_SCRIPT_ORIGINS: 'https://ok.example, http://plain.example',
        VITE_CONNECT_ORIGINS: 'https://ok.example/path',
      }),
    ).toEqual([
      'VITE_SCRIPT_ORIGINS: http://plain.example',
      'VITE_CONNECT_ORIGINS: https://ok.example/path',
    ]);
  });
});
