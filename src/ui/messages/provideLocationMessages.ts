/*
 * Supplies the texts of the store locator that concern the user's location: those of the
 * permission popup and the closing line of the store list. They are plain descriptors without
 * placeholders, so a formatter needs no values for them.
 */
import { defineMessages } from 'react-intl';

/**
 * The ids carry the `storeLocator:` prefix, and the catalogue test pins both these ids and the
 * exact default texts.
 */
export const provideLocationMessages = defineMessages({
  'storeLocator:provideLocationPopupTitle': {
    id: 'storeLocator:provideLocationPopupTitle',
    defaultMessage: 'Please provide your location',
    description: 'Title of the popup that asks for the location permission',
  },
  'storeLocator:provideLocationPopupDescription': {
    id: 'storeLocator:provideLocationPopupDescription',
    defaultMessage: 'We need access to your location so we can help you find your nearest store.',
    description: 'Text of the popup that asks for the location permission',
  },
  'storeLocator:provideLocationPopupConfirmButton': {
    id: 'storeLocator:provideLocationPopupConfirmButton',
    defaultMessage: 'Share location',
    description: 'Action button of the popup that asks for the location permission',
  },
  'storeLocator:listView:adjustLocationToSeeMoreStoresMessage': {
    id: 'storeLocator:listView:adjustLocationToSeeMoreStoresMessage',
    defaultMessage: 'Adjust your location to see more stores in the nearby area',
    description: 'Last line of the store list',
  },
});
