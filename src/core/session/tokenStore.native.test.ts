/*
 * Runs the token store against a phone made of two maps, one for the protected storage plug-in and
 * one for the plain preferences, with the platform check answering true. The tests seed the maps
 * or call `setTokens`, and the store's observers queue the writes that follow. Because those
 * writes finish later, the maps are compared only after `whenTokensPersisted` has settled. The
 * maps and the token variables are shared by the tests, so each test starts from a sign-out and
 * emptied maps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn(), setUser: vi.fn() }));
vi.mock('@rudderstack/analytics-js/bundled', () => ({
  RudderAnalytics: class {
    reset() {}
  },
}));
vi.mock('../platform/platform', () => ({ isNativePlatform: () => true }));

// The phone's keychain or keystore behind the plug-in, and the plain preferences an earlier
// version wrote the tokens to. The keychain answers slowly, so writes overlap.
const phone = vi.hoisted(() => ({
  secure: new Map<string, string>(),
  plain: new Map<string, string>(),
  slowWrites: 0,
}));

vi.mock('capacitor-secure-storage-plugin', () => {
  const later = <T>(value: T, ms: number) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  return {
    SecureStoragePlugin: {
      keys: () => Promise.resolve({ value: [...phone.secure.keys()] }),
      get: ({ key }: { key: string }) => {
        const value = phone.secure.get(key);
        return value === undefined
          ? Promise.reject(new Error('Item with given key does not exist'))
          : Promise.resolve({ value });
      },
      set: async ({ key, value }: { key: string; value: string }) => {
        // The first write of each test is the slowest, so a later one would overtake it.
        const delay = phone.slowWrites > 0 ? 30 : 1;
        // Counts down after the delay was picked: with `slowWrites` at 2 the calls take 30, 30, 1
        // and 1 ms. Below zero the delay simply stays at 1 ms.
        phone.slowWrites -= 1;
        await later(undefined, delay);
        phone.secure.set(key, value);
        return { value: true };
      },
      remove: ({ key }: { key: string }) => {
        // Removing an absent key rejects instead of passing quietly, so a sign-out must cope with
        // an entry that was never written.
        if (!phone.secure.delete(key))
          return Promise.reject(new Error('Item with given key does not exist'));
        return Promise.resolve({ value: true });
      },
    },
  };
});

vi.mock('../platform/preferences', () => ({
  preferences: {
    // A map answers undefined for an absent key; the preferences mock turns that into null.
    get: (key: string) => Promise.resolve(phone.plain.get(key) ?? null),
    set: (key: string, value: string) => Promise.resolve(void phone.plain.set(key, value)),
    remove: (key: string) => Promise.resolve(void phone.plain.delete(key)),
  },
}));

const { isLoggedInVar, loadTokens, setTokens, whenTokensPersisted, accessTokenVar } =
  await import('./tokenStore');

beforeEach(async () => {
  // The sign-out and the wait come before the clearing, so no write still queued by the previous
  // test can land in the emptied maps.
  setTokens('', '');
  await whenTokensPersisted();
  phone.secure.clear();
  phone.plain.clear();
  phone.slowWrites = 0;
});

describe('token store on a phone', () => {
  it('reads a pair an earlier version stored unprotected, signs in, and keeps it protected only', async () => {
    phone.plain.set('atk', 'legacy-access');
    phone.plain.set('rtk', 'legacy-refresh');

    await loadTokens();
    expect(isLoggedInVar()).toBe(true);
    expect(accessTokenVar()).toBe('legacy-access');

    // Loading sets the token variables, and their observers queue a write of the same values, so
    // the move is complete only once the queue has drained.
    await whenTokensPersisted();
    expect(Object.fromEntries(phone.secure)).toEqual({
      atk: 'legacy-access',
      rtk: 'legacy-refresh',
    });
    expect(phone.plain.size).toBe(0);
  });

  it('prefers the protected entry over a plain one', async () => {
    phone.secure.set('atk', 'protected-access');
    phone.plain.set('atk', 'stale-plain-access');
    await loadTokens();
    expect(accessTokenVar()).toBe('protected-access');
  });

  it('loses no change while an earlier write is still under way', async () => {
    phone.slowWrites = 2;
    // Both calls return before the first queued write starts. Run side by side, the first pair
    // would land after 30 ms, on top of the second pair written after 1 ms.
    setTokens('access-1', 'refresh-1');
    setTokens('access-2', 'refresh-2');
    await whenTokensPersisted();
    expect(Object.fromEntries(phone.secure)).toEqual({ atk: 'access-2', rtk: 'refresh-2' });
  });

  it('removes both entries, protected and plain, on sign-out', async () => {
    setTokens('access-1', 'refresh-1');
    await whenTokensPersisted();
    // Puts the refresh token in both places, so the sign-out has a plain copy to remove besides
    // the protected one.
    phone.plain.set('rtk', 'left-over');
    setTokens('', '');
    await whenTokensPersisted();
    expect(phone.secure.size).toBe(0);
    expect(phone.plain.size).toBe(0);
  });
});
