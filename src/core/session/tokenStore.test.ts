/*
 * Runs the token store on the browser's local storage, with the real analytics tracker on top of a
 * fake SDK that counts its resets. `setTokens` changes the variables at once, while storage
 * follows through a queue, so tests await `whenTokensPersisted` before they look at stored
 * entries. Sign-out effects are read from the reporting mock, the reset counter and the in-memory
 * store.
 */
import { setUser } from '../errorReporting/reporting';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productAnalyticsTracker, resetAnalytics } from '../analytics/rudderStackTracker';
import { webTokenStorageKey } from '../platform/secureStorage';
import { InMemoryStorage } from '../storage/InMemoryStorage';
import {
  accessTokenVar,
  isLoggedInVar,
  loadTokens,
  refreshTokenVar,
  setTokens,
  whenTokensPersisted,
} from './tokenStore';

vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn(), setUser: vi.fn() }));

// Product analytics configured for the build, so that the SDK is fetched once started.
vi.hoisted(() => {
  // Set inside `vi.hoisted`, so the values are there before the imported modules are evaluated.
  vi.stubEnv('VITE_RUDDERSTACK_WRITE_KEY', 'write-key');
  vi.stubEnv('VITE_RUDDERSTACK_DATA_PLANE_URL', 'https://dataplane.example.com');
});
const sdk = vi.hoisted(() => ({ resets: 0 }));
vi.mock('@rudderstack/analytics-js/bundled', () => ({
  RudderAnalytics: class {
    load() {}
    reset() {
      sdk.resets += 1;
    }
  },
}));

// Start analytics and fetch the lazily loaded SDK once, so that every later reset reaches it at once.
beforeAll(async () => {
  productAnalyticsTracker.init();
  resetAnalytics();
  // The first counted reset proves that the SDK has arrived. Without this wait, a late reset could
  // fall into the count of a later test.
  await vi.waitFor(() => expect(sdk.resets).toBe(1));
});

/**
 * Reads local storage directly instead of through the store; null means that the entry is absent.
 */
const stored = (key: string) => window.localStorage.getItem(webTokenStorageKey(key));

beforeEach(async () => {
  // A test may end signed in, and this sign-out then reports a null user and resets analytics
  // itself. The mock and the counter are therefore cleared after it, not before.
  setTokens('', '');
  await whenTokensPersisted();
  window.localStorage.clear();
  vi.mocked(setUser).mockClear();
  sdk.resets = 0;
});

describe('token store on the web', () => {
  it('keeps a new pair in its own key space and signs the member in', async () => {
    setTokens('access-1', 'refresh-1');
    // Holds before the wait below, because the login state follows the token in memory and not the
    // finished write.
    expect(isLoggedInVar()).toBe(true);
    await whenTokensPersisted();
    expect([stored('atk'), stored('rtk')]).toEqual(['access-1', 'refresh-1']);
    // The start-up move of legacy tokens removes the bare keys; the store never writes them.
    expect(window.localStorage.getItem('atk')).toBeNull();
    expect(window.localStorage.getItem('rtk')).toBeNull();
  });

  it('signs out exactly once: the reporting user is cleared and the analytics identity reset once', async () => {
    setTokens('access-1', 'refresh-1');
    // `setTokens` switches the login state off first, which runs the sign-out effects. The empty
    // access token then sets the same state again, and a reactive variable does not notify for an
    // unchanged value. The second call changes nothing at all.
    setTokens('', '');
    setTokens('', '');
    await whenTokensPersisted();
    expect(isLoggedInVar()).toBe(false);
    expect(vi.mocked(setUser).mock.calls).toEqual([[null]]);
    expect(sdk.resets).toBe(1);
    expect([stored('atk'), stored('rtk')]).toEqual([null, null]);
  });

  it('erases what is held in memory when the member is signed out, and only then', () => {
    setTokens('access-1', 'refresh-1');
    InMemoryStorage.setValue('WALLET_PIN_CODE', '2468', { ttlMs: 180000 });
    // Going from one non-empty access token to another leaves the login state true, so its
    // observer does not run and the PIN stays.
    setTokens('access-2', 'refresh-2');
    expect(InMemoryStorage.getValue('WALLET_PIN_CODE')).toBe('2468');

    setTokens('', '');
    expect(InMemoryStorage.getValue('WALLET_PIN_CODE')).toBeNull();
  });

  it('writes every change in order, so the last one is what stays', async () => {
    setTokens('access-1', 'refresh-1');
    setTokens('access-2', 'refresh-2');
    setTokens('', '');
    // Each of the four calls changes both tokens, so eight steps are queued. For `atk` they are
    // write, write, remove, write, and the entry ends as `access-3`.
    setTokens('access-3', 'refresh-3');
    await whenTokensPersisted();
    expect([stored('atk'), stored('rtk')]).toEqual(['access-3', 'refresh-3']);
  });

  it.each([
    { case: 'nothing stored', atk: null, rtk: null, signedIn: false, tokens: ['', ''] },
    { case: 'both keys stored', atk: 'a-1', rtk: 'r-1', signedIn: true, tokens: ['a-1', 'r-1'] },
    { case: 'only a refresh token', atk: null, rtk: 'r-1', signedIn: false, tokens: ['', 'r-1'] },
  ])('loads $case', async ({ atk, rtk, signedIn, tokens }) => {
    // Null cases are skipped, since local storage would keep null as the text "null". In the last
    // case the refresh token is loaded, but the member stays signed out because only the access
    // token decides.
    if (atk) window.localStorage.setItem(webTokenStorageKey('atk'), atk);
    if (rtk) window.localStorage.setItem(webTokenStorageKey('rtk'), rtk);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await loadTokens();
    expect(isLoggedInVar()).toBe(signedIn);
    expect([accessTokenVar(), refreshTokenVar()]).toEqual(tokens);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('survives a reload: what was set is what the next start loads', async () => {
    setTokens('access-9', 'refresh-9');
    await whenTokensPersisted();
    // A fresh run of the app: new, empty values that read the stored pair.
    vi.resetModules();
    // The module is evaluated again with variables of its own, while local storage keeps its
    // entries. The new run therefore starts signed out until `loadTokens` is called.
    const freshRun = await import('./tokenStore');
    expect(freshRun.isLoggedInVar()).toBe(false);
    await freshRun.loadTokens();
    expect([
      freshRun.accessTokenVar(),
      freshRun.refreshTokenVar(),
      freshRun.isLoggedInVar(),
    ]).toEqual(['access-9', 'refresh-9', true]);
  });
});
