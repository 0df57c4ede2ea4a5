/*
 * Declares the default texts of a notification channel's name and description, each under an `id`
 * equal to its key.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for messages that have no placeholders to fill.
 */
type NoValues = Record<never, never>;

/**
 * Key and `id` are separate strings, so renaming one means renaming the other.
 */
export const pushNotificationMessages = defineMessages<{
  'push-notification:channel:updates:name': NoValues;
  'push-notification:channel:updates:description': NoValues;
}>({
  'push-notification:channel:updates:name': {
    id: 'push-notification:channel:updates:name',
    defaultMessage: 'Offers & Transactions',
    description: 'Name of the notification channel for offers and transactions (phone settings)',
  },
  'push-notification:channel:updates:description': {
    id: 'push-notification:channel:updates:description',
    defaultMessage: 'To display the latest offers and updates.',
    description: 'Description of the notification channel for offers and transactions',
  },
});
