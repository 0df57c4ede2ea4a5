/*
 * Declares the title, text and chat button caption of the contact-support sheet as translatable
 * messages, each with an English default.
 */
import { defineMessages } from 'react-intl';

/**
 * A type without keys, marking that a message takes no placeholder values.
 */
type NoValues = Record<never, never>;

export const contactSupportMessages = defineMessages<{
  title: NoValues;
  description: NoValues;
  chatButton: NoValues;
}>({
  title: {
    id: 'contact-support-page:title',
    defaultMessage: 'Need help?',
    description: 'Title of the sheet that lists the ways to reach support',
  },
  description: {
    id: 'contact-support-page:description',
    defaultMessage: 'Reach out to our support team.',
    description: 'Text under the title of the contact-support sheet',
  },
  chatButton: {
    id: 'support:buttonText',
    defaultMessage: 'Chat with support',
    description: 'Caption of the button that opens the support chat',
  },
});
