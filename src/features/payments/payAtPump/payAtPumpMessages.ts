/*
 * Declares the pay-at-pump texts as react-intl descriptors, shared by the page, its panels and the
 * pay buttons.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are found by `id`, and the default text shows when there is none. A property can be
 * renamed along with its uses, but changing an id cuts the text off from its translations.
 */
export const payAtPumpMessages = defineMessages({
  htmlTitle: { id: 'selectPump:htmlTitle', defaultMessage: 'Select pump' },
  selectPumpCarouselTitle: {
    id: 'selectPump:selectPumpCarouselTitle',
    defaultMessage: 'Select your pump',
  },
  payingWithText: { id: 'paymentSection:payingWithText', defaultMessage: 'Paying With' },
  preAuthMoneyInfoMessage: {
    id: 'payAtPump:preAuthMoneyInfoMessage',
    defaultMessage:
      'You may see a temporary hold. You will only be charged for your actual purchase amount.',
  },
  addCarWashButtonText: { id: 'payAtPump:addCarWashButtonText', defaultMessage: 'Add car wash' },
  printReceiptButtonText: {
    id: 'payAtPump:printReceiptButtonText',
    defaultMessage: 'Print receipt',
  },
  choosePaymentMethodButtonTitle: {
    id: 'payAtPump:thereAreSomePaymentMethodsAdded:choosePaymentMethodButtonTitle',
    defaultMessage: 'Choose payment method',
  },
  payWithCardButtonTitle: { id: 'payAtPump:payWithCardButtonTitle', defaultMessage: 'Pay' },
});
