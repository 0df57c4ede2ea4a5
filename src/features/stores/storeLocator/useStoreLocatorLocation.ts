/*
 * Turns the watched geolocation into one value that always has usable coordinates, falling back to
 * the configured default, along with flags telling why.
 */
import { useMemo } from 'react';
import { envConfig } from '../../../core/config/envConfig';
import type { Coordinates } from '../../../core/location/getDistance';
import { useGeolocation } from '../../../core/location/useGeolocation';

/** The member's location as the locator sees it. */
export interface StoreLocatorLocation {
  /** The member's position; the configured default while it is refused or not yet known. */
  currentLocation: Coordinates;
  isLocationEstablished: boolean;
  isLocationPermissionDenied: boolean;
  isLocationPending: boolean;
}

export function useStoreLocatorLocation(): StoreLocatorLocation {
  const { loading, permissionStatus, coordinates } = useGeolocation({ watch: true });
  const isLocationPermissionDenied = permissionStatus === 'denied';
  // Plain numbers serve as dependencies, so a new coordinates object with the same values keeps
  // the memoised result.
  const lat = coordinates?.lat;
  const lng = coordinates?.lng;
  return useMemo(() => {
    // A denial outranks any coordinates present. Comparing with undefined keeps 0 a valid latitude
    // or longitude.
    const known = !isLocationPermissionDenied && lat !== undefined && lng !== undefined;
    return {
      currentLocation: known ? { lat, lng } : envConfig.storeLocator.defaultLocation,
      isLocationEstablished: known,
      isLocationPermissionDenied,
      isLocationPending: loading,
    };
  }, [isLocationPermissionDenied, lat, lng, loading]);
}
