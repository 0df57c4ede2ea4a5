/*
 * Tests the version check and the clearing of the cache store, using the real cache and shared
 * stores. Each test seeds both, runs one of the clearing functions, and compares all cache records
 * at once, so a leftover or an extra record shows up. The shared store is the counterpart: its
 * records must outlive every clear. Error reporting is mocked, so a failure that is caught can
 * still be observed.
 */
import { captureException } from '../errorReporting/reporting';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheStorage } from './cacheStorage';
import {
  CACHE_VERSION,
  CACHE_VERSION_KEY,
  checkCacheVersion,
  clearCache,
  clearCacheAfterError,
} from './clearCache';
import { buildSharedStorageKey, sharedStorage } from './sharedStorage';

vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn() }));

// jsdom has no IndexedDB, so these run the real stores on their local-storage fallback.
async function cacheRecords(): Promise<Record<string, unknown>> {
  const records: Record<string, unknown> = {};
  // Collects every record, the version stamp included, so the comparisons below cover the whole
  // store.
  for (const key of await cacheStorage.keys()) records[key] = await cacheStorage.getItem(key);
  return records;
}

describe('cache version check', () => {
  beforeEach(async () => {
    vi.mocked(captureException).mockClear();
    // Both stores keep their records between tests, so they are emptied before the known ones are
    // put in.
    await cacheStorage.clear();
    await sharedStorage.clear();
    await cacheStorage.setItem('display_categories', [{ id: 'fuel' }]);
    await sharedStorage.setItem('APP_RATE_LAST_DATE', '2024-05-01T10:00:00.000Z');
  });

  // Anything but the current version counts as outdated: a higher one and the number 3.12 empty
  // the cache just as a lower one does.
  it.each([
    { case: 'an older version', stored: '3.11.0' },
    { case: 'a newer version', stored: '3.13.0' },
    { case: 'no version at all', stored: undefined },
    { case: 'a version of another type', stored: 3.12 },
  ])('with $case empties the cache store and writes the current version', async ({ stored }) => {
    if (stored !== undefined) await cacheStorage.setItem(CACHE_VERSION_KEY, stored);
    await checkCacheVersion();
    // Spelled out instead of taken from `CACHE_VERSION`, so changing the constant also means
    // changing the expectation here.
    expect(await cacheRecords()).toEqual({ [CACHE_VERSION_KEY]: '3.12.0' });
    expect(await sharedStorage.getItem('APP_RATE_LAST_DATE')).toBe('2024-05-01T10:00:00.000Z');
  });

  it('keeps the records of a cache written in the current layout', async () => {
    await cacheStorage.setItem(CACHE_VERSION_KEY, CACHE_VERSION);
    await checkCacheVersion();
    expect(await cacheRecords()).toEqual({
      [CACHE_VERSION_KEY]: '3.12.0',
      display_categories: [{ id: 'fuel' }],
    });
  });

  it('reports a failing store and does not fail its caller', async () => {
    const failure = new Error('quota exceeded');
    // Only the next `getItem` fails; `cacheRecords` uses the same method further down and must
    // reach the real store again.
    vi.spyOn(cacheStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(checkCacheVersion()).resolves.toBeUndefined();
    expect(captureException).toHaveBeenCalledWith(failure);
    // The failed check neither emptied the cache nor wrote a version stamp.
    expect(await cacheRecords()).toEqual({ display_categories: [{ id: 'fuel' }] });
  });
});

describe('clearing the cache store', () => {
  beforeEach(async () => {
    await cacheStorage.clear();
    await sharedStorage.clear();
    await cacheStorage.setItem('current_customer_offers', { offers: [] });
    await sharedStorage.setItem('APP_RATE_LAST_DATE', '2024-05-01T10:00:00.000Z');
    // The member id and the name are joined by a hyphen, giving `m-1-dismissed-surveys`, the key
    // read back in the next test.
    await sharedStorage.setItem(buildSharedStorageKey('m-1', 'dismissed-surveys'), ['s-1']);
  });

  it('removes every cache record and none of the shared store', async () => {
    await clearCache();
    // No stamp was stored beforehand, and clearing does not add one.
    expect(await cacheRecords()).toEqual({});
    expect(await sharedStorage.getItem('APP_RATE_LAST_DATE')).toBe('2024-05-01T10:00:00.000Z');
    expect(await sharedStorage.getItem('m-1-dismissed-surveys')).toEqual(['s-1']);
  });

  it('keeps the version stamp, so what is cached after the clear survives the next start', async () => {
    await checkCacheVersion();
    await clearCache();
    // The offers record is gone but the stamp stays. Without it, the next check would find no
    // version and empty the store again, along with whatever was cached since.
    expect(await cacheRecords()).toEqual({ [CACHE_VERSION_KEY]: CACHE_VERSION });

    await cacheStorage.setItem('display_categories', [{ id: 'fuel' }]);
    await checkCacheVersion();
    expect(await cacheRecords()).toEqual({
      [CACHE_VERSION_KEY]: CACHE_VERSION,
      display_categories: [{ id: 'fuel' }],
    });
  });

  it('after an error, clears without making the caller wait and survives a failing clear', async () => {
    clearCacheAfterError(new Error('offers cache unreadable'));
    // The function returns before the clearing is done, so the store is polled until it is empty.
    await vi.waitFor(async () => expect(await cacheRecords()).toEqual({}));

    vi.spyOn(cacheStorage, 'keys').mockRejectedValueOnce(new Error('locked'));
    expect(() => clearCacheAfterError(new Error('again'))).not.toThrow();
  });

  it('reads a missing record as null', async () => {
    // The tests rely on null, not undefined, for an absent record, and both stores answer alike.
    expect(await cacheStorage.getItem('push_notifications')).toBeNull();
    expect(await sharedStorage.getItem('APP_RATE_PENDING_REQUEST')).toBeNull();
  });
});
