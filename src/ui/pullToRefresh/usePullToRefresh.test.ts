/*
 * Tests the pull gesture from its arithmetic up to the hook's phases. The hook runs without a
 * component: `setup` gives it a detached element as scroller and returns helpers that feed it
 * touches. In a pull the first position that counts becomes the start, so expected distances come
 * from the difference to it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createInterpolator } from './createInterpolator';
import { drag } from './pullPhysics';
import { usePullToRefresh } from './usePullToRefresh';

const touch = (screenY: number) => ({ targetTouches: [{ screenY }] });

function setup(onRefresh: () => Promise<unknown> = () => Promise.resolve()) {
  const scroller = document.createElement('div');
  const scrollRef = { current: scroller };
  const refresh = vi.fn(onRefresh);
  const hook = renderHook(() => usePullToRefresh(refresh, scrollRef));
  // All moves share one `act` and run before the next render, so they also exercise the refs that
  // carry values between renders.
  const pull = (...ys: number[]) =>
    act(() => {
      for (const y of ys) hook.result.current.onTouchMove(touch(y));
    });
  const release = () =>
    act(() => {
      hook.result.current.onTouchEnd();
    });
  return { hook, refresh, scroller, pull, release };
}

describe('createInterpolator', () => {
  // At 87.5, halfway between 75 and 100, the result is halfway between 40 and 44. Inputs outside 0
  // to 100 are held at the end values.
  const interpolate = createInterpolator([0, 75, 100], [0, 40, 44]);

  it.each([
    [-10, 0],
    [0, 0],
    [37.5, 20],
    [75, 40],
    [87.5, 42],
    [100, 44],
    [500, 44],
  ])('maps %d to %d', (x, y) => {
    expect(interpolate(x)).toBeCloseTo(y);
  });

  it('refuses lists of different lengths', () => {
    expect(() => createInterpolator([0, 1, 2], [0, 1])).toThrow(
      'Domain and Range must be of equal length',
    );
  });
});

describe('drag', () => {
  // 150 px is the last movement on the straight part; the curve gives 75 there too, so the
  // branches meet. 200 px gives about 87.96.
  it.each([
    [100, 50],
    [150, 75],
    [200, 812 / (46 - 100) + 103],
    [300, 812 / (46 - 150) + 103],
  ])('turns a finger movement of %d px into a pull of %d px', (dy, distance) => {
    expect(drag(dy)).toBeCloseTo(distance);
  });

  it('never reaches 103 px however long the pull', () => {
    expect(drag(100000)).toBeLessThan(103);
  });
});

describe('usePullToRefresh', () => {
  // 149 px is damped to 74.5, just short of the trigger point of 75; 150 px reaches it exactly,
  // which is enough.
  it.each([
    [150, 'active', 1],
    [149, 'idle', 0],
  ] as const)('a release after %d px gives %s with %d refreshes', (dy, phase, calls) => {
    // A promise that never settles keeps the hook in the active phase for the assertions.
    const { hook, refresh, pull, release } = setup(() => new Promise(() => undefined));
    pull(300, 300 + dy);
    expect(hook.result.current.phase).toBe('pulling');
    release();
    expect(hook.result.current.phase).toBe(phase);
    expect(refresh).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['fulfils', () => Promise.resolve('done')],
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
  ])('returns to idle when the refresh %s', async (_name, onRefresh) => {
    const { hook, pull, release } = setup(onRefresh);
    pull(0, 200);
    release();
    // The async `act` lets the promise chain finish and applies the phase change it causes.
    await act(async () => {
      await Promise.resolve();
    });
    expect(hook.result.current.phase).toBe('idle');
  });

  it('ignores moves and releases while a refresh runs, so only one runs at a time', async () => {
    // Replaced by the promise's own resolver once the refresh starts, so the test decides when it
    // ends.
    let finish = () => {};
    const { hook, refresh, pull, release } = setup(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    pull(0, 200);
    release();
    // Moves in the active phase are dropped before a start is stored, so this pull leaves nothing
    // behind for the next one.
    pull(0, 300);
    release();
    expect(hook.result.current.phase).toBe('active');
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(hook.result.current.phase).toBe('idle');
    pull(0, 200);
    release();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('starts the pull only once the scroller is back at the top', () => {
    const { hook, refresh, scroller, pull, release } = setup();
    scroller.scrollTop = 40;
    // Ignored because the scroller is at 40; position 100 must not be kept as the start.
    pull(100, 300);
    expect(hook.result.current.phase).toBe('idle');

    scroller.scrollTop = 0;
    // The first move at the top becomes the start: 300 → 420 is 120 px, not 320.
    pull(300, 420);
    // 120 px is damped to 60, below 75, so the release does not refresh. Counted from 100, it
    // would have.
    expect(hook.result.current.pullDistance).toBe(60);
    release();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('drops back to idle with no distance when the finger returns above the start', () => {
    const { hook, pull } = setup();
    pull(200, 320);
    expect(hook.result.current.pullDistance).toBe(60);
    // 190 lies 10 px above the start of 200, and a movement that is not positive resets the pull.
    pull(190);
    expect(hook.result.current).toMatchObject({ phase: 'idle', pullDistance: 0 });
  });

  it('locks the scroller only while pulling', () => {
    const { scroller, pull, release } = setup();
    // A value set beforehand shows that the earlier inline style is restored, not just cleared.
    scroller.style.overflowY = 'auto';
    pull(0, 40);
    expect(scroller.style.overflowY).toBe('hidden');
    release();
    expect(scroller.style.overflowY).toBe('auto');
  });
});
