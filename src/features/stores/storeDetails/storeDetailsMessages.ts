/*
 * Holds the store page's texts with their English defaults. `closedTitle` and `is24h` each serve
 * twice, in today's status line and in the rows of the week's list, so a new wording changes both
 * places.
 */
import { defineMessages } from 'react-intl';

export const storeDetailsMessages = defineMessages({
  htmlTitle: { id: 'storeDetails:htmlTitle', defaultMessage: 'Store Details' },
  hoursTitle: { id: 'storeDetails:hoursTitle', defaultMessage: 'Hours' },
  phoneNumberTitle: { id: 'storeDetails:phoneNumberTitle', defaultMessage: 'Phone Number' },
  availableServicesTitle: {
    id: 'storeDetails:availableServicesTitle',
    defaultMessage: 'Available Services',
  },
  openTitle: { id: 'storeDetails:openTitle', defaultMessage: 'Open' },
  closedTitle: { id: 'storeDetails:closedTitle', defaultMessage: 'Closed' },
  unknownTitle: { id: 'storeDetails:unknownTitle', defaultMessage: 'Unknown' },
  is24h: { id: 'storeDetails:is24h', defaultMessage: '24 hours' },
});
