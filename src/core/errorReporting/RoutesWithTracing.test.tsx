import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

const routes = [{ path: '/home', element: <p>home page</p> }];

async function renderRoutes() {
  const { RoutesWithTracing } = await import('./RoutesWithTracing');
  render(
    <MemoryRouter initialEntries={['/home']}>
      <Suspense fallback={<p>loading</p>}>
        <RoutesWithTracing routes={routes} />
      </Suspense>
    </MemoryRouter>,
  );
}

afterEach(async () => {
  const Sentry = await import('@sentry/react');
  await Sentry.close();
  vi.doUnmock('./loadLazyReporting');
  vi.resetModules();
});

describe('routes with tracing', () => {
  it('render at once while error reporting is off', async () => {
    await renderRoutes();

    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('render through router tracing while error reporting runs', async () => {
    const Sentry = await import('@sentry/react');
    Sentry.init({
      dsn: 'https://public@o1.ingest.example.com/1',
      transport: () => ({ send: () => Promise.resolve({}), flush: () => Promise.resolve(true) }),
    });

    await renderRoutes();

    expect(await screen.findByText('home page')).toBeInTheDocument();
  });

  it('still render when the tracing code cannot be fetched', async () => {
    vi.doMock('./loadLazyReporting', () => ({
      loadLazyReporting: () => Promise.reject(new Error('chunk failed')),
    }));
    const Sentry = await import('@sentry/react');
    Sentry.init({
      dsn: 'https://public@o1.ingest.example.com/1',
      transport: () => ({ send: () => Promise.resolve({}), flush: () => Promise.resolve(true) }),
    });

    await renderRoutes();

    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});
