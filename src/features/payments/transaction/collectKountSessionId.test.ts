/*
 * Checks both outcomes of collecting the fraud-check session id, with the collector and the error
 * reporter replaced by mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureException } from '../../../core/errorReporting/reporting';
import { KountUniversal } from '../kount/KountUniversal';
import { collectKountSessionId } from './collectKountSessionId';

// Keeps reports from being sent and lets the tests inspect the calls.
vi.mock('../../../core/errorReporting/reporting', () => ({ captureException: vi.fn() }));

afterEach(() => {
  vi.restoreAllMocks();
  // The id is shared state on KountUniversal that restoring mocks does not undo; without this
  // 'abc123' would leak into later tests.
  KountUniversal.sessionId = null;
});

describe('collectKountSessionId', () => {
  it('gives null while the collector is not enabled', async () => {
    vi.spyOn(KountUniversal, 'collect').mockResolvedValue({ sessionId: null });
    await expect(collectKountSessionId()).resolves.toBeNull();
    expect(captureException).not.toHaveBeenCalled();
  });

  it('gives the id made for a failed collection and reports the failure with it', async () => {
    const failure = new Error('Kount DDC can not collect data');
    vi.spyOn(KountUniversal, 'collect').mockImplementation(() => {
      // The id is set before the rejection because the function reads it from KountUniversal
      // afterwards, not from the promise.
      KountUniversal.sessionId = 'abc123';
      return Promise.reject(failure);
    });
    await expect(collectKountSessionId()).resolves.toBe('abc123');
    expect(captureException).toHaveBeenCalledWith(failure, { extra: { sessionId: 'abc123' } });
  });
});
