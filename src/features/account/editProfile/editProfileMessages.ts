/*
 * Holds the texts around editing a profile: the form itself, the snackbar after an ordinary save
 * and the sheet shown once a profile is complete. Each entry pairs a catalogue id with an English
 * default and a description. Components pass these descriptors to formatMessage, so changing an id
 * cuts the text off from its translations.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for messages whose text takes no values.
 */
type NoValues = Record<never, never>;

/** Texts of the profile form, shared with the e-mail completion sheet. */
export const editProfileMessages = defineMessages<{
  completedProfileTitle: NoValues;
  notCompletedProfileTitle: NoValues;
  emailFieldDescription: NoValues;
  /**
   * The default text contains no placeholder. The type names the link that a catalogue text can
   * use in its markdown.
   */
  disclaimer: { termsConditionsLink: string };
  birthdateFieldLabel: NoValues;
  birthdayFieldTitle: NoValues;
  /**
   * Here too the default uses neither link, but the code that formats the label has to supply both
   * for texts that do.
   */
  termsAcceptanceCheckboxLabel: { termsConditionsLink: string; privacyPolicyLink: string };
}>({
  completedProfileTitle: {
    id: 'modalEditProfile:completedProfile:titleText',
    defaultMessage: 'Your Information',
    description: 'Title of the profile form of a complete profile',
  },
  notCompletedProfileTitle: {
    id: 'modalEditProfile:notCompletedProfile:titleText',
    defaultMessage: 'Complete Profile',
    description: 'Title of the profile form of an incomplete profile',
  },
  emailFieldDescription: {
    id: 'editProfile:emailFieldHintText',
    defaultMessage:
      'By entering your email address, you agree to receive occasional promotional emails',
    description: 'Hint under the e-mail field',
  },
  disclaimer: {
    id: 'editProfile:disclaimer:markdown',
    defaultMessage: 'none',
    description: 'Markdown above Submit; "none" shows nothing',
  },
  birthdateFieldLabel: {
    id: 'profile:birthdateFieldLabel',
    defaultMessage: 'Your Birthday',
    description: 'Heading of the birthdate fields',
  },
  birthdayFieldTitle: {
    id: 'profile:birthdayFieldTitle',
    defaultMessage: "We'd love to send you a gift on your special day!",
    description: 'Hint under the birthdate fields; "none" shows nothing',
  },
  termsAcceptanceCheckboxLabel: {
    id: 'profile:termsAcceptanceCheckboxLabel',
    defaultMessage: 'I accept T&C',
    description: 'Markdown label of the terms checkbox',
  },
});

/**
 * The single descriptor is taken out of the group, so callers can hand it straight to
 * formatMessage.
 */
export const profileSubmittedMessage = defineMessages({
  title: {
    id: 'editProfile:profileSubmittedSnackbar:titleText',
    defaultMessage: 'Successfully submitted!',
    description: 'Snackbar after a profile save that did not complete the profile',
  },
}).title;

/**
 * The title is shown whenever the completion sheet opens; the two promotion texts appear just with
 * the age-verification card, which depends on a setting.
 */
export const profileCompletedMessages = defineMessages({
  title: {
    id: 'profile-completed-action-sheet:complete-title',
    defaultMessage: 'Profile complete!',
    description: 'Title of the sheet after the profile was completed',
  },
  eaivPromotionMessage: {
    id: 'profile-completed-action-sheet:eaiv-promotion-message',
    defaultMessage: 'Interested in seeing tobacco and/or alcohol offers?',
    description: 'Invitation to age verification',
  },
  eaivPromotionButtonText: {
    id: 'profile-completed-action-sheet:eaiv-promotion-button-text',
    defaultMessage: 'yes, age verify now',
    description: 'Button leading to age verification',
  },
});

/** A formatted text that is exactly "none" is not shown. */
export const HIDDEN_TEXT = 'none';
