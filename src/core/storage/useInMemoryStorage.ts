import { useCallback, useEffect, useState } from 'react';
import { InMemoryStorage } from './InMemoryStorage';

export interface InMemoryStorageHandle<T> {
  value: T | null;
  setStorageValue: (value: T, ttlMs?: number) => void;
  eraseStorageValue: () => void;
}

/**
 * One in-memory value for a screen. A set made anywhere shows here; an erase by time does not,
 * so the last value stays on screen until this screen sets, erases or is created again.
 */
export function useInMemoryStorage<T = unknown>(key: string): InMemoryStorageHandle<T> {
  const [value, setValue] = useState<T | null>(() => InMemoryStorage.getValue<T>(key));

  useEffect(() => {
    const id = InMemoryStorage.addOnSetListener(key, (next) => setValue(next as T));
    return () => InMemoryStorage.removeOnSetListener(key, id);
  }, [key]);

  const setStorageValue = useCallback(
    (next: T, ttlMs?: number) => {
      InMemoryStorage.setValue(key, next, { ttlMs });
      setValue(next);
    },
    [key],
  );

  const eraseStorageValue = useCallback(() => {
    InMemoryStorage.eraseValue(key);
    setValue(null);
  }, [key]);

  return { value, setStorageValue, eraseStorageValue };
}
