/*
 * Checks the wheel's pure helpers without a page: attribute names, number and colour parsing, stop
 * angles, matrix rotation and the debounce. Most cases are tables of input and expected output.
 * The stop angles are checked twice, against a fixed number and against where the wheel would come
 * to rest.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  attributeToProperty,
  debounce,
  matrixRotation,
  readColorList,
  readNumber,
  rotationAngle,
} from './wheelMath';

describe('wheel attribute names', () => {
  it.each([
    ['text-colors', 'textColors'],
    ['textcolors', 'textColors'],
    ['textColors', 'textColors'],
    ['border-width', 'borderWidth'],
    ['borderwidth', 'borderWidth'],
    ['stroke--color', 'strokeColor'],
    ['shadowcolor', 'shadowColor'],
    ['colors', 'colors'],
    ['index', 'index'],
    ['classname', 'classname'],
  ])('%s sets %s', (attribute, property) => {
    expect(attributeToProperty(attribute)).toBe(property);
  });
});

describe('wheel values', () => {
  // Text is cut to a whole number while a number keeps its fraction, so "3.5" and 2.5 behave
  // differently.
  it.each([
    ['3.5', 3],
    ['', 0],
    ['12px', 12],
    [2.5, 2.5],
  ])('reads the number %j as %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    ['a; b|c', ['a', 'b', 'c']],
    [' red ;; | blue ', ['red', 'blue']],
    ['', []],
    [
      ['x', 'y'],
      ['x', 'y'],
    ],
  ])('splits the colours %j', (value, expected) => {
    expect(readColorList(value)).toEqual(expected);
  });
});

describe('stop angle', () => {
  it.each([
    // Clockwise from 350 degrees to sector 7 of 8 under a pointer at 12 o'clock.
    { index: 7, count: 8, rotation: 350, azimuth: '-90deg', direction: 'cw', angle: 325 },
    // -1 means sector 0.
    { index: -1, count: 4, rotation: 0, azimuth: '0deg', direction: 'cw', angle: 360 },
    // Anticlockwise stays within one turn backwards.
    { index: 2, count: 4, rotation: 300, azimuth: '0deg', direction: 'acw', angle: -120 },
    { index: 0, count: 4, rotation: 10, azimuth: 'garbage', direction: 'acw', angle: -10 },
    { index: 9, count: 4, rotation: 0, azimuth: '0.25turn', direction: 'cw', angle: 180 },
  ] as const)('$index of $count from $rotation at $azimuth $direction', (c) => {
    // First row: 360 - 7 * 45 - (350 + 90) = -395, and two whole turns bring it to 325.
    const angle = rotationAngle(c.index, c.count, c.rotation, c.azimuth, c.direction);
    expect(angle).toBeCloseTo(c.angle, 6);
    // The wheel ends with the sector's centre at the azimuth.
    const target = Math.min(Math.max(c.index, 0), c.count - 1);
    // Adds the sector's own offset and brings the sum into [0, 360), as the remainder of a
    // negative number is negative. First row: 350 + 325 + 315 = 990, which is 270, the same as
    // -90.
    const final = (((c.rotation + angle + target * (360 / c.count)) % 360) + 360) % 360;
    // An unreadable azimuth counts as 0, as it does in the helper.
    const azimuth = Number.parseFloat(c.azimuth) || 0;
    const expected = c.azimuth.includes('turn') ? azimuth * 360 : azimuth;
    expect(final).toBeCloseTo(((expected % 360) + 360) % 360, 6);
  });

  it.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, 270],
    [-30, 330],
  ])('reads a rotation of %j degrees from the matrix as %j', (degrees, expected) => {
    const radians = (degrees * Math.PI) / 180;
    // A clockwise turn has its cosine in m11 and its negative sine in m21.
    expect(matrixRotation(Math.cos(radians), -Math.sin(radians))).toBeCloseTo(expected, 6);
  });
});

describe('debounce', () => {
  it('runs a burst once, after the last call, with its argument', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const debounced = debounce(run, 100);
    debounced(1);
    vi.advanceTimersByTime(60);
    debounced(2);
    // Now 159 ms after the first call: its timer would have fired at 100 had the second call not
    // cleared it. The second is due at 160.
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledExactlyOnceWith(2);
    // Puts the real timers back, so that later tests are not left on the fake clock.
    vi.useRealTimers();
  });
});
