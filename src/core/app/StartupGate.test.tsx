/*
 * Tests the gate that runs the start-up steps and waits for the configuration before it shows its
 * children. The first group runs the real steps against real token and cache storage, the second
 * swaps in steps that never finish or varies the configuration state, and the third watches the
 * Google Pay start. `renderGate` supplies the client and the configuration context, and its
 * `rerender` plays a later configuration state to the same gate. Storage and tokens are shared by
 * all tests, so they are emptied before each one and pending writes are awaited on both sides.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GetDisplayCategoriesDocument,
  type GetDisplayCategoriesQuery,
} from '../../api/generated/graphql';
import { createNetworkClient } from '../api/networkClient';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { appConfigurationFixture } from '../../test/configFixtures';
import { envConfig } from '../config/envConfig';
import { readTokenEntry } from '../platform/secureStorage';
import { isLoggedInVar, setTokens, whenTokensPersisted } from '../session/tokenStore';
import { cacheStorage } from '../storage/cacheStorage';
import { devLog } from '../utils/devLog';
import { StartupGate } from './StartupGate';
import type { StartupSteps } from './startupSequence';

const CONFIG_TEXT =
  'Unable to load application configuration due to poor internet or issue on our end. Please check your connectivity and try again.';
const EVENT_ID_TEXT =
  'If the issue persists, provide the following Event ID to our support team. Thank you!';

// As the client delivers it, type names included.
const categoriesAnswer = {
  displayCategories: {
    __typename: 'DisplayCategoryConnection' as const,
    edges: [
      {
        __typename: 'DisplayCategoryEdge' as const,
        node: {
          __typename: 'DisplayCategory' as const,
          id: 'cat-1',
          name: 'Fuel',
          rank: 1,
          categoryRestrictions: null,
          bannerIds: [],
        },
      },
    ],
  },
};
/**
 * Assigning from a variable instead of a literal still checks the required fields against the
 * query type, but lets extra ones such as the type names pass.
 */
const categories: GetDisplayCategoriesQuery = categoriesAnswer;

function configurationState(overrides: Partial<ConfigurationState> = {}): ConfigurationState {
  // Tests for the key, not the value, so that an explicit null survives: `{ config: null }` gives
  // null, while `{}` gives the fixture. A plain `??` on the value would turn both into the
  // fixture.
  const config = 'config' in overrides ? (overrides.config ?? null) : appConfigurationFixture();
  return {
    error: null,
    loaded: true,
    config,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
    ...overrides,
  };
}

/**
 * The default client is created per call and its `fetch` always rejects. Every render therefore
 * starts with an empty GraphQL cache, and whatever is found in it later came from storage, not
 * from the network.
 */
function renderGate(
  configuration: ConfigurationState,
  props: { steps?: StartupSteps; initGooglePay?: (environment: string) => Promise<unknown> } = {},
  client: ApolloClient = createNetworkClient({ fetch: () => Promise.reject(new Error('offline')) }),
) {
  const tree = (state: ConfigurationState): ReactNode => (
    <ApolloProvider client={client}>
      <AppContext.Provider value={{ configuration: state }}>
        <StartupGate {...props}>
          <p>app content</p>
        </StartupGate>
      </AppContext.Provider>
    </ApolloProvider>
  );
  const view = render(tree(configuration));
  // Client and props stay the same on a rerender, so only the configuration state differs for the
  // mounted gate.
  return { client, rerender: (state: ConfigurationState) => view.rerender(tree(state)) };
}

/**
 * `readQuery` looks only in the cache and gives null when the data is incomplete. The filter is
 * part of the cache key, so it must equal the one used when the categories are restored.
 */
function readCategories(client: ApolloClient) {
  return client.readQuery({
    query: GetDisplayCategoriesDocument,
    variables: { filter: { chainIdEquals: envConfig.chainId } },
  });
}

beforeEach(async () => {
  window.localStorage.clear();
  await cacheStorage.clear();
  // The signed-in state lives in memory, so clearing the storage alone would not reset it. The
  // wait lets this write finish before a test plants its own entries.
  setTokens('', '');
  await whenTokensPersisted();
});

afterEach(async () => {
  // Lets token writes begun by the test finish, so that none lands after the next test's clean-up.
  await whenTokensPersisted();
});

describe('start-up gate with the app steps', () => {
  it('moves legacy tokens into the token storage and signs the member in', async () => {
    window.localStorage.setItem('atk', 'access-1');
    window.localStorage.setItem('rtk', 'refresh-1');

    renderGate(configurationState());

    expect(await screen.findByText('app content')).toBeInTheDocument();
    // Empty old keys together with the values read back below show that the tokens were moved, not
    // copied.
    expect(window.localStorage.getItem('atk')).toBeNull();
    expect(window.localStorage.getItem('rtk')).toBeNull();
    await expect(readTokenEntry('atk')).resolves.toBe('access-1');
    await expect(readTokenEntry('rtk')).resolves.toBe('refresh-1');
    expect(isLoggedInVar()).toBe(true);
  });

  it('moves a lone refresh token and leaves the member signed out', async () => {
    window.localStorage.setItem('rtk', 'refresh-only');

    renderGate(configurationState());

    expect(await screen.findByText('app content')).toBeInTheDocument();
    expect(window.localStorage.getItem('rtk')).toBeNull();
    await expect(readTokenEntry('rtk')).resolves.toBe('refresh-only');
    await expect(readTokenEntry('atk')).resolves.toBeNull();
    // The refresh token is kept, but the signed-in state follows the access token, which is
    // missing here.
    expect(isLoggedInVar()).toBe(false);
  });

  it('writes the stored display categories into the GraphQL cache', async () => {
    // This has to be the version the gate itself expects; with any other, the store is emptied
    // before the categories can be restored.
    await cacheStorage.setItem('storage_cache_version', '3.12.0');
    await cacheStorage.setItem('display_categories', categories);

    const { client } = renderGate(configurationState());

    expect(await screen.findByText('app content')).toBeInTheDocument();
    expect(readCategories(client)).toMatchObject(categories);
  });

  // The rows cover an older, a newer and a missing version. Since '4.0.0' empties the store just
  // as '3.11.0' does, the rule is a mismatch, not being out of date.
  it.each([['3.11.0'], ['4.0.0'], [null]])(
    'empties the cache store of version %s, so no categories are restored',
    async (storedVersion) => {
      // The null row writes no version entry, which stands for a store that was never stamped.
      if (storedVersion) await cacheStorage.setItem('storage_cache_version', storedVersion);
      await cacheStorage.setItem('display_categories', categories);

      const { client } = renderGate(configurationState());

      expect(await screen.findByText('app content')).toBeInTheDocument();
      await expect(cacheStorage.getItem('display_categories')).resolves.toBeNull();
      // The store is stamped with the current version after emptying, so the next start finds a
      // match and keeps its entries.
      await expect(cacheStorage.getItem('storage_cache_version')).resolves.toBe('3.12.0');
      expect(readCategories(client)).toBeNull();
    },
  );
});

describe('start-up gate rendering', () => {
  // Promises that never settle hold the gate in its step phase for the whole test, so the spinner
  // can be checked without a race.
  const pendingSteps = (): StartupSteps => {
    const never = () => new Promise<void>(() => undefined);
    return {
      migrateLegacyTokens: never,
      loadTokens: never,
      checkCacheVersion: never,
      restoreDisplayCategories: never,
      clearCache: never,
      log: () => undefined,
    };
  };

  it('shows the spinner while its steps run, even with the configuration there', () => {
    renderGate(configurationState(), { steps: pendingSteps() });

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('app content')).not.toBeInTheDocument();
  });

  it('shows the spinner until the configuration has loaded', async () => {
    // The real steps run and can finish here, so what keeps the gate closed is the configuration
    // state alone.
    const { rerender } = renderGate(configurationState({ loaded: false, config: null }));

    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    rerender(configurationState());

    expect(await screen.findByText('app content')).toBeInTheDocument();
  });

  it('shows the configuration error page with the event id of the report', async () => {
    // The error page needs both an error and a missing configuration; `loaded` stays true, as the
    // attempt itself is over.
    renderGate(
      configurationState({
        error: new Error('Failed to fetch'),
        errorEventId: 'evt-4711',
        config: null,
      }),
    );

    expect(await screen.findByRole('heading', { name: 'OOPS...' })).toBeInTheDocument();
    expect(screen.getByText(`${CONFIG_TEXT} ${EVENT_ID_TEXT}`)).toBeInTheDocument();
    expect(screen.getByText('evt-4711')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeInTheDocument();
    expect(screen.queryByText('app content')).not.toBeInTheDocument();
  });

  it('shows neither the event-id sentence nor an id when no report was made', async () => {
    renderGate(
      configurationState({ error: new Error('Failed to fetch'), errorEventId: null, config: null }),
    );

    expect(await screen.findByText(CONFIG_TEXT)).toBeInTheDocument();
    // The page puts the sentence and the id under the same check of the event id, so a missing
    // sentence goes with a missing id.
    expect(screen.queryByText(/Event ID/)).not.toBeInTheDocument();
  });

  it('keeps the running app when a later refetch fails', async () => {
    const { rerender } = renderGate(configurationState());
    expect(await screen.findByText('app content')).toBeInTheDocument();

    // Only `error` is overridden, so the configuration is still there. Its presence outweighs the
    // error, and a failed refetch does not throw the member out of a working app.
    rerender(configurationState({ error: new Error('Failed to fetch') }));

    expect(screen.getByText('app content')).toBeInTheDocument();
    expect(screen.queryByText('OOPS...')).not.toBeInTheDocument();
  });
});

describe('Google Pay start', () => {
  it('starts with the configured environment before the gate opens, and again when it changes', async () => {
    const initGooglePay = vi.fn(() => Promise.resolve());
    const { rerender } = renderGate(configurationState({ config: appConfigurationFixture() }), {
      initGooglePay,
      steps: undefined,
    });
    await waitFor(() => expect(initGooglePay).toHaveBeenCalledWith('TEST'));

    // A second fixture with only the environment changed, so the new start can be put down to that
    // value.
    const production = appConfigurationFixture();
    rerender(
      configurationState({
        config: {
          ...production,
          googlePay: { ...production.googlePay!, environment: 'PRODUCTION' },
        },
      }),
    );

    await waitFor(() => expect(initGooglePay).toHaveBeenLastCalledWith('PRODUCTION'));
    // The exact count shows one start per environment, 'TEST' and then 'PRODUCTION', with none
    // added by rendering again.
    expect(initGooglePay).toHaveBeenCalledTimes(2);
  });

  it('is not started without a Google Pay record, and a failed start shows nothing', async () => {
    const initGooglePay = vi.fn(() => Promise.reject(new Error('no plug-in')));
    renderGate(configurationState({ config: appConfigurationFixture({ googlePay: null }) }), {
      initGooglePay,
    });
    // Waiting for the content first gives the gate time to pass its start-up, so the check that
    // nothing was called is not made too early.
    expect(await screen.findByText('app content')).toBeInTheDocument();
    expect(initGooglePay).not.toHaveBeenCalled();

    // The first tree is still mounted, so the page now holds two gates, and the single call
    // counted next comes from this one.
    renderGate(configurationState(), { initGooglePay });
    await waitFor(() => expect(initGooglePay).toHaveBeenCalledTimes(1));
    // Two contents mean the second gate opened as well, although its Google Pay start was
    // rejected.
    expect(screen.getAllByText('app content')).toHaveLength(2);
    // Errors are compared by their message here, not by identity, so a new error with the same
    // text matches the logged one.
    await waitFor(() => expect(devLog).toHaveBeenCalledWith(new Error('no plug-in')));
  });
});
