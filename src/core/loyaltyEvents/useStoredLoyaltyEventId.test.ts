/*
 * Checks how a scanned event id is kept in local storage with an expiry time and read back when a
 * screen mounts. The clock is frozen at a fixed instant, so expiry times can be compared exactly,
 * and a restart is imitated by mounting the hook a second time.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORED_LOYALTY_EVENT_KEY, useStoredLoyaltyEventId } from './useStoredLoyaltyEventId';

const NOW = new Date('2025-03-01T12:00:00.000Z').getTime();

describe('useStoredLoyaltyEventId', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // Storage outlives a single test, and a leftover record would become the initial state of the
    // next hook.
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores the event for five minutes under its key', () => {
    const { result } = renderHook(() => useStoredLoyaltyEventId());
    act(() => result.current[1]('ABC'));

    expect(result.current[0]).toBe('ABC');
    expect(JSON.parse(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)!)).toEqual({
      eventId: 'ABC',
      expiresAt: NOW + 300000,
    });
  });

  // A record counts while `expiresAt` is strictly later than now: at 299 999 ms one millisecond is
  // left, at 300 000 ms the two are equal and the id is gone.
  it.each<[string, number, string | null]>([
    ['within five minutes', 299999, 'ABC'],
    ['after five minutes', 300000, null],
    ['after six minutes', 360000, null],
  ])('a screen mounting %s reads the stored id as %s', (_name, elapsed, expected) => {
    const first = renderHook(() => useStoredLoyaltyEventId());
    act(() => first.result.current[1]('ABC'));
    first.unmount();

    // The clock moves between the two mounts because the hook reads storage just once, in its
    // state initializer.
    vi.setSystemTime(NOW + elapsed);
    const { result } = renderHook(() => useStoredLoyaltyEventId());
    expect(result.current[0]).toBe(expected);
    // An expired record waits in storage until the next scan replaces it.
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).not.toBeNull();
  });

  it('clears the state and the key when set to nothing', () => {
    const { result } = renderHook(() => useStoredLoyaltyEventId());
    act(() => result.current[1]('ABC'));
    act(() => result.current[1](null));

    expect(result.current[0]).toBeNull();
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).toBeNull();
  });

  it('ignores a corrupt value with a warning and leaves it in place', () => {
    // Keeps the expected warning out of the test output while recording its text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(STORED_LOYALTY_EVENT_KEY, '{not json');

    const { result } = renderHook(() => useStoredLoyaltyEventId());

    expect(result.current[0]).toBeNull();
    expect(warn).toHaveBeenCalledWith('Unable to parse event ID in local storage; discarded.');
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).toBe('{not json');
  });
});
