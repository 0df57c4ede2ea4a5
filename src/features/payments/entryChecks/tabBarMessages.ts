import { defineMessages } from 'react-intl';

/** The tab labels and the texts of the pay entry checks' alerts. */
export const tabBarMessages = defineMessages({
  homeButtonText: {
    id: 'tabBar:homeButtonText',
    defaultMessage: 'Home',
    description: 'Label of the Home tab of the bottom tab bar',
  },
  surveysButtonText: {
    id: 'tabBar:surveysButtonText',
    defaultMessage: 'Surveys',
    description: 'Label of the Surveys tab of the bottom tab bar',
  },
  payAtPumpButtonText: {
    id: 'tabBar:payAtPumpButtonText',
    defaultMessage: 'Pay at Pump',
    description: 'Label of the tab that starts paying at a fuel pump',
  },
  payInsideButtonText: {
    id: 'tabBar:payInsideButtonText',
    defaultMessage: 'Scan',
    description: 'Label of the tab that starts paying inside the store',
  },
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
  noConnection: {
    id: 'noConnectionPopup:noConnectionText',
    defaultMessage: 'No internet connection. Please try again later',
    description: 'Snackbar when a payment is started without a connection',
  },
});

export const completeEmailMessages = defineMessages({
  title: {
    id: 'complete-email-action-sheet:title',
    defaultMessage: 'Add your email to continue',
    description: 'Title of the sheet that asks for an e-mail address before mobile payments',
  },
  description: {
    id: 'complete-email-action-sheet:description',
    defaultMessage: 'An email is required to use mobile payments.',
    description: 'Text of the sheet that asks for an e-mail address before mobile payments',
  },
});
