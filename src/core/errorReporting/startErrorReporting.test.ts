import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEnvConfig } from '../config/envConfig';
import {
  buildErrorReportingOptions,
  startErrorReporting,
  type ErrorReportingDeps,
} from './startErrorReporting';

const DSN = 'https://public@o1.ingest.example.com/1';

function fakeDeps(overrides: Partial<ErrorReportingDeps> = {}) {
  return {
    init: vi.fn(),
    loadIntegrations: vi.fn(() => Promise.resolve()),
    getPlatformName: () => 'android',
    ...overrides,
  };
}

describe('starting error reporting', () => {
  it('starts nothing without a DSN', () => {
    const deps = fakeDeps();

    expect(startErrorReporting(readEnvConfig({}), deps)).toBe(false);

    expect(deps.init).not.toHaveBeenCalled();
    expect(deps.loadIntegrations).not.toHaveBeenCalled();
  });

  it('starts with the build settings, replays on error only and the retailer and platform tags', () => {
    const deps = fakeDeps();
    const config = readEnvConfig({
      VITE_SENTRY_DSN: DSN,
      VITE_RELEASE: '3.1.0.7',
      VITE_ENVIRONMENT: 'prod',
      VITE_RETAILER: 'kvt',
    });

    expect(startErrorReporting(config, deps)).toBe(true);

    expect(deps.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: DSN,
        release: '3.1.0.7',
        environment: 'prod',
        tracesSampleRate: 0.5,
        replaysSessionSampleRate: 0,
        replaysOnErrorSampleRate: 1,
        initialScope: { tags: { retailer: 'kvt', platform: 'android' } },
      }),
    );
    expect(deps.loadIntegrations).toHaveBeenCalledTimes(1);
  });

  it('tags reports "unknown" when the shell cannot tell its platform, and says so', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const deps = fakeDeps({
      getPlatformName: () => {
        throw new Error('no bridge');
      },
    });

    startErrorReporting(readEnvConfig({ VITE_SENTRY_DSN: DSN }), deps);

    expect(deps.init).toHaveBeenCalledWith(
      expect.objectContaining({ initialScope: { tags: { retailer: 'kvt', platform: 'unknown' } } }),
    );
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('what reaches the error-reporting service', () => {
  afterEach(async () => {
    await Sentry.close();
    window.history.replaceState(null, '', '/');
  });

  it('never carries the sign-in token of the current address', async () => {
    const bodies: string[] = [];
    const fetchSpy = vi.fn<typeof fetch>((_url, init) => {
      bodies.push(
        typeof init?.body === 'string'
          ? init.body
          : new TextDecoder().decode(init?.body as Uint8Array),
      );
      return Promise.resolve(new Response('{}', { status: 200 }));
    });
    vi.stubGlobal('fetch', fetchSpy);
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

    expect(bodies.length).toBeGreaterThan(0);
    const sent = bodies.join('\n');
    expect(sent).not.toContain('secret-token-123');
    expect(sent).toContain('/login/*');
    vi.unstubAllGlobals();
  });
});
