/*
 * Declares the react-intl texts of the pay-inside cards and of the page title. Components spread
 * an entry into FormattedMessage or pass it to `formatMessage`, which looks the translation up by
 * `id` and falls back to `defaultMessage`.
 */
import { defineMessages } from 'react-intl';

/**
 * The `id` ties a text to its translations: renaming one without the locale data makes the default
 * text appear. The object keys are just for the code.
 */
export const paymentCardMessages = defineMessages({
  title: {
    id: 'paymentCard:title',
    defaultMessage: 'scan to pay & earn',
    description: 'Heading of a card on the pay-inside page, over its QR code',
  },
  showQRCodeButton: {
    id: 'paymentCard:showQRCodeButtonText',
    defaultMessage: 'show qr code',
    description: 'Button of a card without a code: asks for the PIN and shows the code',
  },
  getAnotherQRCodeButton: {
    id: 'paymentCard:getAnotherQRCodeButtonText',
    defaultMessage: 'Get another code',
    description: 'Button of a card with a code: replaces it with a new one',
  },
  expiredQRCodeText: {
    id: 'paymentCard:expiredQRCodeText',
    defaultMessage: 'Code expired',
    description: 'Shown in place of a QR code that can no longer be scanned',
  },
  addPaymentCardText: {
    id: 'paymentCard:addCard:title',
    defaultMessage: 'add a payment method',
    description: 'Heading of the last tile of the pay-inside cards, which adds a card',
  },
});

export const payInsideMessages = defineMessages({
  htmlTitle: {
    id: 'payInside:htmlTitle',
    defaultMessage: 'Pay Inside',
    description: 'Page title of paying inside the store with a QR code',
  },
});
