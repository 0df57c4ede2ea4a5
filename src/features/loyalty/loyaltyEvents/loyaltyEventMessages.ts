/*
 * Gives the wording for the popup that closes the handling of a scanned loyalty event. The success
 * pair is used when the offer lookup found an offer. The other pair covers both an empty lookup
 * and a failed one, so its text names no cause.
 */
import { defineMessages } from 'react-intl';

export const loyaltyEventMessages = defineMessages({
  successTitle: {
    id: 'loyaltyEvent:success:offer:title',
    defaultMessage: 'Scan successful!',
    description: 'Title of the popup after a scan that unlocked an offer',
  },
  successDescription: {
    id: 'loyaltyEvent:success:offer:description',
    defaultMessage: 'Check your rewards to see what offer you may have unlocked.',
    description: 'Text of the popup after a scan that unlocked an offer',
  },
  noOfferTitle: {
    id: 'loyaltyEvent:error:noOffer:title',
    defaultMessage: 'Sorry!',
    description: 'Title of the popup after a scan that unlocked nothing',
  },
  noOfferDescription: {
    id: 'loyaltyEvent:error:noOffer:description',
    defaultMessage: 'This promotion is not available.',
    description: 'Text of the popup after a scan that unlocked nothing',
  },
});
