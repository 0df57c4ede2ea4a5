/*
 * Holds the texts of the profile screen as react-intl descriptors, each pairing a lookup id with
 * an English fallback. The type argument given to defineMessages records which values a text
 * needs, so the fixed texts and the one with a placeholder are declared in separate calls.
 * Components pass a descriptor to react-intl, which picks the translation by id.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, used for a message whose text has no placeholder to fill.
 */
type NoValues = Record<never, never>;

/**
 * Keys here and in the object below go together: a new message needs an entry in both.
 */
export const profileMessages = defineMessages<{
  receipts: NoValues;
  wallet: NoValues;
  preferredFuelGrade: NoValues;
  support: NoValues;
  privacyPolicy: NoValues;
  termsAndConditions: NoValues;
  deleteAccount: NoValues;
  signOut: NoValues;
  aboutSectionTitle: NoValues;
  accountSectionTitle: NoValues;
  profileSectionSubtitle: NoValues;
  communicationPreference: NoValues;
  productInterests: NoValues;
  howDoesItWork: NoValues;
}>({
  receipts: { id: 'profile:receiptsButtonTitle', defaultMessage: 'Receipts' },
  wallet: { id: 'profile:walletButtonTitle', defaultMessage: 'Wallet' },
  preferredFuelGrade: {
    id: 'profile:preferredFuelGradeButtonTitle',
    defaultMessage: 'Default Fuel Grade',
  },
  support: { id: 'profile:about:supportAndFeedbackButtonTitle', defaultMessage: 'Support' },
  privacyPolicy: { id: 'profile:about:privacyPolicyButtonTitle', defaultMessage: 'Privacy Policy' },
  termsAndConditions: {
    id: 'profile:about:termsAndConditionsButtonTitle',
    defaultMessage: 'Terms & Conditions',
  },
  deleteAccount: {
    id: 'profile:accountActions:deleteAccountButtonTitle',
    defaultMessage: 'Delete Account',
  },
  signOut: { id: 'profile:accountActions:signOutButtonTitle', defaultMessage: 'Sign Out' },
  aboutSectionTitle: { id: 'profile:aboutSectionTitle', defaultMessage: 'About' },
  accountSectionTitle: { id: 'profile:accountSection:title', defaultMessage: 'Account' },
  profileSectionSubtitle: {
    id: 'profile:profileSection:subtitle',
    defaultMessage: 'Tap to view and edit your information',
  },
  communicationPreference: {
    id: 'profile:communicationPreference',
    defaultMessage: 'Communication Preferences',
  },
  productInterests: { id: 'profile:productInterests', defaultMessage: 'Product Interests' },
  // Shared with Home's how-it-works card.
  howDoesItWork: { id: 'howDoesItWorkOffer:title', defaultMessage: 'How does it work?' },
});

/**
 * The descriptor itself is exported, not a map of one. Formatting it needs a version value: with
 * 1.2.3 the fallback reads "App version: 1.2.3".
 */
export const appVersionMessage = defineMessages<{ appVersion: { version: string } }>({
  appVersion: { id: 'profile:appVersionTitle', defaultMessage: 'App version: {version}' },
}).appVersion;
