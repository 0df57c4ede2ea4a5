/*
 * Checks the haversine distance and drives `useGeolocation` against a fake shell in place of the
 * Capacitor plugins. A test first queues permissions and position answers in
 * `fakeShell.geolocation`, then renders the hook through `setup`, since the first check and read
 * start on mount. After that it compares two things that may differ: the reading returned by
 * `refreshState` and the state the hook shows. The fake also records read options and permission
 * requests, which is how timeouts, polling and unwanted prompts are observed.
 */
import { captureException } from '../errorReporting/reporting';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShell, resetFakeShell } from '../../test/fakeShell';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { getDistance, type Coordinates } from './getDistance';
import { useGeolocation, type GeolocationOptions } from './useGeolocation';

// Replaced by a spy so the tests can tell failures the hook absorbs from those it reports.
vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn() }));
// Vitest hoists `vi.mock` above the imports, so the factory loads the fake itself with a dynamic
// import instead of using the imported `fakeShell`.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/fakeShell')).fakeCapacitorCore(await importOriginal()),
);
vi.mock(
  '@capacitor/geolocation',
  async () => (await import('../../test/fakeShell')).fakeGeolocationModule,
);

const HOME: Coordinates = { lat: 39.9612, lng: -82.9988 };
/** `meters` due north of `from` (one degree of latitude is 111 195 m on the km sphere). */
const north = (from: Coordinates, meters: number): Coordinates => ({
  lat: from.lat + meters / 111_195,
  lng: from.lng,
});
/**
 * The hook tells failures apart by `code` alone: 1 turns the status to "denied", while another
 * code such as 3 leaves the status as the check found it.
 */
const DENIED = { code: 1, message: 'User denied Geolocation' };
const TIMED_OUT = { code: 3, message: 'Timeout expired' };

describe('great-circle distance', () => {
  // One degree along the equator is radius × π / 180: 3958.8 gives 69.094 mi and 6371 gives
  // 111.195 km. An undefined unit falls back to miles, and an unknown one such as "metres" is
  // computed in kilometres.
  it.each([
    { from: HOME, to: HOME, unit: 'mi', expected: 0 },
    { from: { lat: 0, lng: 0 }, to: { lat: 0, lng: 1 }, unit: 'mi', expected: 69.094 },
    { from: { lat: 0, lng: 0 }, to: { lat: 0, lng: 1 }, unit: undefined, expected: 69.094 },
    { from: { lat: 0, lng: 0 }, to: { lat: 0, lng: 1 }, unit: 'km', expected: 111.195 },
    { from: { lat: 0, lng: 1 }, to: { lat: 0, lng: 0 }, unit: 'metres', expected: 111.195 },
    // Columbus to New York City, about 477 mi along the surface.
    { from: HOME, to: { lat: 40.7128, lng: -74.006 }, unit: 'mi', expected: 476.6 },
  ])('$from → $to in $unit is $expected', ({ from, to, unit, expected }) => {
    // `toBeCloseTo` with 0 digits allows a difference below 0.5, with 3 digits below 0.0005. The
    // long route is known only roughly, so it gets the loose check.
    const precision = expected > 400 ? 0 : 3;
    expect(getDistance(from, to, unit)).toBeCloseTo(expected, precision);
  });
});

/**
 * Renders the hook under a configuration holding just the setting it reads. Passing `undefined` as
 * `watchTimeout` would bring back the default of 15 000, so a test for "no interval" has to pass
 * 0.
 */
function setup(options: GeolocationOptions = {}, watchTimeout: number | undefined = 15_000) {
  const configuration = {
    error: null,
    loaded: true,
    config: { storeLocator: { watchTimeout } } as AppConfiguration,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  } satisfies ConfigurationState;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ configuration }}>{children}</AppContext.Provider>
  );
  return renderHook(() => useGeolocation(options), { wrapper });
}

// The fake shell and the spy are shared by the whole file; without the reset, queued reads and
// counted calls would leak into the next test.
beforeEach(() => {
  resetFakeShell();
  vi.mocked(captureException).mockClear();
});

describe('location on a phone', () => {
  // Each row runs one mount from permission check to settled state. In the refused rows a position
  // is queued all the same, so null coordinates show that "denied" ends the refresh before the
  // read. A permission that is already "denied" is not asked for again, because the request is
  // made just for the two undecided states.
  it.each([
    {
      case: 'granted',
      permission: 'granted',
      options: {},
      reads: [HOME],
      expected: { permissionStatus: 'granted', coordinates: HOME },
      asked: false,
    },
    {
      case: 'undecided, not asked for: still reads',
      permission: 'prompt',
      options: {},
      reads: [HOME],
      expected: { permissionStatus: 'prompt', coordinates: HOME },
      asked: false,
    },
    {
      case: 'undecided, asked for and allowed',
      permission: 'prompt',
      answer: 'granted',
      options: { requestPermissions: true },
      reads: [HOME],
      expected: { permissionStatus: 'granted', coordinates: HOME },
      asked: true,
    },
    {
      case: 'rationale wanted, asked for and refused',
      permission: 'prompt-with-rationale',
      answer: 'denied',
      options: { requestPermissions: true },
      reads: [HOME],
      expected: { permissionStatus: 'denied', coordinates: null },
      asked: true,
    },
    {
      case: 'refused before',
      permission: 'denied',
      options: { requestPermissions: true },
      reads: [HOME],
      expected: { permissionStatus: 'denied', coordinates: null },
      asked: false,
    },
    {
      case: 'the check failing',
      permission: 'granted',
      checkFailure: new Error('location services off'),
      options: {},
      reads: [HOME],
      expected: { permissionStatus: 'denied', coordinates: null },
      asked: false,
    },
    {
      case: 'the read refused by the position service',
      permission: 'granted',
      options: {},
      reads: [DENIED],
      expected: { permissionStatus: 'denied', coordinates: null },
      asked: false,
    },
    {
      case: 'the read timing out',
      permission: 'prompt',
      options: {},
      reads: [TIMED_OUT],
      expected: { permissionStatus: 'prompt', coordinates: null },
      asked: false,
    },
  ] as const)(
    '$case',
    async ({ permission, answer, checkFailure, options, reads, expected, asked }) => {
      fakeShell.geolocation.permission = permission;
      if (answer) fakeShell.geolocation.answerToRequest = answer;
      if (checkFailure) fakeShell.geolocation.checkFailure = checkFailure;
      // The rows are `as const` and therefore readonly; the copy gives the fake a mutable list of
      // its own.
      fakeShell.geolocation.reads = [...reads];
      const { result } = setup(options);

      // Loading starts as true and drops once the first refresh has settled, whether or not it
      // found a position.
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(fakeShell.geolocation.requests).toBe(asked ? 1 : 0);
      const { permissionStatus, coordinates } = result.current;
      // A successful read shows the permission as granted, whatever the check said.
      expect({ permissionStatus, coordinates }).toEqual(
        expected.coordinates ? { ...expected, permissionStatus: 'granted' } : expected,
      );
      // A refusal, a timeout and a failing check are expected outcomes that the hook turns into a
      // status, so none of them may reach error reporting.
      expect(captureException).not.toHaveBeenCalled();
    },
  );

  // With the default interval of 15 000 ms the limit is 0.8 × 15 000 = 12 000 ms, so a slow read
  // gives up before the next one is due.
  it('reads with a timeout of 0.8 of the watch interval and accepts positions up to 30 s old', async () => {
    fakeShell.geolocation.reads = [HOME];
    const { result } = setup();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(fakeShell.geolocation.readOptions).toEqual([{ timeout: 12_000, maximumAge: 30_000 }]);
  });

  it('waits as long as the service does when no interval is configured', async () => {
    fakeShell.geolocation.reads = [HOME];
    const { result } = setup({}, 0);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(fakeShell.geolocation.readOptions).toEqual([{ timeout: undefined, maximumAge: 30_000 }]);
  });

  // The values lie on both sides of the 15 m threshold. A move of 14.9 m returns the kept position
  // itself, while 15.1 m replaces it both in the reading and in the state.
  it.each([
    { moved: 10, taken: false },
    { moved: 14.9, taken: false },
    { moved: 15.1, taken: true },
    { moved: 20, taken: true },
  ])('takes a position $moved m from the kept one: $taken', async ({ moved, taken }) => {
    const next = north(HOME, moved);
    fakeShell.geolocation.reads = [HOME, next];
    const { result } = setup();
    // The read on mount has to be kept first, as the next one is measured against it.
    await waitFor(() => expect(result.current.coordinates).toEqual(HOME));

    let reading: Awaited<ReturnType<typeof result.current.refreshState>> | undefined;
    await act(async () => {
      reading = await result.current.refreshState();
    });
    expect(reading?.coordinates).toEqual(taken ? next : HOME);
    expect(result.current.coordinates).toEqual(taken ? next : HOME);
  });

  // A failed read throws before the coordinates are set, so the state still shows HOME while the
  // returned reading has null. Of the two failures, only the refusal changes the permission
  // status.
  it('keeps the last position when a later read times out or is refused', async () => {
    fakeShell.geolocation.reads = [HOME, TIMED_OUT, DENIED];
    const { result } = setup();
    await waitFor(() => expect(result.current.coordinates).toEqual(HOME));

    const timedOut = await act(() => result.current.refreshState());
    expect(timedOut).toEqual({ coordinates: null, permissionStatus: 'granted' });
    expect(result.current).toMatchObject({ coordinates: HOME, permissionStatus: 'granted' });

    const refused = await act(() => result.current.refreshState());
    expect(refused).toEqual({ coordinates: null, permissionStatus: 'denied' });
    expect(result.current).toMatchObject({ coordinates: HOME, permissionStatus: 'denied' });
  });
});

describe('location on the web build', () => {
  // Runs after the reset at the top of the file and switches the platform, which makes the hook
  // skip both the check and the request.
  beforeEach(() => resetFakeShell({ platform: 'web' }));

  it('starts as "prompt" without checking, and shows "granted" once a position is read', async () => {
    // Any question to the permission check would fail the read.
    fakeShell.geolocation.checkFailure = new Error('Permissions API not available');
    // Two reads are queued: one for the mount and one for the explicit refresh.
    fakeShell.geolocation.reads = [HOME, HOME];
    const { result } = setup({ requestPermissions: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ permissionStatus: 'granted', coordinates: HOME });

    const reading = await act(() => result.current.refreshState());
    // The reading carries the status found before the position was read, which on the web is
    // "prompt", although the state has already moved on to "granted".
    expect(reading).toEqual({ coordinates: HOME, permissionStatus: 'prompt' });
    expect(fakeShell.geolocation.requests).toBe(0);
  });

  // Without a permission check on the web, the error code of the read is what reveals the refusal.
  it('gives "denied" when the browser\'s question is refused', async () => {
    fakeShell.geolocation.reads = [DENIED];
    const { result } = setup();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ permissionStatus: 'denied', coordinates: null });
  });
});

describe('watching the position', () => {
  beforeEach(() => {
    // `waitFor` polls with timers, which are faked here; `shouldAdvanceTime` lets the fake clock
    // move along with real time so that the polling goes on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async variant also lets promises settle between timers, and `act` applies the state
  // updates they cause.
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // The interval starts once the first read has settled. From there the count is 1 after 14 900
  // ms, 2 after 15 100 ms and 3 after 30 100 ms; the margin of 100 ms absorbs the real time that
  // passes meanwhile.
  it('reads again every 15000 ms while mounted and stops when the screen closes', async () => {
    const far = north(HOME, 500);
    // `far` is 500 m away, well above the movement threshold, so the second read visibly changes
    // the state. The spare entries would answer reads made after the unmount.
    fakeShell.geolocation.reads = [HOME, far, HOME, HOME, HOME];
    const { result, unmount } = setup({ watch: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const readsAt = () => fakeShell.geolocation.readOptions.length;
    expect(readsAt()).toBe(1);

    await elapse(14_900);
    expect(readsAt()).toBe(1);
    await elapse(200);
    expect(readsAt()).toBe(2);
    expect(result.current.coordinates).toEqual(far);
    await elapse(15_000);
    expect(readsAt()).toBe(3);

    unmount();
    // Long enough for four more ticks, had the timer survived the unmount.
    await elapse(60_000);
    expect(readsAt()).toBe(3);
  });

  // The interval setting is present here too, so it is the missing `watch` option that keeps the
  // timer off.
  it('reads once only without watching', async () => {
    fakeShell.geolocation.reads = [HOME, HOME];
    const { result } = setup();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await elapse(60_000);
    expect(fakeShell.geolocation.readOptions).toHaveLength(1);
  });
});
