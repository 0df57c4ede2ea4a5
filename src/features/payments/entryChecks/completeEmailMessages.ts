/*
 * Holds the two texts of the e-mail sheet; a translation is found by its id, so changing an id
 * loses the translations stored under it.
 */
import { defineMessages } from 'react-intl';

export const completeEmailMessages = defineMessages({
  title: {
    id: 'complete-email-action-sheet:title',
    defaultMessage: 'Add your email to continue',
    description: 'Title of the sheet that asks for an e-mail address before mobile payments',
  },
  description: {
    id: 'complete-email-action-sheet:description',
    defaultMessage: 'An email is required to use mobile payments.',
    description: 'Text of the sheet that asks for an e-mail address before mobile payments',
  },
});
