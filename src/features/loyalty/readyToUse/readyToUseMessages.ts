/*
 * Holds the texts of the My Rewards page: its document title, its heading and instructions, and
 * the two lines shown in place of an empty list. None of them has a placeholder, so the page
 * formats them without values.
 */
import { defineMessages } from 'react-intl';

/**
 * The ids are lookup keys for translations; changing one cuts the text off from translations
 * stored under the old id.
 */
export const readyToUseMessages = defineMessages({
  htmlTitle: {
    id: 'readyToUse:htmlTitle',
    defaultMessage: 'Ready to use offers',
    description: 'Document title of My Rewards',
  },
  title: {
    id: 'ready-to-use:header:title',
    defaultMessage: 'My Rewards',
    description: 'Heading of the page of rewards ready to use',
  },
  subtitle: {
    id: 'ready-to-use:header:subtitle',
    defaultMessage: 'To redeem next time you fuel up, just enter your phone number at the pump!',
    description: 'How to redeem a reward',
  },
  noOffersTitle: {
    id: 'ready-to-use:no-offers:title',
    defaultMessage: 'No Rewards Available',
    description: 'Heading when the member holds no rewards',
  },
  noOffersDescription: {
    id: 'ready-to-use:no-offers:description',
    defaultMessage: 'See what offers are available to earn and redeem for rewards',
    description: 'Text when the member holds no rewards',
  },
});
