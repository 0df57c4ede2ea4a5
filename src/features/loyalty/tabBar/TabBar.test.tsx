/*
 * Exercises the tab bar inside its real providers, with the API, the device plug-ins and analytics
 * replaced by fakes. Each test sets the fake shell's connection, permission or queued positions,
 * renders through renderTabBar and taps a tab, then checks the path, the message shown, the
 * blocking loader and the requests sent. The fake shell and the analytics mock are shared by the
 * whole module and reset before each test, so their setup belongs inside the test. Position reads
 * are consumed in order, which is why many tests wait for the bar's first read before tapping.
 */
import { ApolloProvider } from '@apollo/client/react';
import NiceModal from '@ebay/nice-modal-react';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MembershipState } from '../../../api/generated/enums';
import { KitEnvironmentProvider } from '../../../core/app/KitEnvironmentProvider';
import { AppContext, type ConfigurationState } from '../../../core/config/AppContext';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { appConfigurationFixture, type RemoteAppConfigFixture } from '../../../test/configFixtures';
import { createFakeApi, type FakeAnswer } from '../../../test/fakeApi';
import {
  MembershipContext,
  type CurrentMembership,
} from '../../../core/membership/MembershipContext';
import { LoaderProvider } from '../../../ui/kit/LoaderProvider';
import { AppIntlProvider } from '../../../ui/messages/AppIntlProvider';
import { AppSnackbarProvider } from '../../../ui/snackbar/AppSnackbarProvider';
import { SnackbarHost } from '../../../ui/snackbar/SnackbarHost';
import { appTheme } from '../../../ui/theme/appTheme';
import type * as fakeShellModule from '../../../test/fakeShell';
import { fakeShell, resetFakeShell } from '../../../test/fakeShell';
import { TabBar } from './TabBar';

/**
 * The mock factory below is hoisted above this line, but it reads triggerEvent only when
 * useAnalytics is called during rendering. By then the constant is set; reading it directly in the
 * factory would fail.
 */
const triggerEvent = vi.fn();
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent }),
}));
// The shell's plug-ins are played by the shared fake; the factories run before any import.
type FakeShellModule = typeof fakeShellModule;
/**
 * Hoisted together with the vi.mock calls, since an ordinary constant would not be initialised yet
 * when their factories run. The type alone comes from a type import, which leaves nothing at run
 * time.
 */
const { shellFake } = vi.hoisted(() => ({
  shellFake: () => vi.importActual<FakeShellModule>('../../../test/fakeShell'),
}));
// The real module is handed to the fake builder, unlike the two plug-ins below, which are replaced
// without loading their originals.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await shellFake()).fakeCapacitorCore(await importOriginal()),
);
vi.mock('@capacitor/geolocation', async () => (await shellFake()).fakeGeolocationModule);
vi.mock('@capacitor/network', async () => (await shellFake()).fakeNetworkModule);

const HOME_STORE = { lat: 39.9612, lng: -82.9988 };
/**
 * Shaped like the browser's geolocation error, where code 1 means permission denied.
 */
const DENIED = { code: 1, message: 'User denied Geolocation' };

/**
 * A complete, active member with an e-mail address. renderTabBar copies this object instead of
 * changing it, so tests do not affect each other.
 */
const member: CurrentMembership = {
  id: 'mem-1',
  customerUuid: 'cust-1',
  state: MembershipState.Active,
  isCompleted: true,
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: null,
  phone: '+12025550100',
  email: 'ada@example.com',
  programTermsAcceptanceAt: null,
  points: 100,
  primaryAddress: null,
  fuelAndConvenienceProfile: {},
  customData: null,
  customerId: 'cust-1',
  hasPasscode: false,
  hasEmail: true,
  communicationPreference: null,
  homeStores: [],
};

const surveyCount = (totalCount: number | null) => ({
  data: { surveys: { __typename: 'SurveyConnection', totalCount } },
});

/**
 * A null in positions stands for a pump product without an outdoor position, which the tap must
 * treat as no mobile payment.
 */
type Site = { mobileEnabled: boolean; positions: (number | null)[] };

/** A nearest-store answer: no store, or one with its first site configuration. */
function storeAnswer(store: { uuid: string; sites: Site[] } | null) {
  // A null store stays null here and becomes an empty edge list below. That is a successful answer
  // with no store, which differs from a failed request.
  const node = store && {
    __typename: 'Location',
    uuid: store.uuid,
    siteSystemConfiguration: store.sites.map((site, index) => ({
      __typename: 'SiteSystemConfiguration',
      uuid: `site-${index}`,
      mobileEnabled: site.mobileEnabled,
      details: {
        __typename: 'SiteSystemConfigurationDetails',
        fuelConfigDetails: site.positions.map((outdoorPosition) => ({
          __typename: 'SiteSystemFuelPumpProduct',
          outdoorPosition,
        })),
      },
    })),
  };
  return {
    data: {
      store: {
        __typename: 'LocationConnection',
        edges: node ? [{ __typename: 'LocationEdge', node }] : [],
      },
    },
  };
}

/**
 * The default answer, with which a tap reaches the pump selection: mobile payment is on and there
 * are outdoor positions.
 */
const PUMPS = { uuid: 'store-1', sites: [{ mobileEnabled: true, positions: [1, 2] }] };

/**
 * Exposes the router's current path to the tests. An output element has the implicit role status,
 * which is how the location helper finds it, and including the search string makes an unexpected
 * query fail the comparison.
 */
function Location() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

interface Options {
  remote?: Partial<RemoteAppConfigFixture>;
  hasEmail?: boolean;
  /**
   * Replaces or adds fake API answers by operation name.
   */
  answers?: Record<string, FakeAnswer>;
  path?: string;
}

/**
 * Mounts the bar with working defaults: two surveys, a store with pumps, a member with e-mail and
 * the path /home. It returns the fake API so that a test can inspect the requests sent.
 */
function renderTabBar({ remote, hasEmail = true, answers = {}, path = '/home' }: Options = {}) {
  // The test's answers are spread last so that they override the defaults of the same name.
  const api = createFakeApi({
    getSurveysTotalCount: surveyCount(2),
    getAtTheStoreWithPumps: storeAnswer(PUMPS),
    customerUpdate: { data: null },
    ...answers,
  });
  const config: AppConfiguration = appConfigurationFixture(remote);
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  // The flag and the address change together, so a member without e-mail never carries an address
  // that contradicts it.
  const membership = { ...member, hasEmail, email: hasEmail ? member.email : null };
  render(
    <ApolloProvider client={api.client}>
      <AppIntlProvider>
        <ThemeProvider theme={appTheme}>
          <AppSnackbarProvider host={SnackbarHost}>
            <LoaderProvider>
              <AppContext.Provider value={{ configuration }}>
                <MembershipContext.Provider
                  value={{ loading: false, membership, refetch: () => Promise.resolve() }}
                >
                  <MemoryRouter initialEntries={[path]}>
                    <Location />
                    <KitEnvironmentProvider>
                      <NiceModal.Provider>
                        <TabBar />
                      </NiceModal.Provider>
                    </KitEnvironmentProvider>
                  </MemoryRouter>
                </MembershipContext.Provider>
              </AppContext.Provider>
            </LoaderProvider>
          </AppSnackbarProvider>
        </ThemeProvider>
      </AppIntlProvider>
    </ApolloProvider>,
  );
  return { api };
}

/**
 * Reads only the label element, because the Surveys button can also contain the badge number. The
 * names come in document order, so the comparisons check the order of the tabs too.
 */
const tabNames = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map(
      (button) =>
        within(button).getByText(/\w/, { selector: '.MuiBottomNavigationAction-label' })
          .textContent,
    );
const location = () => screen.getByRole('status', { name: 'location' }).textContent;
/**
 * getByTestId throws when the element is missing, so the loader has to stay mounted; the tests
 * check its visibility, not its presence.
 */
const loader = () => screen.getByTestId('blocking-screen-loader');

// Runs before every test so that queued reads, listeners and permissions from one case do not
// reach the next. mockClear drops the recorded calls of the shared analytics mock.
beforeEach(() => {
  resetFakeShell({ platform: 'web' });
  triggerEvent.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tabs', () => {
  // Scan needs both pay inside and the wallet: the second and third rows each switch one of them
  // off and lose it. Pay at Pump follows its own flag, while Home and Surveys appear in every row.
  it.each([
    [true, true, true, ['Home', 'Surveys', 'Pay at Pump', 'Scan']],
    [true, true, false, ['Home', 'Surveys', 'Pay at Pump']],
    [true, false, true, ['Home', 'Surveys', 'Pay at Pump']],
    [false, true, true, ['Home', 'Surveys', 'Scan']],
    [false, true, false, ['Home', 'Surveys']],
    [false, false, false, ['Home', 'Surveys']],
  ])(
    'pay at pump %s, pay inside %s, wallet %s show %j',
    async (payAtPump, payInside, wallet, expected) => {
      // The wallet section is overridden as a whole, so its other fields are copied from the
      // fixture and only enabled changes.
      const base = appConfigurationFixture();
      renderTabBar({
        remote: {
          payAtPump: { enabled: payAtPump },
          payInside: { enabled: payInside },
          wallet: { ...base.wallet, enabled: wallet },
        },
      });
      expect(tabNames()).toEqual(expected);
      // The first showing reads the position once, whether or not pay at pump is on.
      await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
    },
  );

  // Deeper paths still mark their tab, as /surveys/s-1 does. /profile has no tab of its own and
  // falls back to Home.
  it.each([
    ['/home', 'Home'],
    ['/home/total-available-rollback', 'Home'],
    ['/surveys/s-1', 'Surveys'],
    ['/pay-inside', 'Scan'],
    ['/profile', 'Home'],
  ])('on %s marks %s', (path, marked) => {
    renderTabBar({ path });
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent(marked);
    expect(screen.getAllByRole('button', { current: 'page' })).toHaveLength(1);
  });

  // Zero and null both mean no badge, so a missing total must not show up as a number.
  it.each([
    [13, '13'],
    [0, 'none'],
    [null, 'none'],
  ])('a survey count of %s shows the badge %s', async (count, shown) => {
    const { api } = renderTabBar({ answers: { getSurveysTotalCount: surveyCount(count) } });
    const surveys = screen.getByRole('button', { name: /Surveys/ });
    if (shown !== 'none') {
      await waitFor(() => expect(within(surveys).getByText(shown)).toBeVisible());
    } else {
      // A missing badge would also be seen before anything was requested, so the check waits until
      // the query is sent and the position read.
      await waitFor(() => expect(api.sent('getSurveysTotalCount')).toHaveLength(1));
      await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
      // The anchored pattern allows nothing after the label; a stray "0" would make the text
      // "Surveys0" and fail.
      expect(surveys).toHaveTextContent(/^Surveys$/);
    }
  });

  it('navigates to Surveys and Home, and the mark follows the path', async () => {
    renderTabBar();
    await userEvent.click(screen.getByRole('button', { name: /Surveys/ }));
    expect(location()).toBe('/surveys');
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Surveys');
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(location()).toBe('/home');
  });
});

describe('Pay at Pump tap', () => {
  // Each row changes one condition of a tap that would otherwise succeed. The queried flag records
  // how far the checks get: connection and position problems stop before the store request, while
  // the missing e-mail is noticed only after it. A null in shows means that no message is
  // expected.
  it.each<{
    case: string;
    online?: boolean;
    /**
     * Null and an omitted value differ, because defaults replace only undefined. Omitted means the
     * home position; null queues no answer for the tap's read, which plays a device without a fix.
     * The store field works alike, with null for no store near.
     */
    read?: typeof HOME_STORE | typeof DENIED | null;
    store?: Parameters<typeof storeAnswer>[0];
    hasEmail?: boolean;
    shows: string | null;
    path: string;
    queried: boolean;
  }>([
    {
      case: 'offline',
      online: false,
      shows: 'No internet connection. Please try again later',
      path: '/home',
      queried: false,
    },
    {
      case: 'location refused',
      read: DENIED,
      shows: 'Please provide your location',
      path: '/home',
      queried: false,
    },
    {
      case: 'no fix',
      read: null,
      shows: 'Please provide your location',
      path: '/home',
      queried: false,
    },
    { case: 'no store near', store: null, shows: 'Not close enough', path: '/home', queried: true },
    {
      case: 'a store without mobile payment',
      store: { uuid: 'store-3', sites: [{ mobileEnabled: false, positions: [1] }] },
      shows: 'Mobile payments unavailable',
      path: '/home',
      queried: true,
    },
    {
      case: 'a store without outdoor positions',
      store: { uuid: 'store-5', sites: [{ mobileEnabled: true, positions: [null] }] },
      shows: 'Mobile payments unavailable',
      path: '/home',
      queried: true,
    },
    {
      case: 'a member without e-mail',
      hasEmail: false,
      shows: 'Add your email to continue',
      path: '/home',
      queried: true,
    },
    {
      case: 'everything in place',
      shows: null,
      path: '/pay-at-pump/select-pump/store-1',
      queried: true,
    },
  ])(
    '$case',
    async ({ online = true, read = HOME_STORE, store = PUMPS, hasEmail = true, ...expected }) => {
      // Set before rendering, so the bar starts with this connection state.
      fakeShell.network.connected = online;
      // The bar reads once on showing, the tap once more.
      fakeShell.geolocation.reads = read ? [HOME_STORE, read] : [HOME_STORE];
      const { api } = renderTabBar({
        hasEmail,
        answers: { getAtTheStoreWithPumps: storeAnswer(store) },
      });
      // The first read must have taken its queued answer before the tap. Otherwise the tap could
      // receive HOME_STORE in the cases where its own read should be refused or find nothing.
      await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
      // A registered listener shows that the bar has begun watching the connection, which the
      // offline case depends on.
      await waitFor(() => expect(fakeShell.network.listeners.length).toBeGreaterThan(0));

      await userEvent.click(screen.getByRole('button', { name: 'Pay at Pump' }));

      expect(triggerEvent).toHaveBeenCalledWith('pay_at_pump_clicked');
      // The e-mail sheet loads on first use, which a busy machine may take a while for.
      if (expected.shows) {
        expect(await screen.findByText(expected.shows, {}, { timeout: 5000 })).toBeVisible();
      }
      // In the cases that stay on /home this holds from the start, so the message above and the
      // hidden loader below are what show that the tap has been dealt with.
      await waitFor(() => expect(location()).toBe(expected.path));
      await waitFor(() => expect(loader()).not.toBeVisible());
      // The exact count also catches a repeated request, not just a missing one.
      expect(api.sent('getAtTheStoreWithPumps')).toHaveLength(expected.queried ? 1 : 0);
      // Offline, not even the position is read.
      expect(fakeShell.geolocation.readOptions).toHaveLength(online ? 2 : 1);
      // A failed check leaves the page's own tab marked.
      if (expected.path === '/home') {
        expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Home');
      }
    },
  );

  it('asks for the store within the configured distance around the position read', async () => {
    fakeShell.geolocation.reads = [HOME_STORE, HOME_STORE];
    const base = appConfigurationFixture();
    const { api } = renderTabBar();
    await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Pay at Pump' }));
    await waitFor(() => expect(api.sent('getAtTheStoreWithPumps')).toHaveLength(1));
    // The search centre has to be the position the tap read, renamed from lat and lng to latitude
    // and longitude, and the radius has to come from the configuration.
    expect(api.sent('getAtTheStoreWithPumps')[0]?.variables).toEqual({
      geoLocation: {
        radiusInMeters: base.storeLocator.atTheStoreDistance,
        epicenter: { latitude: HOME_STORE.lat, longitude: HOME_STORE.lng },
      },
    });
  });

  it('covers the page while the store is asked for', async () => {
    fakeShell.geolocation.reads = [HOME_STORE, HOME_STORE];
    // Holds the resolver of the pending store request. It is a no-op until the fake API is asked,
    // when the promise below replaces it, so the test decides when the answer arrives.
    let answer: (value: object) => void = () => undefined;
    renderTabBar({
      answers: { getAtTheStoreWithPumps: () => new Promise((resolve) => (answer = resolve)) },
    });
    await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Pay at Pump' }));
    // Must be awaited before the answer is released, since the loader is visible only while the
    // request is open.
    await waitFor(() => expect(loader()).toBeVisible());
    answer(storeAnswer(PUMPS));
    await waitFor(() => expect(location()).toBe('/pay-at-pump/select-pump/store-1'));
    await waitFor(() => expect(loader()).not.toBeVisible());
  });

  // A null text is the throttling case: that error is handled for the whole app, so the bar must
  // add no message of its own. The other two cover an error inside the answer and a request that
  // never got one.
  it.each<[string, FakeAnswer, string | null]>([
    [
      'a server error',
      { data: null, errors: [{ message: 'boom', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
      'Something went wrong. Please try again later.',
    ],
    [
      'a request lost to the network',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Something went wrong. Please try again later.',
    ],
    [
      'an error the app handles everywhere',
      { data: null, errors: [{ message: 'slow down', extensions: { code: 'THROTTLING_ERROR' } }] },
      null,
    ],
  ])('after %s says the request failed, never "Not close enough"', async (_case, failure, text) => {
    fakeShell.geolocation.reads = [HOME_STORE, HOME_STORE];
    const { api } = renderTabBar({ answers: { getAtTheStoreWithPumps: failure } });
    await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Pay at Pump' }));
    await waitFor(() => expect(api.sent('getAtTheStoreWithPumps')).toHaveLength(1));
    // Waiting for the loader to go marks the end of the tap's work, so the checks below for absent
    // messages do not run too early.
    await waitFor(() => expect(loader()).not.toBeVisible());
    if (text) expect(await screen.findByText(text)).toBeVisible();
    else expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
    // A failed request says nothing about nearby stores, so it must not be presented as an empty
    // result or as a store without mobile payment.
    expect(screen.queryByText('Not close enough')).toBeNull();
    expect(screen.queryByText('Mobile payments unavailable')).toBeNull();
    expect(location()).toBe('/home');
  });

  // An empty but successful answer leads to the popup, whose button is then followed to the store
  // locator.
  it('"Find nearest store" of the not-close popup opens the store locator', async () => {
    fakeShell.geolocation.reads = [HOME_STORE, HOME_STORE];
    renderTabBar({ answers: { getAtTheStoreWithPumps: storeAnswer(null) } });
    await waitFor(() => expect(fakeShell.geolocation.readOptions).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Pay at Pump' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Find nearest store' }));
    expect(location()).toBe('/store-locator');
  });

  it.each([
    ['web', false],
    ['android', true],
  ] as const)('the location popup on %s offers "Share location": %s', async (platform, offered) => {
    // Replaces the web platform set before each test. The permission is set afterwards because the
    // reset would be expected to undo it, and before rendering so that the bar's first read meets
    // it too.
    resetFakeShell({ platform });
    fakeShell.geolocation.permission = 'denied';
    renderTabBar();
    await userEvent.click(screen.getByRole('button', { name: 'Pay at Pump' }));
    expect(
      await screen.findByText('Please provide your location', {}, { timeout: 5000 }),
    ).toBeVisible();
    expect(screen.getByText('Need help?')).toBeVisible();
    // queryByRole gives null for a missing button, so one comparison covers both platforms: absent
    // on the web, present on Android.
    expect(Boolean(screen.queryByRole('button', { name: 'Share location' }))).toBe(offered);
  });
});

describe('Scan tap', () => {
  // Scan depends on the connection and the e-mail address alone; no row needs a position or a
  // store.
  it.each([
    {
      case: 'offline',
      online: false,
      hasEmail: true,
      shows: 'No internet connection. Please try again later',
      path: '/home',
    },
    {
      case: 'a member without e-mail',
      online: true,
      hasEmail: false,
      shows: 'Add your email to continue',
      path: '/home',
    },
    { case: 'online with e-mail', online: true, hasEmail: true, shows: null, path: '/pay-inside' },
  ])('$case', async ({ online, hasEmail, shows, path }) => {
    fakeShell.network.connected = online;
    renderTabBar({ hasEmail });
    // Nothing here waits for the bar's first position read, so at the end of the test there may be
    // none or one. That is why the last check is an upper bound.
    await waitFor(() => expect(fakeShell.network.listeners.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(triggerEvent).toHaveBeenCalledWith('scan_for_pay_inside_clicked');
    if (shows) expect(await screen.findByText(shows, {}, { timeout: 5000 })).toBeVisible();
    await waitFor(() => expect(location()).toBe(path));
    // No position is read for pay inside beyond the bar's own first read.
    expect(fakeShell.geolocation.readOptions.length).toBeLessThanOrEqual(1);
  });

  // The connection is up when the bar is rendered and drops later, so a state read just once at
  // the start would let the tap through to the Scan page.
  it('follows the connection as it changes while the bar is shown', async () => {
    renderTabBar();
    await waitFor(() => expect(fakeShell.network.listeners.length).toBeGreaterThan(0));
    // Calling the registered listeners directly plays the network plug-in announcing a change.
    // This works only after the wait above, as an empty list would notify nobody.
    for (const listener of fakeShell.network.listeners) {
      listener({ connected: false, connectionType: 'none' });
    }
    await userEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(await screen.findByText('No internet connection. Please try again later')).toBeVisible();
    expect(location()).toBe('/home');
  });
});
