import { defineMessages } from 'react-intl';

type NoMessageValues = Record<never, never>;

type MagicLinkLoginMessageValues = {
  htmlTitle: NoMessageValues;
  successfullyLoggedIn: NoMessageValues;
  expiredLink: NoMessageValues;
  networkFailure: NoMessageValues;
  retryButtonText: NoMessageValues;
};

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
});
