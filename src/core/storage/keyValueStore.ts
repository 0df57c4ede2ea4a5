/** Record access of a persistent store: asynchronous, text keys, structured values; a missing key reads as null. */
export interface KeyValueStore {
  getItem<T>(key: string): Promise<T | null>;
  /** Answers the value stored (null for undefined, which reads back as null). */
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export interface NamedStoreOptions {
  name: string;
  storeName: string;
  description: string;
}

export interface StoreBackends {
  indexedDB?: IDBFactory;
  localStorage?: Storage;
}

// Records written by earlier releases (through the localforage library) keep their place: one
// IndexedDB database per name holding the named object store with out-of-line keys, beside the
// library's blob-check store; values stored as they are, null as undefined. Without IndexedDB,
// local storage under "<name>/<storeName>/<key>", values as JSON.
const BLOB_CHECK_STORE = 'local-forage-detect-blob-support';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens `name` with `storeName` in it, adding the store (one version up) when it is missing. */
function openDatabase(factory: IDBFactory, name: string, storeName: string, version?: number) {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = version === undefined ? factory.open(name) : factory.open(name, version);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
      if (event.oldVersion <= 1 && !db.objectStoreNames.contains(BLOB_CHECK_STORE)) {
        db.createObjectStore(BLOB_CHECK_STORE);
      }
    };
    request.onerror = (event) => {
      event.preventDefault();
      reject(request.error ?? new Error(`IndexedDB "${name}" did not open`));
    };
    request.onsuccess = () => {
      const db = request.result;
      if (db.objectStoreNames.contains(storeName)) {
        resolve(db);
        return;
      }
      const nextVersion = db.version + 1;
      db.close();
      openDatabase(factory, name, storeName, nextVersion).then(resolve, reject);
    };
  });
}

function indexedDbStore(factory: IDBFactory, name: string, storeName: string): KeyValueStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    opened ??= openDatabase(factory, name, storeName).then((db) => {
      // Another tab upgrading the database: let it, and open again on the next call.
      db.onversionchange = () => {
        db.close();
        opened = null;
      };
      return db;
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database();
    const transaction = db.transaction(storeName, mode);
    const result = requestResult(work(transaction.objectStore(storeName)));
    if (mode === 'readonly') return result;
    // A write has happened once its transaction has completed.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error('IndexedDB write failed'));
    });
    return result;
  }

  return {
    async getItem<T>(key: string) {
      const value = (await run('readonly', (store) => store.get(key))) as T | undefined;
      return value === undefined ? null : value;
    },
    async setItem<T>(key: string, value: T) {
      await run('readwrite', (store) => store.put(value ?? undefined, key));
      return (value ?? null) as T;
    },
    async removeItem(key) {
      await run('readwrite', (store) => store.delete(key));
    },
    async clear() {
      await run('readwrite', (store) => store.clear());
    },
    async keys() {
      const keys = await run('readonly', (store) => store.getAllKeys());
      return keys.map(String);
    },
  };
}

function localStorageStore(storage: Storage, name: string, storeName: string): KeyValueStore {
  const prefix = `${name}/${storeName}/`;
  const ownKeys = () => {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  // A refused write (quota) reaches the caller as a rejection, not as a throw.
  const attempt = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));
  return {
    getItem: <T>(key: string) =>
      attempt(() => {
        const text = storage.getItem(prefix + key);
        return text ? (JSON.parse(text) as T) : null;
      }),
    setItem: <T>(key: string, value: T) =>
      attempt(() => {
        const stored = value ?? null;
        storage.setItem(prefix + key, JSON.stringify(stored));
        return stored as T;
      }),
    removeItem: (key) => attempt(() => storage.removeItem(prefix + key)),
    clear: () => attempt(() => ownKeys().forEach((key) => storage.removeItem(key))),
    keys: () => attempt(() => ownKeys().map((key) => key.slice(prefix.length))),
  };
}

/** A store that takes IndexedDB where it opens, and local storage where it is missing or refused. */
function withFallback(primary: KeyValueStore, fallback: () => KeyValueStore): KeyValueStore {
  let chosen: Promise<KeyValueStore> | null = null;
  const store = () =>
    (chosen ??= primary.keys().then(
      () => primary,
      () => fallback(),
    ));
  return {
    getItem: async (key) => (await store()).getItem(key),
    setItem: async (key, value) => (await store()).setItem(key, value),
    removeItem: async (key) => (await store()).removeItem(key),
    clear: async () => (await store()).clear(),
    keys: async () => (await store()).keys(),
  };
}

/**
 * A named store of the browser's IndexedDB (one database per name). Where IndexedDB is missing
 * the records fall back to local storage under the same names.
 */
export function createNamedStore(
  { name, storeName }: NamedStoreOptions,
  backends: StoreBackends = {
    indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    localStorage: typeof localStorage === 'undefined' ? undefined : localStorage,
  },
): KeyValueStore {
  const local = () => {
    if (!backends.localStorage) throw new Error('No persistent storage in this browser');
    return localStorageStore(backends.localStorage, name, storeName);
  };
  if (backends.indexedDB) {
    return withFallback(indexedDbStore(backends.indexedDB, name, storeName), local);
  }
  return withFallback(
    {
      getItem: () => Promise.reject(new Error('No IndexedDB')),
      setItem: () => Promise.reject(new Error('No IndexedDB')),
      removeItem: () => Promise.reject(new Error('No IndexedDB')),
      clear: () => Promise.reject(new Error('No IndexedDB')),
      keys: () => Promise.reject(new Error('No IndexedDB')),
    },
    local,
  );
}
