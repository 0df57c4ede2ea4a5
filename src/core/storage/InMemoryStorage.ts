export const DEFAULT_IN_MEMORY_TTL_MS = 30000;

type Timer = ReturnType<typeof setTimeout>;
type OnSetListener = (value: unknown) => void;

interface Entry {
  value: unknown;
  timer: Timer;
}

export interface SetValueOptions {
  /** How long the value stays readable; 30000 ms when not given. */
  ttlMs?: number;
}

/**
 * Values kept in memory only, each erased when its time to live runs out (the entered payment
 * PIN lives here). One store for the whole app: every member is static.
 */
export class InMemoryStorage {
  private static readonly storage = new Map<string, Entry>();
  private static readonly onSet = new Map<string, Map<string, OnSetListener>>();

  /** Stores the value with a fresh time to live, then tells the key's listeners in registration order. */
  static setValue(key: string, value: unknown, { ttlMs }: SetValueOptions = {}): void {
    const timer = InMemoryStorage.scheduleErase(key, ttlMs);
    InMemoryStorage.storage.set(key, { value, timer });
    for (const listener of [...(InMemoryStorage.onSet.get(key)?.values() ?? [])]) listener(value);
  }

  /** The stored value; null when absent or when it counts as empty (empty text, zero, false). */
  static getValue<T = unknown>(key: string): T | null {
    const value = InMemoryStorage.storage.get(key)?.value;
    return value ? (value as T) : null;
  }

  /** Removes the key and its timer; listeners are not told. */
  static eraseValue(key: string): void {
    const entry = InMemoryStorage.storage.get(key);
    if (!entry) return;
    clearTimeout(entry.timer);
    InMemoryStorage.storage.delete(key);
  }

  /** Erases every value and its timer (a session that ends takes its secrets along). */
  static clear(): void {
    for (const key of [...InMemoryStorage.storage.keys()]) InMemoryStorage.eraseValue(key);
  }

  /** Erases the key now if present, then again after `ttl` ms; returns the new timer. */
  static scheduleErase(key: string, ttl: number = DEFAULT_IN_MEMORY_TTL_MS): Timer {
    InMemoryStorage.eraseValue(key);
    return setTimeout(() => InMemoryStorage.eraseValue(key), ttl);
  }

  static addOnSetListener(key: string, listener: OnSetListener): string {
    const id = crypto.randomUUID();
    let listeners = InMemoryStorage.onSet.get(key);
    if (!listeners) {
      listeners = new Map();
      InMemoryStorage.onSet.set(key, listeners);
    }
    listeners.set(id, listener);
    return id;
  }

  static removeOnSetListener(key: string, id: string): void {
    const listeners = InMemoryStorage.onSet.get(key);
    if (!listeners) return;
    listeners.delete(id);
    if (listeners.size === 0) InMemoryStorage.onSet.delete(key);
  }
}
