/*
 * Holds the invalid-number error and the consent text, together with the values each message
 * needs.
 */
import { defineMessages } from 'react-intl';

type NoMessageValues = Record<never, never>;

type PhoneNumberMessageValues = {
  phoneNumberValidation: NoMessageValues;
  /**
   * These names must match the placeholders in the message and the values SignupDisclaimer passes.
   */
  disclaimerMarkdown: {
    marketingTitle: string;
    termsOfServiceLink: string;
    privacyPolicyLink: string;
  };
};

/**
 * The line feeds in the consent text carry its structure: blank lines separate intro, list and
 * closing paragraph. Without the one after the intro, parseDisclaimer would read intro and bullets
 * as a single paragraph.
 */
export const phoneNumberMessages = defineMessages<PhoneNumberMessageValues>({
  phoneNumberValidation: {
    id: 'signUp:validation:phoneNumberValidation',
    defaultMessage: 'Invalid phone number',
    description: 'Field error of a phone number that is missing or not valid',
  },
  disclaimerMarkdown: {
    id: 'signUp:disclaimer:markdown',
    defaultMessage:
      'By submitting your phone number you agree:\n\n' +
      '- to receive an SMS right away with a link to your {marketingTitle} account;\n' +
      '- to receive an SMS after each purchase for which you entered this phone number, telling you the points you earned;\n' +
      '- to receive periodic promotional SMS messages.\n\n' +
      'You also agree to the [Terms of Service]({termsOfServiceLink}) and the [Privacy Policy]({privacyPolicyLink}). ' +
      'Message and data rates may apply. Your agreement is not a condition of any purchase.',
    description: 'Consent text below the phone-number form (markdown)',
  },
});
