/*
 * Keeps the texts of the two chooser sheets, whose ids are the translation keys and must stay in
 * step with the catalogues.
 */
import { defineMessages } from 'react-intl';

export const chooserMessages = defineMessages({
  carWashTitle: { id: 'car-wash-selector-popup:title-text', defaultMessage: 'Add car wash' },
  noCarWash: {
    id: 'car-wash-selector-popup:no-car-wash-option-text',
    defaultMessage: 'No Car Wash',
  },
  paymentMethodTitle: {
    id: 'payment-method-selector-popup:title-text',
    defaultMessage: 'Paying With',
  },
});
