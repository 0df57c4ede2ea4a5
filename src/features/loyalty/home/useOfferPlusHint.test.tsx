/*
 * Tests the offer-plus hint on a hand-built page with fake timers, so seconds of polling and
 * display pass at once. `mountFeed` supplies the container and button the hook looks up in the
 * document, with fixed rectangles in place of real layout. The stored tutorial step is shared
 * through local storage, which is why it is cleared before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TutorialStep, TutorialStorage } from './TutorialStorage';
import { measureOfferPlusHint, useOfferPlusHint } from './useOfferPlusHint';

function rect(left: number, top: number, width: number, height: number): DOMRect {
  return {
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  };
}

/** The home container, scrolled and inset, holding one plus button. */
function mountFeed() {
  const container = document.createElement('div');
  container.id = 'home-container';
  const button = document.createElement('button');
  button.setAttribute('name', 'offer-plus-button');
  container.append(button);
  document.body.append(container);
  // The test DOM does no layout, so both rectangles are set by hand. The negative top stands for a
  // container scrolled 400 pixels up.
  container.getBoundingClientRect = () => rect(100, -400, 600, 2000);
  button.getBoundingClientRect = () => rect(620, 180, 32, 32);
  return { container, button };
}

describe('offer-plus hint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('measures the button in the frame of its container, scrolled or not', () => {
    const { container, button } = mountFeed();
    // Left is the button's centre, 620 + 32 / 2 - 100 = 536; top is 180 - (-400) = 580.
    expect(measureOfferPlusHint(container, button)).toEqual({ left: 536, top: 580, height: 32 });
  });

  it('polls until a plus button shows, points at it once and closes after ten seconds', () => {
    const { result } = renderHook(() => useOfferPlusHint());
    // `void` drops the return value, so `act` sees a plain synchronous callback.
    act(() => void vi.advanceTimersByTime(3000));
    expect(result.current.coords).toBeNull();
    // Looking in vain must not use up the one showing.
    expect(TutorialStorage.getStep(TutorialStep.OFFER_PLUS_HINT)).toBe(false);

    mountFeed();
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toEqual({ coords: { left: 536, top: 580, height: 32 }, isOpen: true });
    expect(TutorialStorage.getStep(TutorialStep.OFFER_PLUS_HINT)).toBe(true);

    // The ten seconds count from the poll that found the button, which has to fall at the very end
    // of the second advanced above for 9999 and 1 to hit the edge.
    act(() => void vi.advanceTimersByTime(9999));
    expect(result.current.coords).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current.coords).toBeNull();
  });

  it('closes when a plus button is tapped, and never starts again', () => {
    const { button } = mountFeed();
    const first = renderHook(() => useOfferPlusHint());
    act(() => void vi.advanceTimersByTime(1000));
    act(() => button.click());
    expect(first.result.current.coords).toBeNull();
    first.unmount();

    // The button is still on the page, so only the stored step can keep the second hook from
    // pointing at it.
    const next = renderHook(() => useOfferPlusHint());
    act(() => void vi.advanceTimersByTime(5000));
    expect(next.result.current.coords).toBeNull();
  });
});
