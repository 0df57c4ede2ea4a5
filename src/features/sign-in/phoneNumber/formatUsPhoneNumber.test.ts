import { describe, expect, it } from 'vitest';
import { formatUsPhoneNumber } from './formatUsPhoneNumber';

describe('formatUsPhoneNumber', () => {
  it.each([
    // empty or absent
    ['', ''],
    [null, ''],
    [undefined, ''],
    // one or two characters show as typed
    ['5', '5'],
    ['20', '20'],
    ['+', '+'],
    // ten national digits take the placeholder's form, with or without "+1"
    ['1234567890', '1 (234) 567-890'],
    ['2015550123', '(201) 555-0123'],
    ['+12015550123', '(201) 555-0123'],
    ['(201) 555-0123', '(201) 555-0123'],
    // the number as it grows while typed
    ['201', '(201)'],
    ['2015', '(201) 5'],
    ['201555', '(201) 555'],
    ['2015550', '(201) 555-0'],
    // a leading trunk digit 1 stays in front
    ['12015550123', '1 (201) 555-0123'],
    // an erased closing bracket takes the digit before it along
    ['(201', '20'],
    // more than ten national digits without "+" switch to international form
    ['20155501234', '+20 15 5501234'],
    ['442071234567', '+44 20 7123 4567'],
    // text the formatter takes nothing from stays as it is
    ['abc', 'abc'],
  ])('%j shows as %j', (input, shown) => {
    expect(formatUsPhoneNumber(input)).toBe(shown);
  });

  it('gives the same display when typed digit by digit as when pasted', () => {
    let shown = '';
    for (const digit of '2015550123') shown = formatUsPhoneNumber(shown + digit);
    expect(shown).toBe(formatUsPhoneNumber('2015550123'));
  });

  it('lets backspace walk back over the brackets digit by digit', () => {
    const steps: string[] = [];
    let shown = '(201) 5';
    while (shown) {
      shown = formatUsPhoneNumber(shown.slice(0, -1));
      steps.push(shown);
    }
    expect(steps).toEqual(['(201)', '20', '2', '']);
  });
});
