/*
 * Drives the fraud-check facade against a scripted plug-in: a test queues the statuses that the
 * native side will report, starts a collection, and checks the result, the number of status reads
 * and the time waited. The facade keeps its state in static fields, so that state and the script
 * are reset before each test. Collection tests call init first, because without a successful init
 * the facade returns early and never reaches the plug-in. Polling tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KountCollectorStatus } from './KountPlugin';
import type * as KountPluginModule from './KountPlugin';

/** The plug-in as a phone's native side answers it: statuses read in turn, the last repeated. */
const native = vi.hoisted(() => ({
  initCollector: vi.fn(() => Promise.resolve({ success: true })),
  collect: vi.fn((_options: { sessionId: string }) => Promise.resolve({})),
  statuses: [] as string[],
  statusReads: 0,
}));
// The real status enum is kept, since the facade compares against it; only the plug-in object is
// replaced.
vi.mock('./KountPlugin', async (importOriginal) => ({
  ...(await importOriginal<typeof KountPluginModule>()),
  Kount: {
    initCollector: native.initCollector,
    collect: native.collect,
    getCollectorStatus: () => {
      native.statusReads += 1;
      // Takes the next status and puts the last one back once the queue is empty. With one queued
      // in_progress, the first read removes and restores it, so later reads get in_progress again.
      const status = native.statuses.shift() ?? native.statuses.at(-1);
      if (native.statuses.length === 0 && status) native.statuses.push(status);
      return Promise.resolve({ status });
    },
  },
}));

/**
 * Imported after the mock's setup, so the facade picks up the scripted plug-in.
 */
const { KountUniversal, KOUNT_CANNOT_COLLECT_MESSAGE } = await import('./KountUniversal');

const settings = {
  merchantId: '100100',
  collectorHostname: 'tst.kaptcha.com',
  environment: 'TEST',
};

// Static fields outlive a test, so an enabled facade would otherwise carry over. Clearing the
// mocks forgets their calls but keeps their default answers.
beforeEach(() => {
  KountUniversal.isEnabled = false;
  KountUniversal.sessionId = null;
  native.statuses = [KountCollectorStatus.COMPLETED];
  native.statusReads = 0;
  native.collect.mockClear();
  native.initCollector.mockClear();
});

// Restores the real clock even when a polling test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('fraud-check collection', () => {
  it('gives a null session id without any plug-in call while not enabled', async () => {
    await expect(KountUniversal.collect()).resolves.toEqual({ sessionId: null });
    expect(native.collect).not.toHaveBeenCalled();
  });

  it.each([
    { answer: { success: true }, enabled: true },
    { answer: { success: false }, enabled: false },
  ])('init answering $answer leaves collection enabled: $enabled', async ({ answer, enabled }) => {
    // Applies to one call only; later tests get the default success again.
    native.initCollector.mockResolvedValueOnce(answer);
    await expect(KountUniversal.init(settings)).resolves.toEqual(answer);
    expect(native.initCollector).toHaveBeenCalledWith(settings);
    expect(KountUniversal.isEnabled).toBe(enabled);
  });

  it('makes a new 32-character id for every collection and hands it to the plug-in', async () => {
    await KountUniversal.init(settings);
    const first = await KountUniversal.collect();
    const second = await KountUniversal.collect();
    // A UUID has 36 characters, and removing its 4 dashes leaves 32.
    expect(first.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(second.sessionId).toMatch(/^[0-9a-f]{32}$/);
    expect(second.sessionId).not.toBe(first.sessionId);
    expect(native.collect.mock.calls.map(([options]) => options.sessionId)).toEqual([
      first.sessionId,
      second.sessionId,
    ]);
  });

  // A failed status ends the polling at the first read. A collector that stays in progress is read
  // once at the start and again after each of 10 waits of 1000 ms, which gives 11 reads and 10000
  // ms.
  it.each([
    { statuses: [KountCollectorStatus.FAILED], reads: 1, waitedMs: 0 },
    { statuses: [KountCollectorStatus.IN_PROGRESS], reads: 11, waitedMs: 10000 },
  ])('fails after $reads status reads for $statuses', async ({ statuses, reads, waitedMs }) => {
    vi.useFakeTimers();
    await KountUniversal.init(settings);
    native.statuses = [...statuses];
    const started = Date.now();
    const collection = KountUniversal.collect();
    // The rejection handler is attached before the timers run; otherwise the promise would reject
    // with nobody listening, and Vitest would report an unhandled rejection.
    const settled = expect(collection).rejects.toThrow(KOUNT_CANNOT_COLLECT_MESSAGE);
    await vi.runAllTimersAsync();
    await settled;
    expect(native.statusReads).toBe(reads);
    expect(Date.now() - started).toBe(waitedMs);
    // The caller reports the failure with the id the collection was made for.
    expect(KountUniversal.sessionId).toBe(native.collect.mock.calls[0]![0].sessionId);
  });

  // Neither not_started nor in_progress ends the polling, so the third read, after two waits,
  // finds the completed status.
  it('reads on while the collector works, and succeeds once it has completed', async () => {
    vi.useFakeTimers();
    await KountUniversal.init(settings);
    native.statuses = [
      KountCollectorStatus.NOT_STARED,
      KountCollectorStatus.IN_PROGRESS,
      KountCollectorStatus.COMPLETED,
    ];
    const collection = KountUniversal.collect();
    await vi.runAllTimersAsync();
    await expect(collection).resolves.toEqual({ sessionId: KountUniversal.sessionId });
    expect(native.statusReads).toBe(3);
  });

  // The id is stored before the plug-in is called, so it survives the rejection. The error is
  // compared by identity: the facade neither wraps it nor swaps in its own message.
  it('passes a failing plug-in collect on unchanged, keeping the new id', async () => {
    await KountUniversal.init(settings);
    const failure = new Error('collector crashed');
    native.collect.mockRejectedValueOnce(failure);
    await expect(KountUniversal.collect()).rejects.toBe(failure);
    expect(KountUniversal.sessionId).toMatch(/^[0-9a-f]{32}$/);
  });
});
