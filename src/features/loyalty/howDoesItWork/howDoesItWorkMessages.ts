/*
 * Defines the texts of the card and its sheet. The two titles read the same by default but have
 * separate ids, so each can be translated on its own.
 */
import { defineMessages } from 'react-intl';

export const howDoesItWorkMessages = defineMessages({
  cardTitle: {
    id: 'howDoesItWorkOffer:title',
    defaultMessage: 'How does it work?',
    description: 'Title of the how-it-works card',
  },
  cardSubtitle: {
    id: 'howDoesItWorkOffer:subtitle',
    defaultMessage: 'Learn how to earn Farlo Rewards points using your phone number',
    description: 'Text of the how-it-works card',
  },
  popupTitle: {
    id: 'howDoesItWorkPopup:title',
    defaultMessage: 'How does it work?',
    description: 'Title of the sheet listing the ways to earn points',
  },
});
