/** Pure helpers of the sectored wheel: attribute names, value parsing and stop angles. */

export type WheelDirection = 'cw' | 'acw';

/**
 * The property an attribute sets: hyphen runs become camel case ("text-colors" -> "textColors"),
 * and an all-lower-case name gets its known ending capitalised ("borderwidth" -> "borderWidth").
 */
export function attributeToProperty(name: string): string {
  const camel = name.replace(/-+([a-z])/g, (_, letter: string) => letter.toUpperCase());
  return camel.replace(
    /^(.+?)(width|colors|color|time)$/,
    (_, head: string, ending: string) => head + ending.charAt(0).toUpperCase() + ending.slice(1),
  );
}

/** A whole number from text (base 10, "" as 0, a fraction cut); a number is taken as it is. */
export function readNumber(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  const text = value ?? '';
  return text.trim() === '' ? 0 : Number.parseInt(text, 10);
}

/** A colour list from text split at ";" or "|" (empty entries dropped); a list is taken as it is. */
export function readColorList(value: string | readonly string[] | null | undefined): string[] {
  if (Array.isArray(value)) return [...(value as readonly string[])];
  return ((value as string | null | undefined) ?? '')
    .split(/\s*[;|]+\s*/)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** An angle text ("90deg", "0.25turn", "100grad", "1.57rad") in degrees; unreadable as 0. */
export function toGrad(angle: string, fallback = '0'): number {
  const text = angle.trim() === '' ? fallback : angle;
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) return 0;
  if (text.indexOf('grad', 1) > 0) return (value * 360) / 400;
  if (text.includes('rad')) return (value * 180) / Math.PI;
  if (text.includes('turn')) return value * 360;
  return value;
}

/**
 * The signed angle still to turn from `rotation` (degrees, clockwise) so that the centre of sector
 * `index` (of `count`) rests at the azimuth. Clockwise stops always turn forward.
 */
export function rotationAngle(
  index: number,
  count: number,
  rotation: number,
  azimuth: string,
  direction: WheelDirection,
): number {
  const target = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const step = count > 0 ? 360 / count : 0;
  const remaining = rotation - toGrad(azimuth);
  const angle = (direction === 'cw' ? 360 : 0) - target * step - remaining;
  // The same as adding whole turns until the angle reaches the range, without a loop.
  if (direction === 'cw') return angle < 0 ? angle + 360 * Math.ceil(-angle / 360) : angle;
  return angle < -360 ? angle + 360 * Math.ceil((-360 - angle) / 360) : angle;
}

/** The clockwise rotation in [0, 360) of a 2D transform matrix. */
export function matrixRotation(m11: number, m21: number): number {
  const d = (Math.atan2(m21, m11) * 180) / Math.PI;
  return d > 0 ? 360 - d : -d;
}

/** A trailing debounce: a burst of calls runs once, `wait` ms after the last, with its argument. */
export function debounce<A extends unknown[]>(run: (...args: A) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run(...args);
    }, wait);
  };
}
