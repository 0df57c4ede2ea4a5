/*
 * Loads the Google Maps library, creates a map in a plain element and keeps it in step with React
 * props. StoreLocatorMap goes from loading to ready or unavailable and mounts GoogleMapArea only
 * when the library is there, so code below it may use the google global. Map events travel out
 * through refs to the newest callbacks, while options and target location travel in through
 * effects. The pins, the position marker and the bottom panel are drawn around that one map.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import currentLocationIconUrl from '../../../../assets/images/current-location.svg';
import type { Coordinates } from '../../../core/location/getDistance';
import {
  DEFAULT_MAP_ZOOM,
  DRAG_END_DEBOUNCE_MS,
  MAX_MAP_ZOOM,
  MIN_MAP_ZOOM,
  ZOOM_CHANGE_DEBOUNCE_MS,
} from '../../../core/location/mapConstants';
import { debounce } from '../../../core/utils/debounce';
import { devLog } from '../../../core/utils/devLog';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { isGoogleMapsLoaded, loadGoogleMaps } from './googleMaps';
import { MapLoadingBackdrop } from './MapLoadingBackdrop';
import { StoreLocatorBottomPanel } from './StoreLocatorBottomPanel';
import { StorePins } from './StorePins';
import type { StoreRow } from './storeQuery';

export function useStoreLocatorMapOptions(): google.maps.MapOptions {
  // The memo matters beyond speed: GoogleMapArea calls setOptions whenever this object changes,
  // and it holds the default zoom, so a fresh object on each render would undo the user's zoom.
  const mapId = useTheme().palette.googleMapsMapId;
  return useMemo(
    () => ({
      zoom: DEFAULT_MAP_ZOOM,
      minZoom: MIN_MAP_ZOOM,
      maxZoom: MAX_MAP_ZOOM,
      disableDefaultUI: true,
      clickableIcons: false,
      ...(mapId ? { mapId } : {}),
    }),
    [mapId],
  );
}

export interface StoreLocatorMapProps {
  googleMapsApiKey: string;
  options: google.maps.MapOptions;
  loading: boolean;
  stores: StoreRow[];
  selectedStore: StoreRow | null;
  currentLocation: Coordinates;
  targetLocation: Coordinates;
  isNoStoresFound: boolean;
  isLocationGranted: boolean;
  onMapLoaded: (map: google.maps.Map) => void;
  /** The maps library cannot be loaded (no key, offline, refused). */
  onMapUnavailable: () => void;
  onStorePinClick: (store: StoreRow | null) => void;
  onPositionChanged: () => void;
  onZoomChanged: () => void;
  onDragStart: () => void;
  onNavigateToListViewClick: () => void;
  onStoreClick: (storeId: string) => void;
  onCurrentLocationClick: () => void;
}

/**
 * The marker is created once and reused; the first effect puts it on the map and takes it off on
 * unmount, the second moves it when the position changes.
 */
function CurrentLocationMarker({ map, position }: { map: google.maps.Map; position: Coordinates }) {
  const [marker] = useState(
    () => new google.maps.Marker({ icon: currentLocationIconUrl, clickable: false, zIndex: 2000 }),
  );
  useEffect(() => {
    marker.setMap(map);
    return () => marker.setMap(null);
  }, [marker, map]);
  useEffect(() => marker.setPosition(position), [marker, position]);
  return null;
}

type MapStatus = 'loading' | 'ready' | 'unavailable';

export function StoreLocatorMap(props: StoreLocatorMapProps) {
  const { googleMapsApiKey, onMapUnavailable } = props;
  const [status, setStatus] = useState<MapStatus>(() =>
    isGoogleMapsLoaded() ? 'ready' : 'loading',
  );
  // The newest callback is kept in a ref, so a parent passing a new function does not restart the
  // loading effect below.
  const unavailable = useRef(onMapUnavailable);
  useEffect(() => {
    unavailable.current = onMapUnavailable;
  });

  // Loading runs only in the loading state, so after a failure nothing tries again while this
  // component stays mounted. The active flag drops a result that arrives after unmount or a key
  // change.
  useEffect(() => {
    if (status !== 'loading') return;
    let active = true;
    loadGoogleMaps(googleMapsApiKey).then(
      () => {
        if (active) setStatus('ready');
      },
      (error: unknown) => {
        devLog('The map could not be loaded', error);
        if (!active) return;
        setStatus('unavailable');
        unavailable.current();
      },
    );
    return () => {
      active = false;
    };
  }, [status, googleMapsApiKey]);

  // Until the library is there (or when it never comes) an empty element holds the map's place.
  if (status !== 'ready') return <Box sx={{ flexGrow: 1 }} data-testid="map-placeholder" />;
  return <GoogleMapArea {...props} />;
}

function GoogleMapArea({
  options,
  loading,
  stores,
  selectedStore,
  currentLocation,
  targetLocation,
  isNoStoresFound,
  isLocationGranted,
  onMapLoaded,
  onStorePinClick,
  onPositionChanged,
  onZoomChanged,
  onDragStart,
  onNavigateToListViewClick,
  onStoreClick,
  onCurrentLocationClick,
}: StoreLocatorMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<google.maps.Map | null>(null);
  // Map listeners are registered once but must reach the callbacks of the latest render, so they
  // read this ref, which the next effect refreshes after every render.
  const handlers = useRef({
    onMapLoaded,
    onStorePinClick,
    onPositionChanged,
    onZoomChanged,
    onDragStart,
  });
  useEffect(() => {
    handlers.current = {
      onMapLoaded,
      onStorePinClick,
      onPositionChanged,
      onZoomChanged,
      onDragStart,
    };
  });
  // Holds the first render's values for the constructor; later changes arrive through the
  // setOptions and setCenter effects.
  const initial = useRef({ options, targetLocation });

  useEffect(() => {
    if (!element.current) return;
    const created = new google.maps.Map(element.current, {
      ...initial.current.options,
      center: initial.current.targetLocation,
    });
    // A burst of drag or zoom events ends in one callback after the quiet period. The cleanup
    // cancels both, or a pending one would still call out after unmount.
    const dragEnd = debounce(() => handlers.current.onPositionChanged(), DRAG_END_DEBOUNCE_MS);
    const zoomChange = debounce(() => handlers.current.onZoomChanged(), ZOOM_CHANGE_DEBOUNCE_MS);
    const listeners = [
      created.addListener('click', () => handlers.current.onStorePinClick(null)),
      created.addListener('dragstart', () => handlers.current.onDragStart()),
      created.addListener('dragend', dragEnd),
      created.addListener('zoom_changed', zoomChange),
    ];
    setMap(created);
    handlers.current.onMapLoaded(created);
    return () => {
      dragEnd.cancel();
      zoomChange.cancel();
      listeners.forEach((listener) => listener.remove());
    };
  }, []);

  useEffect(() => map?.setOptions(options), [map, options]);
  // The dependencies are the two numbers, not the object: a new object with equal coordinates
  // would otherwise pull the map back from wherever the user had dragged it.
  useEffect(() => {
    map?.setCenter({ lat: targetLocation.lat, lng: targetLocation.lng });
  }, [map, targetLocation.lat, targetLocation.lng]);

  return (
    <Box sx={{ position: 'relative', flexGrow: 1 }}>
      <Box
        ref={element}
        role="application"
        aria-label="store map"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: safeAreaInsets.bottom }}
      />
      {map && isLocationGranted && <CurrentLocationMarker map={map} position={currentLocation} />}
      {map && <StorePins map={map} stores={stores} onStorePinClick={onStorePinClick} />}
      <MapLoadingBackdrop open={loading} />
      <StoreLocatorBottomPanel
        selectedStore={selectedStore}
        onStoreClick={onStoreClick}
        onNavigateToListViewClick={onNavigateToListViewClick}
        onCurrentLocationClick={onCurrentLocationClick}
        isNoStoresFound={isNoStoresFound}
        isLocationGranted={isLocationGranted}
      />
    </Box>
  );
}
