import { makeVar, type ReactiveVar } from '@apollo/client';
import { captureException } from '../errorReporting/reporting';
import { resetAnalytics } from '../analytics/rudderStackTracker';
import { setErrorReportingUser } from '../errorReporting/setErrorReportingUser';
import { readTokenEntry, removeTokenEntry, writeTokenEntry } from '../platform/secureStorage';
import { InMemoryStorage } from '../storage/InMemoryStorage';
import { devLog } from '../utils/devLog';

export const ACCESS_TOKEN_KEY = 'atk';
export const REFRESH_TOKEN_KEY = 'rtk';

/** The bearer sent with every request; empty text when signed out. */
export const accessTokenVar: ReactiveVar<string> = makeVar('');
/** The token that buys a new pair; empty text when signed out. */
export const refreshTokenVar: ReactiveVar<string> = makeVar('');
/** The one switch of the session: true exactly while the access token is non-empty. */
export const isLoggedInVar: ReactiveVar<boolean> = makeVar(false);

/** Calls `listener` on every change of `variable` (a reactive var only notifies once per subscription). */
function observe<T>(variable: ReactiveVar<T>, listener: (value: T) => void): void {
  const onChange = (value: T) => {
    variable.onNextChange(onChange);
    listener(value);
  };
  variable.onNextChange(onChange);
}

// Writes run one after another in the order of the changes, each with the value it was queued
// with, so a slow write can neither be overtaken by a later one nor swallow it.
let writeQueue: Promise<void> = Promise.resolve();

function persist(key: string, value: string): void {
  writeQueue = writeQueue.then(async () => {
    try {
      if (value) await writeTokenEntry(key, value);
      else await removeTokenEntry(key);
    } catch (error) {
      // The value in memory stays as set; the next change of this token writes again.
      devLog(`Writing the token entry "${key}" failed`, error);
      captureException(error, { extra: { key } });
    }
  });
}

/** Settles once every token change made so far has reached the storage. */
export function whenTokensPersisted(): Promise<void> {
  return writeQueue;
}

observe(accessTokenVar, (token) => {
  isLoggedInVar(token !== '');
  persist(ACCESS_TOKEN_KEY, token);
});

observe(refreshTokenVar, (token) => {
  persist(REFRESH_TOKEN_KEY, token);
});

observe(isLoggedInVar, (loggedIn) => {
  if (loggedIn) return;
  // A PIN just set must not serve the next member who signs in on this device.
  InMemoryStorage.clear();
  setErrorReportingUser(null);
  resetAnalytics();
});

/** Replaces the token pair; an empty access token signs the member out. */
export function setTokens(accessToken: string, refreshToken: string): void {
  if (!accessToken) isLoggedInVar(false);
  accessTokenVar(accessToken);
  refreshTokenVar(refreshToken);
}

/** Reads the stored pair into the store; nothing stored leaves the app signed out. */
export async function loadTokens(): Promise<void> {
  // Changes still on their way to the storage come first, so the read sees them.
  await writeQueue;
  const [accessToken, refreshToken] = await Promise.all([
    readTokenEntry(ACCESS_TOKEN_KEY),
    readTokenEntry(REFRESH_TOKEN_KEY),
  ]);
  accessTokenVar(accessToken ?? '');
  refreshTokenVar(refreshToken ?? '');
}
