/*
 * Holds the store locator's navigation state and the actions that change it. The search text lives
 * in the address: navigateWithSearch writes it there, and an effect reads it back, geocodes it and
 * passes the answer to navigateToPosition. That function and handleSelectStore do nothing until
 * there is a map. Because geocoding is asynchronous, runs are numbered and an answer from an older
 * run is dropped. Switching between list and map goes through the browser history.
 */
import { captureMessage } from '../../../core/errorReporting/reporting';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { envConfig } from '../../../core/config/envConfig';
import type { Coordinates } from '../../../core/location/getDistance';
import { SELECTED_STORE_MIN_ZOOM } from '../../../core/location/mapConstants';
import { isNativePlatform } from '../../../core/platform/platform';
import { STORE_LOCATOR_SEARCH_PARAM } from '../../../core/routing/RoutePath';
import { useNavigation } from '../../../core/routing/useNavigation';
import { devLog } from '../../../core/utils/devLog';
import { useOpenNativeSettings } from '../../../core/utils/useOpenNativeSettings';
import { provideLocationMessages } from '../../../ui/messages/provideLocationMessages';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { Geocoder } from './Geocoder';
import type { StoreRow } from './storeQuery';

/**
 * Reported when a search runs while no geocoder is available.
 */
export const GEOCODER_UNAVAILABLE_MESSAGE = '[Google Geocoder] is not available';

export type LocatorMap = Pick<google.maps.Map, 'getCenter' | 'getZoom' | 'setZoom' | 'panTo'>;

export interface StoreLocatorNavigationOptions {
  /** The map cannot be loaded: a search need not wait for it. */
  isMapUnavailable?: boolean;
}

/** Where the locator looks, the selected store, the search in the address and the list view. */
export function useStoreLocatorNavigation(
  map: LocatorMap | null,
  currentLocation: Coordinates,
  isLocationEstablished: boolean,
  { isMapUnavailable = false }: StoreLocatorNavigationOptions = {},
) {
  const intl = useIntl();
  const navigate = useNavigate();
  const { pushToStoreLocator, replaceToStoreLocator } = useNavigation();
  const infoPopup = useInfoPopup();
  const { open: openNativeSettings } = useOpenNativeSettings();
  const [searchParams, setSearchParams] = useSearchParams();
  // A missing parameter and an empty one both read as '', which means no search.
  const search = searchParams.get(STORE_LOCATOR_SEARCH_PARAM) ?? '';

  // The member's position when known, else the default; a later first position does not move it.
  const [targetLocation, setTargetLocation] = useState<Coordinates>(() =>
    isLocationEstablished ? currentLocation : envConfig.storeLocator.defaultLocation,
  );
  const [selectedStore, setSelectedStore] = useState<StoreRow | null>(null);
  // Set when the geocoder answers without coordinates; cleared by the next search or by a new
  // target.
  const [locationNotFound, setLocationNotFound] = useState(false);
  // The last submit, counted, so the same search submitted again runs again. The address takes
  // the text a moment later: a submit whose text is not there yet waits for it.
  const [submitted, setSubmitted] = useState<{ text: string; count: number } | null>(null);
  // Tells navigateToMapView whether to go back in history. A ref, since no rendered output depends
  // on it.
  const listOpened = useRef(false);

  const navigateToPosition = useCallback(
    (position?: Coordinates) => {
      if (!map) return;
      setLocationNotFound(false);
      const centre = map.getCenter();
      // Without a position the target becomes the map's present centre, or the configured default
      // if the map has no centre yet. This changes only the target; moving the map itself is left
      // to the caller.
      setTargetLocation(
        position ??
          (centre
            ? { lat: centre.lat(), lng: centre.lng() }
            : envConfig.storeLocator.defaultLocation),
      );
    },
    [map],
  );

  const handleSelectStore = useCallback(
    (store: StoreRow | null) => {
      if (!map) return;
      setSelectedStore(store);
      // Null only clears the selection; the map and the target stay where they are.
      if (!store) return;
      const position = { lat: store.lat, lng: store.lng };
      navigateToPosition(position);
      map.panTo(position);
      const zoom = map.getZoom();
      // Zooms in to the minimum but never out: a map already closer than that keeps its zoom.
      if (zoom === undefined || zoom < SELECTED_STORE_MIN_ZOOM)
        map.setZoom(SELECTED_STORE_MIN_ZOOM);
    },
    [map, navigateToPosition],
  );

  const navigateWithSearch = useCallback(
    (text: string) => {
      // Each submit stores a new object, which makes the search effect run even if the address
      // doesn't change. Submitting "Main St" twice gives count 1, then 2, with the same search
      // text.
      setSubmitted((last) => ({ text, count: (last?.count ?? 0) + 1 }));
      // The object replaces the whole query string, so other parameters are dropped. Using replace
      // keeps searches from piling up in the history.
      setSearchParams(text === '' ? {} : { [STORE_LOCATOR_SEARCH_PARAM]: text }, { replace: true });
    },
    [setSearchParams],
  );

  // Only the newest search's answer is applied.
  const latestSearch = useRef(0);
  // An answer may arrive after later renders, so it goes through this ref to the newest callback.
  // The refresh below is declared before the search effect, so it runs first after each render.
  const positionRef = useRef(navigateToPosition);
  useEffect(() => {
    positionRef.current = navigateToPosition;
  });
  useEffect(() => {
    if (search === '') return;
    // If the address holds "A" and "B" is submitted, the effect first runs with "A" still in the
    // address and stops here; it runs again once the address holds "B".
    if (submitted !== null && submitted.text !== search) return;
    // Before the map is there its library may still be loading: the run after it arrives searches.
    if (!map && !isMapUnavailable) return;
    // If run 1 answers after run 2 has started, its number no longer equals the latest one and its
    // result is ignored.
    const run = ++latestSearch.current;
    setLocationNotFound(false);
    setSelectedStore(null);
    if (!Geocoder.isGeocoderAvailable()) {
      captureMessage(GEOCODER_UNAVAILABLE_MESSAGE);
      return;
    }
    Geocoder.getCoordinates(search)
      .then((coordinates) => {
        if (run !== latestSearch.current) return;
        if (coordinates) positionRef.current(coordinates);
        else setLocationNotFound(true);
      })
      .catch((error: unknown) => devLog('Place search failed', error));
  }, [search, map, isMapUnavailable, submitted]);

  // Takes the search out of the address and then targets the member's position. With no map, only
  // the first of these has an effect.
  const moveToCurrentLocation = useCallback(() => {
    navigateWithSearch('');
    navigateToPosition(currentLocation);
  }, [navigateWithSearch, navigateToPosition, currentLocation]);

  // Pushes a history entry and marks it, so that navigateToMapView can later return by going back.
  // The search goes along so the list keeps it.
  const navigateToListView = useCallback(() => {
    listOpened.current = true;
    pushToStoreLocator({ list: true, search });
  }, [pushToStoreLocator, search]);

  const navigateToMapView = useCallback(() => {
    // The map is then the entry before the list, so going back leaves the list without adding
    // another entry.
    if (listOpened.current) {
      void navigate(-1);
      return;
    }
    // A list opened from outside returns to the map without adding a history entry.
    listOpened.current = true;
    replaceToStoreLocator({ search });
  }, [navigate, replaceToStoreLocator, search]);

  // Opens an explanatory popup first; on a native platform its action button then opens the app's
  // settings.
  const openLocationSettings = useCallback(() => {
    const message = (
      descriptor: (typeof provideLocationMessages)[keyof typeof provideLocationMessages],
    ) => intl.formatMessage(descriptor);
    void infoPopup.open({
      title: message(provideLocationMessages['storeLocator:provideLocationPopupTitle']),
      description: message(provideLocationMessages['storeLocator:provideLocationPopupDescription']),
      actionButtonText: message(
        provideLocationMessages['storeLocator:provideLocationPopupConfirmButton'],
      ),
      isServiceLinkEnabled: true,
      // The web has no settings page to send the member to.
      onActionButtonClick: isNativePlatform()
        ? () => void openNativeSettings('application_details')
        : undefined,
    });
  }, [infoPopup, intl, openNativeSettings]);

  // Memoised so that consumers see a new object only when a listed value changes. A field added to
  // the result must join the dependency list too, or it would go stale.
  return useMemo(
    () => ({
      targetLocation,
      selectedStore,
      navigateToPosition,
      handleSelectStore,
      search,
      locationNotFound,
      navigateWithSearch,
      moveToCurrentLocation,
      navigateToListView,
      navigateToMapView,
      openLocationSettings,
    }),
    [
      targetLocation,
      selectedStore,
      navigateToPosition,
      handleSelectStore,
      search,
      locationNotFound,
      navigateWithSearch,
      moveToCurrentLocation,
      navigateToListView,
      navigateToMapView,
      openLocationSettings,
    ],
  );
}
