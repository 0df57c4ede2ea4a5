import { useState } from 'react';
import { sleep } from '../../../core/utils/sleep';

/**
 * How long an accepted answer waits for the confetti at most: its run is about four seconds, and
 * a player that never loads or never ends must not hold the popup or the list item open.
 */
export const AWARD_ANIMATION_WAIT_LIMIT_MS = 7000;

export interface AnimationCompletion {
  /** Fulfilled once the animation has completed; stays fulfilled. */
  handleAnimation: Promise<void>;
  handleAnimationComplete: () => void;
}

function createCompletion(): AnimationCompletion {
  let complete = () => undefined as void;
  const handleAnimation = new Promise<void>((resolve) => {
    complete = resolve;
  });
  return { handleAnimation, handleAnimationComplete: () => complete() };
}

/** One completion wait for the component's lifetime. */
export function useAnimationCompletion(): AnimationCompletion {
  const [completion] = useState(createCompletion);
  return completion;
}

/** Waits for the animation's end, or for the time limit, whichever comes first. */
export function waitForAnimation(
  handleAnimation: Promise<void>,
  limitMs = AWARD_ANIMATION_WAIT_LIMIT_MS,
): Promise<void> {
  return Promise.race([handleAnimation, sleep(limitMs)]);
}
