import { beforeAll, describe, expect, it, vi } from 'vitest';
import { formatUsPhoneNumber } from './formatUsPhoneNumber';
import { loadEveryCountryMetadata } from './phoneMetadata';

describe('formatUsPhoneNumber', () => {
  beforeAll(async () => {
    await loadEveryCountryMetadata();
  });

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
    // the number as it grows while typed, never ending in a bracket the member did not type
    ['201', '(201'],
    ['2015', '(201) 5'],
    ['201555', '(201) 555'],
    ['2015550', '(201) 555-0'],
    // a leading trunk digit 1 stays in front
    ['12015550123', '1 (201) 555-0123'],
    // an erased closing bracket takes no digit along
    ['(201', '(201'],
    ['(201) ', '(201'],
    // digits beyond a US number are not taken, never read as a country code
    ['20155501234', '(201) 555-0123'],
    ['2025550143999999', '(202) 555-0143'],
    ['(202) 555-01439', '(202) 555-0143'],
    ['120255501439', '1 (202) 555-0143'],
    // a country code typed with "+" is the member's own
    ['+442071234567', '+44 20 7123 4567'],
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

  it('lets each backspace take exactly one digit away', () => {
    const steps: string[] = [];
    let shown = '(201) 55';
    while (shown) {
      shown = formatUsPhoneNumber(shown.slice(0, -1));
      steps.push(shown);
    }
    expect(steps).toEqual(['(201) 5', '(201', '20', '2', '']);
  });

  it('stops taking digits once the number is complete, typed digit by digit', () => {
    let shown = '';
    for (const digit of '2025550143999') shown = formatUsPhoneNumber(shown + digit);
    expect(shown).toBe('(202) 555-0143');
  });
});

describe("formatUsPhoneNumber before every country's metadata has arrived", () => {
  it("formats US numbers at once and groups another country's once its metadata is in", async () => {
    vi.resetModules();
    const { formatUsPhoneNumber: format } = await import('./formatUsPhoneNumber');
    const metadata = await import('./phoneMetadata');
    const knowsUk = () => metadata.phoneMetadata().country_calling_codes['44'] !== undefined;

    expect(format('2015550123')).toBe('(201) 555-0123');
    expect(format('+12015550123')).toBe('(201) 555-0123');
    expect(format('12015550123')).toBe('1 (201) 555-0123');
    expect(knowsUk()).toBe(false);

    // Digits beyond a US number are never read as a country code; a typed "+" code is.
    expect(format('442071234567')).toBe('(442) 071-2345');
    expect(knowsUk()).toBe(false);
    expect(format('+442071234567')).toBe('+442071234567');
    await vi.waitFor(() => expect(knowsUk()).toBe(true));
    expect(format('+442071234567')).toBe('+44 20 7123 4567');
  });
});
