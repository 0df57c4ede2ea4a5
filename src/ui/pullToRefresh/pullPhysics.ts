/** Pull distances (px) at which the spinner starts to show and at which a release refreshes. */
export const PULL_START_POINT = 50;
export const PULL_TRIGGER_POINT = 75;

const FRICTION = 0.5;
const BAND_A = 812;
const BAND_B = 46;
const BAND_C = 103;

/**
 * Rubber band: the content follows half the finger's movement up to the trigger point, then ever
 * more slowly towards 103 px, which it never reaches.
 */
export function drag(dy: number): number {
  const offset = FRICTION * dy;
  return offset <= PULL_TRIGGER_POINT ? offset : BAND_A / (BAND_B - offset) + BAND_C;
}
