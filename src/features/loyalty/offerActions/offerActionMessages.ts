/*
 * Holds the texts for using an offer, in three catalogues that the hooks of this folder read by
 * key. The redeem flow takes its prompts from one, the ineligibility snackbar and the redeem error
 * handler share another, and a failed activation uses the home texts. Every key repeats the
 * message's own id, so the two must be changed together. The type argument of each catalogue pairs
 * a key with the values its text interpolates.
 */
import { defineMessages } from 'react-intl';

/**
 * Marks a message whose text has no placeholders, so formatMessage needs no values for it.
 */
type NoValues = Record<never, never>;

/**
 * The two "not-enough-funds" texts differ only in naming funds or points, and the program's points
 * strategy decides between them. They serve both an offer known to be out of reach beforehand and
 * a purchase refused for lack of points. The "unknown" text is the fallback of
 * ineligibilityMessage, so it has to stay true for any reason.
 */
export const offerIneligibilityMessages = defineMessages<{
  'offer:points-strategy:cents:ineligibility-reason:not-enough-funds': NoValues;
  'offer:points-strategy:points:ineligibility-reason:not-enough-funds': NoValues;
  'offer:ineligibility-reason:single-reward-restriction': NoValues;
  'offer:ineligibility-reason:unknown': NoValues;
}>({
  'offer:points-strategy:cents:ineligibility-reason:not-enough-funds': {
    id: 'offer:points-strategy:cents:ineligibility-reason:not-enough-funds',
    defaultMessage: 'Sorry, you do not have enough funds.',
    description: 'Why an offer paid in cents cannot be used',
  },
  'offer:points-strategy:points:ineligibility-reason:not-enough-funds': {
    id: 'offer:points-strategy:points:ineligibility-reason:not-enough-funds',
    defaultMessage: 'Sorry, you do not have enough points.',
    description: 'Why an offer paid in points cannot be used',
  },
  'offer:ineligibility-reason:single-reward-restriction': {
    id: 'offer:ineligibility-reason:single-reward-restriction',
    defaultMessage:
      'You may only have one reward at a time. Use or return the one you already have.',
    description: 'Why an offer cannot be used while another reward is held',
  },
  'offer:ineligibility-reason:unknown': {
    id: 'offer:ineligibility-reason:unknown',
    defaultMessage: 'Offer is not available.',
    description: 'Why an offer cannot be used, when no better reason is known',
  },
});

/**
 * The keys ending in NoProfileCompleted belong to the prompt that replaces the confirmation when a
 * profile is needed first. The confirmation itself has two descriptions. The one with {expiresIn}
 * receives wording that is already formatted, not a number: "5 hours" gives "You will have 5 hours
 * to redeem this reward in store." The other is used when no duration could be worked out, for
 * instance when the offer awards no voucher or has already ended.
 */
export const redeemOfferMessages = defineMessages<{
  'confirmationPopupTitle:redeemPointsOnOfferNoProfileCompleted': NoValues;
  'confirmationPopupDescription:redeemPointsOnOfferNoProfileCompleted': NoValues;
  'confirmationPopupButton:redeemPointsOnOfferNoProfileCompleted': NoValues;
  'confirmationPopupTitle:redeemPointsOnOffer': NoValues;
  'confirmationPopupDescription:redeemPointsOnOffer': { expiresIn: string };
  'confirmationPopupDescription:redeemPointsOnOfferNoExpirationDays': NoValues;
  'confirmationPopupButton:redeemPointsOnOffer': NoValues;
}>({
  'confirmationPopupTitle:redeemPointsOnOfferNoProfileCompleted': {
    id: 'confirmationPopupTitle:redeemPointsOnOfferNoProfileCompleted',
    defaultMessage: 'Redeem Offer',
    description: 'Title of the prompt asking for a complete profile before redeeming',
  },
  'confirmationPopupDescription:redeemPointsOnOfferNoProfileCompleted': {
    id: 'confirmationPopupDescription:redeemPointsOnOfferNoProfileCompleted',
    defaultMessage: 'To use this offer, please complete your profile first.',
    description: 'Text of the prompt asking for a complete profile before redeeming',
  },
  'confirmationPopupButton:redeemPointsOnOfferNoProfileCompleted': {
    id: 'confirmationPopupButton:redeemPointsOnOfferNoProfileCompleted',
    defaultMessage: 'OK',
    description: 'Button that opens the profile sheet',
  },
  'confirmationPopupTitle:redeemPointsOnOffer': {
    id: 'confirmationPopupTitle:redeemPointsOnOffer',
    defaultMessage: 'Redeem Offer',
    description: 'Title of the redeem confirmation',
  },
  'confirmationPopupDescription:redeemPointsOnOffer': {
    id: 'confirmationPopupDescription:redeemPointsOnOffer',
    defaultMessage:
      'You will have {expiresIn} to redeem this reward in store. Are you sure you would like to redeem it now?',
    description: 'Text of the redeem confirmation with the voucher lifetime',
  },
  'confirmationPopupDescription:redeemPointsOnOfferNoExpirationDays': {
    id: 'confirmationPopupDescription:redeemPointsOnOfferNoExpirationDays',
    defaultMessage: 'Are you sure you would like to redeem this offer now?',
    description: 'Text of the redeem confirmation without a known voucher lifetime',
  },
  'confirmationPopupButton:redeemPointsOnOffer': {
    id: 'confirmationPopupButton:redeemPointsOnOffer',
    defaultMessage: 'Confirm',
    description: 'Button that redeems the offer',
  },
});

/**
 * The reward counts use ICU plurals, where # prints the number: in English 1 gives "1 Reward",
 * while 0 and 3 give "0 Rewards" and "3 Rewards". {moneyAmount} is a string and must arrive with
 * its currency sign, since the text adds only the unit: "$0.10" gives "Saving $0.10/gallon". Both
 * rewards texts and both saving texts come in a short and a full form that take the same value, so
 * a placeholder renamed in one must be renamed in the other and in the type above.
 */
export const homeMessages = defineMessages<{
  'home:offerActivationFailedErrorMessageText': NoValues;
  'home:pointsBox:customerGreeting': NoValues;
  'home:pointsBox:customerGreetingWithName': { customerName: string };
  'home:rewards:readyToUseRewards': { rewardsQuantity: number };
  'home:rewards:readyToUseRewardsFull': { rewardsQuantity: number };
  'home:rewards:totalAvailableRollback': { moneyAmount: string };
  'home:rewards:totalAvailableRollbackFull': { moneyAmount: string };
}>({
  'home:offerActivationFailedErrorMessageText': {
    id: 'home:offerActivationFailedErrorMessageText',
    defaultMessage: 'This offer cannot be activated at this time. Please try again later.',
    description: 'Snackbar after a failed activation',
  },
  'home:pointsBox:customerGreeting': {
    id: 'home:pointsBox:customerGreeting',
    defaultMessage: 'Welcome!',
    description: 'Greeting of a member without a name',
  },
  'home:pointsBox:customerGreetingWithName': {
    id: 'home:pointsBox:customerGreetingWithName',
    defaultMessage: 'Welcome, {customerName}!',
    description: 'Greeting of a member by name',
  },
  'home:rewards:readyToUseRewards': {
    id: 'home:rewards:readyToUseRewards',
    defaultMessage: '{rewardsQuantity, plural, one {# Reward} other {# Rewards}}',
    description: 'Count of ready-to-use rewards, short',
  },
  'home:rewards:readyToUseRewardsFull': {
    id: 'home:rewards:readyToUseRewardsFull',
    defaultMessage:
      '{rewardsQuantity, plural, one {# Ready to Use Reward} other {# Ready to Use Rewards}}',
    description: 'Count of ready-to-use rewards',
  },
  'home:rewards:totalAvailableRollback': {
    id: 'home:rewards:totalAvailableRollback',
    defaultMessage: 'Saving {moneyAmount}/gallon',
    description: 'Fuel saving per gallon, short',
  },
  'home:rewards:totalAvailableRollbackFull': {
    id: 'home:rewards:totalAvailableRollbackFull',
    defaultMessage: 'Saving {moneyAmount}/gal on the Next Fuel Up',
    description: 'Fuel saving per gallon on the next fill-up',
  },
});
