/*
 * Tests the in-memory store with its expiry timers, and the React hook that shows one of its keys.
 * Fake timers move the clock by exact milliseconds, so each expiry is checked just before and just
 * at its moment. The store is static and shared by all tests, so each suite erases its key
 * afterwards. Setting a value tells listeners while erasing tells none, and several hook tests
 * rest on that difference.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryStorage } from './InMemoryStorage';
import { useInMemoryStorage } from './useInMemoryStorage';

const KEY = 'payment-pin';

describe('InMemoryStorage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Erased while the fake timers are still installed, so that the entry's timer is cancelled by
    // the same clock that created it.
    InMemoryStorage.eraseValue(KEY);
    vi.useRealTimers();
  });

  it('restarts the time to live when a key is set again', () => {
    InMemoryStorage.setValue(KEY, '1234', { ttlMs: 1000 });
    vi.advanceTimersByTime(900);
    // The second set comes at 900 ms and moves the expiry from 1000 to 1900 ms. The value is still
    // there at 1899 and gone at 1900.
    InMemoryStorage.setValue(KEY, '5678', { ttlMs: 1000 });
    // The first timer would have fired here.
    vi.advanceTimersByTime(999);
    expect(InMemoryStorage.getValue(KEY)).toBe('5678');
    vi.advanceTimersByTime(1);
    expect(InMemoryStorage.getValue(KEY)).toBeNull();
  });

  it('erases a value set without a time to live 30000 ms later', () => {
    InMemoryStorage.setValue(KEY, '1234');
    vi.advanceTimersByTime(29999);
    expect(InMemoryStorage.getValue(KEY)).toBe('1234');
    vi.advanceTimersByTime(1);
    expect(InMemoryStorage.getValue(KEY)).toBeNull();
  });

  // `getValue` tests for truthiness, so a stored 0, empty text or false cannot be told apart from
  // an absent key, while 7 and an object come back as stored.
  it.each([
    { stored: 0, read: null },
    { stored: '', read: null },
    { stored: false, read: null },
    { stored: 7, read: 7 },
    { stored: { pin: '1234' }, read: { pin: '1234' } },
  ])('reads a stored $stored as $read', ({ stored, read }) => {
    InMemoryStorage.setValue(KEY, stored);
    expect(InMemoryStorage.getValue(KEY)).toEqual(read);
  });

  it('tells the key’s listeners of every set, in registration order, and of no erase', () => {
    const heard: string[] = [];
    const first = InMemoryStorage.addOnSetListener(KEY, (value) =>
      heard.push(`first:${String(value)}`),
    );
    const second = InMemoryStorage.addOnSetListener(KEY, (value) =>
      heard.push(`second:${String(value)}`),
    );
    InMemoryStorage.addOnSetListener('another-key', (value) =>
      heard.push(`other:${String(value)}`),
    );

    InMemoryStorage.setValue(KEY, 'a', { ttlMs: 100 });
    // Lets the timer erase `a`; neither this nor the explicit erase below adds anything to
    // `heard`.
    vi.advanceTimersByTime(100);
    InMemoryStorage.setValue(KEY, 'b');
    InMemoryStorage.eraseValue(KEY);
    InMemoryStorage.removeOnSetListener(KEY, first);
    InMemoryStorage.removeOnSetListener(KEY, 'not-registered');
    // The id is valid but the key is not the one it was registered under, so nothing is removed
    // and `second` still hears `c`.
    InMemoryStorage.removeOnSetListener('never-used', second);
    InMemoryStorage.setValue(KEY, 'c');

    expect(heard).toEqual(['first:a', 'second:a', 'first:b', 'second:b', 'second:c']);
    // Each registration gets its own id, which is why removing `first` left the other listener in
    // place.
    expect(first).not.toBe(second);
  });
});

describe('useInMemoryStorage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    InMemoryStorage.eraseValue(KEY);
    vi.useRealTimers();
  });

  it('keeps showing the last value after its time ran out, until it sets or erases', () => {
    const { result } = renderHook(() => useInMemoryStorage<string>(KEY));
    act(() => result.current.setStorageValue('1234', 1000));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The store has already dropped the value, but an expiry tells no listener, so the rendered
    // hook goes on showing `1234`.
    expect(InMemoryStorage.getValue(KEY)).toBeNull();
    expect(result.current.value).toBe('1234');

    act(() => result.current.eraseStorageValue());
    expect(result.current.value).toBeNull();
  });

  it('starts from the stored value, and from null once it was erased', () => {
    InMemoryStorage.setValue(KEY, '1234', { ttlMs: 1000 });
    expect(renderHook(() => useInMemoryStorage(KEY)).result.current.value).toBe('1234');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // A newly mounted hook reads the store afresh and finds nothing, unlike one that was mounted
    // before the expiry.
    expect(renderHook(() => useInMemoryStorage(KEY)).result.current.value).toBeNull();
  });

  it('shows a set made elsewhere, and follows only its current key', () => {
    const { result, rerender } = renderHook(({ key }) => useInMemoryStorage(key), {
      initialProps: { key: KEY },
    });
    act(() => InMemoryStorage.setValue(KEY, '4321'));
    expect(result.current.value).toBe('4321');

    rerender({ key: 'card-pin' });
    act(() => InMemoryStorage.setValue(KEY, '9999'));
    // After the key change the hook no longer hears `payment-pin`, so `9999` passes it by. It
    // keeps `4321` until the new key is set.
    expect(result.current.value).toBe('4321');
    act(() => InMemoryStorage.setValue('card-pin', '1111'));
    expect(result.current.value).toBe('1111');
    // `afterEach` erases only `KEY`, so this second key has to be removed here.
    InMemoryStorage.eraseValue('card-pin');
  });

  it('gives a value set through the hook the default time to live', () => {
    const { result } = renderHook(() => useInMemoryStorage(KEY));
    // No time is passed, so the store's 30000 ms apply: readable at 29999 ms, gone one millisecond
    // later.
    act(() => result.current.setStorageValue('1234'));
    act(() => {
      vi.advanceTimersByTime(29999);
    });
    expect(InMemoryStorage.getValue(KEY)).toBe('1234');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(InMemoryStorage.getValue(KEY)).toBeNull();
  });
});
