/*
 * Runs the whole store locator through its controller against a fake maps library, a mocked
 * geolocation and scripted answers to the store query. A test renders at a path, lets fake time
 * pass with settle, acts through the screen or the fake map, and then reads the requests sent, the
 * cards, the path and the recorded events. The mocks read one shared object that beforeEach
 * resets, so a test that needs another position must change it before rendering. The groups cover
 * the query, search, pins and cards, location, and a missing maps library.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationState } from '../../../core/location/useGeolocation';
import { installFakeGoogleMaps, type FakeMapsControl } from '../../../test/fakeGoogleMaps';
import { renderStoreRoute, type Answer, type SentOperation } from '../testing/storesTestHarness';
import { getMapSearchRadius } from './storeQuery';
import { StoreLocatorController } from './StoreLocatorController';
import { GEOCODER_UNAVAILABLE_MESSAGE } from './useStoreLocatorNavigation';

/**
 * refreshState is left out because the mock below adds it itself, so tests only describe the
 * position.
 */
type Reading = Omit<GeolocationState, 'refreshState'>;
/**
 * vi.mock calls are moved above the imports, so what their factories use has to be created with
 * vi.hoisted. The mocks read these fields at call time, which lets beforeEach swap in fresh
 * arrays.
 */
const mocks = vi.hoisted(() => ({
  position: null as unknown as { state: Reading },
  events: [] as [string, unknown][],
  messages: [] as string[],
}));
vi.mock('../../../core/location/useGeolocation', () => ({
  useGeolocation: () => ({ ...mocks.position.state, refreshState: vi.fn() }),
}));
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({
    triggerEvent: (name: string, properties?: unknown) => mocks.events.push([name, properties]),
  }),
}));
// The real module stays in place except for captureMessage, so other exports imported by the page
// keep working.
vi.mock('../../../core/errorReporting/reporting', async (original) => ({
  ...(await original<object>()),
  captureMessage: (message: string) => mocks.messages.push(message),
}));

const HOME = { lat: 39.9612, lng: -82.9988 };
/**
 * Converts metres to degrees of latitude on a sphere: north(1000) lies about 0.009 degrees above
 * HOME. Longitude stays the same, so the distance needs no correction for latitude.
 */
const north = (metres: number) => ({
  lat: HOME.lat + (metres / 6_371_000) * (180 / Math.PI),
  lng: HOME.lng,
});

/**
 * The uuid also makes the street, and so the card's accessible name: 's1' is found as 's1 Street'.
 * A null point gives a store without coordinates.
 */
function store(uuid: string, point: { lat: number; lng: number } | null) {
  return {
    __typename: 'Location',
    uuid,
    address: {
      __typename: 'Address',
      city: 'Columbus',
      street1: `${uuid} Street`,
      street2: null,
      state: 'OH',
      zipCode: '43215',
      geoLocation: point
        ? { __typename: 'GeoLocation', latitude: point.lat, longitude: point.lng }
        : null,
    },
    fuelGradePrices: [
      {
        __typename: 'FuelGradePrice',
        description: 'Unleaded',
        unitPrice: { __typename: 'FuelUnitPrice', cashPrice: 3, creditPrice: 3.199 },
      },
    ],
  };
}

/**
 * A cursor in next means more pages follow; null marks the last page, so cursor and hasNextPage
 * cannot disagree.
 */
function page(
  nodes: unknown[],
  { next = null, previous = false }: { next?: string | null; previous?: boolean } = {},
): Answer {
  return {
    data: {
      stores: {
        __typename: 'LocationConnection',
        pageInfo: {
          __typename: 'PageInfo',
          endCursor: next,
          hasNextPage: next !== null,
          hasPreviousPage: previous,
          startCursor: null,
        },
        edges: nodes.map((node) => ({ __typename: 'LocationEdge', node })),
      },
    },
  };
}

const storeRequests = (sent: SentOperation[]) =>
  sent.filter((operation) => operation.operationName === 'storeLocations');
/**
 * Reads the cards in document order, so comparing the result also checks the sorting. The selected
 * card on the map is an article too.
 */
const listedStores = () =>
  screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

let maps: FakeMapsControl | null;

/**
 * History starts with /home beneath the tested path, which gives Back a place to go. The callback
 * sees the query variables and can answer by centre or cursor.
 */
function renderLocator(
  storeLocations: (variables: Record<string, unknown>) => Answer | Promise<Answer>,
  at = '/store-locator',
) {
  return renderStoreRoute(<StoreLocatorController />, {
    path: '/store-locator/*',
    at: ['/home', at],
    script: { storeLocations },
  });
}

// Time passes in small steps, each in its own act(), so that renders caused by one timer run
// before the next timers are due (as they would in a browser).
async function settle(ms = 0) {
  const STEP = 50;
  let left = ms;
  // The loop runs at least once, so settle() with no time still flushes pending promises and
  // effects. settle(120) advances 50, 50 and 20 ms.
  do {
    const step = Math.min(STEP, left);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

function fakeMap() {
  const map = maps?.maps.at(-1) as google.maps.Map | undefined;
  if (!map) throw new Error('no map on the page');
  return map;
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so findByText, which polls on
  // timers, can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  mocks.position = {
    state: { loading: false, permissionStatus: 'granted', coordinates: HOME },
  };
  mocks.events = [];
  mocks.messages = [];
  // One known place and one address that makes the geocoder fail; other text, such as 'Atlantis',
  // is simply not found.
  maps = installFakeGoogleMaps(globalThis, {
    places: { 'Dublin, OH': { lat: 40.0992, lng: -83.1141 } },
    failingAddresses: ['explode'],
  });
});
afterEach(() => {
  // The page lets go of its markers while the library is still there.
  cleanup();
  vi.useRealTimers();
  delete (globalThis as { google?: unknown }).google;
});

describe('store locator: the store query', () => {
  it('asks at once with the default radius, then with the map’s, and lists nearest first', async () => {
    const { sent } = renderLocator(() =>
      page([store('a-near', north(300)), store('b-lost', null), store('c-far', north(4000))]),
    );
    await settle();
    const requests = storeRequests(sent);
    expect(requests[0]?.variables).toEqual({
      first: 250,
      after: null,
      filter: {
        geoLocation: {
          epicenter: { latitude: HOME.lat, longitude: HOME.lng },
          radiusInMeters: 15000,
        },
      },
    });
    // The last request is taken because the map's own radius replaces the default once the map
    // exists; its size is left open.
    const mapRadius = (
      requests.at(-1)?.variables.filter as { geoLocation: { radiusInMeters: number } }
    ).geoLocation.radiusInMeters;
    expect(mapRadius).not.toBe(15000);
    expect(maps?.markerTitles().sort()).toEqual(['a-near', 'c-far']);
    fireEvent.click(screen.getByRole('button', { name: 'store list' }));
    await settle(400);
    expect(listedStores()).toEqual(['a-near Street', 'c-far Street']);
    // 300 m divided by 1609 m to the mile is 0.186, shown as 0.19.
    expect(screen.getByText('0.19mi')).toBeVisible();
  });

  it('moves that stay inside a fifth of the radius, and zooming alone, ask nothing new', async () => {
    const { sent } = renderLocator(() => page([store('a', north(300))]));
    await settle();
    const map = fakeMap();
    const before = storeRequests(sent).length;

    act(() => map.setZoom(10));
    await settle(1000);
    expect(storeRequests(sent)).toHaveLength(before);

    // Read after the zoom, so the fractions below refer to the area the map shows now. Both drags
    // are measured from HOME: 0.19 of the radius is inside the limit of a fifth, 0.21 is outside.
    const radius = getMapSearchRadius(map);
    act(() => maps?.drag(map, north(radius * 0.19)));
    await settle(1500);
    expect(storeRequests(sent)).toHaveLength(before);

    act(() => maps?.drag(map, north(radius * 0.21)));
    // Brackets the delay between two checks: nothing after 1450 ms, exactly one request once 1500
    // ms have passed.
    await settle(1450);
    expect(storeRequests(sent)).toHaveLength(before);
    await settle(50);
    expect(storeRequests(sent)).toHaveLength(before + 1);
    const moved = storeRequests(sent).at(-1)?.variables.filter as {
      geoLocation: { epicenter: { latitude: number }; radiusInMeters: number };
    };
    expect(moved.geoLocation.epicenter.latitude).toBeCloseTo(north(radius * 0.21).lat, 6);
    // A zoom alone asks nothing, but the next query uses the radius it left behind.
    expect(moved.geoLocation.radiusInMeters).toBeCloseTo(getMapSearchRadius(map), 3);
  });

  it('"Load more" appends the next page once; a new centre replaces every row', async () => {
    const first = [store('s1', north(100)), store('s2', north(200))];
    const second = [store('s3', north(300))];
    const dublin = [store('d1', { lat: 40.0992, lng: -83.1141 })];
    const { sent } = renderLocator((variables) => {
      const epicenter = (variables.filter as { geoLocation: { epicenter: { latitude: number } } })
        .geoLocation.epicenter;
      // Dublin lies at 40.0992 and HOME at 39.9612, so latitude 40 tells the two centres apart.
      if (epicenter.latitude > 40) return page(dublin);
      return variables.after === 'p1'
        ? page(second, { previous: true })
        : page(first, { next: 'p1' });
    }, '/store-locator/list');
    await settle(400);
    expect(listedStores()).toEqual(['s1 Street', 's2 Street']);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    await settle(100);
    expect(listedStores()).toEqual(['s1 Street', 's2 Street', 's3 Street']);
    expect(screen.queryByRole('button', { name: 'Load more' })).not.toBeInTheDocument();
    expect(
      screen.getByText('Adjust your location to see more stores in the nearby area'),
    ).toBeVisible();
    // Only checks that the cursor was sent; the list of three above shows that the page was added
    // once.
    expect(
      storeRequests(sent).filter((request) => request.variables.after === 'p1').length,
    ).toBeGreaterThan(0);

    fireEvent.change(screen.getByRole('searchbox', { name: 'search' }), {
      target: { value: 'Dublin, OH' },
    });
    fireEvent.submit(screen.getByRole('search'));
    await settle(100);
    expect(listedStores()).toEqual(['d1 Street']);
  });

  it('a failed request keeps the stores shown', async () => {
    // The answer function reads this flag per request, so the first load succeeds and requests
    // after the switch fail.
    let fail = false;
    renderLocator(
      () => (fail ? { networkFailure: true } : page([store('s1', north(100))])),
      '/store-locator/list',
    );
    await settle(400);
    expect(listedStores()).toEqual(['s1 Street']);
    fail = true;
    act(() => maps?.drag(fakeMap(), north(9000)));
    await settle(1600);
    expect(listedStores()).toEqual(['s1 Street']);
    expect(screen.queryByText('No results')).not.toBeInTheDocument();
  });
});

describe('store locator: search', () => {
  const nearby = () => page([store('s1', north(100))]);

  // Types and submits as a user would, then allows 100 ms for the geocoder's answer and the
  // renders it causes.
  async function submit(text: string) {
    fireEvent.change(screen.getByRole('searchbox', { name: 'search' }), {
      target: { value: text },
    });
    fireEvent.submit(screen.getByRole('search'));
    await settle(100);
  }

  it('centres the map on a place found; the same search again runs again', async () => {
    renderLocator(nearby);
    await settle();
    await submit('Dublin, OH');
    expect(fakeMap().getCenter()?.toJSON()).toEqual({ lat: 40.0992, lng: -83.1141 });
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-locator?search=Dublin%2C+OH',
    );
    // Moving away first makes the repeated search visible: without it the centre would already be
    // Dublin.
    act(() => maps?.drag(fakeMap(), HOME));
    await settle(1600);
    await submit('Dublin, OH');
    expect(maps?.geocodeRequests).toEqual(['Dublin, OH', 'Dublin, OH']);
    expect(fakeMap().getCenter()?.toJSON()).toEqual({ lat: 40.0992, lng: -83.1141 });
    expect(mocks.events).toContainEqual(['store_locator_search_submit', { search: 'Dublin, OH' }]);
  });

  it('a place that is not found says "No results" until the map is dragged', async () => {
    renderLocator(nearby);
    await settle();
    // The store query still returns s1 here, so the message comes from the failed place search,
    // not from an empty list.
    await submit('Atlantis');
    expect(screen.getByText('No results')).toBeVisible();
    expect(screen.getByText('Please try a different search.')).toBeVisible();
    act(() => maps?.trigger(fakeMap(), 'dragstart'));
    await settle(600);
    expect(screen.queryByText('No results')).not.toBeInTheDocument();
  });

  it('an empty search clears the address and leaves the map where it is', async () => {
    // The space is written %20 here and + above; both decode to the same text, as the single
    // geocoder request shows.
    renderLocator(nearby, '/store-locator?search=Dublin%2C%20OH');
    await settle(100);
    expect(fakeMap().getCenter()?.toJSON()).toEqual({ lat: 40.0992, lng: -83.1141 });
    fireEvent.click(screen.getByRole('button', { name: 'clear search' }));
    fireEvent.submit(screen.getByRole('search'));
    await settle(100);
    // The search taken from the address sends no event; only the submitted empty one does.
    expect(mocks.events).toEqual([['store_locator_search_submit', { search: '' }]]);
    // A plain string would match any path containing it; the anchored pattern proves that the
    // query is gone.
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      /^\/store-locator$/,
    );
    expect(fakeMap().getCenter()?.toJSON()).toEqual({ lat: 40.0992, lng: -83.1141 });
    expect(maps?.geocodeRequests).toEqual(['Dublin, OH']);
  });

  it('a geocoder that throws changes nothing', async () => {
    renderLocator(nearby);
    await settle();
    const centre = fakeMap().getCenter()?.toJSON();
    // Failing is not the same as finding nothing: the centre stays and no message appears.
    await submit('explode');
    expect(fakeMap().getCenter()?.toJSON()).toEqual(centre);
    expect(screen.queryByText('No results')).not.toBeInTheDocument();
  });
});

describe('store locator: pins and cards', () => {
  it('selecting a pin raises the zoom to 14 at least, and its card opens the store', async () => {
    renderLocator(() => page([store('s1', north(100)), store('s2', north(5000))]));
    await settle();
    const map = fakeMap();
    // 11 is below the floor and is raised to 14; further down, 16 is above it and stays.
    act(() => map.setZoom(11));
    act(() => maps?.trigger(map, 'zoom_changed'));
    fireEvent.click(screen.getByRole('button', { name: 's2' }));
    await settle();
    expect(map.getZoom()).toBe(14);
    const card = screen.getByRole('article', { name: 's2 Street' });

    // The directions button opens directions only.
    fireEvent.click(within(card).getByRole('link', { name: 'directions' }));
    // The exact comparison shows that the click on the link did not also count as a click on the
    // card around it.
    expect(mocks.events).toEqual([['store_locator_directions', undefined]]);
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-locator',
    );

    act(() => map.setZoom(16));
    fireEvent.click(screen.getByRole('button', { name: 's1' }));
    await settle();
    expect(map.getZoom()).toBe(16);
    fireEvent.click(screen.getByRole('article', { name: 's1 Street' }));
    expect(mocks.events.at(-1)).toEqual([
      'store_locator_map_selected_store_clicked',
      { uuid: 's1' },
    ]);
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-details/s1',
    );
  });

  it('a tap on the map closes the card after a pause', async () => {
    renderLocator(() => page([store('s1', north(100))]));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 's1' }));
    await settle();
    // A tap on the bare map arrives as onStorePinClick(null). The card is still there at 100 ms
    // and gone by 900 ms.
    act(() => maps?.trigger(fakeMap(), 'click'));
    await settle(100);
    expect(screen.getByRole('article', { name: 's1 Street' })).toBeVisible();
    await settle(800);
    expect(screen.queryByRole('article', { name: 's1 Street' })).not.toBeInTheDocument();
  });

  it('a lone store shows its price; stores in one cluster show none', async () => {
    renderLocator(() =>
      // About 29 m a pixel at zoom 12 here: the pair stands 25 px apart, inside the 30 px grid.
      page([store('alone', north(6000)), store('pair-1', north(100)), store('pair-2', north(830))]),
    );
    await settle(50);
    // The lone store stands over 170 px from the pair. Its credit price 3.199 is cut to $3.19, not
    // rounded to $3.20, and the cash price of 3 is not used.
    expect(screen.getAllByTestId('price-bubble').map((bubble) => bubble.textContent)).toEqual([
      '$3.19',
    ]);
  });

  it('list cards open the store without an event; the map button goes back to the map', async () => {
    renderLocator(() => page([store('s1', north(100))]));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'store list' }));
    await settle(400);
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-locator/list',
    );
    fireEvent.click(screen.getByRole('button', { name: 'map view' }));
    await settle(600);
    // Opened from the map: back in history.
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      /^\/store-locator$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'store list' }));
    await settle(400);
    fireEvent.click(screen.getByRole('article', { name: 's1 Street' }));
    expect(mocks.events).toEqual([]);
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-details/s1',
    );
  });

  it('a list opened from outside returns to the map in place', async () => {
    // The history holds only /home before the list, so there is no map entry to go back to. The
    // search text has to survive the change of view.
    renderLocator(() => page([store('s1', north(100))]), '/store-locator/list?search=x');
    await settle(400);
    fireEvent.click(screen.getByRole('button', { name: 'map view' }));
    await settle(600);
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-locator?search=x',
    );
    // Replaced, not pushed: Back leaves the locator.
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(screen.getByText('Home page')).toBeVisible();
  });
});

describe('store locator: location', () => {
  it('with the permission refused: no distances, and the location button asks for it', async () => {
    mocks.position = { state: { loading: false, permissionStatus: 'denied', coordinates: null } };
    renderLocator(() => page([store('s1', north(100))]), '/store-locator/list');
    await settle(400);
    expect(listedStores()).toEqual(['s1 Street']);
    // The store has coordinates, so a distance would show if the refused permission were ignored.
    expect(screen.queryByText(/mi$/)).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'directions' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'map view' }));
    await settle(600);
    fireEvent.click(screen.getByRole('button', { name: 'current location' }));
    expect(await screen.findByText('Please provide your location')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Share location' })).not.toBeInTheDocument();
  });

  it('waits for a first position at most five seconds', async () => {
    mocks.position = { state: { loading: true, permissionStatus: null, coordinates: null } };
    const { sent } = renderLocator(() => page([]));
    expect(screen.getByRole('progressbar', { name: 'loading stores' })).toBeInTheDocument();
    // At 4900 ms the controller still shows the backdrop, so the page and its query are not
    // mounted; by 5100 ms the 5000 ms limit has passed.
    await settle(4900);
    expect(storeRequests(sent)).toEqual([]);
    await settle(200);
    expect(storeRequests(sent)).not.toEqual([]);
  });
});

describe('store locator without the maps library', () => {
  it('says the map is unavailable and lists the stores; a search reports the missing geocoder', async () => {
    // beforeEach has already installed the fake, so it is removed before rendering; loading then
    // fails and the page switches to the list.
    delete (globalThis as { google?: unknown }).google;
    maps = null;
    renderLocator(() => page([store('s1', north(100)), store('s2', north(900))]));
    await settle(400);
    expect(screen.getByText('The map is unavailable')).toBeVisible();
    expect(listedStores()).toEqual(['s1 Street', 's2 Street']);
    expect(screen.queryByRole('button', { name: 'map view' })).not.toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'search' }), {
      target: { value: 'Dublin' },
    });
    fireEvent.submit(screen.getByRole('search'));
    await settle(100);
    expect(mocks.messages).toEqual([GEOCODER_UNAVAILABLE_MESSAGE]);
    fireEvent.click(screen.getByRole('article', { name: 's2 Street' }));
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent(
      '/store-details/s2',
    );
  });

  it('with no stores around says "No results"', async () => {
    delete (globalThis as { google?: unknown }).google;
    renderLocator(() => page([]));
    await settle(400);
    expect(screen.getByText('No results')).toBeVisible();
  });
});
