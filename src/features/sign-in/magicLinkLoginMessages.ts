/*
 * Holds the texts for signing in through a link: the document title, the outcomes of checking the
 * link, and the prompt for someone who is already signed in. A type lists the message keys with
 * the values each text takes, and defineMessages is given that type along with the descriptors.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for a text that has no placeholders.
 */
type NoMessageValues = Record<never, never>;

/**
 * A text that gains a placeholder needs its value named here in place of NoMessageValues.
 */
type MagicLinkLoginMessageValues = {
  htmlTitle: NoMessageValues;
  successfullyLoggedIn: NoMessageValues;
  expiredLink: NoMessageValues;
  /**
   * Unlike expiredLink, this text says the link is still unused, so it goes with a retry and not
   * with a request for a new link.
   */
  networkFailure: NoMessageValues;
  retryButtonText: NoMessageValues;
  /**
   * The four replaceSession entries make up one prompt: title, explanation, and the two answers.
   */
  replaceSessionTitle: NoMessageValues;
  replaceSessionDescription: NoMessageValues;
  replaceSessionConfirm: NoMessageValues;
  replaceSessionCancel: NoMessageValues;
};

/**
 * Translations are looked up by id, not by key, and the two can differ: expiredLink has the id
 * signUp:expiredLinkMessage. Changing an id cuts the text off from its translations, and
 * react-intl then falls back to defaultMessage.
 */
export const magicLinkLoginMessages = defineMessages<MagicLinkLoginMessageValues>({
  htmlTitle: {
    id: 'signUpWithLink:htmlTitle',
    defaultMessage: 'Sign Up',
    description: 'Document title of the sign-in link page',
  },
  successfullyLoggedIn: {
    id: 'signUp:successfullyLoggedInToastMessage',
    defaultMessage: 'Welcome!',
    description: 'Snackbar after signing in with a link',
  },
  expiredLink: {
    id: 'signUp:expiredLinkMessage',
    defaultMessage: 'This link is expired. Please enter your phone number for a new link.',
    description: 'Snackbar when the server refuses a sign-in link',
  },
  networkFailure: {
    id: 'signUpWithLink:networkFailureMessage',
    defaultMessage:
      'We could not reach the server, so your link has not been used. Check your connection and try again.',
    description: 'Shown when the sign-in link could not be checked for lack of a connection',
  },
  retryButtonText: {
    id: 'signUpWithLink:retryButtonText',
    defaultMessage: 'Try again',
    description: 'Button that checks the sign-in link again after a network failure',
  },
  replaceSessionTitle: {
    id: 'signUpWithLink:replaceSession:title',
    defaultMessage: 'Sign in with this link?',
    description:
      'Title of the prompt shown when a sign-in link is opened while a member is signed in',
  },
  replaceSessionDescription: {
    id: 'signUpWithLink:replaceSession:description',
    defaultMessage:
      'You are already signed in. Signing in with this link signs you out of the current account.',
    description: 'Explains that a sign-in link replaces the account that is signed in',
  },
  replaceSessionConfirm: {
    id: 'signUpWithLink:replaceSession:confirmButtonText',
    defaultMessage: 'Sign in with link',
    description: 'Confirms signing in with the link in place of the current account',
  },
  replaceSessionCancel: {
    id: 'signUpWithLink:replaceSession:cancelButtonText',
    defaultMessage: 'Stay signed in',
    description: 'Drops the sign-in link and keeps the current account',
  },
});
