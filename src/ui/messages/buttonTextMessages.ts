/*
 * Holds the captions that buttons across the app have in common, as message descriptors for
 * `react-intl`. Nothing is formatted here: a view passes a descriptor to the formatter, which
 * looks up the `id` and uses `defaultMessage` when it has no translation for it. Since each entry
 * is an object with an `id`, `formatDisplayText` recognises it as a message and formats it.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without any known keys, marking captions that have no placeholders to fill.
 */
type NoValues = Record<never, never>;

/**
 * The type argument pairs each id with the values its text needs, and the object below gives the
 * text itself. The id therefore appears three times per message, as type key, object key and `id`,
 * and a rename has to change them together. Only the phone caption takes a value: with
 * `phoneNumber` set to `555 0100`, `Call {phoneNumber}` reads `Call 555 0100`. The placeholder's
 * name must stay the same in the type, the default text and the translations.
 */
export const buttonTextMessages = defineMessages<{
  'button-text:submit': NoValues;
  'button-text:confirm': NoValues;
  'button-text:save': NoValues;
  'button-text:cancel': NoValues;
  'button-text:close': NoValues;
  'button-text:next': NoValues;
  'button-text:yes': NoValues;
  'button-text:no': NoValues;
  'button-text:send-email': NoValues;
  'button-text:call-phone-number': { phoneNumber: string };
  'button-text:done': NoValues;
  'button-text:no-thanks': NoValues;
  'button-text:ok': NoValues;
  'button-text:dismiss': NoValues;
  'button-text:upgrade': NoValues;
}>({
  'button-text:submit': {
    id: 'button-text:submit',
    defaultMessage: 'Submit',
    description: 'Caption of a button that sends a form',
  },
  'button-text:confirm': {
    id: 'button-text:confirm',
    defaultMessage: 'Confirm',
    description: 'Default caption of the confirm button of a confirmation prompt',
  },
  'button-text:save': {
    id: 'button-text:save',
    defaultMessage: 'Save',
    description: 'Caption of a button that saves an entry',
  },
  'button-text:cancel': {
    id: 'button-text:cancel',
    defaultMessage: 'Cancel',
    description: 'Caption of a button that cancels and closes',
  },
  'button-text:close': {
    id: 'button-text:close',
    defaultMessage: 'Close',
    description: 'Caption of a button that closes a popup or sheet',
  },
  'button-text:next': {
    id: 'button-text:next',
    defaultMessage: 'Next',
    description: 'Caption of a button that goes to the next step',
  },
  'button-text:yes': {
    id: 'button-text:yes',
    defaultMessage: 'Yes',
    description: 'Caption of a button that accepts a question',
  },
  'button-text:no': {
    id: 'button-text:no',
    defaultMessage: 'No',
    description: 'Caption of a button that declines a question',
  },
  'button-text:send-email': {
    id: 'button-text:send-email',
    defaultMessage: 'Send email',
    description: 'Caption of a button that writes an e-mail to support',
  },
  'button-text:call-phone-number': {
    id: 'button-text:call-phone-number',
    defaultMessage: 'Call {phoneNumber}',
    description: 'Caption of a button that calls the given phone number',
  },
  'button-text:done': {
    id: 'button-text:done',
    defaultMessage: 'Done',
    description: 'Caption of a button that finishes a step',
  },
  'button-text:no-thanks': {
    id: 'button-text:no-thanks',
    defaultMessage: 'No, thanks',
    description: 'Caption of a button that declines an offer',
  },
  'button-text:ok': {
    id: 'button-text:ok',
    defaultMessage: 'Ok',
    description: 'Caption of a button that acknowledges a message',
  },
  'button-text:dismiss': {
    id: 'button-text:dismiss',
    defaultMessage: 'Dismiss',
    description: 'Caption of a button that dismisses an error',
  },
  'button-text:upgrade': {
    id: 'button-text:upgrade',
    defaultMessage: 'Upgrade',
    description: 'Caption of the button that opens the app store page to update the app',
  },
});
