/*
 * Checks the pure helpers behind the store search, from the decision to ask again to the query
 * variables and the rows built from an answer, and also the shared debounce. Distances are made by
 * moving a point due north of one origin, so expected figures can be given in metres. The debounce
 * cases run on fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDistance } from '../../../core/location/getDistance';
import {
  getMapSearchRadius,
  hasSameLastId,
  isBeyondRequeryThreshold,
  toStoreLocationsVariables,
  toStoreRows,
  type StoreNode,
} from './storeQuery';
import { debounce } from '../../../core/utils/debounce';

/**
 * The directions link expectation below spells these numbers out, so change both together.
 */
const ORIGIN = { lat: 39.9612, lng: -82.9988 };
// A point `metres` north of the origin, on the same great circle the distance is measured on.
const north = (metres: number) => ({
  lat: ORIGIN.lat + (metres / 6_371_000) * (180 / Math.PI),
  lng: ORIGIN.lng,
});

describe('isBeyondRequeryThreshold', () => {
  // The cases pin the limit at 20 percent of the radius, exclusive: 2000 of 10000 is exactly 20
  // and does not ask again, 2001 is 20.01 and does. 401 of 2000 is 20.05, while 2999 of 15000 is
  // just under 20.
  it.each([
    { radius: 10000, moved: 0, requery: false },
    { radius: 10000, moved: 2000, requery: false },
    { radius: 10000, moved: 2001, requery: true },
    { radius: 2000, moved: 401, requery: true },
    { radius: 15000, moved: 2999, requery: false },
  ])('a move of $moved m with a radius of $radius m: $requery', ({ radius, moved, requery }) => {
    // The helper's own distance is used to place the point within a metre of the figure.
    expect(getDistance(ORIGIN, north(moved), 'km') * 1000).toBeCloseTo(moved, 3);
    expect(isBeyondRequeryThreshold(north(moved), ORIGIN, radius)).toBe(requery);
  });
});

describe('getMapSearchRadius', () => {
  // Mimics the maps library's LatLng, where lat and lng are methods and not fields.
  const corner = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
  it.each([
    { name: 'no map', map: null, radius: 15000 },
    { name: 'a map without bounds yet', map: { getBounds: () => undefined }, radius: 15000 },
    {
      name: 'corner to corner of the visible map',
      map: {
        // Both corners share a longitude, so the diagonal is simply the 5000 m between their
        // latitudes.
        getBounds: () =>
          ({
            getSouthWest: () => corner(ORIGIN.lat, ORIGIN.lng),
            getNorthEast: () => corner(north(5000).lat, ORIGIN.lng),
          }) as unknown as google.maps.LatLngBounds,
      },
      radius: 5000,
    },
  ])('$name: $radius m', ({ map, radius }) => {
    expect(getMapSearchRadius(map)).toBeCloseTo(radius, 3);
  });
});

describe('hasSameLastId', () => {
  const ids = (...list: string[]) => list.map((id) => ({ id }));
  // Only the last ids count: a,b matches c,b although the first entries differ. Two empty lists
  // match because both last ids are undefined.
  it.each([
    [ids(), ids(), true],
    [ids('a', 'b'), ids('c', 'b'), true],
    [ids('a', 'b'), ids('b', 'c'), false],
    [ids('a'), ids(), false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(hasSameLastId(a, b)).toBe(same);
  });
});

/**
 * Builds a store as the query returns it; a null point stands for a store without coordinates.
 * Cash and credit prices differ so that a test can tell which one was used.
 */
function node(
  uuid: string,
  point: { lat: number; lng: number } | null,
  grades: string[] = [],
): StoreNode {
  return {
    uuid,
    address: {
      city: 'Columbus',
      street1: `${uuid} High Street`,
      street2: null,
      state: 'OH',
      zipCode: '43215',
      geoLocation: point ? { latitude: point.lat, longitude: point.lng } : null,
    },
    fuelGradePrices: grades.map((description) => ({
      description,
      unitPrice: { cashPrice: 3, creditPrice: 3.199 },
    })),
  };
}

describe('toStoreRows', () => {
  const fuelGrades = {
    default: 'Regular',
    mapping: [['Regular', ['Unleaded']]] as [string, string[]][],
  };
  // "far" sells only Diesel, which the mapping doesn't place under the default Regular, so its
  // price is null. "near" sells Unleaded, which it does, and the credit price 3.199 becomes 319.9
  // cents. "lost" is dropped even though it sells the default grade.
  it('keeps the answer order, drops stores without coordinates, prices the default grade', () => {
    const rows = toStoreRows(
      [
        node('far', north(8000), ['Diesel']),
        node('lost', null, ['Unleaded']),
        node('near', north(1609.344), ['Diesel', 'Unleaded']),
      ],
      ORIGIN,
      (cents) => `${cents}c`,
      fuelGrades,
    );
    expect(rows.map((row) => [row.id, row.price, row.addressLine2])).toEqual([
      ['far', null, 'Columbus, OH'],
      ['near', '319.9c', 'Columbus, OH'],
    ]);
    // 1609.344 m is one mile, the unit of a row's distance.
    expect(rows[1]?.distance).toBeCloseTo(1, 2);
    expect(rows[1]?.directionLink).toContain(
      `origin=39.9612,-82.9988&destination=${north(1609.344).lat}`,
    );
  });
});

describe('toStoreLocationsVariables', () => {
  it('asks for a page of 250 in a circle, never backwards', () => {
    expect(
      toStoreLocationsVariables({ searchRadius: 15000, cursor: 'c1', lat: 1.5, lng: -2 }),
    ).toEqual({
      first: 250,
      after: 'c1',
      filter: {
        geoLocation: { epicenter: { latitude: 1.5, longitude: -2 }, radiusInMeters: 15000 },
      },
    });
  });
});

describe('debounce', () => {
  // Each fired pair holds the time the callback ran and the argument it got. With calls at 0, 900
  // and 1800 every call restarts the wait, so it runs once, at 1800 + 1000 = 2800, with 1800.
  it.each([
    { name: 'one call fires after the wait', calls: [0], wait: 1000, fired: [[1000, 0]] },
    {
      name: 'calls closer than the wait fire once, with the last',
      calls: [0, 900, 1800],
      wait: 1000,
      fired: [[2800, 1800]],
    },
    {
      name: 'quiet gaps fire each',
      calls: [0, 1500],
      wait: 1000,
      fired: [
        [1000, 0],
        [2500, 1500],
      ],
    },
  ])('$name', ({ calls, wait, fired }) => {
    // Fake timers replace Date too, so Date.now() moves only when the test advances time.
    vi.useFakeTimers();
    const seen: number[][] = [];
    const start = Date.now();
    const debounced = debounce(
      (calledAt: number) => seen.push([Date.now() - start, calledAt]),
      wait,
    );
    let now = 0;
    for (const at of calls) {
      // Call times are absolute, so the clock moves by the difference: from 900 to 1800 it
      // advances 900 ms, still within the wait of 1000.
      vi.advanceTimersByTime(at - now);
      now = at;
      debounced(at);
    }
    // Long enough for the last wait to run out in each case. Real timers return before the
    // assertion, so a failure can't leave fake ones behind.
    vi.advanceTimersByTime(10_000);
    vi.useRealTimers();
    expect(seen).toEqual(fired);
  });
});
