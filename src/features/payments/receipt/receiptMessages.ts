/*
 * Holds the receipt's fixed texts as react-intl descriptors, which do nothing until a component or
 * hook formats them.
 */
import { defineMessages } from 'react-intl';

/**
 * Translations are looked up by id, not by property name, and the ids use two prefixes, so
 * renaming a key is harmless while changing an id loses its translation.
 */
export const receiptMessages = defineMessages({
  htmlTitle: { id: 'receipt:htmlTitle', defaultMessage: 'Receipt' },
  headerTitle: { id: 'receipt:headerTitle', defaultMessage: 'Thank you!' },
  carWashCodeTitle: { id: 'receipt:carWashCodeTitle', defaultMessage: 'Car Wash Code' },
  totalRowText: { id: 'receipt:totalRowText', defaultMessage: 'Total' },
  date: { id: 'receiptPage:receiptOptionDateText', defaultMessage: 'Date' },
  carWash: { id: 'receiptPage:receiptOptionCarWashText', defaultMessage: 'Car Wash' },
  gallons: { id: 'receiptPage:receiptOptionGallonsText', defaultMessage: 'Gallons' },
  fuelTotal: { id: 'receiptPage:receiptOptionFuelTotal', defaultMessage: 'Fuel total' },
  tax: { id: 'receiptPage:receiptOptionTaxText', defaultMessage: 'Tax' },
  paymentMethod: { id: 'receiptPage:paymentMethodText', defaultMessage: 'Payment method' },
});
