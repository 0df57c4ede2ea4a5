// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_HOME_STORE_UUID } from './seed';
import { storeUuid } from './seedStores';
import {
  appDocument,
  DEMO_PHONE,
  firstErrorCode,
  setUpStandIn,
  startTestStandIn,
  type TestStandIn,
} from './testSupport';

/**
 * The circles in these tests are centred on these points. HOME_STORE lies about 5.3 km from BEXLEY
 * and 4.7 km from GRANDVIEW, so a 500 m circle around one of them does not reach the others, and
 * NEW_YORK is hundreds of kilometres from all three.
 */
const HOME_STORE = { latitude: 39.9612, longitude: -82.9988 };
const BEXLEY = { latitude: 39.9592, longitude: -82.9371 };
const GRANDVIEW = { latitude: 39.9851, longitude: -83.0444 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

interface PageInfo {
  endCursor: string | null;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor: string | null;
}
/**
 * Declares just the fields the assertions read. unitPrice stays unknown because the one check made
 * on it is for null.
 */
type LocationsData = {
  stores: {
    pageInfo: PageInfo;
    edges: {
      node: {
        uuid: string;
        address: { geoLocation: { latitude: number } };
        fuelGradePrices: { description: string; unitPrice: unknown }[];
      };
    }[];
  };
};
/**
 * The connection sits under store, singular, yet holds edges just as stores does. outdoorPosition
 * may be null, so an entry in fuelConfigDetails is not by itself proof of a pump.
 */
type AtTheStoreData = {
  store: {
    edges: {
      node: {
        uuid: string;
        siteSystemConfiguration: {
          mobileEnabled: boolean;
          details: { fuelConfigDetails: { outdoorPosition: number | null }[] };
        }[];
      };
    }[];
  };
};

/**
 * The expected counts need each test to start from the six seeded stores: one test adds 260 more,
 * while another expects exactly six. The token is read as suite.token at each use, since a copy
 * taken here would keep the value it had when the module loaded.
 */
const suite = setUpStandIn({ signedIn: true });
const { standIn, run } = suite;

const around = (epicenter: { latitude: number; longitude: number }, radiusInMeters: number) => ({
  epicenter,
  radiusInMeters,
});

describe('store locator', () => {
  // Six stores at four to a page take two requests, for four stores and then two. The same filter
  // goes with both, because the cursor marks a place in that one ordered result.
  it('pages through the stores in the circle, nearest first, by the cursor it hands out', async () => {
    const filter = { geoLocation: around(HOME_STORE, 50_000) };
    const seen: string[] = [];
    const pages: PageInfo[] = [];
    let after: string | null = null;
    do {
      // The type is written out because after is passed into this call and then assigned from its
      // result, a circle TypeScript cannot infer through.
      const data: LocationsData = await run<LocationsData>('storeLocations', {
        first: 4,
        after,
        filter,
      });
      seen.push(...data.stores.edges.map((edge) => edge.node.uuid));
      pages.push(data.stores.pageInfo);
      // A null cursor asks for the first page and also ends the loop, so the loop stops when
      // hasNextPage turns false or no end cursor is given.
      after = data.stores.pageInfo.hasNextPage ? data.stores.pageInfo.endCursor : null;
    } while (after);

    // The order is by distance and not by number: store 4, about 4.7 km away, comes before store 3
    // at about 5.3 km.
    expect(seen).toEqual([1, 2, 4, 3, 5, 6].map(storeUuid));
    // Exactly two pages are expected, and the flags must swap between them: the first has just a
    // next page, the last just a previous one.
    expect(pages.map((page) => [page.hasPreviousPage, page.hasNextPage])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it.each([
    ['a small circle around the home store', around(HOME_STORE, 500), [DEMO_HOME_STORE_UUID]],
    ['a circle far from every store', around(NEW_YORK, 50_000), []],
  ])('finds only the stores inside %s', async (_case, geoLocation, expected) => {
    const data = await run<LocationsData>('storeLocations', {
      first: 250,
      filter: { geoLocation },
    });
    // toEqual also fails on extra stores, so the small circle must leave out the other five and
    // the distant one must give an empty list.
    expect(data.stores.edges.map((edge) => edge.node.uuid)).toEqual(expected);
  });

  it('gives fuel prices, with no price where the site reports none', async () => {
    // With no filter every store is returned. There is no centre to sort by, so the store is
    // looked up by its uuid and not by its position in the list.
    const data = await run<LocationsData>('storeLocations', { first: 250 });
    const worthington = data.stores.edges.find((edge) => edge.node.uuid === storeUuid(5))!.node;
    expect(worthington.fuelGradePrices.map((grade) => grade.description)).toEqual([
      'Unleaded',
      'Plus',
      'Premium',
      'Diesel',
    ]);
    // Index 3 is Diesel, as the list above has just shown. toBeNull does not accept undefined, so
    // the grade must be present with an explicit null price.
    expect(worthington.fuelGradePrices[3]?.unitPrice).toBeNull();
    expect(data.stores.edges).toHaveLength(6);
  });

  it('refuses paging backwards, which the app never asks for', async () => {
    // gql hands back the whole answer, errors included, which is what firstErrorCode needs. The
    // token is sent so that the refusal is about the arguments and not about a missing sign-in.
    const answer = await standIn.gql(
      appDocument('storeLocations'),
      { last: 2 },
      { token: suite.token },
    );
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
  });
});

describe('stores added by a test', () => {
  type Page = {
    stores: {
      pageInfo: PageInfo;
      edges: {
        node: { uuid: string; address: { geoLocation: { latitude: number; longitude: number } } };
      }[];
    };
  };
  // Haversine distance on a sphere of radius 6,371 km, taking degrees and returning metres. Two
  // points one degree of latitude apart on the same meridian give h = sin²(0.5°), and so about
  // 111,195 m.
  const metres = (
    a: { latitude: number; longitude: number },
    b: { latitude: number; longitude: number },
  ) => {
    const rad = (d: number) => (d * Math.PI) / 180;
    const h =
      Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
      Math.cos(rad(a.latitude)) *
        Math.cos(rad(b.latitude)) *
        Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
    return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
  };

  it('fills a second page of 250 around a point, nearest first across both pages', async () => {
    // radiusInMeters is left out, so the endpoint's default of 8,000 m applies. The total of 266
    // is the six seeded stores plus these 260.
    const added = await standIn.testPost<{ added: number }>('stores', {
      ...HOME_STORE,
      count: 260,
    });
    expect(added).toEqual({ status: 200, body: { added: 260, total: 266 } });
    // The circle is wider than the disc the stores are spread over, so the seeded stores that lie
    // within 15 km are mixed in with the added ones.
    const filter = { geoLocation: around(HOME_STORE, 15_000) };
    const first = await run<Page>('storeLocations', { first: 250, filter });
    expect(first.stores.edges).toHaveLength(250);
    expect(first.stores.pageInfo).toMatchObject({ hasNextPage: true, hasPreviousPage: false });
    // At least ten added stores are left for this page, since 260 do not fit into the first 250.
    const second = await run<Page>('storeLocations', {
      first: 250,
      after: first.stores.pageInfo.endCursor,
      filter,
    });
    expect(second.stores.pageInfo).toMatchObject({ hasNextPage: false, hasPreviousPage: true });
    const all = [...first.stores.edges, ...second.stores.edges].map((edge) => edge.node);
    // A set drops repeats, so equal sizes prove that no store appears on both sides of the page
    // boundary.
    expect(new Set(all.map((store) => store.uuid)).size).toBe(all.length);
    const distances = all.map((store) => metres(HOME_STORE, store.address.geoLocation));
    // sort works in place, so it is given a copy. Sorting distances itself would compare the array
    // with itself and pass whatever the order was.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(15_000);
    // Every added store is inside the 8 km default disc, so all of them are in the circle.
    expect(all.filter((store) => store.uuid.startsWith('00000000-0000-4000-8001-'))).toHaveLength(
      260,
    );
  });

  // Each body breaks one rule: latitude must be a number within 90 degrees of the equator, count a
  // whole number from 1 to 2000, and the radius above zero.
  it.each([
    [{ latitude: 'north', longitude: 0 }],
    [{ latitude: 91, longitude: 0 }],
    [{ ...HOME_STORE, count: 0 }],
    [{ ...HOME_STORE, count: 2.5 }],
    [{ ...HOME_STORE, count: 100_000 }],
    [{ ...HOME_STORE, radiusInMeters: -1 }],
  ])('refuses %j', async (body) => {
    expect((await standIn.testPost('stores', body)).status).toBe(400);
  });
});

describe('one store', () => {
  it('answers the details of the home store', async () => {
    type Data = {
      stores: {
        edges: {
          node: {
            uuid: string;
            utcOffset: string;
            address: { street1: string; city: string };
            hoursOfOperationGroup: {
              hours: { dayOfWeek: string; openTime: string; closeTime: string }[];
            };
            phoneNumbers: { phoneNumber: string }[];
            attributes: { name: string; value: string }[];
          };
        }[];
      };
    };
    const data = await run<Data>('storeDetails', { id: DEMO_HOME_STORE_UUID });
    const store = data.stores.edges[0]!.node;
    expect(store).toMatchObject({ uuid: DEMO_HOME_STORE_UUID, address: { city: 'Columbus' } });
    expect(store.hoursOfOperationGroup.hours).toHaveLength(7);
    // Round-the-clock opening is written as 00:00 to 24:00 on the same day, so closeTime can hold
    // an hour that is not an ordinary time of day.
    expect(store.hoursOfOperationGroup.hours[0]).toEqual({
      dayOfWeek: 'MONDAY',
      openTime: '00:00',
      closeTime: '24:00',
    });
    expect(store.phoneNumbers.map((entry) => entry.phoneNumber)).toEqual(['+16145550101']);
    // The list also holds attributes with values other than YES, so they are filtered before the
    // names and their order are compared.
    expect(store.attributes.filter((a) => a.value === 'YES').map((a) => a.name)).toEqual([
      'Car Wash',
      'ATM',
      'Restrooms',
      'Diesel',
    ]);
  });

  // An id that matches nothing is an empty result and not an error, so callers have to check for a
  // missing first edge.
  it.each(['storeDetails', 'storePumpInfo'])(
    'answers %s for an unknown id with no edges',
    async (operation) => {
      expect(await run(operation, { id: 'no-such-store' })).toEqual({ stores: { edges: [] } });
    },
  );

  it('answers the pumps and car washes of a store for paying at the pump', async () => {
    type Data = {
      stores: {
        edges: {
          node: {
            siteSystemConfiguration: {
              identifier: string;
              details: {
                carWashDetails: { description: string; unitPrice: number }[];
                fuelConfigDetails: { outdoorPosition: number; description: string }[];
              };
            }[];
          };
        }[];
      };
    };
    const data = await run<Data>('storePumpInfo', { id: DEMO_HOME_STORE_UUID });
    const [site] = data.stores.edges[0]!.node.siteSystemConfiguration;
    // A position can occur in several entries, so a set reduces them to distinct pumps. A set
    // keeps insertion order, which means the comparison also checks that the pumps come in
    // ascending order. Without a site the set is empty and the comparison fails.
    const positions = new Set(
      site?.details.fuelConfigDetails.map((entry) => entry.outdoorPosition),
    );
    expect([...positions]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(site?.details.carWashDetails.map((item) => item.description)).toEqual([
      'Express Wash',
      'Deluxe Wash',
      'Ultimate Shine',
    ]);
  });

  // The three cases separate a site that takes mobile payment, a site that has pumps but does not
  // take it, and a store with no pump positions.
  it.each([
    [
      'at the home store',
      HOME_STORE,
      { uuid: DEMO_HOME_STORE_UUID, mobileEnabled: true, pumps: true },
    ],
    [
      'at a store without mobile payment',
      BEXLEY,
      { uuid: storeUuid(3), mobileEnabled: false, pumps: true },
    ],
    [
      'at a store without pumps',
      GRANDVIEW,
      { uuid: storeUuid(4), mobileEnabled: null, pumps: false },
    ],
  ])(
    'tells whether the member stands %s with pumps that take mobile payment',
    async (_case, epicenter, expected) => {
      const data = await run<AtTheStoreData>('getAtTheStoreWithPumps', {
        geoLocation: around(epicenter, 500),
      });
      expect(data.store.edges).toHaveLength(1);
      const node = data.store.edges[0]!.node;
      const site = node.siteSystemConfiguration[0];
      // The ?? operator replaces null and undefined but keeps false, so a site with mobile payment
      // turned off stays false while a store without the flag becomes null.
      expect({
        uuid: node.uuid,
        mobileEnabled: site?.mobileEnabled ?? null,
        pumps:
          site?.details.fuelConfigDetails.some((entry) => entry.outdoorPosition !== null) ?? false,
      }).toEqual(expected);
    },
  );

  it('finds no store to stand at far from every store', async () => {
    const data = await run<AtTheStoreData>('getAtTheStoreWithPumps', {
      geoLocation: around(NEW_YORK, 500),
    });
    expect(data.store.edges).toEqual([]);
  });
});

describe('open status by the store clock', () => {
  let clocked: TestStandIn | undefined;
  afterEach(async () => {
    await clocked?.close();
    clocked = undefined;
  });

  // The stores keep Eastern Standard Time (UTC-5).
  it.each([
    [
      'Monday 07:00',
      '2025-06-02T12:00:00.000Z',
      ['OPEN', 'OPEN', 'OPEN', 'OPEN', 'OPEN', 'UNKNOWN'],
    ],
    [
      'Monday 05:30',
      '2025-06-02T10:30:00.000Z',
      ['OPEN', 'CLOSED', 'OPEN', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
    [
      'Sunday 07:30',
      '2025-06-08T12:30:00.000Z',
      ['OPEN', 'OPEN', 'OPEN', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
    [
      'Sunday 22:30',
      '2025-06-09T03:30:00.000Z',
      ['OPEN', 'CLOSED', 'CLOSED', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
    // The second store stays open until 02:00 after Friday and Saturday.
    [
      'Friday 23:00',
      '2025-06-07T04:00:00.000Z',
      ['OPEN', 'OPEN', 'CLOSED', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
    [
      'Saturday 01:30',
      '2025-06-07T06:30:00.000Z',
      ['OPEN', 'OPEN', 'CLOSED', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
    [
      'Saturday 02:00',
      '2025-06-07T07:00:00.000Z',
      ['OPEN', 'CLOSED', 'CLOSED', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
    [
      'Friday 01:30, after a Thursday that closed at 22:00',
      '2025-06-06T06:30:00.000Z',
      ['OPEN', 'CLOSED', 'CLOSED', 'CLOSED', 'OPEN', 'UNKNOWN'],
    ],
  ])('answers the status of each store on %s', async (_case, at, expected) => {
    // The instants are in UTC, five hours ahead of the stores. 2025-06-09T03:30Z is Sunday 22:30
    // there, so the weekday has to come from the store clock and not from the UTC date.
    const instant = Date.parse(at);
    clocked = await startTestStandIn({ now: () => instant });
    const member = (await clocked.signIn(DEMO_PHONE)).accessToken;
    const statuses = [];
    for (let n = 1; n <= 6; n += 1) {
      const data = await run<{ stores: { edges: { node: { openStatus: string } }[] } }>(
        'storeDetails',
        { id: storeUuid(n) },
        { on: clocked, as: member },
      );
      // A store that is not found adds undefined, so its slot fails the comparison without
      // shifting the others.
      statuses.push(data.stores.edges[0]?.node.openStatus);
    }
    // Slot n - 1 belongs to store n. Store 2 is OPEN on Saturday at 01:30 through Friday's hours
    // and CLOSED at 02:00, so the closing minute itself no longer counts as open.
    expect(statuses).toEqual(expected);
  });
});

describe('bearer', () => {
  // The variables are ones that the signed-in tests use successfully or that have the same form,
  // so the missing bearer is the reason for the refusal.
  it.each<[string, Record<string, unknown>]>([
    ['storeLocations', { first: 250 }],
    ['storeDetails', { id: DEMO_HOME_STORE_UUID }],
    ['storePumpInfo', { id: DEMO_HOME_STORE_UUID }],
    ['getAtTheStoreWithPumps', { geoLocation: around(HOME_STORE, 500) }],
  ])('is required by %s', async (operation, variables) => {
    const answer = await standIn.gql(appDocument(operation), variables);
    expect(firstErrorCode(answer)).toBe('NOT_AUTHORIZED_ERROR');
  });
});
