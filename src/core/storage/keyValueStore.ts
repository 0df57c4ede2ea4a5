import localforage from 'localforage';

/** Record access of a persistent store: asynchronous, text keys, structured values; a missing key reads as null. */
export type KeyValueStore = Pick<
  LocalForage,
  'getItem' | 'setItem' | 'removeItem' | 'clear' | 'keys'
>;

export interface NamedStoreOptions {
  name: string;
  storeName: string;
  description: string;
}

/**
 * A named store of the browser's IndexedDB (one database per name). Where IndexedDB is missing
 * the records fall back to local storage under the same names.
 */
export function createNamedStore(options: NamedStoreOptions): KeyValueStore {
  return localforage.createInstance({
    ...options,
    driver: [localforage.INDEXEDDB, localforage.LOCALSTORAGE],
  });
}
