/*
 * Drives the browser fraud-check plugin through injected dependencies: a collector fake that the
 * test ends by hand, an origin check that accepts a single origin, and a report function that
 * records into an array. Each test builds its own set, so status and recorded calls don't carry
 * over. The cases follow a collection from initialisation through the deferred load to
 * "collect-end", then the refusals that must come before the load, and last the timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeKountCollector } from '../../../test/fakeKountCollector';
import { KountCollectorStatus } from './KountPlugin';
import {
  KOUNT_HOST_REFUSED_MESSAGE,
  KOUNT_NOT_INITIALISED_MESSAGE,
  KOUNT_TIMEOUT_MESSAGE,
  KountWeb,
} from './KountWeb';

const ALLOWED = 'https://tst.kaptcha.com';

/**
 * The loader spy shows whether a collection got as far as loading, and `collector.starts` whether
 * a session was really started, so the refusal tests can check the earlier of the two.
 */
function webCollector() {
  const collector = createFakeKountCollector();
  const reports: { message: string; extra: Record<string, unknown> }[] = [];
  const loadCollector = vi.fn(() => Promise.resolve(collector.start));
  const plugin = new KountWeb({
    loadCollector,
    isOriginAllowed: (origin) => origin === ALLOWED,
    report: (message, extra) => reports.push({ message, extra }),
  });
  return { plugin, collector, reports, loadCollector };
}

const settings = {
  merchantId: '100100',
  collectorHostname: 'tst.kaptcha.com',
  environment: 'TEST',
};

afterEach(() => {
  vi.useRealTimers();
});

describe('fraud-check collection in the browser', () => {
  it('starts the vendor collector for the session and settles on "collect-end"', async () => {
    const { plugin, collector, loadCollector } = webCollector();
    await expect(plugin.initCollector(settings)).resolves.toEqual({ success: true });
    expect(loadCollector).not.toHaveBeenCalled();

    // Kept rather than awaited, because it settles only once `collector.end()` is called below.
    const collection = plugin.collect({ sessionId: 'a'.repeat(32) });
    // The start follows an awaited load, so it hasn't happened yet when `collect` returns its
    // promise.
    await vi.waitFor(() => expect(collector.starts).toHaveLength(1));
    expect(collector.starts[0]).toMatchObject({
      config: { hostname: 'tst.kaptcha.com', clientID: '100100', isSinglePageApp: true },
      sessionId: 'a'.repeat(32),
    });
    await expect(plugin.getCollectorStatus()).resolves.toEqual({
      status: KountCollectorStatus.IN_PROGRESS,
    });
    collector.end();
    await expect(collection).resolves.toEqual({ success: true });
    await expect(plugin.getCollectorStatus()).resolves.toEqual({
      status: KountCollectorStatus.COMPLETED,
    });
  });

  it.each([
    { why: 'no host', settings: { ...settings, collectorHostname: '' } },
    { why: 'no merchant id', settings: { ...settings, merchantId: '' } },
  ])('refuses to collect with $why', async ({ settings: incomplete }) => {
    const { plugin, loadCollector } = webCollector();
    await plugin.initCollector(incomplete);
    await expect(plugin.collect({ sessionId: 'b'.repeat(32) })).rejects.toThrow(
      KOUNT_NOT_INITIALISED_MESSAGE,
    );
    expect(loadCollector).not.toHaveBeenCalled();
  });

  // The first two hosts parse as plain host names and fail at the origin check; the second merely
  // begins with the allowed name. The last two parse to the allowed host, but that differs from
  // the text given, so they yield no origin at all.
  it.each([
    { host: 'collector.example.net', origin: 'https://collector.example.net' },
    { host: 'tst.kaptcha.com.example.net', origin: 'https://tst.kaptcha.com.example.net' },
    { host: 'tst.kaptcha.com/../x', origin: '(not a host name)' },
    { host: 'user@tst.kaptcha.com', origin: '(not a host name)' },
  ])('refuses the collector host $host and reports its origin only', async ({ host, origin }) => {
    const { plugin, loadCollector, reports } = webCollector();
    await plugin.initCollector({ ...settings, collectorHostname: host });
    await expect(plugin.collect({ sessionId: 'c'.repeat(32) })).rejects.toThrow(
      KOUNT_HOST_REFUSED_MESSAGE,
    );
    expect(loadCollector).not.toHaveBeenCalled();
    expect(reports).toEqual([
      { message: 'Run-time script refused: origin not allowed', extra: { origin } },
    ]);
  });

  it('times out after 60000 ms, and a late "collect-end" still completes the status', async () => {
    vi.useFakeTimers();
    const { plugin, collector } = webCollector();
    await plugin.initCollector(settings);
    const collection = plugin.collect({ sessionId: 'd'.repeat(32) });
    // The rejection is expected before the clock moves; attached later, it would first surface as
    // an unhandled rejection.
    const failed = expect(collection).rejects.toThrow(KOUNT_TIMEOUT_MESSAGE);
    // The async variant also runs pending promise callbacks, so the load finishes and the timer is
    // set before time passes: 59999 ms leaves it pending, 1 more fires it.
    await vi.advanceTimersByTimeAsync(59999);
    expect(plugin.status).toBe(KountCollectorStatus.IN_PROGRESS);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(plugin.status).toBe(KountCollectorStatus.FAILED);
    // The promise has already rejected by now, so this late end can change nothing but the status.
    collector.end();
    expect(plugin.status).toBe(KountCollectorStatus.COMPLETED);
  });
});
