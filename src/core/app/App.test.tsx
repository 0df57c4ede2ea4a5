/*
 * Renders the app component inside a memory router and a ready-made configuration context, and
 * checks which start-up services run, with what arguments and in which order. The routes, the
 * analytics hook and the platform check are mocked, so no real page or tracker takes part. The
 * fake tracker writes calls from different methods into one shared list, which is what makes their
 * order comparable. A new tracker is made before each test, while the collector tests pass their
 * own spy and rerender with changed configuration.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsTracker } from '../analytics/AnalyticsTracker';
import { useAnalytics } from '../analytics/useAnalytics';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { appConfigurationFixture } from '../../test/configFixtures';
import { isNativePlatform } from '../platform/platform';
import type * as PlatformModule from '../platform/platform';
import { App } from './App';

/**
 * The mock factory below runs while the imports are resolved, before ordinary constants of this
 * module exist, so this holder has to be hoisted too. Its `release` does nothing until React first
 * renders the slow page and the loader puts the real resolver in place.
 */
const slowPage = vi.hoisted(() => ({ release: (): void => undefined }));

vi.mock('../routing/appRoutes', async () => {
  // Hoisted above the imports: take React from a dynamic import.
  const { createElement, lazy } = await import('react');
  const SlowPage = lazy(
    () =>
      new Promise<{ default: () => ReactNode }>((resolve) => {
        slowPage.release = () => resolve({ default: () => createElement('p', null, 'slow page') });
      }),
  );
  // Only `appRoutes` is supplied. App touches `prefetchMemberPages` for a signed-in member only,
  // so a test that signs one in would need that export here as well.
  return {
    appRoutes: [
      { path: '/home', element: createElement('p', null, 'home page') },
      { path: '/slow', element: createElement(SlowPage) },
    ],
  };
});
vi.mock('../analytics/useAnalytics', () => ({ useAnalytics: vi.fn() }));
vi.mock('../platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof PlatformModule>()),
  isNativePlatform: vi.fn(() => false),
}));

/**
 * `init`, `triggerEvent` and `triggerLocation` log into `calls`, the event under its own name; the
 * other methods are bare spies and leave no trace in the list.
 */
function fakeTracker() {
  const calls: string[] = [];
  const tracker: AnalyticsTracker = {
    init: vi.fn(() => calls.push('init')),
    triggerEvent: vi.fn((name: string) => calls.push(name)),
    triggerLocation: vi.fn(() => calls.push('page view')),
    identify: vi.fn(),
    identifyAudiences: vi.fn(),
    reset: vi.fn(),
  };
  return { tracker, calls };
}

function renderApp(
  config: AppConfiguration,
  { path = '/home', initKount }: { path?: string; initKount?: () => Promise<unknown> } = {},
) {
  const state = (current: AppConfiguration): ConfigurationState => ({
    error: null,
    loaded: true,
    config: current,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  });
  // The tree keeps the same shape for every configuration, so a rerender updates the mounted App
  // instead of starting a new one. That is what lets the tests see effects run again, or not.
  const tree = (current: AppConfiguration) => (
    <AppContext.Provider value={{ configuration: state(current) }}>
      <MemoryRouter initialEntries={[path]}>
        <App initKount={initKount} />
      </MemoryRouter>
    </AppContext.Provider>
  );
  const view = render(tree(config));
  return { rerender: (next: AppConfiguration) => view.rerender(tree(next)) };
}

let analytics: ReturnType<typeof fakeTracker>;
beforeEach(() => {
  analytics = fakeTracker();
  vi.mocked(useAnalytics).mockReturnValue(analytics.tracker);
  // Needed because one test switches this mock to true, and the answer would otherwise carry over
  // into the tests after it.
  vi.mocked(isNativePlatform).mockReturnValue(false);
});

describe('the app component', () => {
  it('starts analytics first, then page tracking with "loading_completed" once, and shows the route', async () => {
    renderApp(appConfigurationFixture());

    expect(await screen.findByText('home page')).toBeInTheDocument();
    // Comparing the whole list proves order and count together: a second 'init', or a
    // 'native_app_opened' on the web, would fail it.
    expect(analytics.calls).toEqual(['init', 'page view', 'loading_completed']);
  });

  it('shows the spinner while a lazily loaded page is fetched', async () => {
    renderApp(appConfigurationFixture(), { path: '/slow' });

    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Must come after the spinner was found: by then the loader has run and `release` holds the
    // real resolver. Called earlier, it would do nothing and the page would stay pending.
    slowPage.release();
    expect(await screen.findByText('slow page')).toBeInTheDocument();
  });

  it('sends "native_app_opened" on a phone only', async () => {
    renderApp(appConfigurationFixture());
    await screen.findByText('home page');
    expect(analytics.tracker.triggerEvent).not.toHaveBeenCalledWith('native_app_opened');

    // The event is sent from an effect that runs once per mount, so the switch needs a second
    // render to show; the first app stays mounted and sends nothing more.
    vi.mocked(isNativePlatform).mockReturnValue(true);
    renderApp(appConfigurationFixture());
    await waitFor(() =>
      expect(analytics.tracker.triggerEvent).toHaveBeenCalledWith('native_app_opened'),
    );
  });
});

describe('fraud-check collector start', () => {
  it('starts with the configured record and again when one of its values changes', async () => {
    const initKount = vi.fn(() => Promise.resolve({ success: true }));
    const config = appConfigurationFixture();
    const { rerender } = renderApp(config, { initKount });
    await waitFor(() =>
      expect(initKount).toHaveBeenCalledWith({
        merchantId: '100100',
        collectorHostname: 'tst.kaptcha.com',
        environment: 'TEST',
      }),
    );

    rerender({ ...config, kount: { ...config.kount!, collectorHostname: 'ssl.kaptcha.com' } });
    await waitFor(() => expect(initKount).toHaveBeenCalledTimes(2));
    expect(initKount).toHaveBeenLastCalledWith(
      expect.objectContaining({ collectorHostname: 'ssl.kaptcha.com' }),
    );

    // The record is a new object with the same strings. App's effect compares the strings, not the
    // object, so the count stays at 2.
    rerender({ ...config, kount: { ...config.kount!, collectorHostname: 'ssl.kaptcha.com' } });
    expect(initKount).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no kount record', null],
    [
      'an empty merchant id',
      { merchantId: '', collectorHostname: 'tst.kaptcha.com', environment: 'TEST' },
    ],
  ])('is not started with %s', async (_name, kount) => {
    const initKount = vi.fn(() => Promise.resolve({ success: true }));

    // Both rows end in an empty merchant id inside App, since a null record falls back to an empty
    // string, and that stops the start.
    renderApp({ ...appConfigurationFixture(), kount }, { initKount });

    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(initKount).not.toHaveBeenCalled();
  });
});
