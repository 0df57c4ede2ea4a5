import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { GetAtTheStoreWithPumpsDocument } from '../../../api/generated/graphql';
import { useConfig } from '../../../core/config/useConfig';
import type { GeolocationReading } from '../../../core/location/useGeolocation';
import {
  NO_GEOLOCATION,
  toPayAtPumpAvailability,
  type PayAtPumpAvailability,
} from './payAtPumpAvailability';

/** The query of the nearest store failed; `cause` is the client's failure. */
export class NearestStoreQueryError extends Error {
  constructor(cause: unknown) {
    super('The nearest store could not be asked for', { cause });
    this.name = 'NearestStoreQueryError';
  }
}

/**
 * The check of the store where the member stands. Rejects with `NearestStoreQueryError` when the
 * query fails (server errors included): a failed answer says nothing about how near a store is.
 */
export function useNearestPayAtPumpStore(
  refreshGeolocation: () => Promise<GeolocationReading>,
): () => Promise<PayAtPumpAvailability> {
  const client = useApolloClient();
  const distance = useConfig('storeLocator.atTheStoreDistance');

  return useCallback(async () => {
    const { coordinates } = await refreshGeolocation();
    if (!coordinates) return NO_GEOLOCATION;
    let outcome;
    try {
      outcome = await client.query({
        query: GetAtTheStoreWithPumpsDocument,
        fetchPolicy: 'network-only',
        variables: {
          geoLocation: {
            radiusInMeters: distance,
            epicenter: { latitude: coordinates.lat, longitude: coordinates.lng },
          },
        },
      });
    } catch (error) {
      throw new NearestStoreQueryError(error);
    }
    if (outcome.error) throw new NearestStoreQueryError(outcome.error);
    return toPayAtPumpAvailability(outcome.data);
  }, [client, distance, refreshGeolocation]);
}
