/*
 * Runs each text through both helpers, which share one test for North American numbers: ten
 * digits, or eleven starting with 1, are rewritten. Other text is shown trimmed and dialled by its
 * digits, with a leading "+" kept.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumber, normalizePhoneNumber } from './phoneNumber';

describe('store phone numbers', () => {
  it.each([
    // server text, shown, dialled
    ['+16145550101', '(614) 555-0101', '+16145550101'],
    ['6145550102', '(614) 555-0102', '+16145550102'],
    ['(614) 555-0103', '(614) 555-0103', '+16145550103'],
    ['1-614-555-0104', '(614) 555-0104', '+16145550104'],
    ['+442071838750', '+442071838750', '+442071838750'],
    [' 911 ', '911', '911'],
    ['call 1-800-FLOWERS', 'call 1-800-FLOWERS', '1800'],
    ['+1 (614) <b>555</b>', '+1 (614) <b>555</b>', '+1614555'],
  ])('%j is shown as %j and dialled as %j', (text, shown, dialled) => {
    expect(formatPhoneNumber(text)).toBe(shown);
    expect(normalizePhoneNumber(text)).toBe(dialled);
  });
});
