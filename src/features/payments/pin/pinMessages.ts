/*
 * Holds the react-intl texts of the PIN sheet, its reset prompt, its server errors and the rules
 * for a new PIN. Two tables are looked up by enum value: titles by PinPopupAction, server errors
 * by PinCodeErrorCode, so their keys must stay equal to those values. The pure marks let a bundler
 * drop a table that nothing imports.
 */
import { defineMessages } from 'react-intl';

/**
 * A record without keys: the message has no placeholders to fill.
 */
type NoValues = Record<never, never>;

/**
 * usePinCodeFlow picks the entry with the current action, so a new action needs a title here as
 * well.
 */
export const pinPopupTitles = /* @__PURE__ */ defineMessages({
  VERIFY: {
    id: 'pinPopup:verifyTitle',
    defaultMessage: 'Enter pin',
    description: 'Title of the PIN sheet asking for the member’s payment PIN',
  },
  SET: {
    id: 'pinPopup:setTitle',
    defaultMessage: 'Set payment pin',
    description: 'Title of the PIN sheet asking for a new payment PIN',
  },
  SET_CONFIRM: {
    id: 'pinPopup:setConfirmTitle',
    defaultMessage: 'Confirm payment pin',
    description: 'Title of the PIN sheet asking for the new PIN once more',
  },
});

export const pinScreenMessages = /* @__PURE__ */ defineMessages({
  subtitle: {
    id: 'pinPopup:subtitle',
    defaultMessage: 'Tap the circles to start typing',
    description: 'Hint below the PIN sheet’s title',
  },
  resetPin: {
    id: 'pinPopup:resetPinButtonTitle',
    defaultMessage: 'Reset pin',
    description: 'Button of the PIN sheet that resets a forgotten PIN',
  },
  entryLabel: {
    id: 'pinPopup:entryLabel',
    defaultMessage: 'Payment PIN',
    description: 'Accessible name of the hidden PIN entry field',
  },
});

/**
 * useVerifyPinCodeFlow formats these three when the member asks for a reset; the mutation runs
 * after the member confirms.
 */
export const resetPinCautionMessages = /* @__PURE__ */ defineMessages({
  title: {
    id: 'resetPinCaution:title',
    defaultMessage: 'Caution',
    description: 'Title of the prompt before a PIN reset',
  },
  text: {
    id: 'resetPinCaution:text',
    defaultMessage: 'For security, resetting your pin will remove your payment methods',
    description: 'Text of the prompt before a PIN reset',
  },
  confirmButtonTitle: {
    id: 'resetPinCaution:confirmButtonTitle',
    defaultMessage: 'Continue',
    description: 'Button that confirms a PIN reset',
  },
});

/**
 * The type argument names the values each text takes. With maxAttempts 3 and
 * blockingDurationMinutes 1 the second text reads "Wrong PIN. After 3 attempts, you must wait 1
 * minute to try again". The 3 is the configured limit, not a count of attempts left.
 */
export const pinCodeErrorMessages = /* @__PURE__ */ defineMessages<{
  VU_PINCODE_VERIFY_ERROR: { blockingDurationMinutes?: number };
  VU_PINCODE_VALIDATE_ERROR: { maxAttempts?: number; blockingDurationMinutes?: number };
}>({
  VU_PINCODE_VERIFY_ERROR: {
    id: 'startTransaction:pinCodeAttemptsLimitErrorMessage',
    defaultMessage:
      'Please try again in {blockingDurationMinutes, plural, =1 {# minute} other {# minutes}}',
    description: 'PIN error once the member has used up the attempts',
  },
  VU_PINCODE_VALIDATE_ERROR: {
    id: 'startTransaction:pinCodeAttemptsLeft',
    defaultMessage:
      'Wrong PIN. After {maxAttempts, plural, =1 {# attempt} other {# attempts}}, you must wait {blockingDurationMinutes, plural, =1 {# minute} other {# minutes}} to try again',
    description: 'PIN error of a wrong PIN',
  },
});

/**
 * brokenSetRules hands out the first four, with consecutiveDigits serving both rising and falling
 * runs; the confirmation step uses the last. Several can be joined with ". " into one line, so the
 * texts carry no full stop of their own.
 */
export const pinValidationMessages = /* @__PURE__ */ defineMessages<{
  size: NoValues;
  onlyDigits: NoValues;
  sameDigits: NoValues;
  consecutiveDigits: NoValues;
  incorrectConfirmation: NoValues;
}>({
  size: {
    id: 'pinValidation:size',
    defaultMessage: 'Incorrect pin length',
    description: 'PIN rule: four digits',
  },
  onlyDigits: {
    id: 'pinValidation:onlyDigits',
    defaultMessage: 'Your PIN must contains only digits',
    description: 'PIN rule: digits only',
  },
  sameDigits: {
    id: 'pinValidation:sameDigits',
    defaultMessage: 'Your PIN cannot be the same digits',
    description: 'PIN rule: not one digit repeated',
  },
  consecutiveDigits: {
    id: 'pinValidation:consecutiveDigits',
    defaultMessage: 'Your PIN cannot contain consecutive digits',
    description: 'PIN rule: no run of consecutive digits',
  },
  incorrectConfirmation: {
    id: 'pinValidation:incorrectConfirmation',
    defaultMessage: 'Incorrect confirmation pin',
    description: 'The confirmation differs from the new PIN',
  },
});
