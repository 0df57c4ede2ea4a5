/*
 * Defines the translatable texts for an offer's action button and for the lifetime of a redeemed
 * voucher. Day and hour texts take `expiresIn` and choose their plural form from it, so in English
 * 1 gives "1 day" and 3 gives "3 days". The caller has to choose the unit and the message, since
 * nothing is calculated here.
 */
import { defineMessages } from 'react-intl';

/**
 * Marks a message without placeholders, in contrast to those that list `expiresIn`.
 */
type NoValues = Record<never, never>;

/** Titles of an offer's loyalty-action button. */
export const offerButtonMessages = defineMessages<{
  'offers:activateButtonTitle': NoValues;
  'offers:redeemButtonTitle': NoValues;
}>({
  'offers:activateButtonTitle': {
    id: 'offers:activateButtonTitle',
    defaultMessage: 'Activate',
    description: 'Button that activates an offer',
  },
  'offers:redeemButtonTitle': {
    id: 'offers:redeemButtonTitle',
    defaultMessage: 'Redeem',
    description: 'Button that buys an offer with points',
  },
});

/** How long a redeemed voucher lasts, in the redeem confirmation. */
export const voucherDurationMessages = defineMessages<{
  'voucherDuration:days': { expiresIn: number };
  'voucherDuration:hours': { expiresIn: number };
  'voucherDuration:lessThanHour': NoValues;
  'voucherDuration:anHour': NoValues;
}>({
  'voucherDuration:days': {
    id: 'voucherDuration:days',
    defaultMessage: '{expiresIn, plural, one {# day} other {# days}}',
    description: 'A voucher lifetime in days',
  },
  'voucherDuration:hours': {
    id: 'voucherDuration:hours',
    defaultMessage: '{expiresIn, plural, one {# hour} other {# hours}}',
    description: 'A voucher lifetime in hours',
  },
  'voucherDuration:lessThanHour': {
    id: 'voucherDuration:lessThanHour',
    defaultMessage: 'less than one hour',
    description: 'A voucher lifetime under half an hour',
  },
  'voucherDuration:anHour': {
    id: 'voucherDuration:anHour',
    defaultMessage: 'one hour',
    description: 'A voucher lifetime of about one hour',
  },
});
