/*
 * Serves the store search and works out whether each store is open. The query narrows the catalog
 * by uuid and, when a position is given, by distance, sorting the nearest first; storeView then
 * shapes each store, and connection cuts the requested page. Order matters here, because paging
 * runs over the list as it was sorted. Opening status depends on the clock value passed in, not on
 * the server's time zone.
 */
import type { Resolvers } from '../generated/resolvers';
import { requireMember } from '../auth';
import { userInputError } from '../errors';
import { WEEKDAYS, type StoreRecord } from '../seedStores';
import { connection } from './connection';

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceInMeters(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  // The trigonometric functions take radians, while coordinates arrive in degrees.
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // Haversine formula. One degree of latitude along a meridian comes out at about 111,195 m.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN;
  // the cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Minutes since midnight from the first five characters, so "06:30:00" gives 390 and seconds are
 * ignored.
 */
function minutesOf(time: string): number {
  const [hours, minutes] = time.slice(0, 5).split(':').map(Number) as [number, number];
  return hours * 60 + minutes;
}

/** Open or closed at the store's own clock (its UTC offset); unknown without hours. */
export function openStatusAt(store: StoreRecord, now: number): 'CLOSED' | 'OPEN' | 'UNKNOWN' {
  if (!store.hours) return 'UNKNOWN';
  const match = /^([+-])(\d{2}):(\d{2})$/.exec(store.utcOffset);
  if (!match) return 'UNKNOWN';
  // The sign covers hours and minutes alike: "-03:30" gives -210, not -150.
  const sign = match[1] === '-' ? -1 : 1;
  const offsetMinutes = sign * (Number(match[2]) * 60 + Number(match[3]));
  // Shifting the instant by the offset makes the UTC getters read the store's wall clock. The
  // result is good only for those getters; it is no longer the real instant.
  const local = new Date(now + offsetMinutes * 60_000);
  // getUTCDay counts from Sunday; the week of the hours starts on Monday.
  const today = WEEKDAYS[(local.getUTCDay() + 6) % 7];
  // On a Sunday getUTCDay is 0, so today is index 6 and yesterday index 5.
  const yesterday = WEEKDAYS[(local.getUTCDay() + 5) % 7];
  const minute = local.getUTCHours() * 60 + local.getUTCMinutes();
  // Hours that close at or before they open run past midnight into the next day.
  const crossesMidnight = (entry: { openTime: string; closeTime: string }) =>
    minutesOf(entry.closeTime) <= minutesOf(entry.openTime);
  // With hours 22:00 to 02:00, 23:00 matches through today's entry, and 01:00 the next day through
  // yesterday's, as 60 < 120. The closing minute itself is closed, equal opening and closing times
  // cover the full 24 hours, and an empty list of hours means CLOSED.
  const open = store.hours.some(
    (entry) =>
      (entry.dayOfWeek === today &&
        minutesOf(entry.openTime) <= minute &&
        (crossesMidnight(entry) || minute < minutesOf(entry.closeTime))) ||
      (entry.dayOfWeek === yesterday &&
        crossesMidnight(entry) &&
        minute < minutesOf(entry.closeTime)),
  );
  return open ? 'OPEN' : 'CLOSED';
}

/**
 * Most nested records are copied, so changing a view leaves the catalog alone;
 * siteSystemConfiguration is handed over as the same object.
 */
export function storeView(store: StoreRecord, now: number) {
  return {
    // The connection pages by `id`; the API's store has only `uuid`.
    id: store.uuid,
    uuid: store.uuid,
    utcOffset: store.utcOffset,
    openStatus: openStatusAt(store, now),
    address: { ...store.address, geoLocation: { ...store.address.geoLocation } },
    fuelGradePrices: store.fuelGradePrices.map((grade) => ({ ...grade })),
    hoursOfOperationGroup: store.hours
      ? { hours: store.hours.map((entry) => ({ ...entry })) }
      : null,
    phoneNumbers: store.phoneNumbers.map((entry) => ({ ...entry })),
    attributes: store.attributes.map((entry) => ({ ...entry })),
    siteSystemConfiguration: store.siteSystemConfiguration,
  };
}

export const storeResolvers: Resolvers = {
  Query: {
    locations: (_parent, args, context) => {
      requireMember(context);
      const { runtime } = context;
      if (args.before || (args.last !== undefined && args.last !== null)) {
        throw userInputError('Paging backwards is not supported; use first and after');
      }
      const geo = args.filter?.geoLocation;
      const uuid = args.filter?.uuidEquals;
      // Without a uuid the filter keeps every store, in catalog order, which is also the final
      // order when no position is given.
      let found = runtime.state.catalog.stores.filter((store) => !uuid || store.uuid === uuid);
      if (geo) {
        // Nearest first, as the pay-at-pump check takes the first store as the one it stands at.
        found = found
          .map((store) => ({
            store,
            distance: distanceInMeters(geo.epicenter, store.address.geoLocation),
          }))
          .filter((entry) => entry.distance <= geo.radiusInMeters)
          .sort((a, b) => a.distance - b.distance)
          .map((entry) => entry.store);
      }
      // Read once, so all stores of a page are judged open or closed at the same moment.
      const now = runtime.now();
      return connection(
        found.map((store) => storeView(store, now)),
        { first: args.first, after: args.after },
      );
    },
  },
};
