/*
 * Declares the texts for a rate-limited API call and for the forced-upgrade popup as react-intl
 * descriptors, which a component formats by looking one up by key.
 */
import { defineMessages } from 'react-intl';

/**
 * Marks a message without placeholders, so no values have to be passed when it is formatted.
 */
type NoValues = Record<never, never>;

export const apiErrorMessages = defineMessages<{
  'error-messages:api-call-rate-limited': NoValues;
}>({
  'error-messages:api-call-rate-limited': {
    id: 'error-messages:api-call-rate-limited',
    defaultMessage:
      "You've recently made too many attempts to make a change. Please try again later.",
    description: 'Rate limiting error message',
  },
});

/**
 * Title and body are separate descriptors; in both, the key repeats the `id`.
 */
export const forceUpgradePopupMessages = defineMessages<{
  'force-upgrade-popup:title': NoValues;
  'force-upgrade-popup:description': NoValues;
}>({
  'force-upgrade-popup:title': {
    id: 'force-upgrade-popup:title',
    defaultMessage: 'New Version Available',
    description: 'Title of the force-upgrade popup',
  },
  'force-upgrade-popup:description': {
    id: 'force-upgrade-popup:description',
    defaultMessage:
      'This version of the app is no longer supported. Please upgrade to the latest version in the app store.',
    description: 'Description of the force-upgrade popup',
  },
});
