/*
 * Default English texts of the store locator, declared for react-intl, which shows the
 * defaultMessage when the active locale has no translation for an id.
 */
import { defineMessages } from 'react-intl';

/**
 * Each id is the storeLocator prefix plus the property's own key. Changing an id detaches its
 * existing translations, so the default text would appear instead.
 */
export const storeLocatorMessages = defineMessages({
  htmlTitle: { id: 'storeLocator:htmlTitle', defaultMessage: 'Store locator' },
  searchFieldPlaceholder: { id: 'storeLocator:searchFieldPlaceholder', defaultMessage: 'Search' },
  noStoresFoundPopupTitle: {
    id: 'storeLocator:noStoresFoundPopupTitle',
    defaultMessage: 'No results',
  },
  noStoresFoundPopupDescription: {
    id: 'storeLocator:noStoresFoundPopupDescription',
    defaultMessage: 'Please try a different search.',
  },
  mapUnavailableTitle: {
    id: 'storeLocator:mapUnavailableTitle',
    defaultMessage: 'The map is unavailable',
    description: 'Shown over the store list when the map cannot be loaded (offline, no map key)',
  },
  mapUnavailableDescription: {
    id: 'storeLocator:mapUnavailableDescription',
    defaultMessage: 'Here are the stores near you.',
    description: 'Below the map-unavailable title, above the store list',
  },
});
