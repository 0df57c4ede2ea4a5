import type { MessageDescriptor } from 'react-intl';
import { pinValidationMessages } from './pinMessages';

export const PIN_LENGTH = 4;

/** Each step between neighbouring digits, e.g. "1357" gives [2, 2, 2]. */
function digitSteps(pin: string): number[] {
  const steps: number[] = [];
  for (let index = 1; index < pin.length; index += 1) {
    steps.push(Number(pin[index]) - Number(pin[index - 1]));
  }
  return steps;
}

/**
 * Predicates of a PIN text. "Consecutive" means a straight run up or down ("1234", "9876");
 * "0987" or "8901" wrap round and count as runs too, since a keypad shows them as one line.
 */
export const pinDigitRules = {
  isDigitsOnly: (text: string, allowEmpty = false): boolean =>
    allowEmpty && text === '' ? true : /^\d+$/.test(text),
  isNotOneRepeatedDigit: (text: string): boolean => !/^(\d)\1*$/.test(text),
  isNotAscendingRun: (text: string): boolean =>
    text.length < 2 || !digitSteps(text).every((step) => step === 1 || step === -9),
  isNotDescendingRun: (text: string): boolean =>
    text.length < 2 || !digitSteps(text).every((step) => step === -1 || step === 9),
};

// Built on use: the payments index puts this module into the first load.
const setRules = (): [(pin: string) => boolean, MessageDescriptor][] => [
  [(pin) => pin.length === PIN_LENGTH, pinValidationMessages.size],
  [(pin) => pinDigitRules.isDigitsOnly(pin), pinValidationMessages.onlyDigits],
  [pinDigitRules.isNotOneRepeatedDigit, pinValidationMessages.sameDigits],
  [pinDigitRules.isNotAscendingRun, pinValidationMessages.consecutiveDigits],
  [pinDigitRules.isNotDescendingRun, pinValidationMessages.consecutiveDigits],
];

/** The messages of every set rule a new PIN breaks, in the rules' order. */
export function brokenSetRules(pin: string): MessageDescriptor[] {
  return setRules()
    .filter(([passes]) => !passes(pin))
    .map(([, message]) => message);
}
