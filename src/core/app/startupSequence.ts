import type { ApolloClient } from '@apollo/client';
import {
  GetDisplayCategoriesDocument,
  type GetDisplayCategoriesQuery,
} from '../../api/generated/graphql';
import { envConfig } from '../config/envConfig';
import { writeTokenEntry } from '../platform/secureStorage';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, loadTokens } from '../session/tokenStore';
import { cacheStorage } from '../storage/cacheStorage';
import { checkCacheVersion, clearCache } from '../storage/clearCache';
import { devLog } from '../utils/devLog';

/** Where the display categories of the last answer are kept between runs. */
export const DISPLAY_CATEGORIES_CACHE_KEY = 'display_categories';

/** The steps the start-up gate runs before the app may render. */
export interface StartupSteps {
  migrateLegacyTokens: () => Promise<void>;
  loadTokens: () => Promise<void>;
  checkCacheVersion: () => Promise<void>;
  restoreDisplayCategories: () => Promise<void>;
  clearCache: () => Promise<void>;
  log: (...values: unknown[]) => void;
}

/**
 * Moves tokens that an earlier version kept in the web view's local storage into the token
 * store's storage. Each key is removed only once its value is safely written.
 */
export async function migrateLegacyTokens(
  storage: Storage = window.localStorage,
  write: (key: string, value: string) => Promise<void> = writeTokenEntry,
): Promise<void> {
  for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
    const value = storage.getItem(key);
    if (!value) continue;
    await write(key, value);
    storage.removeItem(key);
  }
}

/** Writes the stored categories into the GraphQL cache, so the home tabs show before the network answers. */
export async function restoreDisplayCategories(
  client: ApolloClient,
  chainId: string = envConfig.chainId,
): Promise<void> {
  const record = await cacheStorage.getItem<GetDisplayCategoriesQuery>(
    DISPLAY_CATEGORIES_CACHE_KEY,
  );
  if (!record) return;
  client.writeQuery({
    query: GetDisplayCategoriesDocument,
    variables: { filter: { chainIdEquals: chainId } },
    data: record,
  });
}

export function defaultStartupSteps(client: ApolloClient): StartupSteps {
  return {
    migrateLegacyTokens: () => migrateLegacyTokens(),
    loadTokens,
    checkCacheVersion,
    restoreDisplayCategories: () => restoreDisplayCategories(client),
    clearCache,
    log: devLog,
  };
}

/**
 * Runs the start-up steps one after another. Nothing here fails the start: a failure clears
 * the cache store, goes to the development log, and the app opens all the same.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  const clearAfter = async (error: unknown) => {
    steps.log(error);
    try {
      await steps.clearCache();
    } catch (clearError) {
      steps.log(clearError);
    }
  };

  try {
    await steps.migrateLegacyTokens();
    await steps.loadTokens();
    await steps.checkCacheVersion();
  } catch (error) {
    // The version check is skipped: the cache is cleared below either way.
    await clearAfter(error);
  }

  try {
    await steps.restoreDisplayCategories();
  } catch (error) {
    await clearAfter(error);
  }
}
