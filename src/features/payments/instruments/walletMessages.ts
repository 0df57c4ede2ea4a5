/*
 * Holds the wallet's texts as react-intl messages, each with an id, an English default and a note
 * on where it is used. The type argument of the first group ties each key to the values its text
 * needs. With a sizeLimit of 1 the size-limit title ends in "1 payment method.", with 3 in "3
 * payment methods.". The digital wallet names are a separate group, reached through a lookup by
 * payment type, which is how the hook listing those wallets finds its display names.
 */
import { defineMessages } from 'react-intl';
import { PaymentInstrumentType } from '../../../api/generated/enums';

/**
 * An object type without keys, for texts that have no placeholders. A text that gains a
 * placeholder needs its own value type in place of this one.
 */
type NoValues = Record<never, never>;

/** The wallet's texts, shared by the wallet page, the add-card flow and the payment screens. */
export const walletMessages = /* @__PURE__ */ defineMessages<{
  'wallet:size-limit:title': { sizeLimit: number };
  'wallet:navigation-action:title': NoValues;
  'wallet:size-limit-reached:pay-inside:title': NoValues;
  'wallet:size-limit-reached:pay-inside:description': NoValues;
  'wallet:size-limit-reached:snackbar:title': NoValues;
  'wallet:add-payment-instrument-button:title': NoValues;
}>({
  'wallet:size-limit:title': {
    id: 'wallet:size-limit:title',
    defaultMessage:
      'You may add up to {sizeLimit} payment {sizeLimit, plural, one {method} other {methods}}.',
    description: 'How many payment methods the wallet takes',
  },
  'wallet:navigation-action:title': {
    id: 'wallet:navigation-action:title',
    defaultMessage: 'Go to Wallet',
    description: 'Action that opens the wallet page',
  },
  'wallet:size-limit-reached:pay-inside:title': {
    id: 'wallet:size-limit-reached:pay-inside:title',
    defaultMessage: "You've reached the limit.",
    description: 'Title of the pay-inside add tile when the wallet is full',
  },
  'wallet:size-limit-reached:pay-inside:description': {
    id: 'wallet:size-limit-reached:pay-inside:description',
    defaultMessage: 'Delete an existing payment method to add a new one.',
    description: 'Text of the pay-inside add tile when the wallet is full',
  },
  'wallet:size-limit-reached:snackbar:title': {
    id: 'wallet:size-limit-reached:snackbar:title',
    defaultMessage: "You've reached the limit. Delete an existing payment method to add a new one.",
    description: 'Snackbar shown when the member adds a payment method to a full wallet',
  },
  'wallet:add-payment-instrument-button:title': {
    id: 'wallet:add-payment-instrument-button:title',
    defaultMessage: 'Add payment method',
    description: 'Button that starts adding a card',
  },
});

/**
 * The short keys serve only the lookup below; the ids are what translations are matched by, so the
 * two can change independently.
 */
const digitalWalletTitles = /* @__PURE__ */ defineMessages({
  applePay: {
    id: 'paymentMethodSelect:ApplePayTitle',
    defaultMessage: 'Apple Pay',
    description: 'Name of Apple Pay as a payment method',
  },
  googlePay: {
    id: 'paymentMethodSelect:GooglePayTitle',
    defaultMessage: 'Google Pay',
    description: 'Name of Google Pay as a payment method',
  },
});

/** Titles of the digital wallets, by payment type. */
export const paymentMethodTitles = /* @__PURE__ */ (() => ({
  [PaymentInstrumentType.ApplePay]: digitalWalletTitles.applePay,
  [PaymentInstrumentType.GooglePay]: digitalWalletTitles.googlePay,
}))();
