import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StoreLocationsDocument,
  type StoreLocationsQuery,
  type StoreLocationsQueryVariables,
} from '../../../api/generated/graphql';
import { useConfig } from '../../../core/config/useConfig';
import type { Coordinates } from '../../../core/location/getDistance';
import { devLog } from '../../../core/utils/devLog';
import { formatCents } from '../../../core/utils/formatCents';
import {
  getMapSearchRadius,
  hasSameLastId,
  isBeyondRequeryThreshold,
  storeNodes,
  toStoreLocationsVariables,
  toStoreRows,
  type MapBoundsSource,
  type StoreRow,
} from './storeQuery';
import { useRenderFold } from './useRenderFold';

export interface UseStoreLocationsArgs {
  map: (MapBoundsSource & Pick<google.maps.Map, 'getCenter'>) | null;
  targetLocation: Coordinates;
  currentLocation: Coordinates;
  navigateToPosition: (position?: Coordinates) => void;
}

interface Pages {
  /** The answer that started the list; rebuilt at every render so distances stay current. */
  firstPage: StoreLocationsQuery | undefined;
  /** Later pages, kept as built when they came in. */
  appended: StoreRow[];
  lastSeen: StoreLocationsQuery | undefined;
}

const NO_PAGES: Pages = { firstPage: undefined, appended: [], lastSeen: undefined };
const NO_FUEL_GRADES = { default: '', mapping: [] };

/** The stores around the place the member looks at, asked for again only after a real move. */
export function useStoreLocations({
  map,
  targetLocation,
  currentLocation,
  navigateToPosition,
}: UseStoreLocationsArgs) {
  const fuelGrades = useConfig().config?.localRetailerConfig.fuelGrades ?? NO_FUEL_GRADES;
  // Each request sets the variables and the watched query answers the latest of them. This is the
  // lazy binding's contract, through the watched-query hook that the first download already
  // holds: the lazy binding would add Apollo's lazy-query hook to every page's first load.
  const [variables, setVariables] = useState<StoreLocationsQueryVariables | null>(null);
  const { data, loading, error } = useQuery(
    StoreLocationsDocument,
    variables === null ? { skip: true } : { variables },
  );
  useEffect(() => {
    if (error) devLog('Stores could not be loaded', error);
  }, [error]);

  const centre = useRenderFold(
    (previous) =>
      isBeyondRequeryThreshold(targetLocation, previous, getMapSearchRadius(map))
        ? targetLocation
        : previous,
    targetLocation,
  );

  const mapRef = useRef(map);
  useEffect(() => {
    mapRef.current = map;
  });

  const request = useCallback((at: Coordinates, cursor: string | null) => {
    setVariables(
      toStoreLocationsVariables({
        searchRadius: getMapSearchRadius(mapRef.current),
        cursor,
        lat: at.lat,
        lng: at.lng,
      }),
    );
  }, []);

  useEffect(() => {
    request({ lat: centre.lat, lng: centre.lng }, null);
  }, [centre.lat, centre.lng, map, request]);

  // A failed request keeps the rows that were there; an answer to a later page is appended once.
  const pages = useRenderFold<Pages>((previous) => {
    if (loading || error || data === undefined || data === previous.lastSeen) return previous;
    if (!data.stores.pageInfo.hasPreviousPage) {
      return { firstPage: data, appended: [], lastSeen: data };
    }
    const shown = [
      ...toStoreRows(storeNodes(previous.firstPage), currentLocation, formatCents, fuelGrades),
      ...previous.appended,
    ];
    const page = toStoreRows(storeNodes(data), currentLocation, formatCents, fuelGrades);
    if (hasSameLastId(shown, page)) return { ...previous, lastSeen: data };
    return { ...previous, appended: [...previous.appended, ...page], lastSeen: data };
  }, NO_PAGES);

  const stores = useMemo(
    () => [
      ...toStoreRows(storeNodes(pages.firstPage), currentLocation, formatCents, fuelGrades),
      ...pages.appended,
    ],
    [pages, currentLocation, fuelGrades],
  );

  const pageInfo = pages.lastSeen?.stores.pageInfo;
  const isLoadMoreAvailable = pageInfo?.hasNextPage === true;
  const endCursor = pageInfo?.endCursor ?? null;

  const handleLoadMore = useCallback(() => {
    if (!isLoadMoreAvailable) return;
    request(centre, endCursor);
  }, [isLoadMoreAvailable, endCursor, centre, request]);

  const handleZoom = useCallback(() => {
    if (map) navigateToPosition();
  }, [map, navigateToPosition]);

  return { stores, loading, isLoadMoreAvailable, handleLoadMore, handleZoom };
}
