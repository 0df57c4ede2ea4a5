import type {
  StoreLocationsQuery,
  StoreLocationsQueryVariables,
} from '../../../api/generated/graphql';
import { getDistance, type Coordinates } from '../../../core/location/getDistance';
import {
  DEFAULT_SEARCH_RADIUS_METERS,
  SEARCH_MOVE_THRESHOLD_PERCENT,
  STORES_PAGE_SIZE,
} from '../../../core/location/mapConstants';
import { formatCityState } from '../storeDisplay/formatCityState';
import { getDirectionsLink } from '../storeDisplay/getDirectionsLink';
import {
  toFuelGradePrices,
  type FuelGradePriceItem,
  type FuelGradesConfig,
} from '../storeDisplay/toFuelGradePrices';

/** One store as the map pins, the cards and the list show it. */
export interface StoreRow {
  id: string;
  /** Miles from the member (or the default location). */
  distance: number;
  directionLink: string;
  /** The default grade's price; null when no grade is the default. */
  price: string | null;
  prices: FuelGradePriceItem[];
  addressLine1: string;
  addressLine2: string;
  lat: number;
  lng: number;
}

export type StoreNode = NonNullable<
  NonNullable<NonNullable<StoreLocationsQuery['stores']['edges']>[number]>['node']
>;

/** The part of a map these helpers read. */
export interface MapBoundsSource {
  getBounds: () => google.maps.LatLngBounds | null | undefined;
}

const metresBetween = (a: Coordinates, b: Coordinates) => getDistance(a, b, 'km') * 1000;
// Millimetres: floating-point noise must not turn a move of exactly the threshold into more.
const roundedMetres = (metres: number) => Math.round(metres * 1000) / 1000;

/** Whether the centre moved more than the threshold share of the search radius (strictly). */
export function isBeyondRequeryThreshold(
  target: Coordinates,
  previous: Coordinates,
  radiusInMeters: number,
): boolean {
  const moved = roundedMetres(metresBetween(target, previous));
  return (100 * moved) / radiusInMeters > SEARCH_MOVE_THRESHOLD_PERCENT;
}

/** Corner to corner of the visible map, in metres; the default before the map knows its bounds. */
export function getMapSearchRadius(map: MapBoundsSource | null): number {
  const bounds = map?.getBounds();
  const southWest = bounds?.getSouthWest();
  const northEast = bounds?.getNorthEast();
  if (!southWest || !northEast) return DEFAULT_SEARCH_RADIUS_METERS;
  return metresBetween(
    { lat: southWest.lat(), lng: southWest.lng() },
    { lat: northEast.lat(), lng: northEast.lng() },
  );
}

export function hasSameLastId(a: readonly { id: string }[], b: readonly { id: string }[]): boolean {
  return a.at(-1)?.id === b.at(-1)?.id;
}

export function storeNodes(data: StoreLocationsQuery | undefined): StoreNode[] {
  return (data?.stores.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
}

export function toStoreRows(
  nodes: readonly StoreNode[],
  currentLocation: Coordinates,
  formatPrice: (cents: number) => string,
  fuelGrades: FuelGradesConfig,
): StoreRow[] {
  return nodes.flatMap((node) => {
    const geoLocation = node.address?.geoLocation;
    if (!geoLocation) return [];
    const point = { lat: geoLocation.latitude, lng: geoLocation.longitude };
    const prices = toFuelGradePrices({
      grades: node.fuelGradePrices,
      config: fuelGrades,
      formatPrice,
    });
    return [
      {
        id: node.uuid,
        distance: getDistance(currentLocation, point),
        directionLink: getDirectionsLink(currentLocation, point),
        price: prices.find((item) => item.isDefault)?.price ?? null,
        prices,
        addressLine1: node.address?.street1 ?? '',
        addressLine2: formatCityState({ city: node.address?.city, state: node.address?.state }),
        ...point,
      },
    ];
  });
}

export function toStoreLocationsVariables({
  searchRadius,
  cursor,
  lat,
  lng,
}: {
  searchRadius: number;
  cursor: string | null;
  lat: number;
  lng: number;
}): StoreLocationsQueryVariables {
  return {
    first: STORES_PAGE_SIZE,
    after: cursor,
    filter: {
      geoLocation: { epicenter: { latitude: lat, longitude: lng }, radiusInMeters: searchRadius },
    },
  };
}
