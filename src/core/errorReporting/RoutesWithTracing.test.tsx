/*
 * Checks that the route table shows its page in three situations: error reporting off, the SDK
 * running, and the SDK failing to load. Since reporting keeps its state in modules, each render
 * starts from a fresh module registry and imports what it needs dynamically.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readEnvConfig } from '../config/envConfig';

const routes = [{ path: '/home', element: <p>home page</p> }];
const DSN = 'https://public@o1.ingest.example.com/1';

/** Fresh modules; with `sdk`, error reporting is started with that loader before rendering. */
async function renderRoutes(sdk?: () => Promise<unknown>) {
  // Without this the reporting state and the shared download promise of an earlier test would
  // carry over. The imports below must follow it, so that the component and the start function see
  // the same new reporting instance.
  vi.resetModules();
  if (sdk) {
    const { startErrorReporting } = await import('./startErrorReporting');
    const { errorReporting } = await import('./reporting');
    startErrorReporting(readEnvConfig({ VITE_SENTRY_DSN: DSN }), {
      reporting: errorReporting,
      loadSdk: sdk as never,
      whenToLoad: (load) => load(),
      getPlatformName: () => 'web',
    });
  }
  const { RoutesWithTracing } = await import('./RoutesWithTracing');
  render(
    <MemoryRouter initialEntries={['/home']}>
      <Suspense fallback={<p>loading</p>}>
        <RoutesWithTracing routes={routes} />
      </Suspense>
    </MemoryRouter>,
  );
}

// Resetting modules does not remove a mock registered with doMock, so it is undone here, and the
// client is closed so it does not outlive its test.
afterEach(async () => {
  const Sentry = await import('@sentry/react');
  await Sentry.close();
  vi.doUnmock('./loadLazyReporting');
});

describe('routes with tracing', () => {
  it('render at once while error reporting is off', async () => {
    await renderRoutes();

    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('render through router tracing once the SDK runs', async () => {
    await renderRoutes(async () => {
      const Sentry = await import('@sentry/react');
      const lazy = await import('./lazyReporting');
      return {
        startSdk: (...args: Parameters<typeof lazy.startSdk>) =>
          lazy.startSdk(args[0], args[1], (options) =>
            Sentry.init({
              ...options,
              // Placed after the spread to override the real transport, so nothing goes out over
              // the network.
              transport: () => ({
                send: () => Promise.resolve({}),
                flush: () => Promise.resolve(true),
              }),
            }),
          ),
      };
    });

    expect(await screen.findByText('home page')).toBeInTheDocument();
    const Sentry = await import('@sentry/react');
    expect(Sentry.getClient()?.getIntegrationByName('BrowserTracing')).toBeDefined();
  });

  it('still render when the SDK cannot be fetched', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Unlike vi.mock, doMock is not hoisted; it applies to imports made after it, which is why it
    // precedes renderRoutes.
    vi.doMock('./loadLazyReporting', () => ({
      loadLazyReporting: () => Promise.reject(new Error('chunk failed')),
    }));

    await renderRoutes(() => Promise.reject(new Error('chunk failed')));

    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});
