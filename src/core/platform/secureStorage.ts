import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNativePlatform } from './platform';
import { preferences } from './preferences';

/**
 * Where the session's token entries live. Phone builds keep them in the platform's secure storage
 * (keychain on iOS, keystore-encrypted storage on Android); the web build keeps them in the
 * browser's local storage under a prefix of their own, so the start-up move of the legacy bare
 * "atk"/"rtk" keys can never remove what it has just written.
 */
export interface TokenEntryStorage {
  /** The stored text, or null when the key has no entry. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removing a key without an entry is not an error. */
  remove(key: string): Promise<void>;
}

/** Prefix of the web build's token entries in local storage. */
export const WEB_TOKEN_KEY_PREFIX = 'corvane.session.';

/** The local-storage key under which the web build keeps the token entry `key`. */
export function webTokenStorageKey(key: string): string {
  return `${WEB_TOKEN_KEY_PREFIX}${key}`;
}

export function createWebTokenEntryStorage(
  storage: () => Storage = () => window.localStorage,
): TokenEntryStorage {
  return {
    read: (key) => Promise.resolve(storage().getItem(webTokenStorageKey(key))),
    write: (key, value) => {
      storage().setItem(webTokenStorageKey(key), value);
      return Promise.resolve();
    },
    remove: (key) => {
      storage().removeItem(webTokenStorageKey(key));
      return Promise.resolve();
    },
  };
}

/** What the phone builds use of the secure-storage plug-in. */
export type SecureStore = Pick<typeof SecureStoragePlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The shell's plain preferences, where earlier versions kept the tokens unprotected. */
export type LegacyPreferences = Pick<typeof preferences, 'get' | 'remove'>;

export function createNativeTokenEntryStorage(
  secure: SecureStore = SecureStoragePlugin,
  legacy: LegacyPreferences = preferences,
): TokenEntryStorage {
  // The plug-in rejects reads and removals of missing keys with the same failure as real faults,
  // so presence is decided from its key list first.
  const hasSecureEntry = async (key: string) => (await secure.keys()).value.includes(key);
  return {
    async read(key) {
      if (await hasSecureEntry(key)) return (await secure.get({ key })).value;
      // Still read what an earlier version wrote unprotected; the token store writes it back here.
      return legacy.get(key);
    },
    async write(key, value) {
      await secure.set({ key, value });
      // Once protected, no plain copy may stay behind.
      await legacy.remove(key);
    },
    async remove(key) {
      if (await hasSecureEntry(key)) await secure.remove({ key });
      await legacy.remove(key);
    },
  };
}

let platformStorage: TokenEntryStorage | undefined;

function tokenEntryStorage(): TokenEntryStorage {
  platformStorage ??= isNativePlatform()
    ? createNativeTokenEntryStorage()
    : createWebTokenEntryStorage();
  return platformStorage;
}

/** Reads the token entry `key` ("atk" or "rtk") of this platform; null when there is none. */
export function readTokenEntry(key: string): Promise<string | null> {
  return tokenEntryStorage().read(key);
}

/** Writes the token entry `key`, protected at rest on the phone builds. */
export function writeTokenEntry(key: string, value: string): Promise<void> {
  return tokenEntryStorage().write(key, value);
}

/** Removes the token entry `key`, including any unprotected copy of an earlier version. */
export function removeTokenEntry(key: string): Promise<void> {
  return tokenEntryStorage().remove(key);
}
