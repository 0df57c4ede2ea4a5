/*
 * Puts the store locator screen together: a search field above a map, with the store list shown on
 * its own path or in place of a map that cannot load. The navigation hook supplies the target
 * location and the selected store; the stores hook queries around that target and receives
 * navigateToPosition back. The page itself holds the map instance, the failure flag and whether
 * the user has dragged, and uses them to work out when to say that no stores were found.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useMatch } from 'react-router-dom';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { envConfig } from '../../../core/config/envConfig';
import { RoutePath } from '../../../core/routing/RoutePath';
import { useNavigation } from '../../../core/routing/useNavigation';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { PageContent } from '../../../ui/chrome/PageContent';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { StoreListView } from './StoreListView';
import { storeLocatorMessages } from './storeLocatorMessages';
import { StoreLocatorMap, useStoreLocatorMapOptions } from './StoreLocatorMap';
import { StoreSearchBar, StoreSearchField } from './StoreSearchField';
import type { StoreLocatorLocation } from './useStoreLocatorLocation';
import { useStoreLocations } from './useStoreLocations';
import { useStoreLocatorNavigation } from './useStoreLocatorNavigation';

/**
 * The tests compare these event names as literal text, so a rename has to be made there too.
 */
export const SEARCH_SUBMIT_EVENT = 'store_locator_search_submit';
export const SELECTED_STORE_CLICK_EVENT = 'store_locator_map_selected_store_clicked';

function StoreLocatorLayout({ children }: { children: ReactNode }) {
  return (
    <Page>
      <DocumentTitle title={storeLocatorMessages.htmlTitle} />
      <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
      <PageContent bgcolor="background.paper" overflow="hidden">
        {children}
      </PageContent>
    </Page>
  );
}

function MapUnavailableNotice() {
  const intl = useIntl();
  return (
    <Card variant="outlined" role="note" sx={{ p: spacingScale.md }}>
      <Typography variant="subtitle1">
        {intl.formatMessage(storeLocatorMessages.mapUnavailableTitle)}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {intl.formatMessage(storeLocatorMessages.mapUnavailableDescription)}
      </Typography>
    </Card>
  );
}

export function StoreLocatorPage({ location }: { location: StoreLocatorLocation }) {
  const { currentLocation, isLocationEstablished, isLocationPermissionDenied } = location;
  // Everything but a refusal counts as granted here, and the flag decides on the position marker,
  // directions and the list's distances.
  const isLocationGranted = !isLocationPermissionDenied;
  const analytics = useAnalytics();
  const { pushToStoreDetails } = useNavigation();
  const isListPath = useMatch(RoutePath.StoreLocatorList) !== null;
  const options = useStoreLocatorMapOptions();

  // Stays null until onMapLoaded delivers the instance, so both hooks below must cope with a
  // missing map.
  const [map, setMap] = useState<google.maps.Map | null>(null);
  const [isMapUnavailable, setMapUnavailable] = useState(false);
  // A drag hides the no-stores message until the next search, which sets this back to false;
  // without the reset a failed second search would show nothing.
  const [dragged, setDragged] = useState(false);

  const navigation = useStoreLocatorNavigation(map, currentLocation, isLocationEstablished, {
    isMapUnavailable,
  });
  const { stores, loading, isLoadMoreAvailable, handleLoadMore, handleZoom } = useStoreLocations({
    map,
    targetLocation: navigation.targetLocation,
    currentLocation,
    navigateToPosition: navigation.navigateToPosition,
  });

  // Without a map the list stands in for it, so its "No results" must not wait for one.
  const isNoStoresFound =
    !dragged &&
    !loading &&
    (map !== null || isMapUnavailable) &&
    (navigation.locationNotFound || stores.length === 0);

  // The event is sent for an empty text as well, which is how a cleared search is recorded.
  const submitSearch = (text: string) => {
    setDragged(false);
    analytics.triggerEvent(SEARCH_SUBMIT_EVENT, { search: text });
    navigation.navigateWithSearch(text);
  };

  // Used for the card on the map only: list cards call pushToStoreDetails directly and send no
  // event.
  const openSelectedStore = (storeId: string) => {
    analytics.triggerEvent(SELECTED_STORE_CLICK_EVENT, { uuid: storeId });
    pushToStoreDetails(storeId);
  };

  const onMapUnavailable = useCallback(() => setMapUnavailable(true), []);

  // Called in two cases: with a notice and no map button when the map failed, or with the button
  // on the list path. The map stays mounted beside the list, so its instance and listeners survive
  // the change of view.
  const list = (extra: { onMapViewClick?: () => void; notice?: ReactNode }) => (
    <StoreListView
      stores={stores}
      loading={loading}
      isLocationGranted={isLocationGranted}
      isLoadMoreAvailable={isLoadMoreAvailable}
      isNoStoresFound={isNoStoresFound}
      onLoadMoreClick={handleLoadMore}
      onStoreClick={pushToStoreDetails}
      {...extra}
    />
  );

  // The location button has two meanings: after a refusal it opens the location settings,
  // otherwise it moves the map to the current location.
  return (
    <StoreLocatorLayout>
      <StoreSearchBar>
        <StoreSearchField value={navigation.search} onSubmit={submitSearch} />
      </StoreSearchBar>
      <Box sx={{ position: 'relative', flexGrow: 1, display: 'flex' }}>
        <StoreLocatorMap
          googleMapsApiKey={envConfig.storeLocator.googleMapsApiKey}
          options={options}
          loading={loading}
          stores={stores}
          selectedStore={navigation.selectedStore}
          currentLocation={currentLocation}
          targetLocation={navigation.targetLocation}
          isNoStoresFound={isNoStoresFound}
          isLocationGranted={isLocationGranted}
          onMapLoaded={setMap}
          onMapUnavailable={onMapUnavailable}
          onStorePinClick={navigation.handleSelectStore}
          onPositionChanged={navigation.navigateToPosition}
          onZoomChanged={handleZoom}
          onDragStart={() => setDragged(true)}
          onNavigateToListViewClick={navigation.navigateToListView}
          onStoreClick={openSelectedStore}
          onCurrentLocationClick={
            isLocationPermissionDenied
              ? navigation.openLocationSettings
              : navigation.moveToCurrentLocation
          }
        />
        {isMapUnavailable
          ? list({ notice: <MapUnavailableNotice /> })
          : isListPath && list({ onMapViewClick: navigation.navigateToMapView })}
      </Box>
    </StoreLocatorLayout>
  );
}
