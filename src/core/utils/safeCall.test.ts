/*
 * Checks the wrapper on both sides of a throw: arguments and result pass through unchanged, a
 * synchronous exception becomes one report and an undefined result, and a rejected promise reaches
 * the caller unreported. The reporting module is mocked so that reports can be counted.
 */
import { captureException } from '../errorReporting/reporting';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { safeCall } from './safeCall';

vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn() }));

describe('safeCall', () => {
  beforeEach(() => {
    // The mock is shared by the tests, so the exact count below needs a fresh start each time.
    vi.mocked(captureException).mockClear();
  });

  it('passes the arguments through and returns the result', () => {
    const add = safeCall((a: number, b: number) => a + b);
    expect(add(2, 3)).toBe(5);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('returns nothing and leaves exactly one report when the function throws', () => {
    const failure = new Error('boom');
    const wrapped = safeCall(() => {
      throw failure;
    });
    expect(wrapped()).toBeUndefined();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it('does not catch a later failure of work the function started', async () => {
    // The promise is returned before anyone awaits it, so the wrapper's `try` block has already
    // been left.
    const wrapped = safeCall(() => Promise.reject(new Error('later')));
    await expect(wrapped()).rejects.toThrow('later');
    expect(captureException).not.toHaveBeenCalled();
  });
});
