/*
 * Checks that named stores keep the record layout localforage leaves, in both directions, over a
 * fake IndexedDB and over local storage. Most tests seed a backend by hand, act through
 * `createNamedStore`, then look at the backend's own contents, so a change of layout fails even
 * where the store still reads its own writes. One group runs the real library against the same
 * fake database. The last group covers the fallback that a store settles on when its first
 * `keys()` probe of IndexedDB fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIndexedDb } from '../../test/fakeIndexedDb';
import { createNamedStore } from './keyValueStore';

/**
 * `createNamedStore` reads just `name` and `storeName`; the library takes the whole object. The
 * tests spell both names out again in lookups and storage keys, so a rename must reach those too.
 */
const CACHE = { name: 'Lumera', storeName: 'vux-cache', description: 'cache' };
const BLOB_CHECK_STORE = 'local-forage-detect-blob-support';

/** The cache database as earlier releases (through localforage) left it on a phone. */
function releasedCacheDatabase() {
  // Built anew on each call, because tests remove and clear records in the database they are
  // given.
  return {
    // The library opens a new database once bare (version 1), then one up to add its stores.
    version: 2,
    stores: new Map<string, Map<string, unknown>>([
      [
        'vux-cache',
        new Map<string, unknown>([
          ['CACHE_VERSION', 3],
          ['display_categories', { categories: [{ id: 'fuel', rank: 1 }] }],
          // localforage keeps a stored null as an undefined value.
          ['PUSH_REGISTRATION', undefined],
        ]),
      ],
      [BLOB_CHECK_STORE, new Map<string, unknown>()],
    ]),
  };
}

describe('named store over IndexedDB', () => {
  let idb: FakeIndexedDb;
  beforeEach(() => {
    idb = new FakeIndexedDb();
  });

  it('reads the records an earlier release stored', async () => {
    idb.databases.set('Lumera', releasedCacheDatabase());
    const store = createNamedStore(CACHE, { indexedDB: idb.asFactory() });

    expect(await store.getItem('CACHE_VERSION')).toBe(3);
    expect(await store.getItem('display_categories')).toEqual({
      categories: [{ id: 'fuel', rank: 1 }],
    });
    // A kept undefined and a missing key both read as null; `keys()` below still lists the first
    // and not the second.
    expect(await store.getItem('PUSH_REGISTRATION')).toBeNull();
    expect(await store.getItem('never-stored')).toBeNull();
    // IndexedDB answers keys in ascending order, upper case before lower case, not in the order
    // the records were added.
    expect(await store.keys()).toEqual([
      'CACHE_VERSION',
      'PUSH_REGISTRATION',
      'display_categories',
    ]);
    // Opening without a version takes the existing one, and the store is already there, so no
    // upgrade may run.
    expect(idb.databases.get('Lumera')?.version).toBe(2);
  });

  it('lays out a new database as earlier releases did, so they read it too', async () => {
    const store = createNamedStore(CACHE, { indexedDB: idb.asFactory() });
    expect(await store.setItem('CACHE_VERSION', 4)).toBe(4);
    expect(await store.setItem('PUSH_REGISTRATION', null)).toBeNull();
    await store.setItem('record', { token: 'abc', at: 17 });

    const database = idb.databases.get('Lumera');
    // A database opened without a version starts at 1, and that one upgrade (old version 0)
    // creates both stores.
    expect(database?.version).toBe(1);
    expect([...(database?.stores.keys() ?? [])].sort()).toEqual([BLOB_CHECK_STORE, 'vux-cache']);
    expect([...(database?.stores.get('vux-cache') ?? [])]).toEqual([
      ['CACHE_VERSION', 4],
      ['PUSH_REGISTRATION', undefined],
      ['record', { token: 'abc', at: 17 }],
    ]);
  });

  it('adds its store one version up to a database that lacks it, keeping what is there', async () => {
    idb.databases.set('Lumera', {
      version: 2,
      stores: new Map([['other', new Map<string, unknown>([['kept', true]])]]),
    });
    const store = createNamedStore(CACHE, { indexedDB: idb.asFactory() });
    await store.setItem('CACHE_VERSION', 4);

    const database = idb.databases.get('Lumera');
    // The first open finds version 2 without `vux-cache`, closes it and opens again at 2 + 1 = 3,
    // since stores can be added only during an upgrade.
    expect(database?.version).toBe(3);
    expect(database?.stores.get('other')?.get('kept')).toBe(true);
    expect(await store.getItem('CACHE_VERSION')).toBe(4);
  });

  it('removes one record or empties only its own store', async () => {
    idb.databases.set('Lumera', releasedCacheDatabase());
    const store = createNamedStore(CACHE, { indexedDB: idb.asFactory() });
    await store.removeItem('CACHE_VERSION');
    expect(await store.keys()).toEqual(['PUSH_REGISTRATION', 'display_categories']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    // `clear()` empties one object store and deletes neither the database nor the stores beside
    // it.
    expect(idb.databases.get('Lumera')?.stores.has(BLOB_CHECK_STORE)).toBe(true);
  });
});

describe('named store beside the library earlier releases stored through', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads what the library wrote, and the library reads what it writes', async () => {
    const idb = new FakeIndexedDb();
    vi.stubGlobal('indexedDB', idb);
    vi.stubGlobal('IDBKeyRange', class {});
    // Imported here and not at the top: localforage looks up IndexedDB as its module loads, so
    // both stubs must be in place by then. Its support check asks only that `IDBKeyRange` exists,
    // so an empty class will do.
    const { default: localforage } = await import('localforage');
    const released = localforage.createInstance({ ...CACHE, driver: localforage.INDEXEDDB });
    await released.setItem('display_categories', { categories: [{ id: 'fuel' }] });
    await released.setItem('PUSH_REGISTRATION', null);

    const store = createNamedStore(CACHE, { indexedDB: idb.asFactory() });
    expect(await store.getItem('display_categories')).toEqual({ categories: [{ id: 'fuel' }] });
    expect(await store.getItem('PUSH_REGISTRATION')).toBeNull();
    await store.setItem('CACHE_VERSION', 4);
    expect(await released.getItem('CACHE_VERSION')).toBe(4);
    expect(await released.keys()).toEqual([
      'CACHE_VERSION',
      'PUSH_REGISTRATION',
      'display_categories',
    ]);
  });
});

describe('named store over local storage', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  // Both rows end in the same fallback: without a factory the primary store rejects every call,
  // and with a refusing one the database never opens, so the `keys()` probe fails either way.
  it.each([
    ['IndexedDB is missing', undefined],
    ['IndexedDB refuses to open', Object.assign(new FakeIndexedDb(), { refuse: true })],
  ])('keeps records under "<name>/<store>/<key>" as JSON when %s', async (_case, idb) => {
    localStorage.setItem('Lumera/vux-cache/CACHE_VERSION', '3');
    // Belongs to another name and store, so its key lacks the `Lumera/vux-cache/` prefix: `keys()`
    // must leave it out and `clear()` must spare it.
    localStorage.setItem('Lumera-Shared-Storage/vux-shared-storage/APP_RATE_LAST_DATE', '"x"');
    const store = createNamedStore(CACHE, { indexedDB: idb?.asFactory(), localStorage });

    expect(await store.getItem('CACHE_VERSION')).toBe(3);
    await store.setItem('display_categories', { categories: [] });
    await store.setItem('PUSH_REGISTRATION', undefined);
    expect(localStorage.getItem('Lumera/vux-cache/display_categories')).toBe('{"categories":[]}');
    // Undefined becomes null before it is serialized, so the text kept is valid JSON and can be
    // parsed again.
    expect(localStorage.getItem('Lumera/vux-cache/PUSH_REGISTRATION')).toBe('null');
    // Sorted because local storage promises no key order.
    expect((await store.keys()).sort()).toEqual([
      'CACHE_VERSION',
      'PUSH_REGISTRATION',
      'display_categories',
    ]);

    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(
      localStorage.getItem('Lumera-Shared-Storage/vux-shared-storage/APP_RATE_LAST_DATE'),
    ).toBe('"x"');
  });

  it('answers a refused write as a failed promise', async () => {
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      // Stands in for a full storage: the throw happens inside a promise, so the caller must see a
      // rejection with the same message.
      setItem: () => {
        throw new DOMException('Full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const store = createNamedStore(CACHE, { localStorage: full });
    await expect(store.setItem('CACHE_VERSION', 4)).rejects.toThrow('Full');
  });
});
