import { defineMessages } from 'react-intl';

/** Texts of the pay-at-pump popups; only the lazily loaded popups read them. */
export const payEntryPopupMessages = defineMessages({
  notCloseTitle: {
    id: 'notClosePayAtPumpPopup:title',
    defaultMessage: 'Not close enough',
    description: 'Title of the popup when no store is near enough to pay at a pump',
  },
  notCloseDescription: {
    id: 'notClosePayAtPumpPopup:description',
    defaultMessage: 'It looks like you’re not close enough to a store to start a transaction.',
    description: 'Text of the popup when no store is near enough to pay at a pump',
  },
  notCloseAction: {
    id: 'notClosePayAtPumpPopup:actionButtonText',
    defaultMessage: 'Find nearest store',
    description: 'Button of the not-close popup that opens the store locator',
  },
  cantPayTitle: {
    id: 'cantPayAtPumpPopup:title',
    defaultMessage: 'Mobile payments unavailable',
    description: 'Title of the popup when the nearby store takes no mobile payments at its pumps',
  },
  cantPayDescription: {
    id: 'cantPayAtPumpPopup:description',
    defaultMessage:
      'Mobile pay is not yet supported at this store. To pay with mobile, please find another store.',
    description: 'Text of the popup when the nearby store takes no mobile payments at its pumps',
  },
  cantPayAction: {
    id: 'cantPayAtPumpPopup:actionButtonText',
    defaultMessage: 'Find another store',
    description: 'Button of the mobile-payments-unavailable popup that opens the store locator',
  },
});
