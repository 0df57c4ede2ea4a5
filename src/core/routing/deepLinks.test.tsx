/*
 * Tests the two listener hooks together, from an event of the native shell to the resulting
 * location, analytics events and reports. The shell modules are replaced by sets of listeners that
 * `emit` calls, and the platform name by a variable that each test may change. `Where` prints the
 * router's location, so a followed link shows up as text. Since links are followed after a
 * platform-dependent delay, the tests run on fake timers and move the clock with `elapse`.
 */
import { addBreadcrumb, captureMessage } from '../errorReporting/reporting';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../analytics/AnalyticsTracker';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { appConfigurationFixture } from '../../test/configFixtures';
import type { PlatformName } from '../platform/platform';
import type { PushAction } from '../platform/pushEvents';
import { useAppUrlOpenListener } from './useAppUrlOpenListener';
import { usePushNotificationReceivedListener } from './usePushNotificationReceivedListener';

// Only the two reporting functions become spies; the rest of the module stays real through the
// spread.
vi.mock(import('../errorReporting/reporting'), async (importOriginal) => ({
  ...(await importOriginal()),
  addBreadcrumb: vi.fn(),
  captureMessage: vi.fn(),
}));

/**
 * Read when `getPlatformName` is called, not when the mock is set up, so a test must assign it
 * before `renderListeners`.
 */
let platform: PlatformName = 'web';
vi.mock(import('../platform/platform'), async (importOriginal) => ({
  ...(await importOriginal()),
  getPlatformName: () => platform,
}));

// The shell's event sources, driven by the tests.
const shell = vi.hoisted(() => ({
  urlOpen: new Set<(url: string) => void>(),
  action: new Set<(action: PushAction) => void>(),
  received: new Set<() => void>(),
  subscriptions: 0,
}));
/**
 * Stands in for the shell's subscribe functions: it adds the listener and returns the function
 * that removes it, which the hooks need for their cleanup.
 */
function subscribe<T>(set: Set<T>, listener: T) {
  // Counts up and is not lowered on removal, so a listener that is removed and added again shows
  // here even though the set's size looks unchanged.
  shell.subscriptions += 1;
  set.add(listener);
  return () => void set.delete(listener);
}
vi.mock('../platform/appEvents', () => ({
  onAppUrlOpen: (listener: (url: string) => void) => subscribe(shell.urlOpen, listener),
}));
vi.mock('../platform/pushEvents', () => ({
  onPushAction: (listener: (action: PushAction) => void) => subscribe(shell.action, listener),
  onPushReceived: (listener: () => void) => subscribe(shell.received, listener),
}));

/**
 * Emptied through `length = 0` between tests, because the tracker below keeps pushing into this
 * same array.
 */
const events: string[] = [];
const tracker = {
  ...noopAnalyticsTracker,
  triggerEvent: (name: string) => void events.push(name),
};
// Hands out the same tracker object on every render. A new object each time could make effects
// that depend on it run again and upset the subscription count.
vi.mock('../analytics/useAnalytics', () => ({ useAnalytics: () => tracker }));

/**
 * Has to be among the universal link origins of `appConfigurationFixture`, as most tests use that
 * configuration unchanged.
 */
const ORIGIN = 'https://app.example.com';

/**
 * Prints for example `/surveys PUSH`. The navigation type tells a followed link (PUSH) from the
 * untouched start entry (POP). The hash is not printed, so the row with `#top` expects a text
 * without it.
 */
function Where() {
  const location = useLocation();
  const type = useNavigationType();
  return <output>{`${location.pathname}${location.search} ${type}`}</output>;
}

function Listeners() {
  useAppUrlOpenListener();
  usePushNotificationReceivedListener();
  return null;
}

/**
 * `change` lets a test alter the fixture before the first render; by default the fixture is used
 * as it is.
 */
function renderListeners(change: (config: AppConfiguration) => AppConfiguration = (c) => c) {
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config: change(appConfigurationFixture()),
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  const wrap = (children: ReactNode) => (
    <AppContext.Provider value={{ configuration }}>
      <MemoryRouter initialEntries={['/home']}>
        {children}
        <Where />
      </MemoryRouter>
    </AppContext.Provider>
  );
  return render(wrap(<Listeners />));
}

/**
 * `output` has the implicit role `status`, which is how `Where` is found.
 */
const where = () => screen.getByRole('status').textContent;

/**
 * The async variant also lets pending promises settle between timers. The push schema validates
 * asynchronously, so a synchronous advance could assert before the result is in.
 */
async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Calls the listeners registered at that moment, inside `act` so that React has applied the
 * resulting updates before the test goes on.
 */
const emit = {
  urlOpen: (url: string) => act(() => shell.urlOpen.forEach((listener) => listener(url))),
  action: (action: PushAction) => act(() => shell.action.forEach((listener) => listener(action))),
  received: () => act(() => shell.received.forEach((listener) => listener())),
};

describe('deep links', () => {
  beforeEach(() => {
    // Must come before the render and the emit, or the delay would be scheduled on the real clock
    // and `elapse` could not reach it.
    vi.useFakeTimers();
    vi.clearAllMocks();
    events.length = 0;
    shell.subscriptions = 0;
    // iOS is the default, so tests that leave it alone need only 25 ms for a link to be followed.
    platform = 'ios';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('app-URL-open events', () => {
    // With the custom scheme, `event` is parsed as the host and still has to become the first path
    // segment. A double slash collapses to one, which keeps `evil.example` a path inside the app
    // instead of a host.
    it.each<[string, string]>([
      [`${ORIGIN}/home/offers/o-1?activate=true#top`, '/home/offers/o-1?activate=true'],
      [`${ORIGIN}/event/ABC`, '/event/ABC'],
      ['corvane://event/ABC?from=poster', '/event/ABC?from=poster'],
      [`${ORIGIN}//evil.example/x`, '/evil.example/x'],
    ])('follows the app link %s to %s', async (url, to) => {
      renderListeners();
      emit.urlOpen(url);
      await elapse(25);
      expect(where()).toBe(`${to} PUSH`);
    });

    it.each([
      'https://evil.example/login/stolen-session-token',
      'http://app.example.com/login/token',
      'https://app.example.com.evil.example/event/1',
      'not a url',
    ])('drops %s and reports it without its path', async (url) => {
      renderListeners();
      emit.urlOpen(url);
      // Outlasts the longest delay, 50 ms on Android, so an unchanged location means the link was
      // dropped and is not merely late.
      await elapse(100);
      expect(where()).toBe('/home POP');
      expect(captureMessage).toHaveBeenCalledTimes(1);
      // A login link carries its token in the path, so nothing passed to the report may contain
      // it. The pattern matches the paths used in the rows above.
      expect(JSON.stringify(vi.mocked(captureMessage).mock.calls)).not.toMatch(/token|event\/1/);
    });

    it('stops listening when the app unmounts', () => {
      const view = renderListeners();
      expect(shell.urlOpen.size).toBe(1);
      view.unmount();
      expect(shell.urlOpen.size).toBe(0);
    });
  });

  describe('platform delays', () => {
    it.each<[PlatformName, number]>([
      ['ios', 25],
      ['android', 50],
    ])('on %s the link is followed after %i ms', async (name, delay) => {
      platform = name;
      renderListeners();
      emit.urlOpen(`${ORIGIN}/surveys`);
      // Stops one millisecond short, at 24 or 49, and then adds the last one, which pins the delay
      // from both sides.
      await elapse(delay - 1);
      expect(where()).toBe('/home POP');
      await elapse(1);
      expect(where()).toBe('/surveys PUSH');
    });

    it('follows the link at once elsewhere', async () => {
      platform = 'web';
      renderListeners();
      emit.urlOpen(`${ORIGIN}/surveys`);
      // Advancing by zero still runs timers that are already due and settles promises, without
      // allowing any real delay.
      await elapse(0);
      expect(where()).toBe('/surveys PUSH');
    });
  });

  describe('push notifications', () => {
    it('registers nothing on the web and leaves a breadcrumb for each listener', () => {
      platform = 'web';
      renderListeners();
      // Only the push sets are checked, because the URL listener works on the web as well, as the
      // test above shows.
      expect(shell.action.size + shell.received.size).toBe(0);
      const messages = vi.mocked(addBreadcrumb).mock.calls.map(([crumb]) => crumb.message);
      expect(messages).toHaveLength(2);
      messages.forEach((message) =>
        expect(message).toMatch(/^\[usePushNotificationReceivedListener\]/),
      );
    });

    it.each<[PlatformName, number]>([
      ['ios', 25],
      ['android', 50],
    ])('a tap on %s opens a listed link after %i ms', async (name, delay) => {
      platform = name;
      renderListeners();
      emit.action({
        actionId: 'tap',
        data: { url: `${ORIGIN}/home/ready-to-use?x=1`, title: 'Hi' },
      });
      await elapse(delay - 1);
      // Both events are recorded before the delay is over: the link is judged at once and only the
      // navigation waits.
      expect(events).toEqual(['push_notification_tapped', 'push_notification_link_opened']);
      expect(where()).toBe('/home POP');
      await elapse(1);
      expect(where()).toBe('/home/ready-to-use?x=1 PUSH');
    });

    // The last column changes the configuration. Only the retailer row uses it, where the link
    // itself is fine and the configured origin is what fails.
    it.each<[string, unknown, (c: AppConfiguration) => AppConfiguration]>([
      ['another origin', { url: 'https://evil.example/login/t' }, (c) => c],
      ['a value that is no text', { url: 7 }, (c) => c],
      ['no url', {}, (c) => c],
      [
        'the default retailer record',
        { url: `${ORIGIN}/home` },
        (c) => ({
          ...c,
          localRetailerConfig: { ...c.localRetailerConfig, universalLinkOrigins: [''] },
        }),
      ],
    ])('a tap with %s records the link error and stays', async (_name, data, change) => {
      platform = 'android';
      renderListeners(change);
      emit.action({ actionId: 'tap', data });
      await elapse(100);
      // The tap is counted even when its link is refused; the error event then takes the place of
      // the opened one.
      expect(events).toEqual(['push_notification_tapped', 'push_notification_link_error']);
      expect(where()).toBe('/home POP');
    });

    it('ignores actions other than a tap', async () => {
      platform = 'android';
      renderListeners();
      // The link is one that a tap would follow, so the action id alone decides here.
      emit.action({ actionId: 'dismiss', data: { url: `${ORIGIN}/surveys` } });
      await elapse(100);
      expect(events).toEqual([]);
      expect(where()).toBe('/home POP');
    });

    it('keeps its shell subscriptions while links move the user around', async () => {
      platform = 'android';
      renderListeners();
      // One subscription for URL opens, one for push actions and one for received pushes.
      expect(shell.subscriptions).toBe(3);
      emit.urlOpen(`${ORIGIN}/surveys`);
      await elapse(50);
      emit.action({ actionId: 'tap', data: { url: `${ORIGIN}/profile` } });
      await elapse(50);
      expect(where()).toBe('/profile PUSH');
      // Torn down and added again, a listener could miss or double an event of the shell.
      expect(shell.subscriptions).toBe(3);
      // One listener per set rules out leftovers that would handle an event twice.
      expect([shell.urlOpen.size, shell.action.size, shell.received.size]).toEqual([1, 1, 1]);
    });

    it('counts a push received while the app runs, and stops listening on unmount', () => {
      platform = 'ios';
      const view = renderListeners();
      emit.received();
      expect(events).toEqual(['push_notification_received']);
      view.unmount();
      expect(shell.action.size + shell.received.size).toBe(0);
    });
  });
});
