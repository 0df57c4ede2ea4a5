// The nearest-store query and its judgement, loaded at the first Pay at Pump tap.
import type { ApolloClient } from '@apollo/client';
import { GetAtTheStoreWithPumpsDocument } from '../../../api/generated/graphql';
import type { Coordinates } from '../../../core/location/getDistance';
import { toPayAtPumpAvailability, type PayAtPumpAvailability } from './payAtPumpAvailability';
import { NearestStoreQueryError } from './useNearestPayAtPumpStore';

/** Asks for the one store within `radiusInMeters` of the position and judges it. */
export async function findPayAtPumpStore(
  client: ApolloClient,
  { lat, lng }: Coordinates,
  radiusInMeters: number,
): Promise<PayAtPumpAvailability> {
  let outcome;
  try {
    outcome = await client.query({
      query: GetAtTheStoreWithPumpsDocument,
      fetchPolicy: 'network-only',
      variables: { geoLocation: { radiusInMeters, epicenter: { latitude: lat, longitude: lng } } },
    });
  } catch (error) {
    throw new NearestStoreQueryError(error);
  }
  // A failed answer says nothing about how near a store is.
  if (outcome.error) throw new NearestStoreQueryError(outcome.error);
  return toPayAtPumpAvailability(outcome.data);
}
