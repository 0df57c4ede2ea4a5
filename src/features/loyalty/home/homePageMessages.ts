/*
 * Holds the texts of the home screen as react-intl descriptors, with a type parameter that ties
 * each message to the values it takes.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, marking messages that take no placeholders.
 */
type NoValues = Record<never, never>;

export const homePageMessages = defineMessages<{
  htmlTitle: NoValues;
  offerPlusButtonHintText: NoValues;
  /**
   * Must match the {points} placeholder in the default message below.
   */
  points: { points: number };
  coins: NoValues;
  rewardsIcon: NoValues;
}>({
  htmlTitle: { id: 'home:htmlTitle', defaultMessage: 'Home', description: 'Title of Home' },
  offerPlusButtonHintText: {
    id: 'home:offerPlusButtonHintText',
    defaultMessage: 'Tap + to add',
    description: 'Hint pointing at the first plus button of an offer card',
  },
  points: {
    id: 'loyalty:pointsStrategy:points:title',
    defaultMessage: '{points} pts',
    description: "The member's balance in points",
  },
  coins: { id: 'home:pointsBox:coins', defaultMessage: 'coins', description: 'Coins picture' },
  rewardsIcon: {
    id: 'home:rewards:icon',
    defaultMessage: 'rewards icon',
    description: 'Picture of a reward tile',
  },
});
