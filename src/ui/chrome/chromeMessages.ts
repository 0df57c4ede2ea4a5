/*
 * Defines the profile pages' title message; its key equals its id.
 */
import { defineMessages } from 'react-intl';

export const chromeMessages = defineMessages({
  'profile:htmlTitle': {
    id: 'profile:htmlTitle',
    defaultMessage: 'Profile',
    description: 'Document title of the profile pages',
  },
});
