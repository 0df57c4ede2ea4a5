import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import type { GeolocationReading } from '../../../core/location/useGeolocation';
import type { PayAtPumpAvailability } from './payAtPumpAvailability';

/** The query of the nearest store failed; `cause` is the client's failure. */
export class NearestStoreQueryError extends Error {
  constructor(cause: unknown) {
    super('The nearest store could not be asked for', { cause });
    this.name = 'NearestStoreQueryError';
  }
}

const NO_GEOLOCATION: PayAtPumpAvailability = {
  isAvailable: false,
  notClose: false,
  noMobilePaymentEnabled: false,
  noPumpsAvailable: false,
  noGeolocation: true,
  storeId: null,
};

/**
 * The check of the store where the member stands. Rejects with `NearestStoreQueryError` when the
 * query fails (server errors included). The query and its judgement load with the first check.
 */
export function useNearestPayAtPumpStore(
  refreshGeolocation: () => Promise<GeolocationReading>,
): () => Promise<PayAtPumpAvailability> {
  const client = useApolloClient();
  const distance = useConfig('storeLocator.atTheStoreDistance');

  return useCallback(async () => {
    const { coordinates } = await refreshGeolocation();
    if (!coordinates) return NO_GEOLOCATION;
    const { findPayAtPumpStore } = await import('./findPayAtPumpStore');
    return findPayAtPumpStore(client, coordinates, distance);
  }, [client, distance, refreshGeolocation]);
}
