/*
 * Exercises the queue that stands in for the error-reporting SDK until it arrives. Each test
 * creates its own instance, so state never leaks through the app-wide one, and a fake SDK records
 * calls in the order they reach it. By choosing when the loader resolves or rejects, the tests
 * cover waiting, delivery, switching off and a failed download.
 */
import { describe, expect, it, vi } from 'vitest';
import { createErrorReporting, type ReportingSdk } from './reporting';

function fakeSdk() {
  const calls: [string, ...unknown[]][] = [];
  const sdk: ReportingSdk = {
    captureException: (error, hint) => calls.push(['exception', error, hint]),
    captureMessage: (message, hint) => calls.push(['message', message, hint]),
    addBreadcrumb: (breadcrumb) => calls.push(['breadcrumb', breadcrumb]),
    setUser: (user) => calls.push(['user', user]),
  };
  return { sdk, calls };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('reporting before the SDK has arrived', () => {
  it('keeps every call, and errors nobody caught, and sends them in order once it has', async () => {
    const reporting = createErrorReporting();
    const { sdk, calls } = fakeSdk();
    const arrival = deferred<ReportingSdk>();
    // A private target in place of window keeps the thrown test errors away from the test runner's
    // own handlers.
    const target = new EventTarget();
    const started = reporting.start(() => arrival.promise, undefined, target);

    reporting.addBreadcrumb({ category: 'logger_auth', message: 'Emptying the session tokens' });
    reporting.setUser({ id: 'c-1' });
    const failure = new Error('Config failed');
    const exceptionId = reporting.captureException(failure, { level: 'fatal' });
    const messageId = reporting.captureMessage('membership.customData is not valid');
    const uncaught = new Error('Thrown in a handler');
    target.dispatchEvent(new ErrorEvent('error', { error: uncaught }));
    // A plain event with a reason added is enough, because the handler reads nothing else from it.
    const rejection = new Event('unhandledrejection');
    Object.assign(rejection, { reason: 'refused' });
    target.dispatchEvent(rejection);

    expect(reporting.isOn()).toBe(true);
    // Reporting already counts as on while loading, yet nothing has been delivered.
    expect(calls).toEqual([]);
    arrival.resolve(sdk);
    await started;

    expect(calls.map(([kind]) => kind)).toEqual([
      'breadcrumb',
      'user',
      'exception',
      'message',
      'exception',
      'exception',
    ]);
    // The time is stamped when the breadcrumb is added, not when it is delivered.
    expect(calls[0]?.[1]).toMatchObject({ timestamp: expect.any(Number) as number });
    // The id returned to the caller before the SDK existed must be the one the SDK receives, or an
    // id shown to a member would match no report.
    expect(calls[2]).toEqual([
      'exception',
      failure,
      { event_id: exceptionId, captureContext: { level: 'fatal' } },
    ]);
    expect(calls[3]?.[2]).toMatchObject({ event_id: messageId });
    expect(exceptionId).toMatch(/^[0-9a-f]{32}$/);
    expect(calls[4]?.[1]).toBe(uncaught);
    expect(calls[4]?.[2]).toMatchObject({ mechanism: { handled: false } });
    // A rejection reason need not be an Error; it is passed on as it is.
    expect(calls[5]?.[1]).toBe('refused');
    expect(reporting.lastEventId()).toBe((calls[5]?.[2] as { event_id: string }).event_id);

    // Once the SDK runs, its own handlers take the uncaught errors; calls go straight through.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('later') }));
    reporting.captureException(failure);
    // Six calls had been queued and delivered, and the direct one makes seven. The later error
    // event adds none, since the listeners were removed after loading.
    expect(calls).toHaveLength(7);
  });

  it('waits for the moment it is told before fetching the SDK', async () => {
    const reporting = createErrorReporting();
    const { sdk } = fakeSdk();
    const loadSdk = vi.fn(() => Promise.resolve(sdk));
    let load: (() => void) | undefined;

    // Keeps the load function instead of calling it, so the test decides when the download begins.
    const started = reporting.start(loadSdk, (run) => {
      load = run;
    });
    expect(loadSdk).not.toHaveBeenCalled();
    load?.();
    await started;

    expect(loadSdk).toHaveBeenCalledTimes(1);
  });

  it('without a DSN keeps nothing and fetches nothing', async () => {
    const reporting = createErrorReporting();
    const { sdk, calls } = fakeSdk();
    reporting.captureException(new Error('early'));

    // Empties the queue holding the early error. The state is then no longer undecided, so the
    // start below returns at once without calling its loader.
    reporting.switchOff();
    reporting.captureException(new Error('late'));
    await reporting.start(() => Promise.resolve(sdk));

    expect(reporting.isOn()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('drops what waits, and offers no event ids, when the SDK cannot be fetched', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const reporting = createErrorReporting();
    const target = new EventTarget();
    const started = reporting.start(() => Promise.reject(new Error('offline')), undefined, target);
    reporting.captureException(new Error('early'));

    // Resolves even though the download failed: the failure is caught inside, so whoever awaits
    // the start is not left with a rejection.
    await started;

    expect(reporting.isOn()).toBe(false);
    expect(() => reporting.captureException(new Error('late'))).not.toThrow();
  });
});
