/*
 * Holds the texts of the offer details in two groups: one for giving a reward back, the other for
 * the purchase popup and the not-found popup. The type arguments tie each key to the values its
 * text takes.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for texts that have no placeholder.
 */
type NoValues = Record<never, never>;

/**
 * A new message needs its key both here and in the object below. The ids are what translations are
 * looked up by, so changing one detaches its translations and leaves the default text.
 */
export const returnRewardMessages = defineMessages<{
  buttonTitle: NoValues;
  confirmTitle: NoValues;
  confirmText: NoValues;
  confirmButtonTitle: NoValues;
  /**
   * Also the wording under `NotUsed`, as the tests of the return show; `pointsSuccess` is for the
   * points strategy.
   */
  centsSuccess: NoValues;
  pointsSuccess: NoValues;
}>({
  buttonTitle: {
    id: 'offer-details:return-reward:button-title',
    defaultMessage: 'Return reward',
    description: 'Button of a reward bought with points that gives it back',
  },
  confirmTitle: {
    id: 'offer-details:return-reward-confirm:title',
    defaultMessage: 'Please confirm',
    description: 'Title of the prompt before a reward is returned',
  },
  confirmText: {
    id: 'offer-details:return-reward-confirm:text',
    defaultMessage: 'Are you sure you want to return this reward?',
    description: 'Question of the prompt before a reward is returned',
  },
  confirmButtonTitle: {
    id: 'offer-details:return-reward-confirm:button-title',
    defaultMessage: 'Confirm return',
    description: 'Button of the prompt that returns the reward',
  },
  centsSuccess: {
    id: 'offer-details:pointsStrategy:cents:return-reward:success-text',
    defaultMessage: 'Returning your reward. Your balance will be restored in a few minutes',
    description: 'Snackbar after a reward return when the balance is money',
  },
  pointsSuccess: {
    id: 'offer-details:pointsStrategy:points:return-reward:success-text',
    defaultMessage: 'Returning your reward. Your points balance will be restored in a few minutes',
    description: 'Snackbar after a reward return when the balance is points',
  },
});

export const offerDetailsMessages = defineMessages<{
  congratsTitle: NoValues;
  /**
   * A number, because the text selects its plural form by it: in English, 1 gives "You bought 1
   * entry" and 2 gives "You bought 2 entries". The `#` is replaced by the formatted count.
   */
  congratsDescription: { entries: number };
  notFoundDescription: NoValues;
}>({
  congratsTitle: {
    id: 'pointsSweeps:buyEntries:congratsDialog:title',
    defaultMessage: 'Awesome!',
    description: 'Title of the popup after sweepstakes entries were bought',
  },
  congratsDescription: {
    id: 'pointsSweeps:buyEntries:congratsDialog:description',
    defaultMessage: 'You bought {entries, plural, one {# entry} other {# entries}}',
    description: 'How many sweepstakes entries were bought',
  },
  notFoundDescription: {
    id: 'offer-details:not-found:popup:description',
    defaultMessage:
      'Looks like that offer is not available, check out some other great offers in the app today!',
    description: 'Popup when an opened offer is unknown or not shown to the member',
  },
});
