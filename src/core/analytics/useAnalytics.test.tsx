/*
 * Checks which tracker the product-analytics switch selects, first through the `useAnalytics` hook
 * under an `AppContext` provider, then through the functions that work without React. Trackers are
 * compared by identity, so an equal but separate object would fail. With the switch off the two
 * routes differ: the hook gives the web-tag tracker, while `createAnalyticsTracker` gives the one
 * that does nothing.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GetAppConfigDocument } from '../../api/generated/graphql';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { appConfigurationFixture, remoteAppConfigFixture } from '../../test/configFixtures';
import { noopAnalyticsTracker } from './AnalyticsTracker';
import { createAnalyticsTracker, isRudderStackEnabled } from './createAnalyticsTracker';
import { productAnalyticsTracker } from './rudderStackTracker';
import { useAnalytics } from './useAnalytics';
import { webTagTracker } from './webTagTracker';

/**
 * `null` stands for a configuration that has not arrived: `loaded` is false and `config` is null.
 * With true or false only the switch is replaced, and the other `rudderStack` settings of the
 * fixture stay.
 */
function configurationWith(enabled: boolean | null): ConfigurationState {
  const config = appConfigurationFixture();
  return {
    error: null,
    loaded: enabled !== null,
    config:
      enabled === null ? null : { ...config, rudderStack: { ...config.rudderStack, enabled } },
    setMembershipOverrides: vi.fn(),
    refetch: vi.fn(() => Promise.resolve()),
  };
}

function renderWith(initial: ConfigurationState | null) {
  let configuration = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ configuration }}>{children}</AppContext.Provider>
  );
  const hook = renderHook(() => useAnalytics(), { wrapper });
  return {
    ...hook,
    // The wrapper reads the `configuration` variable on each render, so the assignment has to come
    // before the rerender for the provider to pass on the new value.
    change(next: ConfigurationState | null) {
      configuration = next;
      hook.rerender();
    },
  };
}

describe('useAnalytics', () => {
  it.each([
    {
      case: 'product analytics on',
      configuration: configurationWith(true),
      tracker: productAnalyticsTracker,
    },
    {
      case: 'product analytics off',
      configuration: configurationWith(false),
      tracker: webTagTracker,
    },
    {
      case: 'no configuration yet',
      configuration: configurationWith(null),
      tracker: webTagTracker,
    },
    { case: 'no configuration provider', configuration: null, tracker: webTagTracker },
  ])('gives the right tracker with $case', ({ configuration, tracker }) => {
    expect(renderWith(configuration).result.current).toBe(tracker);
  });

  it('stays the same tracker while the switch stays, and follows it when it flips', () => {
    const view = renderWith(configurationWith(false));
    const first = view.result.current;
    // The spread gives a new configuration object with the same switch value, so a hook that built
    // a new tracker on each context change would fail here.
    view.change({ ...configurationWith(false) });
    expect(view.result.current).toBe(first);
    view.change(configurationWith(true));
    expect(view.result.current).toBe(productAnalyticsTracker);
  });
});

describe('trackers outside the view tree', () => {
  it('gives the product tracker only when enabled', () => {
    expect(createAnalyticsTracker(true)).toBe(productAnalyticsTracker);
    expect(createAnalyticsTracker(false)).toBe(noopAnalyticsTracker);
  });

  it.each([
    { case: 'no cached configuration', cached: undefined, enabled: false },
    { case: 'product analytics off', cached: false, enabled: false },
    { case: 'product analytics on', cached: true, enabled: true },
  ])('reads the switch from the GraphQL cache with $case', ({ cached, enabled }) => {
    // `isRudderStackEnabled` only reads the cache, so an empty link is enough. With nothing
    // written to the cache the answer must be false, not an error.
    const client = new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.empty(),
      defaultOptions: { query: { errorPolicy: 'all' } },
    });
    if (cached !== undefined) {
      client.writeQuery({
        query: GetAppConfigDocument,
        data: { appConfig: remoteAppConfigFixture({ rudderStack: { enabled: cached } }) },
      });
    }
    expect(isRudderStackEnabled(client)).toBe(enabled);
  });
});
