/*
 * Supplies the birthdate label and popup titles as react-intl descriptors, plus one plain string
 * that bypasses translation.
 */
import { defineMessages } from 'react-intl';

/**
 * Nothing is formatted here: a caller passes a descriptor to intl, which falls back to
 * `defaultMessage` when the id has no translation.
 */
export const eaivProfileFormMessages = defineMessages({
  birthdateLabel: {
    id: 'eaiv-profile-form:birthdate-label',
    defaultMessage: 'Date of Birth',
    description: 'Label above the birthdate fields of the verification form',
  },
  ssnPopupTitle: {
    id: 'eaiv-profile-form:ssn-popup-title',
    defaultMessage: 'Enter the last 4 digits of your social security number',
    description: 'Title of the popup asking for the last four SSN digits',
  },
  additionalAddressPopupTitle: {
    id: 'eaiv-profile-form:additional-address-popup-title',
    defaultMessage: 'Please provide a different address',
    description: 'Title of the popup asking for a further address',
  },
});

/** The chooser's word between its two choices; the same in every language. */
export const CHOOSER_OR = 'or';
