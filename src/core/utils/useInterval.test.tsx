/*
 * Drives the hook with fake timers, so that the last millisecond before a call can be told from
 * the call itself. Rerendering with new props shows which changes restart the timer and which
 * leave it running.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInterval } from './useInterval';

describe('useInterval', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts no timer while paused; unpausing makes the first call one full delay later', () => {
    const callback = vi.fn();
    const { rerender } = renderHook(({ paused }) => useInterval(callback, 1000, paused), {
      initialProps: { paused: true },
    });
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();

    rerender({ paused: false });
    vi.advanceTimersByTime(999);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    // Calls fall 1000, 2000 and 3000 ms after unpausing; the 5000 ms spent paused do not count.
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('calls the newest callback without restarting the timer', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ callback }) => useInterval(callback, 1000), {
      initialProps: { callback: first },
    });
    vi.advanceTimersByTime(600);
    rerender({ callback: second });
    // 600 + 400 ms complete the original interval. A restart at the rerender would put the first
    // call off until 1600 ms.
    vi.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts with a new delay and stops when its owner goes away', () => {
    const callback = vi.fn();
    const { rerender, unmount } = renderHook(({ delay }) => useInterval(callback, delay), {
      initialProps: { delay: 1000 },
    });
    vi.advanceTimersByTime(900);
    rerender({ delay: 500 });
    // The 900 ms already waited are dropped with the old timer, so the new one needs its full 500
    // ms.
    vi.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
