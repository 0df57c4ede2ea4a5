/*
 * Checks the PIN rules as a member meets them: each case runs a PIN through brokenSetRules and
 * compares the English texts, so both the rules and their order are held. The second table calls
 * isDigitsOnly directly, for its allowEmpty switch.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { brokenSetRules, pinDigitRules } from './pinDigitRules';

const intl = createIntl({ locale: 'en' });
const texts = (pin: string) => brokenSetRules(pin).map((message) => intl.formatMessage(message));

describe('the rules of a new PIN', () => {
  // A PIN can break several rules at once. "8901" has the steps 1, -9, 1 and counts as rising;
  // "1098" has -1, 9, -1 and counts as falling. "12a4" has the steps 1, NaN, NaN, so no run is
  // reported beside the digits message.
  it.each([
    ['1357', []],
    ['2580', []],
    ['1243', []],
    ['9901', []],
    ['135', ['Incorrect pin length']],
    ['123', ['Incorrect pin length', 'Your PIN cannot contain consecutive digits']],
    ['13579', ['Incorrect pin length']],
    ['12a4', ['Your PIN must contains only digits']],
    ['7777', ['Your PIN cannot be the same digits']],
    ['1234', ['Your PIN cannot contain consecutive digits']],
    ['6789', ['Your PIN cannot contain consecutive digits']],
    ['4321', ['Your PIN cannot contain consecutive digits']],
    ['8901', ['Your PIN cannot contain consecutive digits']],
    ['1098', ['Your PIN cannot contain consecutive digits']],
    ['111', ['Incorrect pin length', 'Your PIN cannot be the same digits']],
    ['', ['Incorrect pin length', 'Your PIN must contains only digits']],
  ])('"%s" breaks %j', (pin, expected) => {
    expect(texts(pin)).toEqual(expected);
  });

  it.each([
    ['', true, true],
    ['', false, false],
    ['0123', false, true],
    ['１２３４', false, false],
    ['12 4', false, false],
  ])('digits only: "%s" with empty allowed %s is %s', (text, allowEmpty, expected) => {
    expect(pinDigitRules.isDigitsOnly(text, allowEmpty)).toBe(expected);
  });
});
