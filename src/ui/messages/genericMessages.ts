/*
 * Supplies react-intl descriptors for short texts that are not tied to one form or feature.
 */
import { defineMessages } from 'react-intl';

/**
 * Change a key and its id together: the catalogue test accepts a difference only for three
 * validation entries.
 */
export const genericMessages = defineMessages({
  'generic:errorMessageText': {
    id: 'generic:errorMessageText',
    defaultMessage: 'Something went wrong. Please try again later.',
    description: 'Generic text of a failure the user cannot fix',
  },
  'generic:vocabulary:or': {
    id: 'generic:vocabulary:or',
    defaultMessage: 'Or',
    description: 'Divider word between two alternatives',
  },
  'generic:loading': {
    id: 'generic:loading',
    defaultMessage: 'Loading',
    description: 'Accessible name of a spinner that covers the page',
  },
  'generic:vocabulary:oops': {
    id: 'generic:vocabulary:oops',
    defaultMessage: 'Oops',
    description: 'Exclamation at the start of an error title',
  },
});
