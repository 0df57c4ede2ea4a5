/*
 * Renders the sign-out hook with a real network client whose `fetch` is a mock, and with real
 * token, cache and shared stores. Each test signs a member in, picks the server's answer through
 * `setUp`, and runs `logout` to its end inside `act`. The `events` list records requests and the
 * clearing of overrides in one sequence, which shows their order. The failure cases check the
 * reverse: everything set up beforehand must still be there.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { captureException, setUser } from '../errorReporting/reporting';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetworkClient } from '../api/networkClient';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { appConfigurationFixture } from '../../test/configFixtures';
import { webTokenStorageKey } from '../platform/secureStorage';
import { cacheStorage } from '../storage/cacheStorage';
import { authService } from './AuthService';
import { sharedStorage } from '../storage/sharedStorage';
import { isLoggedInVar, setTokens, whenTokensPersisted } from './tokenStore';
import { useLogout } from './useLogout';

vi.mock('../errorReporting/reporting', () => ({
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  setUser: vi.fn(),
}));
vi.mock('@rudderstack/analytics-js/bundled', () => ({
  RudderAnalytics: class {
    reset() {}
  },
}));

const PointsQuery = gql`
  query points {
    points
  }
`;

type GtagWindow = Window & { gtag?: (...args: unknown[]) => void };

interface Setup {
  /**
   * A function rather than a ready promise, so every request gets a fresh `Response`, whose body
   * can be read only once, and a rejection comes into being only when a request is made.
   */
  answer: () => Promise<Response>;
}

function setUp({ answer }: Setup) {
  const events: string[] = [];
  const fetch = vi.fn<typeof globalThis.fetch>((_input, init) => {
    const { operationName } = JSON.parse(init?.body as string) as { operationName: string };
    // Records the operation name with the authorization header, or empty text when the request has
    // none, so a test can see whether the token was still in use when the request left.
    events.push(
      `request:${operationName}:${new Headers(init?.headers).get('authorization') ?? ''}`,
    );
    return answer();
  });
  const client: ApolloClient = createNetworkClient({ fetch, uri: 'http://api.test/graphql' });
  // Signing out clears the session's client; this test's client stands in for the app's.
  authService.injectNetworkClient(client);
  // Gives the client's cache a record, so that finding it empty after sign-out means something.
  client.writeQuery({ query: PointsQuery, data: { points: 90 } });
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config: appConfigurationFixture(),
    setMembershipOverrides: vi.fn(() => {
      // Goes into the same list as the requests, which makes the order of the two visible.
      events.push('overrides cleared');
    }),
    refetch: vi.fn(() => Promise.resolve()),
  };
  const onError = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <AppContext.Provider value={{ configuration }}>{children}</AppContext.Provider>
    </ApolloProvider>
  );
  const hook = renderHook(() => useLogout({ onError }), { wrapper });
  return { client, fetch, events, configuration, onError, hook };
}

/**
 * Answers with status 200 even when the body carries GraphQL errors, so such a failure has to be
 * recognised from the body and not from the status.
 */
const json = (body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    }),
  );

async function storedTokens() {
  // Token changes reach local storage through a queue; reading without this wait could still find
  // the old pair.
  await whenTokensPersisted();
  return [webTokenStorageKey('atk'), webTokenStorageKey('rtk')].map((key) =>
    window.localStorage.getItem(key),
  );
}

beforeEach(async () => {
  setTokens('member-access', 'member-refresh');
  await whenTokensPersisted();
  await cacheStorage.setItem('current_customer_offers', { offers: [] });
  // Lives in the shared store, which sign-out must leave alone, unlike the cache record above.
  await sharedStorage.setItem('APP_RATE_LAST_DATE', '2024-05-01T10:00:00.000Z');
  vi.mocked(captureException).mockClear();
  // The sign-out in `afterEach` of the previous test also reaches this mock, so its calls are
  // dropped before the next test counts on them.
  vi.mocked(setUser).mockClear();
  (window as GtagWindow).gtag = vi.fn();
});

afterEach(async () => {
  delete (window as GtagWindow).gtag;
  // The failure cases end with the member still signed in; this keeps their tokens out of the next
  // test.
  setTokens('', '');
  await whenTokensPersisted();
  await cacheStorage.clear();
  await sharedStorage.clear();
});

describe('useLogout', () => {
  it('signs out on the server first, then clears overrides, identities, tokens and both caches', async () => {
    const { hook, events, configuration, client } = setUp({
      answer: () => json({ data: { logout: true } }),
    });
    expect(hook.result.current.isLoggedIn).toBe(true);

    await act(() => hook.result.current.logout());

    // The bearer in the request shows that the tokens were still held when the server was told.
    // Had they been cleared first, the recorded header would be without `member-access`.
    expect(events).toEqual(['request:customerLogout:Bearer member-access', 'overrides cleared']);
    expect(configuration.setMembershipOverrides).toHaveBeenCalledWith(null);
    expect(setUser).toHaveBeenCalledWith(null);
    expect((window as GtagWindow).gtag).toHaveBeenCalledWith('set', { user_id: null });
    expect(hook.result.current.isLoggedIn).toBe(false);
    // Both null: the empty tokens set in memory have also removed the stored entries.
    expect(await storedTokens()).toEqual([null, null]);
    expect(window.localStorage.getItem('atk')).toBeNull();
    expect(window.localStorage.getItem('rtk')).toBeNull();
    expect(client.extract()).toEqual({});
    expect(await cacheStorage.keys()).toEqual([]);
    // Only the cache store is emptied; the shared record outlives the session.
    expect(await sharedStorage.getItem('APP_RATE_LAST_DATE')).toBe('2024-05-01T10:00:00.000Z');
  });

  it.each([
    {
      case: 'an error answer',
      // The mutation rejects for GraphQL errors just as it does for a lost connection, so both
      // cases end in the hook's catch block before any local clearing has begun.
      answer: () => json({ data: null, errors: [{ message: 'Logout failed' }] }),
    },
    { case: 'no connection', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])(
    'after a failed server logout ($case) keeps the member signed in with the overrides',
    async ({ answer }) => {
      const { hook, configuration, onError } = setUp({ answer });

      await act(() => hook.result.current.logout());

      expect(configuration.setMembershipOverrides).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      // The hook hands one caught error to both the reporting and the caller's `onError`, so the
      // two must have received the same thing.
      expect(captureException).toHaveBeenCalledWith(onError.mock.calls[0]?.[0]);
      expect(hook.result.current.isLoggedIn).toBe(true);
      expect(isLoggedInVar()).toBe(true);
      expect(await storedTokens()).toEqual(['member-access', 'member-refresh']);
      // The seeded record is still there, because the cache is cleared only after the server call
      // has succeeded.
      expect(await cacheStorage.keys()).toEqual(['current_customer_offers']);
    },
  );

  it('signs out locally without any request when the server call is skipped', async () => {
    const { hook, fetch, configuration } = setUp({
      answer: () => json({ data: { logout: true } }),
    });

    // Leaves out just the mutation; the local steps that follow are the same as after a successful
    // server logout.
    await act(() => hook.result.current.logout({ skipMutation: true }));

    expect(fetch).not.toHaveBeenCalled();
    expect(configuration.setMembershipOverrides).toHaveBeenCalledWith(null);
    expect(hook.result.current.isLoggedIn).toBe(false);
    expect(await storedTokens()).toEqual([null, null]);
    expect(await cacheStorage.keys()).toEqual([]);
  });
});
