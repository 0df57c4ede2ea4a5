/*
 * Declares the title and description texts of the app rating dialog for react-intl, with each id
 * equal to its key and neither text taking placeholder values.
 */
import { defineMessages } from 'react-intl';

type NoValues = Record<never, never>;

export const appRateMessages = defineMessages<{
  'app-rate:dialog-title': NoValues;
  'app-rate:dialog-description': NoValues;
}>({
  'app-rate:dialog-title': {
    id: 'app-rate:dialog-title',
    defaultMessage: 'Help Us Serve You Better',
    description: 'App rating dialog title',
  },
  'app-rate:dialog-description': {
    id: 'app-rate:dialog-description',
    defaultMessage: 'Did you have a good experience?',
    description: 'App rating dialog message',
  },
});
