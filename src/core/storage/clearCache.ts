import { captureException } from '../errorReporting/reporting';
import { devLog } from '../utils/devLog';
import { cacheStorage } from './cacheStorage';

export const CACHE_VERSION_KEY = 'storage_cache_version';
/** The record layout of the cache store; any other stored version makes the whole store invalid. */
export const CACHE_VERSION = '3.12.0';

/**
 * Removes every record of the cache store (never of the shared store) but its version stamp: the
 * records left are in the current layout, and without the stamp the next start would empty the
 * store once more.
 */
export async function clearCache(): Promise<void> {
  const keys = await cacheStorage.keys();
  await Promise.all(
    keys.filter((key) => key !== CACHE_VERSION_KEY).map((key) => cacheStorage.removeItem(key)),
  );
}

/** For failure handlers of cached data: logs the failure and drops the cache without waiting. */
export function clearCacheAfterError(error: unknown): void {
  devLog(error);
  clearCache().catch((clearError: unknown) => devLog(clearError));
}

/** Empties a cache written in another record layout and stamps the current one; never fails. */
export async function checkCacheVersion(): Promise<void> {
  try {
    const storedVersion = await cacheStorage.getItem<unknown>(CACHE_VERSION_KEY);
    if (storedVersion === CACHE_VERSION) return;
    await clearCache();
    await cacheStorage.setItem(CACHE_VERSION_KEY, CACHE_VERSION);
  } catch (error) {
    devLog(error);
    captureException(error);
  }
}
