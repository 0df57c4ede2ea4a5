/*
 * Holds the texts of the two history tabs and of an empty tab as react-intl messages. Page title
 * and tab label have separate ids although their English is the same, so a translation can word
 * them differently.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are looked up by id, so an id renamed here alone falls back to its default message.
 * The descriptions are notes for translators.
 */
export const transactionHistoryMessages = defineMessages({
  transactionsHtmlTitle: {
    id: 'transaction-history:transactions:html-title',
    defaultMessage: 'Mobile Payments',
    description: 'Page title of the history tab of payments made with the app',
  },
  transactionsTabTitle: {
    id: 'transaction-history:transactions:tab-title',
    defaultMessage: 'Mobile Payments',
    description: 'Tab of the history that lists payments made with the app',
  },
  loyaltyActivitiesHtmlTitle: {
    id: 'transaction-history:loyalty-activities:html-title',
    defaultMessage: 'Loyalty Transactions',
    description: 'Page title of the history tab of store purchases and points changes',
  },
  loyaltyActivitiesTabTitle: {
    id: 'transaction-history:loyalty-activities:tab-title',
    defaultMessage: 'Loyalty Transactions',
    description: 'Tab of the history that lists store purchases and points changes',
  },
  noReceiptsTitle: {
    id: 'transaction-history:no-receipts-title',
    defaultMessage: 'No receipts yet',
    description: 'Shown on a history tab that has no entries',
  },
});
