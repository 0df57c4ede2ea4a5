// A small IndexedDB of memory, for tests of what the app lays out on disk: databases with
// versions, object stores with out-of-line keys, and the requests and transactions the key-value
// store uses. Events fire in later tasks, as in a browser.

type Records = Map<string, unknown>;

/**
 * Connections and transactions hold this very object, not a copy, so a version or store changed
 * through one connection is at once visible to the others and to a test that reads `databases`.
 */
export interface FakeDatabase {
  version: number;
  stores: Map<string, Records>;
}

/**
 * The delay lets the caller attach its handlers to a request after receiving it; answering within
 * the call would fire before any handler was set.
 */
const later = (task: () => void) => setTimeout(task, 0);

class FakeRequest<T> {
  result = undefined as T;
  error: DOMException | null = null;
  onsuccess: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onupgradeneeded: ((event: { oldVersion: number; newVersion: number }) => void) | null = null;

  /**
   * The result is stored before the handler runs, because handlers may read it from the request
   * instead of from the event.
   */
  succeed(result: T) {
    this.result = result;
    this.onsuccess?.(new Event('success'));
  }

  fail(name: string) {
    this.error = new DOMException(name, name);
    this.onerror?.(new Event('error', { cancelable: true }));
  }
}

class FakeTransaction {
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  error: DOMException | null = null;
  /**
   * Counts the requests made through `request` that have not been answered yet; completion is
   * announced when it falls back to zero.
   */
  private open = 0;

  constructor(
    private readonly database: FakeDatabase,
    private readonly storeName: string,
    private readonly mode: IDBTransactionMode,
  ) {}

  objectStore(name: string) {
    if (name !== this.storeName) throw new DOMException('Not in this transaction', 'NotFoundError');
    const records = this.database.stores.get(name);
    if (!records) throw new DOMException(`No store ${name}`, 'NotFoundError');
    // The mode is checked during the call, so a write in a read-only transaction throws at once,
    // while the work itself waits for the later task. Zero-delay tasks run in the order they were
    // queued, so a put followed by a get of the same key reads the new value.
    const request = <T>(work: () => T, writes = false) => {
      if (writes && this.mode !== 'readwrite') throw new DOMException('Read-only', 'ReadOnlyError');
      const answer = new FakeRequest<T>();
      this.open += 1;
      later(() => {
        // The success handler runs inside this call, before the count drops. A handler that makes
        // a follow-up request raises the count from 1 to 2, and the next line lowers it to 1, so
        // the transaction stays open until the follow-up is answered too.
        answer.succeed(work());
        this.open -= 1;
        if (this.open === 0) later(() => this.oncomplete?.());
      });
      return answer;
    };
    return {
      // The reader gets a copy, so changing it leaves the stored record alone. A key that is not
      // stored gives undefined as a success, not an error.
      get: (key: string) => request(() => structuredClone(records.get(key))),
      put: (value: unknown, key: string) =>
        request(() => {
          records.set(key, structuredClone(value));
          return key;
        }, true),
      delete: (key: string) => request(() => void records.delete(key), true),
      clear: () => request(() => records.clear(), true),
      getAllKeys: () => request(() => [...records.keys()].sort()),
      // The sorted keys are captured at the call, and one request is answered again for each step.
      // With keys b and a, the handler sees a, then b after `continue()`, then null as the end; an
      // empty store gives null at once.
      openKeyCursor: () => {
        const keys = [...records.keys()].sort();
        const answer = new FakeRequest<{ key: string; continue: () => void } | null>();
        const step = (index: number) =>
          later(() => {
            const key = keys[index];
            answer.succeed(key === undefined ? null : { key, continue: () => step(index + 1) });
          });
        step(0);
        return answer;
      },
    };
  }
}

class FakeConnection {
  onversionchange: (() => void) | null = null;
  closed = false;

  constructor(
    readonly name: string,
    private readonly database: FakeDatabase,
    private readonly upgrading: () => boolean,
  ) {}

  get version() {
    return this.database.version;
  }

  /**
   * The names are taken afresh at each read, so an object kept from before `createObjectStore`
   * does not list the new store.
   */
  get objectStoreNames() {
    const names = [...this.database.stores.keys()].sort();
    return { contains: (name: string) => names.includes(name), length: names.length };
  }

  createObjectStore(name: string) {
    if (!this.upgrading()) throw new DOMException('Not upgrading', 'InvalidStateError');
    if (this.database.stores.has(name)) throw new DOMException(name, 'ConstraintError');
    this.database.stores.set(name, new Map());
  }

  transaction(storeName: string, mode: IDBTransactionMode = 'readonly') {
    if (this.closed) throw new DOMException('Closed', 'InvalidStateError');
    return new FakeTransaction(this.database, storeName, mode);
  }

  close() {
    this.closed = true;
  }
}

/** The fake's factory; `databases` shows (and may be filled with) what is stored. */
export class FakeIndexedDb {
  readonly databases = new Map<string, FakeDatabase>();
  /** Makes every open fail, as in a browser that refuses IndexedDB. */
  refuse = false;

  /**
   * With nothing stored and no version given, the old version is 0 and the new one 1, so an
   * upgrade runs. With version 2 stored, opening without a version keeps 2 and skips the upgrade,
   * while asking for 1 fails with VersionError.
   */
  open(name: string, version?: number) {
    const request = new FakeRequest<FakeConnection>();
    later(() => {
      if (this.refuse) return request.fail('InvalidStateError');
      const existing = this.databases.get(name);
      const oldVersion = existing?.version ?? 0;
      const newVersion = version ?? (oldVersion || 1);
      if (newVersion < oldVersion) return request.fail('VersionError');
      const database = existing ?? { version: 0, stores: new Map<string, Records>() };
      let upgrading = false;
      // The connection gets a function instead of the flag's value, so it sees the flag change
      // during the upgrade below.
      const connection = new FakeConnection(name, database, () => upgrading);
      if (newVersion > oldVersion) {
        this.databases.set(name, database);
        database.version = newVersion;
        // The upgrade event carries only the two versions, so its handler must find the connection
        // on the request, before success is reported.
        request.result = connection;
        // The flag is up only while the handler runs synchronously; a store created after an await
        // in it would throw InvalidStateError.
        upgrading = true;
        request.onupgradeneeded?.({ oldVersion, newVersion });
        upgrading = false;
      }
      request.succeed(connection);
    });
    return request;
  }

  /** The factory as the store takes it. */
  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
