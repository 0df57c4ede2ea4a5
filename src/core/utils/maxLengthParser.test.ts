/*
 * Checks that text is cut to its first characters, including a limit of 0, and that undefined
 * stays undefined instead of becoming empty text.
 */
import { describe, expect, it } from 'vitest';
import { maxLengthParser } from './maxLengthParser';

describe('maxLengthParser', () => {
  it.each([
    { max: 4, typed: '123456', kept: '1234' },
    { max: 4, typed: '12', kept: '12' },
    { max: 4, typed: '', kept: '' },
    { max: 0, typed: 'abc', kept: '' },
  ])('with $max keeps "$kept" of "$typed"', ({ max, typed, kept }) => {
    expect(maxLengthParser(max)(typed)).toBe(kept);
  });

  it('leaves an empty field empty', () => {
    expect(maxLengthParser(3)(undefined)).toBeUndefined();
  });
});
