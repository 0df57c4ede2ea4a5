import { defineMessages } from 'react-intl';

/** The tab labels and the no-connection text of the pay entry checks. */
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
  noConnection: {
    id: 'noConnectionPopup:noConnectionText',
    defaultMessage: 'No internet connection. Please try again later',
    description: 'Snackbar when a payment is started without a connection',
  },
});
