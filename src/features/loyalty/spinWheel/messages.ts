/*
 * Defines the texts of the spin-the-wheel game as react-intl descriptors: game view labels, two
 * wheel sector labels and the titles, descriptions and buttons of its popups. The type argument
 * pairs every key with the values its text takes, and the object below gives the id, the English
 * default and a note for translators. react-intl looks a translation up by id and falls back to
 * the default text, so a changed id loses its existing translations.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for texts that have no placeholder to fill.
 */
type NoValues = Record<never, never>;

/**
 * The type argument vanishes at run time, so a new message needs an entry both here and in the
 * object below, under the same key.
 */
export const spinWheelGameMessages = defineMessages<{
  title: NoValues;
  playButton: NoValues;
  purchaseButton: NoValues;
  wheelSpin: NoValues;
  wheelNoLuck: NoValues;
  winPopupTitle: NoValues;
  /**
   * `vendor` must match the `{vendor}` placeholder in the text below; rename both together. A
   * vendor "Corner Shop" gives "at any Corner Shop Rewards location".
   */
  winPopupDescription: { vendor: string };
  winPopupButton: NoValues;
  tryAgainPopupTitle: NoValues;
  tryAgainPopupDescription: NoValues;
  tryAgainPopupButton: NoValues;
  noAwardsPopupTitle: NoValues;
  noAwardsPopupDescription: NoValues;
  noAwardsPopupButton: NoValues;
  /**
   * Unlike the win, try-again and no-awards popups, the error popup has just a title and a
   * description, with no button text of its own.
   */
  genericErrorPopupTitle: NoValues;
  genericErrorPopupDescription: NoValues;
}>({
  title: {
    id: 'spinWheelGame:title',
    defaultMessage: 'SPIN TO WIN!',
    description: 'Game view title',
  },
  playButton: {
    id: 'spinWheelGame:play-button:text',
    defaultMessage: 'Spin The Wheel!',
    description: 'Game view play button text',
  },
  purchaseButton: {
    id: 'spinWheelGame:purchase-gameplay-button:text',
    defaultMessage: 'Purchase Gameplay',
    description: 'Game view purchase button text',
  },
  wheelSpin: {
    id: 'spinWheelGame:wheel-spin',
    defaultMessage: 'SPIN!',
    description: 'Wheel sector SPIN label',
  },
  wheelNoLuck: {
    id: 'spinWheelGame:wheel-no-lock',
    defaultMessage: 'NO LUCK',
    description: 'Wheel sector NO LUCK label',
  },
  winPopupTitle: {
    id: 'spinWheelGame:win-popup-title',
    defaultMessage: 'Amazing! You won!',
    description: 'Win popup title',
  },
  winPopupDescription: {
    id: 'spinWheelGame:win-popup-description',
    defaultMessage:
      'Redeem your prize at any {vendor} Rewards location by typing in your phone number at the cash register!',
    description: 'Win popup description',
  },
  winPopupButton: {
    id: 'spinWheelGame:win-popup-button',
    defaultMessage: 'Awesome!',
    description: 'Win popup button label',
  },
  tryAgainPopupTitle: {
    id: 'spinWheelGame:try-again-popup-title',
    defaultMessage: "You've got another chance!",
    description: 'Try again popup title',
  },
  tryAgainPopupDescription: {
    id: 'spinWheelGame:try-again-popup-description',
    defaultMessage: "Spin the wheel again to see what you'll win next!",
    description: 'Try again popup description',
  },
  tryAgainPopupButton: {
    id: 'spinWheelGame:try-again-popup-button',
    defaultMessage: 'Awesome!',
    description: 'Try again popup button label',
  },
  noAwardsPopupTitle: {
    id: 'spinWheelGame:no-awards-popup-title',
    defaultMessage: 'No luck this time',
    description: 'No luck popup title',
  },
  noAwardsPopupDescription: {
    id: 'spinWheelGame:no-awards-popup-description',
    defaultMessage: 'You missed this time, but keep spinning for your chance to win big!',
    description: 'No luck popup description',
  },
  noAwardsPopupButton: {
    id: 'spinWheelGame:no-awards-popup-button',
    defaultMessage: 'Got it',
    description: 'No luck popup button label',
  },
  genericErrorPopupTitle: {
    id: 'spinWheelGame:generic-error-popup-title',
    defaultMessage: 'Something went wrong',
    description: 'Generic error popup title',
  },
  genericErrorPopupDescription: {
    id: 'spinWheelGame:generic-error-popup-description',
    defaultMessage: 'Please try and spin the wheel again.',
    description: 'Generic error popup description',
  },
});
