/*
 * Runs usePageTracking in an in-memory router with a recording tracker and checks which
 * navigations count as page views. Tracked mounts the hook and exposes navigate; the tracker's
 * calls land in one shared array, which is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../analytics/AnalyticsTracker';
import { usePageTracking } from './usePageTracking';

const calls: string[] = [];
const tracker = {
  ...noopAnalyticsTracker,
  triggerLocation: () => void calls.push('page'),
  triggerEvent: (name: string) => void calls.push(name),
};
// vi.mock is hoisted above the imports. This works because tracker is read only when useAnalytics
// runs during a render, after it has been initialized.
vi.mock('../analytics/useAnalytics', () => ({ useAnalytics: () => tracker }));

let navigate: NavigateFunction;
function Tracked() {
  usePageTracking();
  navigate = useNavigate();
  return null;
}

function start() {
  return render(
    <MemoryRouter initialEntries={['/home']}>
      <Tracked />
    </MemoryRouter>,
  );
}

describe('usePageTracking', () => {
  beforeEach(() => {
    // Emptied in place, because the tracker's functions hold this same array.
    calls.length = 0;
  });

  it('counts the first location and sends "loading_completed" once', () => {
    const view = start();
    // The router keeps its state over a rerender, so the location object is unchanged and neither
    // effect runs again.
    view.rerender(
      <MemoryRouter initialEntries={['/home']}>
        <Tracked />
      </MemoryRouter>,
    );
    expect(calls.filter((call) => call === 'loading_completed')).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith('page'))).toHaveLength(1);
  });

  it('counts every navigation, replaced entries and returns to the same path included', () => {
    start();
    act(() => void navigate('/profile'));
    act(() => void navigate('/profile', { replace: true }));
    act(() => void navigate(-1));
    // Four: the first location, the push, the replace and the step back to "/home".
    expect(calls.filter((call) => call.startsWith('page'))).toHaveLength(4);
  });

  it('passes no path, so the tracker reads and masks the location itself', () => {
    const triggerLocation = vi.spyOn(tracker, 'triggerLocation');
    start();
    act(() => void navigate('/login/secret-token'));
    expect(triggerLocation).toHaveBeenCalledTimes(2);
    triggerLocation.mock.calls.forEach((args) => expect(args).toEqual([]));
  });

  it('skips a navigation marked skipPageTracking and counts the next one', () => {
    start();
    const before = calls.length;
    act(() => void navigate('/home', { replace: true, state: { skipPageTracking: true } }));
    expect(calls.length).toBe(before);
    act(() => void navigate('/surveys'));
    expect(calls.length).toBe(before + 1);
  });
});
