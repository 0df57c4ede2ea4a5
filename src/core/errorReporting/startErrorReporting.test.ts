/*
 * Runs the start of error reporting twice over: first with a fake SDK, to check when it is fetched
 * and with what arguments, then with the real Sentry client, to read what would leave the browser.
 * The fakes hold back the load callback until a test calls `paint()`, so the time before and after
 * the first paint can be checked apart. For the real client, `fetch` is stubbed and the request
 * bodies land in one shared array, which a test empties through `collectBodies` before it sends.
 * Each test must leave the client closed and the address reset, since both outlive it.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEnvConfig } from '../config/envConfig';
import { buildErrorReportingOptions, startSdk } from './lazyReporting';
import { createErrorReporting, type ReportingSdk } from './reporting';
import { startErrorReporting, type ErrorReportingDeps } from './startErrorReporting';

/**
 * Needs the shape of a DSN, not just some text, because the last tests pass it to `Sentry.init`,
 * which parses it.
 */
const DSN = 'https://public@o1.ingest.example.com/1';

function fakeDeps(overrides: Partial<ErrorReportingDeps> = {}) {
  const startSdkSpy = vi.fn((): ReportingSdk => ({
    captureException: vi.fn(),
    captureMessage: vi.fn(),
    addBreadcrumb: vi.fn(),
    setUser: vi.fn(),
  }));
  let load: (() => void) | undefined;
  const deps = {
    reporting: createErrorReporting(),
    loadSdk: vi.fn(() => Promise.resolve({ startSdk: startSdkSpy })),
    // Keeps the callback instead of running it, standing in for `afterFirstPaint`.
    whenToLoad: (run: () => void) => {
      load = run;
    },
    getPlatformName: () => 'android',
    ...overrides,
  };
  // Does nothing when no callback was handed over, as in the run without a DSN, where
  // `startErrorReporting` returns before it calls `start`.
  return { deps, startSdkSpy, paint: () => load?.() };
}

// One fetch for the whole file: the SDK keeps the first fetch it finds for the rest of the run.
const bodies: string[] = [];
/**
 * The body may be text or bytes, so both are turned into text that the tests can search. A new
 * `Response` is built per call because a response body can be read only once.
 */
const fetchStub = vi.fn<typeof fetch>((_url, init) => {
  bodies.push(
    typeof init?.body === 'string' ? init.body : new TextDecoder().decode(init?.body as Uint8Array),
  );
  return Promise.resolve(new Response('{}', { status: 200 }));
});

/** Collects what the SDK hands to `fetch` from now on. */
function collectBodies() {
  // Emptied in place: the stub pushes to this same array, so a new one would stay empty.
  bodies.length = 0;
  vi.stubGlobal('fetch', fetchStub);
  return bodies;
}

// The client is closed while `fetch` is still stubbed, because closing flushes pending events,
// which would otherwise go to the real `fetch`.
afterEach(async () => {
  await Sentry.close();
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('starting error reporting', () => {
  it('fetches nothing without a DSN, and makes no report', () => {
    const { deps, paint } = fakeDeps();

    expect(startErrorReporting(readEnvConfig({}), deps)).toBe(false);
    paint();

    expect(deps.loadSdk).not.toHaveBeenCalled();
    expect(deps.reporting.isOn()).toBe(false);
  });

  it('fetches the SDK only after the first paint, with the build settings and the platform tag', async () => {
    const { deps, startSdkSpy, paint } = fakeDeps();
    const config = readEnvConfig({ VITE_SENTRY_DSN: DSN, VITE_RELEASE: '3.1.0.7' });

    expect(startErrorReporting(config, deps)).toBe(true);
    expect(deps.reporting.isOn()).toBe(true);
    expect(deps.loadSdk).not.toHaveBeenCalled();

    paint();

    // `startSdk` runs in a `then` after `loadSdk`, so it has not been called yet when `paint()`
    // returns.
    await vi.waitFor(() => expect(startSdkSpy).toHaveBeenCalledWith(config, 'android'));
    expect(deps.loadSdk).toHaveBeenCalledTimes(1);
  });

  it('tags reports "unknown" when the shell cannot tell its platform, and says so', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The throw is caught in `resolvePlatformTag`, so the start goes on and only the tag changes.
    const { deps, startSdkSpy, paint } = fakeDeps({
      getPlatformName: () => {
        throw new Error('no bridge');
      },
    });

    startErrorReporting(readEnvConfig({ VITE_SENTRY_DSN: DSN }), deps);
    paint();

    await vi.waitFor(() => expect(startSdkSpy).toHaveBeenCalledWith(expect.anything(), 'unknown'));
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('the SDK options', () => {
  it('replay on error only, with the retailer and platform tags', () => {
    const options = buildErrorReportingOptions(
      readEnvConfig({
        VITE_SENTRY_DSN: DSN,
        VITE_RELEASE: '3.1.0.7',
        VITE_ENVIRONMENT: 'prod',
        VITE_RETAILER: 'kvt',
      }),
      'ios',
    );

    // With a session rate of 0 and an on-error rate of 1, no replay is sent for an ordinary
    // session, but one is for every session with an error.
    expect(options).toMatchObject({
      dsn: DSN,
      release: '3.1.0.7',
      environment: 'prod',
      tracesSampleRate: 0.5,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 1,
      initialScope: { tags: { retailer: 'kvt', platform: 'ios' } },
    });
    const names = (options.integrations as { name: string }[]).map(
      (integration) => integration.name,
    );
    expect(names).toEqual(expect.arrayContaining(['BrowserTracing', 'Replay']));
  });
});

describe('what reaches the error-reporting service', () => {
  it('an error raised before the SDK arrived, sent once it has, under the id given at once', async () => {
    const bodies = collectBodies();
    const { deps, paint } = fakeDeps({
      loadSdk: () =>
        Promise.resolve({
          // Runs the real `startSdk` but swaps its init function, dropping the configured
          // integrations and tracing so that the bodies hold little besides the error.
          startSdk: (config, tag) =>
            startSdk(config, tag, (options) =>
              Sentry.init({ ...options, integrations: [], tracesSampleRate: 0 }),
            ),
        }),
    });
    startErrorReporting(readEnvConfig({ VITE_SENTRY_DSN: DSN }), deps);

    deps.reporting.addBreadcrumb({
      category: 'logger_auth',
      message: 'Emptying the session tokens',
    });
    // The id comes back before the SDK is loaded, and the sent event must carry this very id.
    const eventId = deps.reporting.captureException(new Error('Token store unreadable'));
    expect(bodies).toEqual([]);

    paint();
    await vi.waitFor(() => expect(deps.reporting.lastEventId()).toBe(eventId));
    await vi.waitFor(() => expect(bodies.join('\n')).toContain('Token store unreadable'));
    const sent = bodies.join('\n');
    expect(sent).toContain(eventId);
    expect(sent).toContain('Emptying the session tokens');
    await Sentry.flush(2000);
    // Splitting at a text that occurs once gives two parts, so a length of 2 proves a single send.
    // The flush before it lets a late duplicate show up.
    expect(bodies.join('\n').split('Token store unreadable')).toHaveLength(2);
  });

  it('never carries the sign-in token of the current address', async () => {
    const bodies = collectBodies();
    // The token is planted in three places: the page address, the breadcrumb's data and the error
    // message.
    window.history.pushState(null, '', '/login/secret-token-123?src=sms');

    Sentry.init({
      ...buildErrorReportingOptions(readEnvConfig({ VITE_SENTRY_DSN: DSN }), 'web'),
      integrations: [],
      tracesSampleRate: 0,
    });
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: '/', to: '/login/secret-token-123' },
    });
    Sentry.captureException(new Error('Link login failed on /login/secret-token-123'));
    await Sentry.flush(2000);

    // Without a sent body the `not.toContain` check below would pass on an empty text.
    expect(bodies.length).toBeGreaterThan(0);
    const sent = bodies.join('\n');
    expect(sent).not.toContain('secret-token-123');
    expect(sent).toContain('/login/*');
  });
});
