/*
 * Holds the texts of the communication preferences page as react-intl descriptors: an id that
 * finds the translation, an English default and a note for translators. The type argument ties
 * each key to the values its text takes, so a message must be added to the type and to the object
 * together. useSmsOptInUpdate formats successMessage from here once a change is saved.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for texts that take no placeholder values.
 */
type NoValues = Record<never, never>;

export const communicationPreferencesMessages = defineMessages<{
  htmlTitle: NoValues;
  smsToggleLabel: NoValues;
  /**
   * The default text uses neither link; both are typed because a translated text may contain them
   * as placeholders.
   */
  smsInfoText: { termsConditionsLink: string; privacyPolicyLink: string };
  pushTitle: NoValues;
  pushSubtitle: NoValues;
  pushNotAvailableSubtitle: NoValues;
  successMessage: NoValues;
}>({
  htmlTitle: {
    id: 'communicationPreferences:htmlTitle',
    defaultMessage: 'Communication Preferences',
    description: 'Document title of the communication preferences page',
  },
  smsToggleLabel: {
    id: 'communicationPreferences:sms:label',
    defaultMessage: 'SMS Messages',
    description: 'Label of the switch for promotional SMS messages',
  },
  smsInfoText: {
    id: 'communicationPreferences:sms:infoText',
    defaultMessage: 'You will still receive SMS messages with login magic links and receipts.',
    description:
      'Markdown under the SMS switch; may use {termsConditionsLink} and {privacyPolicyLink}',
  },
  pushTitle: {
    id: 'communicationPreferences:push:title',
    defaultMessage: 'Push Notifications',
    description: 'Title of the push notifications block',
  },
  pushSubtitle: {
    id: 'communicationPreferences:push:subtitle',
    defaultMessage: 'Set push notification preferences in settings',
    description: 'Caption of the button that opens the phone settings',
  },
  pushNotAvailableSubtitle: {
    id: 'communicationPreferences:push:notAvailable:subtitle',
    defaultMessage: 'Your browser does not support this feature',
    description: 'Caption of the push block in a browser',
  },
  successMessage: {
    id: 'communicationPreferences:update:successMessage',
    defaultMessage: 'Changes were saved',
    description: 'Snackbar after a saved preference',
  },
});
