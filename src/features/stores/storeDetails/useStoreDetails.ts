/*
 * Loads the store named by the route's `storeId` and shapes it into the flat model the view
 * renders. The query result, the device's position and the retailer's fuel grade settings meet in
 * one memo, so the model keeps its identity until one of them changes. A store without coordinates
 * counts as no store. `loading` and `store` can both be set, since the position may arrive after
 * the store does.
 */
import type { ErrorLike } from '@apollo/client';
import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { StoreOpenStatus } from '../../../api/generated/enums';
import { useStoreDetailsQuery } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { getDistance } from '../../../core/location/getDistance';
import { useGeolocation } from '../../../core/location/useGeolocation';
import { formatCents } from '../../../core/utils/formatCents';
import { formatCityState } from '../storeDisplay/formatCityState';
import { getDirectionsLink } from '../storeDisplay/getDirectionsLink';
import { toFuelGradePrices, type FuelGradePriceItem } from '../storeDisplay/toFuelGradePrices';
import type { HoursEntry } from './workingHours';

export interface StoreService {
  id: string;
  title: string;
}

export interface StoreDetailsModel {
  addressLine1: string;
  addressLine2: string;
  /** Miles from the member; null while their position is not known. */
  distance: number | null;
  /**
   * Null together with `distance`: both need the member's coordinates.
   */
  directionLink: string | null;
  fuelGrades: FuelGradePriceItem[];
  workingHours: HoursEntry[];
  phoneNumbers: string[];
  services: StoreService[];
  /** A `StoreOpenStatus` value as the server sent it; an unknown one shows no status. */
  openStatus: string;
}

/**
 * Defined once outside the hook, as a new object on each render would defeat the memo below.
 */
const EMPTY_FUEL_GRADES = { default: '', mapping: [] };

export function useStoreDetails({ onError }: { onError: (error: ErrorLike) => void }): {
  loading: boolean;
  store: StoreDetailsModel | null;
} {
  const storeId = useParams().storeId ?? '';
  // An empty id skips the query, which leaves `loading` false and no data, so the page goes Home
  // without a request.
  const query = useStoreDetailsQuery({ variables: { id: storeId }, skip: storeId === '', onError });
  // Read once: the page does not follow the member around.
  const position = useGeolocation();
  const fuelGradesConfig = useConfig().config?.localRetailerConfig.fuelGrades ?? EMPTY_FUEL_GRADES;

  const node = query.data?.stores.edges?.[0]?.node ?? null;
  const geoLocation = node?.address?.geoLocation ?? null;
  const { coordinates } = position;

  // Services are the attributes whose value is exactly 'YES', and the name doubles as the id.
  // Missing hours become an empty list, which the view takes as no section.
  const store = useMemo((): StoreDetailsModel | null => {
    if (!node || !geoLocation) return null;
    const storePoint = { lat: geoLocation.latitude, lng: geoLocation.longitude };
    return {
      addressLine1: node.address?.street1 ?? '',
      addressLine2: formatCityState({ city: node.address?.city, state: node.address?.state }),
      distance: coordinates ? getDistance(coordinates, storePoint) : null,
      directionLink: coordinates ? getDirectionsLink(coordinates, storePoint) : null,
      fuelGrades: toFuelGradePrices({
        grades: node.fuelGradePrices,
        config: fuelGradesConfig,
        formatPrice: formatCents,
      }),
      workingHours: node.hoursOfOperationGroup?.hours ?? [],
      phoneNumbers: node.phoneNumbers.map((entry) => entry.phoneNumber),
      services: node.attributes
        .filter((attribute) => attribute.value === 'YES')
        .map((attribute) => ({ id: attribute.name, title: attribute.name })),
      openStatus: node.openStatus ?? StoreOpenStatus.Unknown,
    };
  }, [node, geoLocation, coordinates, fuelGradesConfig]);

  // Without a store the position doesn't matter, so a failed lookup needn't wait for it.
  if (!store) return { loading: query.loading, store: null };
  return { loading: query.loading || position.loading, store };
}
