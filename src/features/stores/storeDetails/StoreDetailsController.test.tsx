/*
 * Renders the store page through the route harness with scripted GraphQL answers and checks what a
 * member sees and which requests went out. Geolocation is replaced by a shared `geolocation.state`
 * object and the clock by a fixed date; both are reset before each test, and a test that needs
 * others must set them before it renders. `storeNode` builds the server's record, `found` wraps it
 * as a query answer, and `renderDetails` mounts the controller with it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationState } from '../../../core/location/useGeolocation';
import { renderStoreRoute, storesConfig, type Answer } from '../testing/storesTestHarness';
import { StoreDetailsController } from './StoreDetailsController';

type Reading = Omit<GeolocationState, 'refreshState'>;
/**
 * `vi.mock` runs before the module's own constants exist, so the state its factory closes over
 * comes from `vi.hoisted`.
 */
const geolocation = vi.hoisted((): { state: Reading } => ({
  state: { loading: false, permissionStatus: 'granted', coordinates: null },
}));
vi.mock('../../../core/location/useGeolocation', () => ({
  // Reads the state at call time, so a newly assigned `geolocation.state` is seen by the next
  // render.
  useGeolocation: () => ({ ...geolocation.state, refreshState: vi.fn() }),
}));

const STORE_ID = 'store-7';

/**
 * Overrides replace whole top-level fields; nested ones aren't merged, so a changed address must
 * be given in full. The defaults mix entries that are shown with ones that are dropped: a grade
 * without a price, a service marked 'NO' and one marked 'yes'.
 */
function storeNode(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'Location',
    uuid: STORE_ID,
    utcOffset: '-05:00',
    openStatus: 'OPEN',
    address: {
      __typename: 'Address',
      street1: '880 N High Street',
      street2: null,
      city: 'Columbus',
      state: 'OH',
      zipCode: '43215',
      geoLocation: { __typename: 'GeoLocation', latitude: 39.9778, longitude: -83.0037 },
    },
    fuelGradePrices: [
      { __typename: 'FuelGradePrice', description: 'Diesel', unitPrice: null },
      {
        __typename: 'FuelGradePrice',
        description: 'Unleaded',
        unitPrice: { __typename: 'FuelUnitPrice', cashPrice: 3.1, creditPrice: 3.459 },
      },
    ],
    hoursOfOperationGroup: {
      __typename: 'HoursOfOperationGroup',
      hours: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'].map((dayOfWeek) => ({
        __typename: 'HoursOfOperation',
        dayOfWeek,
        openTime: '06:00',
        closeTime: '22:00',
      })),
    },
    phoneNumbers: [
      {
        __typename: 'ContactPhoneNumber',
        uuid: 'p1',
        alias: 'Store',
        phoneNumber: '+16145550102',
        phoneType: 'LANDLINE',
      },
    ],
    attributes: [
      { __typename: 'LocationAttribute', name: 'Car Wash', description: null, value: 'YES' },
      { __typename: 'LocationAttribute', name: 'ATM', description: null, value: 'NO' },
      { __typename: 'LocationAttribute', name: 'Restrooms', description: null, value: 'yes' },
    ],
    ...overrides,
  };
}

/**
 * A null node gives an empty `edges` list, the answer for an id that matches no store.
 */
const found = (node: unknown): Answer => ({
  data: {
    stores: {
      __typename: 'LocationConnection',
      edges: node ? [{ __typename: 'LocationEdge', node }] : [],
    },
  },
});

/**
 * The `?` in the path lets `/store-details` match without an id. The config maps the server's
 * 'Unleaded' to the shown grade 'Regular', which the price assertion relies on.
 */
function renderDetails(answer: () => Answer | Promise<Answer>, at = `/store-details/${STORE_ID}`) {
  return renderStoreRoute(<StoreDetailsController />, {
    path: '/store-details/:storeId?',
    at: ['/home', at],
    script: { storeDetails: answer },
    config: {
      ...storesConfig,
      localRetailerConfig: {
        ...storesConfig.localRetailerConfig!,
        fuelGrades: { default: 'Regular', mapping: [['Regular', ['Unleaded']]] },
      },
    },
  });
}

beforeEach(() => {
  // Only `Date` is faked: the `findBy` queries need real timers to keep polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Monday at noon on the device's clock.
  vi.setSystemTime(new Date(2024, 5, 3, 12, 0));
  geolocation.state = { loading: false, permissionStatus: 'granted', coordinates: null };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('store details page', () => {
  it('shows the store: address, prices, today’s status, the hours, phone and services', async () => {
    geolocation.state = {
      loading: false,
      permissionStatus: 'granted',
      coordinates: { lat: 39.9612, lng: -82.9988 },
    };
    const { sent } = renderDetails(() => found(storeNode()));

    expect(await screen.findByText('880 N High Street')).toBeVisible();
    // Exactly one request, carrying the id from the path.
    expect(sent).toEqual([{ operationName: 'storeDetails', variables: { id: STORE_ID } }]);
    expect(document.title).toBe('Store Details');
    expect(screen.getByText('Columbus, OH')).toBeVisible();
    expect(screen.getByText('1.18mi')).toBeVisible();
    expect(screen.getByRole('link', { name: 'directions' })).toHaveAttribute(
      'href',
      'https://www.google.com/maps/dir/?api=1&origin=39.9612,-82.9988&destination=39.9778,-83.0037&travelmode=driving',
    );
    // Diesel has no price; Unleaded shows as Regular at its credit price, cut to the cent.
    expect(screen.getAllByTestId('fuel-price').map((tile) => tile.textContent)).toEqual([
      'Regular$3.45',
    ]);
    // The word 'Open' comes from the server's `openStatus`; only the closing time is worked out
    // from the hours.
    expect(screen.getByText('Open')).toBeVisible();
    expect(screen.getByText(/Closes at 10:00 PM/)).toBeVisible();

    const hours = screen.getByRole('region', { name: 'Hours' });
    // The list starts folded, and role queries skip hidden elements, so it must be unfolded before
    // its rows can be found.
    fireEvent.click(within(hours).getByRole('button', { expanded: false }));
    const rows = within(hours)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // `textContent` joins the two cells without a space. Monday to Friday share their hours and
    // form one row; the two days without an entry form a closed one.
    expect(rows).toEqual(['Mon - Fri6:00 AM - 10:00 PM', 'Sat - SunClosed']);

    const call = screen.getByRole('link', { name: 'call (614) 555-0102' });
    expect(call).toHaveAttribute('href', 'tel:+16145550102');
    expect(call).toHaveAttribute('rel', 'noopener noreferrer');
    const services = screen.getByRole('region', { name: 'Available Services' });
    // Anchored at both ends to prove that nothing else is listed: 'ATM' has 'NO', and 'Restrooms'
    // has 'yes', which isn't the exact 'YES' the hook compares with.
    expect(services).toHaveTextContent(/^Available ServicesCar Wash$/);
  });

  it('leaves out what the store does not have, and distance without a position', async () => {
    renderDetails(() =>
      found(
        storeNode({
          fuelGradePrices: [],
          hoursOfOperationGroup: null,
          phoneNumbers: [],
          attributes: [],
        }),
      ),
    );
    expect(await screen.findByText('880 N High Street')).toBeVisible();
    // The default state has no coordinates, so both the distance and the directions link are null.
    expect(screen.queryByText(/mi$/)).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'directions' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('fuel-price')).not.toBeInTheDocument();
    // Each titled section is a region, so an empty result shows that no heading is left behind
    // without content.
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  // In each case the hook ends with no store and not loading, so the controller redirects. The
  // snackbar sets them apart: an empty or unusable answer is still a successful query and doesn't
  // reach `onError`, while a GraphQL error or a failed network call does.
  it.each([
    { name: 'no store with that id', answer: () => found(null), snackbar: false },
    {
      name: 'a store without coordinates',
      answer: () => found(storeNode({ address: { ...storeNode().address, geoLocation: null } })),
      snackbar: false,
    },
    {
      name: 'a refused request',
      answer: (): Answer => ({ errors: [{ message: 'boom', extensions: { code: 'INTERNAL' } }] }),
      snackbar: true,
    },
    { name: 'a network failure', answer: (): Answer => ({ networkFailure: true }), snackbar: true },
  ])('$name: back to Home', async ({ answer, snackbar }) => {
    renderDetails(answer);
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(screen.getByRole('status', { name: 'current path' })).toHaveTextContent('/home');
    const message = screen.queryByText('Something went wrong. Please try again later.');
    expect(Boolean(message)).toBe(snackbar);
  });

  it('spins while the store loads, and without an id goes Home without asking', async () => {
    // Stays a no-op until the request creates its promise, whose resolver is kept here; the answer
    // is thus pending until the test releases it.
    let answer: (value: Answer) => void = () => undefined;
    renderDetails(() => new Promise<Answer>((resolve) => (answer = resolve)));
    expect(await screen.findByRole('progressbar', { name: 'loading store' })).toBeVisible();
    answer(found(storeNode()));
    expect(await screen.findByText('880 N High Street')).toBeVisible();
  });

  it('without an id goes Home without a request', async () => {
    const { sent } = renderDetails(() => found(storeNode()), '/store-details');
    expect(await screen.findByText('Home page')).toBeVisible();
    // The scripted answer would succeed, so an empty `sent` shows that the query was skipped, not
    // that it failed.
    expect(sent).toEqual([]);
  });
});

describe('store status line', () => {
  // The store opens at 06:00 and closes at 22:00. At 5 h it has yet to open, so today's time is
  // given; at 23 h the opening has passed, so the next one is given with its day. 'UNKNOWN' gets
  // neither bullet nor time.
  it.each([
    { status: 'OPEN', hour: 12, line: 'Open\u00a0•\u00a0Closes at 10:00 PM' },
    { status: 'CLOSED', hour: 5, line: 'Closed\u00a0•\u00a0Opens at 6:00 AM' },
    { status: 'CLOSED', hour: 23, line: 'Closed\u00a0•\u00a0Opens at 6:00 AM, Tue' },
    { status: 'UNKNOWN', hour: 12, line: 'Unknown' },
  ])('$status at $hour h reads "$line"', async ({ status, hour, line }) => {
    // Replaces the noon set in `beforeEach` and must come before rendering, as the schedule isn't
    // computed again while the hours stay the same.
    vi.setSystemTime(new Date(2024, 5, 3, hour, 0));
    renderDetails(() => found(storeNode({ openStatus: status })));
    const hours = await screen.findByRole('region', { name: 'Hours' });
    // Compares the raw `textContent`, because `toHaveTextContent` would turn the non-breaking
    // spaces into plain ones.
    expect(within(hours).getByRole('button').textContent).toBe(line);
  });

  it('a store open around the clock says "24 hours" and has no list to unfold', async () => {
    const allDay = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
    // Seven equal entries from 00:00 to 24:00 collapse into one group, which is what makes the
    // schedule count as 24h.
    renderDetails(() =>
      found(
        storeNode({
          hoursOfOperationGroup: {
            __typename: 'HoursOfOperationGroup',
            hours: allDay.map((dayOfWeek) => ({
              __typename: 'HoursOfOperation',
              dayOfWeek,
              openTime: '00:00',
              closeTime: '24:00',
            })),
          },
        }),
      ),
    );
    const hours = await screen.findByRole('region', { name: 'Hours' });
    const header = within(hours).getByRole('button');
    expect(header.textContent).toBe('Open\u00a0•\u00a024 hours');
    // The button has nothing to unfold here, so the attribute is absent rather than "false".
    expect(header).not.toHaveAttribute('aria-expanded');
    fireEvent.click(header);
    expect(within(hours).queryAllByRole('listitem')).toEqual([]);
  });
});
