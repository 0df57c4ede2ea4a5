/*
 * Holds the react-intl descriptors for the add-card texts: the two account type choices, the
 * titles and labels of the credit and gift card forms, and the error of an emptied gift card
 * field. Each entry pairs an id, by which a translation is looked up, with the default text
 * react-intl falls back to when the locale has none.
 */
import { defineMessages } from 'react-intl';

/**
 * Texts that read the same keep separate ids: "Add Card" and "Card Number" each occur once per
 * form, so one can be translated or reworded without the other. The add-card tests find controls
 * by default texts such as "gift card" and "PIN number", so rewording those breaks them.
 */
export const addCardMessages = defineMessages({
  creditChoice: {
    id: 'payment-instrument-account-type-selector:credit:button-text',
    defaultMessage: 'credit or debit card',
    description: 'Choice of a credit or debit card to add',
  },
  prepaidChoice: {
    id: 'payment-instrument-account-type-selector:prepaid:button-text',
    defaultMessage: 'gift card',
    description: 'Choice of a gift card to add',
  },
  creditTitle: {
    id: 'add-card:credit:title',
    defaultMessage: 'Add Card',
    description: 'Title of the credit card form',
  },
  creditCardNumber: {
    id: 'add-card:credit:card-number-field-label',
    defaultMessage: 'Card Number',
    description: 'Label of the card number field',
  },
  expirationDate: {
    id: 'add-card:credit:expiration-date-label',
    defaultMessage: 'Expiration Date',
    description: 'Label of the expiry field',
  },
  cvv: {
    id: 'add-card:credit:cvv-label',
    defaultMessage: 'CVV',
    description: 'Label of the security code field',
  },
  cardholderName: {
    id: 'add-card:credit:cardholder-name-label',
    defaultMessage: 'Cardholder Name',
    description: 'Label of the cardholder name field',
  },
  cardholderNameHelper: {
    id: 'add-card:credit:cardholder-name-helper-text',
    defaultMessage: 'Enter the name as it appears on card',
    description: 'Line under the cardholder name field',
  },
  billingZip: {
    id: 'add-card:credit:billing-zip-label',
    defaultMessage: 'Billing ZIP',
    description: 'Label of the billing ZIP field',
  },
  prepaidTitle: {
    id: 'add-card:prepaid:title',
    defaultMessage: 'Add Card',
    description: 'Title of the gift card form',
  },
  prepaidCardNumber: {
    id: 'add-card:prepaid:card-number-field-label',
    defaultMessage: 'Card Number',
    description: 'Label of the gift card number field',
  },
  prepaidPin: {
    id: 'add-card:prepaid:cvv-label',
    defaultMessage: 'PIN number',
    description: 'Label of the gift card PIN field',
  },
  required: {
    id: 'add-card:prepaid:required',
    defaultMessage: 'This field is required',
    description: 'Error of an emptied field of the gift card form',
  },
});
