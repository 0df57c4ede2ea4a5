/*
 * Drives the token refresh, the bearer link and the session wipe together through an Apollo client
 * whose server is a handler passed to fakeApi. A handler picks its answer from the operation name
 * and the bearer it receives, and api.requests and api.named then show what was sent, in order.
 * The tests share the authService and authMiddleware singletons, the token variables and the cache
 * store, so beforeEach seeds a signed-in pair and afterEach drops any pending refresh and signs
 * out. Token writes reach storage later than the variables, hence the waits on whenTokensPersisted
 * before storage is read or a test begins.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { addBreadcrumb, captureException, setUser } from '../errorReporting/reporting';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAppConfigDocument } from '../../api/generated/graphql';
import { productAnalyticsTracker } from '../analytics/rudderStackTracker';
import { remoteAppConfigFixture } from '../../test/configFixtures';
import { createSessionFakeApi as fakeApi, type SessionAnswer } from '../../test/fakeSessionApi';
import { webTokenStorageKey } from '../platform/secureStorage';
import { cacheStorage } from '../storage/cacheStorage';
import { authService } from './AuthService';
import { AuthMiddleware, authMiddleware } from './authMiddleware';
import {
  accessTokenVar,
  isLoggedInVar,
  refreshTokenVar,
  setTokens,
  whenTokensPersisted,
} from './tokenStore';

// Vitest lifts this call above the imports, so the session modules load with these stubs.
// Breadcrumbs serve below as progress marks as well as assertions.
vi.mock('../errorReporting/reporting', () => ({
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  setUser: vi.fn(),
}));

// Product analytics configured for the build and started, as the app does when they are on.
vi.hoisted(() => {
  // A hoisted block runs before the imports, so a module that reads these variables while it loads
  // already finds them set.
  vi.stubEnv('VITE_RUDDERSTACK_WRITE_KEY', 'write-key');
  vi.stubEnv('VITE_RUDDERSTACK_DATA_PLANE_URL', 'https://dataplane.example.com');
});
// The product-analytics SDK as the trackers see it: every call recorded.
const sdk = vi.hoisted(() => ({ calls: [] as unknown[][] }));
// The factory is lifted above ordinary declarations too, which is why the array it records into
// comes from vi.hoisted: a plain const would not be initialised yet when the mocked module loads.
vi.mock('@rudderstack/analytics-js/bundled', () => ({
  RudderAnalytics: class {
    load(...args: unknown[]) {
      sdk.calls.push(['load', ...args]);
    }
    /**
     * Stored as ['track', name, ...rest]; trackedEvents depends on the kind being first and the
     * event name second.
     */
    track(...args: unknown[]) {
      sdk.calls.push(['track', ...args]);
    }
    page(...args: unknown[]) {
      sdk.calls.push(['page', ...args]);
    }
    identify(...args: unknown[]) {
      sdk.calls.push(['identify', ...args]);
    }
    reset() {
      sdk.calls.push(['reset']);
    }
  },
}));

/**
 * In these three documents the operation name equals its one field, so a handler can build a valid
 * answer for whichever arrives with { [request.operationName]: value }.
 */
const OffersQuery = gql`
  query offers {
    offers
  }
`;
const PointsQuery = gql`
  query points {
    points
  }
`;
const OfferActivateMutation = gql`
  mutation offerActivate {
    offerActivate
  }
`;

/**
 * The message defaults to the code because callers see the message: a test can then look for the
 * code in result.error.message. Tests that check the text itself pass their own.
 */
const errorWith = (code: string, message = code) => ({ message, extensions: { code } });
const expired = { data: null, errors: [errorWith('VU_ACCESS_TOKEN_EXPIRED_ERROR')] };
const newPair = {
  data: {
    getAccessTokenByRefreshToken: { accessToken: 'new-access', refreshToken: 'new-refresh' },
  },
};

/**
 * Lets a test hold a server answer back until it has seen the state it wants. The Promise
 * constructor runs its callback at once, so resolve is assigned before the function returns, which
 * is what the "!" on its declaration relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Writes the app config into the client's cache, where the refresh looks up whether product
 * analytics are on. It has to run before the request that expires, since refreshTokens creates its
 * tracker before it sends the mutation.
 */
function enableProductAnalytics(client: ApolloClient) {
  client.writeQuery({
    query: GetAppConfigDocument,
    data: { appConfig: remoteAppConfigFixture({ rudderStack: { enabled: true } }) },
  });
}

const trackedEvents = () => sdk.calls.filter(([kind]) => kind === 'track').map(([, name]) => name);

/**
 * Reads what a reload would find, not the in-memory variables. Waiting first matters: straight
 * after setTokens the storage may still hold the previous pair. A signed-out session reads as null
 * for both keys, not as empty text.
 */
async function storedTokens() {
  await whenTokensPersisted();
  return {
    atk: window.localStorage.getItem(webTokenStorageKey('atk')),
    rtk: window.localStorage.getItem(webTokenStorageKey('rtk')),
  };
}

// Started once because the tracker is a module-level singleton; anything the SDK records during
// the start is dropped by the reset in beforeEach.
beforeAll(() => {
  productAnalyticsTracker.init();
});

// Seeds the pair first and clears the recorders last, so calls caused by the seeding itself do not
// count towards a test's expectations. mockClear drops the recorded calls and leaves the stubs in
// place.
beforeEach(async () => {
  setTokens('old-access', 'old-refresh');
  await whenTokensPersisted();
  await cacheStorage.clear();
  sdk.calls.length = 0;
  vi.mocked(captureException).mockClear();
  vi.mocked(addBreadcrumb).mockClear();
  vi.mocked(setUser).mockClear();
});

afterEach(async () => {
  // The middleware outlives the test. A refresh left pending here would be joined by the next
  // test's expired request, because refreshToken reuses a promise that is not null.
  authMiddleware.refreshPromise = null;
  setTokens('', '');
  await whenTokensPersisted();
});

describe('bearer header', () => {
  it('puts "Bearer" and the access token on every request', async () => {
    const api = fakeApi(() => ({ data: { offers: 1 } }));
    await api.client.query({ query: OffersQuery });
    expect(api.requests).toEqual([
      expect.objectContaining({ operationName: 'offers', authorization: 'Bearer old-access' }),
    ]);
  });

  // With an empty token setAuthHeaders returns before touching the context, so the header is
  // absent altogether instead of being sent as "Bearer " with nothing after it.
  it('sends no authorization header without an access token', async () => {
    setTokens('', '');
    const api = fakeApi(() => ({ data: { offers: 1 } }));
    await api.client.query({ query: OffersQuery });
    expect(api.requests[0]?.authorization).toBeNull();
  });
});

describe('expired access token', () => {
  it('answers two requests expiring together with one refresh and two retries with the new bearer', async () => {
    // The refresh stays open until both requests have come back expired; answered at once, it
    // could finish before the second one joined and the test would no longer cover sharing.
    const refreshAnswer = deferred<SessionAnswer>();
    const api = fakeApi((request) => {
      if (request.operationName === 'getAccessTokenByRefreshToken') return refreshAnswer.promise;
      if (request.authorization === 'Bearer old-access') return expired;
      return {
        data: { [request.operationName]: `${request.operationName} for ${request.authorization}` },
      };
    });

    const offers = api.client.query({ query: OffersQuery });
    const points = api.client.query({ query: PointsQuery });
    // Both have been answered with the expiry code before the refresh returns.
    await vi.waitFor(() => expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(1));
    // Each expired request leaves one breadcrumb just before it asks for the refresh, so two
    // breadcrumbs mean both are waiting on the same promise. Seeing one refresh request alone
    // would not prove that the second caller had arrived.
    await vi.waitFor(() => expect(addBreadcrumb).toHaveBeenCalledTimes(2));
    refreshAnswer.resolve(newPair);

    await expect(offers).resolves.toMatchObject({
      data: { offers: 'offers for Bearer new-access' },
    });
    await expect(points).resolves.toMatchObject({
      data: { points: 'points for Bearer new-access' },
    });
    expect(api.named('getAccessTokenByRefreshToken')).toEqual([
      {
        operationName: 'getAccessTokenByRefreshToken',
        // The refresh itself passes the chain, so it carries the expired bearer.
        authorization: 'Bearer old-access',
        variables: { input: { accessToken: 'old-access', refreshToken: 'old-refresh' } },
      },
    ]);
    expect(api.named('offers').map((request) => request.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(api.named('points').map((request) => request.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(await storedTokens()).toEqual({ atk: 'new-access', rtk: 'new-refresh' });
    expect(isLoggedInVar()).toBe(true);
  });

  // The retry is subscribed straight to the caller's observer and does not pass through
  // handleAnswer again. That is what bounds the exchange here to two sends and one refresh, even
  // though the server keeps answering "expired".
  it('hands a retry answered with the expiry code again to the caller, with no second refresh', async () => {
    const api = fakeApi((request) =>
      request.operationName === 'getAccessTokenByRefreshToken' ? newPair : expired,
    );
    const result = await api.client.query({ query: OffersQuery });
    expect(result.error?.message).toContain('VU_ACCESS_TOKEN_EXPIRED_ERROR');
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(1);
    expect(api.named('offers')).toHaveLength(2);
  });

  it('starts a new refresh for an expiry that arrives after the last one ended', async () => {
    let issued = 0;
    const api = fakeApi((request) => {
      if (request.operationName === 'getAccessTokenByRefreshToken') {
        issued += 1;
        return {
          data: {
            getAccessTokenByRefreshToken: {
              accessToken: `access-${issued}`,
              refreshToken: `refresh-${issued}`,
            },
          },
        };
      }
      // Accepts just the newest issued token. The first query goes old-access, refresh, access-1;
      // the second is sent with stale-access, which is also the current token, so the shortcut for
      // replaced bearers does not apply and a second refresh yields access-2.
      return request.authorization === `Bearer access-${issued}` && issued > 0
        ? { data: { [request.operationName]: 'ok' } }
        : expired;
    });
    await api.client.query({ query: OffersQuery });
    setTokens('stale-access', 'refresh-1');
    await api.client.query({ query: PointsQuery });
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(2);
    expect(accessTokenVar()).toBe('access-2');
  });

  // Calls the service directly, so refreshPromise is null and nothing pending could hide a second
  // refresh. The link passes the expiry error through because it belongs to the refresh operation
  // itself, and the service then treats it as a refusal and empties the pair.
  it('does not refresh a refresh request that was itself answered with the expiry code', async () => {
    const api = fakeApi(() => expired);
    await authService.refreshTokens();
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(1);
    expect(accessTokenVar()).toBe('');
    expect(isLoggedInVar()).toBe(false);
  });
});

describe('a refresh that gets no answer', () => {
  const neverAnswered = () => new Promise<Response>(() => undefined);
  // Each row is a function so that its answer is made when the refresh is sent: a Response body
  // can be read once, and a rejected promise created up front could be reported as unhandled.
  const refreshFailures: { case: string; refresh: () => Response | Promise<Response> }[] = [
    {
      case: 'HTTP 503',
      refresh: () => Response.json({ errors: [{ message: 'down' }] }, { status: 503 }),
    },
    { case: 'HTTP 429', refresh: () => new Response('Too Many Requests', { status: 429 }) },
    {
      case: 'HTTP 502 with a GraphQL body',
      // Apollo reads a body of this content type as a GraphQL result despite the 502 status.
      // Without the failedResponseOf check in the link, its errors would look like a refused
      // refresh token and end the session.
      refresh: () =>
        new Response(JSON.stringify({ errors: [{ message: 'Bad gateway' }] }), {
          status: 502,
          headers: { 'content-type': 'application/graphql-response+json' },
        }),
    },
    {
      case: 'a body that is not JSON',
      refresh: () =>
        new Response('<html>gateway</html>', {
          status: 200,
          headers: { 'content-type': 'text/html' },
        }),
    },
    {
      case: 'a dropped connection',
      refresh: () => Promise.reject(new TypeError('Failed to fetch')),
    },
    { case: 'no answer within the time limit', refresh: neverAnswered },
  ];

  it.each(refreshFailures)(
    'after $case keeps the pair, fails the waiting request without a retry, and refreshes on the next one',
    async ({ refresh }) => {
      let refreshWorks = false;
      // The same handler serves both halves of the test: while refreshWorks is false the refresh
      // fails in the row's way, afterwards it returns the new pair. The short limit is what ends
      // the row whose answer does not come.
      const api = fakeApi(
        (request) => {
          if (request.operationName === 'getAccessTokenByRefreshToken') {
            return refreshWorks ? newPair : refresh();
          }
          return request.authorization === 'Bearer new-access'
            ? { data: { [request.operationName]: 'ok' } }
            : expired;
        },
        { timeoutMs: 200 },
      );

      const failed = await api.client.query({ query: OffersQuery });

      expect(failed.data).toBeUndefined();
      expect(failed.error).toBeInstanceOf(Error);
      // The caller gets the refresh's own failure, not the expiry answer that set it off.
      expect(failed.error?.message).not.toContain('VU_ACCESS_TOKEN_EXPIRED_ERROR');
      // The bearer that came back expired is not sent again.
      expect(api.named('offers')).toHaveLength(1);
      expect(isLoggedInVar()).toBe(true);
      expect(await storedTokens()).toEqual({ atk: 'old-access', rtk: 'old-refresh' });
      // The finally block in the link releases the finished refresh. If the promise stayed, the
      // next expired request would receive the same old failure and no new refresh would be sent.
      expect(authMiddleware.refreshPromise).toBeNull();

      refreshWorks = true;
      await expect(api.client.query({ query: PointsQuery })).resolves.toMatchObject({
        data: { points: 'ok' },
      });
      // One failed refresh plus one that worked: the second query started from the kept
      // old-access, came back expired and refreshed with the kept refresh token.
      expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(2);
      expect(await storedTokens()).toEqual({ atk: 'new-access', rtk: 'new-refresh' });
    },
  );

  // Both callers await one promise that resolves to the "unreachable" outcome, so they receive the
  // same error object's message from a single refresh request.
  it('fails every request waiting on it with the same network failure', async () => {
    const api = fakeApi((request) =>
      request.operationName === 'getAccessTokenByRefreshToken'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : expired,
    );
    const [offers, points] = await Promise.all([
      api.client.query({ query: OffersQuery }),
      api.client.query({ query: PointsQuery }),
    ]);
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(1);
    expect(offers.error?.message).toBe('Failed to fetch');
    expect(points.error?.message).toBe('Failed to fetch');
    expect(accessTokenVar()).toBe('old-access');
  });
});

describe('an expiry answer that arrives after the refresh it needed', () => {
  it('retries with the current bearer and starts no second refresh', async () => {
    // Holds the release functions of the answers kept back. Both held requests were sent with
    // old-access, and they are let go after the offers query has completed its own refresh.
    const lateAnswers: Array<() => void> = [];
    const api = fakeApi((request) => {
      if (request.operationName === 'getAccessTokenByRefreshToken') return newPair;
      if (request.authorization === 'Bearer new-access') {
        return { data: { [request.operationName]: 'ok' } };
      }
      // The first request is answered at once; the others only after the refresh is done.
      if (request.operationName === 'offers') return expired;
      return new Promise<SessionAnswer>((resolve) => lateAnswers.push(() => resolve(expired)));
    });

    const points = api.client.query({ query: PointsQuery });
    const activation = api.client.mutate({ mutation: OfferActivateMutation });
    await vi.waitFor(() => expect(lateAnswers).toHaveLength(2));
    await api.client.query({ query: OffersQuery });
    expect(accessTokenVar()).toBe('new-access');
    // By now no refresh is pending and the current token is new-access while these requests
    // carried old-access. That mismatch sends them directly to the retry; comparing tokens is what
    // saves a needless second refresh.
    lateAnswers.forEach((answer) => answer());

    await expect(points).resolves.toMatchObject({ data: { points: 'ok' } });
    await expect(activation).resolves.toMatchObject({ data: { offerActivate: 'ok' } });
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(1);
    expect(api.named('points').map((request) => request.authorization)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
  });
});

describe('refresh refused', () => {
  // The first error's message picks the second event, and an unknown message adds none. The last
  // row has no errors at all: it takes the branch for an empty payload, which sends the general
  // failure event alone.
  it.each([
    {
      case: '"Invalid Refresh Token"',
      answer: { data: null, errors: [{ message: 'Invalid Refresh Token' }] },
      events: ['auth_session_refresh_failed', 'auth_session_refresh_token_invalid'],
    },
    {
      case: '"Refresh Token has expired"',
      answer: { data: null, errors: [{ message: 'Refresh Token has expired' }] },
      events: ['auth_session_refresh_failed', 'auth_session_refresh_token_expired'],
    },
    {
      case: 'another message',
      answer: { data: null, errors: [{ message: 'Refresh failed' }] },
      events: ['auth_session_refresh_failed'],
    },
    {
      case: 'no payload',
      answer: { data: { getAccessTokenByRefreshToken: null } },
      events: ['auth_session_refresh_failed'],
    },
  ])('with $case sends its events and leaves the member signed out', async ({ answer, events }) => {
    // After a refusal the link still retries. With the tokens emptied, setAuthHeaders changes
    // nothing, so the operation keeps the header from its first attempt.
    const api = fakeApi((request) =>
      request.operationName === 'getAccessTokenByRefreshToken' ? answer : expired,
    );
    enableProductAnalytics(api.client);

    const result = await api.client.query({ query: OffersQuery });

    // The retry goes out with the old bearer and its answer reaches the caller.
    expect(api.named('offers').map((request) => request.authorization)).toEqual([
      'Bearer old-access',
      'Bearer old-access',
    ]);
    expect(result.error?.message).toContain('VU_ACCESS_TOKEN_EXPIRED_ERROR');
    await vi.waitFor(() => expect(trackedEvents()).toEqual(events));
    expect(isLoggedInVar()).toBe(false);
    expect(await storedTokens()).toEqual({ atk: null, rtk: null });
  });

  it('sends the success event after a refresh with product analytics on', async () => {
    const api = fakeApi((request) => {
      if (request.operationName === 'getAccessTokenByRefreshToken') return newPair;
      return request.authorization === 'Bearer new-access' ? { data: { offers: 2 } } : expired;
    });
    enableProductAnalytics(api.client);
    await api.client.query({ query: OffersQuery });
    await vi.waitFor(() => expect(trackedEvents()).toEqual(['auth_session_refreshed']));
  });

  // Uses an answer that gives two events in the table above. Here no app config is written to the
  // client's cache, so the tracker is created with product analytics off.
  it('drops the refresh events while product analytics are off', async () => {
    const api = fakeApi((request) =>
      request.operationName === 'getAccessTokenByRefreshToken'
        ? { data: null, errors: [{ message: 'Invalid Refresh Token' }] }
        : expired,
    );
    await api.client.query({ query: OffersQuery });
    expect(isLoggedInVar()).toBe(false);
    expect(trackedEvents()).toEqual([]);
  });

  it('reports a refresh that fails for another reason, and signs the member out', async () => {
    const failure = new Error('token answer unreadable');
    const api = fakeApi((request) => {
      if (request.operationName === 'getAccessTokenByRefreshToken') return newPair;
      return expired;
    });
    // Replaces one mutate call, so the rejection does not come through the link chain. It is then
    // neither a link error nor a GraphQL error, which leads to the branch that reports the
    // exception and empties the tokens.
    vi.spyOn(api.client, 'mutate').mockRejectedValueOnce(failure);
    await api.client.query({ query: OffersQuery });
    expect(captureException).toHaveBeenCalledWith(failure);
    expect(isLoggedInVar()).toBe(false);
  });

  it('wipes the session when the refresh finds no access token', async () => {
    const api = fakeApi(() => ({ data: { offers: 1 } }));
    // Puts something in the GraphQL store first; otherwise the empty extract() at the end would
    // hold without any clearing.
    await api.client.query({ query: OffersQuery });
    setTokens('', 'orphan-refresh');
    await authService.refreshTokens();
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(0);
    expect(refreshTokenVar()).toBe('');
    expect(api.client.extract()).toEqual({});
  });
});

describe('session kill', () => {
  // Fills the two stores a wipe must empty: the client's GraphQL cache and the separate local
  // cache store. They are cleared by different calls, so each needs content for its check to mean
  // anything.
  async function fillStores(client: ApolloClient) {
    client.writeQuery({ query: PointsQuery, data: { points: 120 } });
    await cacheStorage.setItem('display_categories', [{ id: 'fuel' }]);
  }

  it.each(['NOT_AUTHORIZED_ERROR', 'INVALID_ACCESS_TOKEN_ERROR'])(
    'an answer with %s wipes both stores and still reaches the caller',
    async (code) => {
      const api = fakeApi(() => ({ data: null, errors: [errorWith(code, 'Not allowed')] }));
      await fillStores(api.client);

      const result = await api.client.query({ query: OffersQuery });

      expect(result.error?.message).toBe('Not allowed');
      // This one is waited for because the GraphQL store is cleared after the answer has been
      // handed over. The tokens and the local cache store are emptied before that.
      await vi.waitFor(() => expect(api.client.extract()).toEqual({}));
      expect(accessTokenVar()).toBe('');
      expect(refreshTokenVar()).toBe('');
      expect(isLoggedInVar()).toBe(false);
      expect(await storedTokens()).toEqual({ atk: null, rtk: null });
      expect(await cacheStorage.keys()).toEqual([]);
      expect(addBreadcrumb).toHaveBeenCalledWith(
        expect.objectContaining({
          category: 'logger_auth',
          message: `Session should be destroyed. The error code is ${code}`,
        }),
      );
    },
  );

  // Takes its snapshot inside the then callback, as a screen reacting to the answer would. The
  // GraphQL store is left out on purpose of the order in the link: its clearing comes later.
  it('has emptied the tokens and the cache store by the time the caller reads the answer', async () => {
    const api = fakeApi(() => ({ data: null, errors: [errorWith('INVALID_ACCESS_TOKEN_ERROR')] }));
    await fillStores(api.client);
    const seenByCaller = await api.client.query({ query: OffersQuery }).then(async () => ({
      accessToken: accessTokenVar(),
      refreshToken: refreshTokenVar(),
      loggedIn: isLoggedInVar(),
      cacheKeys: await cacheStorage.keys(),
    }));
    expect(seenByCaller).toEqual({
      accessToken: '',
      refreshToken: '',
      loggedIn: false,
      cacheKeys: [],
    });
  });

  it('hands a mutation its answer after the wipe', async () => {
    const api = fakeApi(() => ({
      data: null,
      errors: [errorWith('NOT_AUTHORIZED_ERROR', 'Not allowed')],
    }));
    await expect(api.client.mutate({ mutation: OfferActivateMutation })).rejects.toThrow(
      'Not allowed',
    );
    expect(isLoggedInVar()).toBe(false);
  });

  // Both codes together take the other kill path: clearSession runs in full, the refresh then
  // finds no access token and sends no request, and the retry reuses the header already on the
  // operation. A mutation survives the clearing of the store, while a waiting query is dropped by
  // it, as the next test shows.
  it('with the expiry code too, wipes, refreshes without a token and retries with the old bearer', async () => {
    // The count includes the request being answered, so 1 means the first attempt; the retry sees
    // 2 and succeeds.
    const api = fakeApi((request) =>
      request.operationName === 'offerActivate' && api.named('offerActivate').length === 1
        ? {
            data: null,
            errors: [errorWith('NOT_AUTHORIZED_ERROR'), errorWith('VU_ACCESS_TOKEN_EXPIRED_ERROR')],
          }
        : { data: { offerActivate: true } },
    );
    await fillStores(api.client);

    const result = await api.client.mutate({ mutation: OfferActivateMutation });

    expect(result.data).toEqual({ offerActivate: true });
    expect(api.named('getAccessTokenByRefreshToken')).toHaveLength(0);
    expect(api.named('offerActivate').map((request) => request.authorization)).toEqual([
      'Bearer old-access',
      'Bearer old-access',
    ]);
    expect(isLoggedInVar()).toBe(false);
    expect(await cacheStorage.keys()).toEqual([]);
  });

  it('drops a pending refresh so that later requests do not wait for it', async () => {
    const refreshAnswer = deferred<SessionAnswer>();
    const api = fakeApi((request) => {
      if (request.operationName === 'getAccessTokenByRefreshToken') return refreshAnswer.promise;
      if (request.operationName === 'offers') return expired;
      return { data: null, errors: [errorWith('NOT_AUTHORIZED_ERROR')] };
    });
    // Both handlers are attached at once and return the error, so the outcome reads the same
    // whether the client resolves with an error field or rejects, and an early rejection does not
    // go unhandled.
    const offers = api.client.query({ query: OffersQuery }).then(
      (result) => result.error,
      (error: unknown) => error,
    );
    // The points query must not start until the refresh is pending, or there would be nothing for
    // the kill code to drop.
    await vi.waitFor(() => expect(authMiddleware.refreshPromise).not.toBeNull());
    await api.client.query({ query: PointsQuery });
    expect(authMiddleware.refreshPromise).toBeNull();

    // The wipe also dropped the request that was waiting: it fails and is never retried.
    refreshAnswer.resolve(newPair);
    await expect(offers).resolves.toBeInstanceOf(Error);
    expect(api.named('offers')).toHaveLength(1);
  });
});

// The error handler of the first subscription forwards straight to the caller: no refresh, no
// wipe, so the member stays signed in.
describe('a network failure of the first attempt', () => {
  it('reaches the caller unchanged', async () => {
    const api = fakeApi(() => Promise.reject(new TypeError('Failed to fetch')));
    const result = await api.client.query({ query: OffersQuery });
    expect(result.error?.message).toBe('Failed to fetch');
    expect(isLoggedInVar()).toBe(true);
  });
});

describe('middleware without a session service', () => {
  it('fails every operation with "AuthService not specified"', async () => {
    const lonely = new AuthMiddleware();
    // A stub with setContext alone is enough, because the missing service is detected before the
    // operation is touched.
    const operation = { setContext: vi.fn() } as unknown as Parameters<
      AuthMiddleware['setAuthHeaders']
    >[0];
    expect(() => lonely.setAuthHeaders(operation)).toThrow('AuthService not specified');
    expect(() => lonely.refreshToken()).toThrow('AuthService not specified');
    // clearSession is async, so its error arrives as a rejection, while the two methods above
    // throw directly and need a wrapping function.
    await expect(lonely.clearSession()).rejects.toThrow('AuthService not specified');
  });
});
