/*
 * Collects the wording of the verification flows in three groups: texts for popups, for the age
 * sheet and for the identity sheet. Components pick a message by its object key and pass it to
 * formatMessage, which looks up a translation by id and falls back to the English default.
 * Changing an id therefore detaches the message from its existing translations, while renaming a
 * key affects only the code that reads it.
 */
import { defineMessages } from 'react-intl';

/**
 * The success popups share one title, but their texts differ: one thanks for the age alone, the
 * other for age and identity. The status popups differ in title and text, and the 'Got it!'
 * caption serves success and status alike. In the cancel prompt the confirming button is the one
 * that abandons the verification, and the dismissing one continues it, so swapping the two
 * captions would invert what the member agrees to. None of the messages has a placeholder, so they
 * can be formatted without values; adding one means that callers must supply it.
 */
export const eaivMessages = defineMessages({
  verificationFailedTitle: {
    id: 'eaiv:verification-failed:popup-title',
    defaultMessage: 'Verification failed',
    description: 'Title of the popup after a failed verification',
  },
  verificationFailedText: {
    id: 'eaiv:verification-failed:popup-text',
    defaultMessage:
      'We are sorry, we could not verify you at this time. Please try again later or reach out to our support center for further assistance.',
    description: 'Text of the popup after a failed verification',
  },
  verificationSuccessTitle: {
    id: 'eaiv:verification-success:popup-title',
    defaultMessage: 'Verification successful',
    description: 'Title of the popup after a passed verification',
  },
  verificationStatusTitle: {
    id: 'eaiv:verification-status:popup-title',
    defaultMessage: 'You are verified',
    description: 'Title of the status popup of a member verified for age and identity',
  },
  ageVerificationStatusTitle: {
    id: 'eaiv:age-verification-status:popup-title',
    defaultMessage: 'You are age verified',
    description: 'Title of the status popup of a member verified for age',
  },
  ageVerificationSuccessText: {
    id: 'eaiv:age-verification-success:popup-text',
    defaultMessage: 'Thank you for verifying your age! You can now enjoy even more offers!',
    description: 'Text of the popup after a passed age verification',
  },
  verificationSuccessText: {
    id: 'eaiv:verification-success:popup-text',
    defaultMessage:
      'Thank you for verifying your age and identity! You can now enjoy even more offers!',
    description: 'Text of the popup after a passed identity verification',
  },
  verificationStatusText: {
    id: 'eaiv:verification-status:popup-text',
    defaultMessage: 'Thank you for verifying your age and identity',
    description: 'Text of the status popup of a member verified for age and identity',
  },
  ageVerificationStatusText: {
    id: 'eaiv:age-verification-status:popup-text',
    defaultMessage: 'Thank you for verifying your age',
    description: 'Text of the status popup of a member verified for age',
  },
  verificationSuccessConfirm: {
    id: 'eaiv:verification-success:confirm-button-text',
    defaultMessage: 'Got it!',
    description: 'Button that closes a verification success or status popup',
  },
  cancelTitle: {
    id: 'eaiv:cancel-verification-confirmation:popup-title',
    defaultMessage: 'Cancel verification?',
    description: 'Title of the prompt before a verification is abandoned',
  },
  cancelText: {
    id: 'eaiv:cancel-verification-confirmation:popup-text',
    defaultMessage:
      'Are you sure you want to cancel the verification process? All your progress will be lost.',
    description: 'Text of the prompt before a verification is abandoned',
  },
  cancelConfirm: {
    id: 'eaiv:cancel-verification-confirmation:confirm-button-text',
    defaultMessage: 'Yes, Cancel',
    description: 'Button that abandons the verification',
  },
  cancelDismiss: {
    id: 'eaiv:cancel-verification-confirmation:cancel-button-text',
    defaultMessage: 'No, Continue',
    description: 'Button that goes on with the verification',
  },
  confirmInformationTitle: {
    id: 'eaiv:confirm-information:popup-title',
    defaultMessage: 'Check details',
    description: 'Title of the prompt before the first verification request',
  },
  confirmInformationText: {
    id: 'eaiv:confirm-information:popup-text',
    defaultMessage: 'Please make sure all entered information is correct before you continue.',
    description: 'Text of the prompt before the first verification request',
  },
  confirmInformationConfirm: {
    id: 'eaiv:confirm-information:confirm-button-text',
    defaultMessage: 'Ok, got it',
    description: 'Button that acknowledges the check-details prompt',
  },
  additionalInformationTitle: {
    id: 'eaiv:additional-information-prompt-popup:title',
    defaultMessage: 'Please provide more details',
    description: 'Title of the popup that lets the member choose which further detail to give',
  },
  additionalInformationDescription: {
    id: 'eaiv:additional-information-prompt-popup:description',
    defaultMessage: 'We need some additional information to continue the verification flow',
    description: 'Text of the popup that lets the member choose which further detail to give',
  },
  ssnLast4Button: {
    id: 'eaiv:additional-information-prompt-popup:ssn-last-4-button-text',
    defaultMessage: 'Last 4 digits of SSN',
    description: 'Chooses to give the last four SSN digits',
  },
  additionalAddressButton: {
    id: 'eaiv:additional-information-prompt-popup:additional-address-button-text',
    defaultMessage: 'Up to 2 additional addresses',
    description: 'Chooses to give further addresses',
  },
});

/**
 * Heading and introduction of the age sheet, shown above the profile form. The close button
 * beneath the form takes its caption from the shared button texts instead, so a change of wording
 * there reaches other screens that use the same message.
 */
export const ageVerificationMessages = defineMessages({
  pageTitle: {
    id: 'age-verification:page-title',
    defaultMessage: 'Age verification',
    description: 'Title of the age verification sheet',
  },
  pageDescription: {
    id: 'age-verification:page-description',
    defaultMessage: 'We must ask you to verify your age before displaying age-restricted offers:',
    description: 'Text above the age verification form',
  },
});

/**
 * The title stays in place through both the form and the questions, so it has to suit either step.
 * The questions and their choices are not translated here: they are displayed as the text carried
 * by the question object, and the button captions come from the shared button texts.
 */
export const identityVerificationMessages = defineMessages({
  title: {
    id: 'identity-verification:title',
    defaultMessage: 'ID Verification',
    description: 'Title of the identity verification sheet',
  },
});
