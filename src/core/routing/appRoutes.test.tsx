/*
 * Opens paths in the real route table and checks which page appears and what happens to the
 * browser history. `open` sets the signed-in flag, then renders `tree`, which surrounds the table
 * with a fake API, a configuration and a membership chosen by a `Situation`. `Where`, rendered
 * beside the table, exposes the current path and the kind of navigation, which `where` reads back.
 * A redirect has to show as REPLACE, so that going back does not run into it again. The signed-in
 * flag and local storage live outside the tree and are reset around each test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { DocumentHeadProvider } from '../../ui/chrome/DocumentHead';
import {
  MemoryRouter,
  useLocation,
  useNavigate,
  useNavigationType,
  useRoutes,
  type NavigateFunction,
} from 'react-router-dom';
import { KitEnvironmentProvider } from '../app/KitEnvironmentProvider';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MembershipState } from '../../api/generated/enums';
import { AppIntlProvider } from '../../ui/messages/AppIntlProvider';
import type { AppConfiguration } from '../config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { appConfigurationFixture } from '../../test/configFixtures';
import { STORED_LOYALTY_EVENT_KEY } from '../loyaltyEvents/useStoredLoyaltyEventId';
import {
  MembershipContext,
  type CurrentMembership,
  type MembershipContextValue,
} from '../membership/MembershipContext';
import { createFakeApi } from '../../test/fakeApi';
import { isLoggedInVar } from '../session/tokenStore';
import { appRoutes, prefetchMemberPages } from './appRoutes';
import { SurveysContextProvider } from '../../test/rootFeatureProviders';

// The member's first pages load on demand; fetched up front, as the app does once signed in,
// so that the first test to open one does not also wait for its code.
beforeAll(() => prefetchMemberPages(), 30_000);

// The sign-in pages have tests of their own; here they only need to show where the user is.
vi.mock('../../features/sign-in/SignupController', () => ({
  // Each mock keeps the export name of the real module, by which importers look it up, and renders
  // a heading, by which the tests recognise the page.
  SignupController: () => <h1>Sign-in page</h1>,
}));
vi.mock('../../features/sign-in/LoginWithLinkController', () => ({
  LoginWithLinkController: () => <h1>Magic-link page</h1>,
}));
// So do the store pages, which need a map and a position.
vi.mock('../../features/stores/storeLocator/StoreLocatorController', () => ({
  // Both the map path and the list path are expected to end at this one heading.
  StoreLocatorController: () => <h1>Store locator</h1>,
}));
vi.mock('../../features/stores/storeDetails/StoreDetailsController', () => ({
  StoreDetailsController: () => <h1>Store Details</h1>,
}));
// And the pay-at-pump pages, which ask for their store or transaction first.
vi.mock('../../features/payments/payAtPump/SelectPumpPage', () => ({
  // Only the page is replaced. The route table in front of it is real, so the redirects for a
  // switched-off feature or a missing e-mail are still exercised.
  SelectPumpPage: () => <h1>Select pump</h1>,
}));
vi.mock('../../features/payments/fuelingStatus/FuelingStatusPage', () => ({
  FuelingStatusPage: () => <h1>Fueling Status</h1>,
}));
vi.mock('../../features/payments/receipt/TransactionReceiptPage', () => ({
  TransactionReceiptPage: () => <h1>Receipt</h1>,
}));
// And pay inside, whose card carousel needs a layout.
vi.mock('../../features/payments/payInside/PayInsideController', () => ({
  PayInsideController: () => <h1>Pay Inside</h1>,
}));

/**
 * The baseline passes every member check in these tests: active, completed and with an e-mail.
 * Cases that need a failing check spread it and change single fields.
 */
const member: CurrentMembership = {
  id: 'mem-1',
  customerUuid: 'cust-1',
  state: MembershipState.Active,
  isCompleted: true,
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-12-10',
  phone: '+12025550100',
  email: 'ada@example.com',
  programTermsAcceptanceAt: null,
  points: 120,
  primaryAddress: null,
  fuelAndConvenienceProfile: {},
  customData: {},
  customerId: 'cust-1',
  hasPasscode: false,
  hasEmail: true,
  communicationPreference: { smsOptIn: true, pushOptIn: true },
  homeStores: [],
};

type ConfigChange = (config: AppConfiguration) => AppConfiguration;

interface Situation {
  /**
   * Left out, it counts as signed in.
   */
  signedIn?: boolean;
  /**
   * Left out, it means the `member` above; an explicit null means that no member is loaded.
   */
  membership?: CurrentMembership | null;
  loading?: boolean;
  /**
   * Receives the fixture configuration and returns the one to use.
   */
  config?: ConfigChange;
  refetch?: () => Promise<unknown>;
}

/**
 * The history entry beneath the tested one. It matches the magic-link route, which does not
 * redirect a signed-in member, so going back comes to rest here.
 */
const PREVIOUS = '/login/previous-entry';

let navigate: NavigateFunction;
/**
 * Copies the router's `navigate` into a module variable on each render, so that tests can move
 * through history from outside the tree. It sits outside `Suspense` and so stays readable while a
 * page's code loads.
 */
function Where() {
  const location = useLocation();
  navigate = useNavigate();
  return (
    <output>
      {location.pathname} {useNavigationType()}
    </output>
  );
}

/**
 * `useRoutes` needs a router above it, so the call has to sit in a component below `MemoryRouter`.
 */
function Table() {
  return useRoutes(appRoutes);
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  /**
   * Once set, the error is never cleared; the boundary shows it until it is mounted anew.
   */
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  /**
   * Showing the message under the alert role lets a test read the error that a route threw.
   */
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

// Home greets the member by name.
const HOME = 'Welcome, Ada!';

// Home lists the member's offers; these routes only need it to answer.
const noOffers = {
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: { __typename: 'Membership', id: 'mem-1', offers: { edges: [] } },
    },
  },
};

// The rollback page shows its saving as its heading; the profile page heads its sections.
const rollback = {
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        totalAvailableRollback: {
          __typename: 'TotalAvailableRollback',
          fuelProductGroup: null,
          locationUuid: 'store-1',
          locationName: null,
          moneyAmount: 10,
          offers: [],
        },
      },
    },
  },
};

// The product-interests page needs the chain's categories and the member's choice.
const productCategories = {
  data: {
    productCategories: {
      edges: [
        {
          node: {
            __typename: 'ProductCategory',
            id: 'pc-1',
            name: 'Snacks',
            rank: 1,
            categoryRestriction: null,
          },
        },
      ],
    },
  },
};
/**
 * An empty choice is enough: the tests look only for the page's heading.
 */
const productInterests = {
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: { __typename: 'Membership', id: 'mem-1', productInterests: [] },
    },
  },
};
/**
 * Replaced on every call of `tree`, so it refers to the API of the tree built last.
 */
let api: ReturnType<typeof createFakeApi>;

// The history lists no payments; its loyalty receipt finds its purchase.
const noPayments = {
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      transactions: { __typename: 'TransactionConnection', edges: [] },
    },
  },
};
/**
 * The purchase has the id 't-1', the same as in the receipt path '/transactions/loyalty/t-1'.
 */
const storePurchase = {
  data: {
    transactionHistory: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        transactions: {
          __typename: 'ActivateTransactionConnection',
          edges: [
            {
              cursor: 'c-1',
              node: {
                __typename: 'ActivateTransaction',
                id: 't-1',
                createdAt: '2025-05-01T12:00:00.000Z',
                lineItems: [],
                location: null,
              },
            },
          ],
        },
      },
    },
  },
};

/**
 * Builds the elements without rendering them, so that a test can also hand the result to
 * `rerender` with a changed situation.
 */
function tree(path: string, situation: Situation) {
  api = createFakeApi({
    offers: noOffers,
    productCategories,
    membershipProductInterests: productInterests,
    baseOffers: noOffers,
    getDisplayCategories: {
      data: { displayCategories: { __typename: 'DisplayCategoryConnection', edges: [] } },
    },
    getTotalAvailableRollbackMoneyAmount: rollback,
    getTotalAvailableRollback: rollback,
    getSurveysTotalCount: { data: { surveys: { __typename: 'SurveyConnection', totalCount: 0 } } },
    transactionHistory: noPayments,
    getActivateTransaction: storePurchase,
    getOffersByLoyaltyEvent: noOffers,
    loyaltyEventCreate: { data: { event: null } },
  });
  // Destructuring defaults replace only undefined: `{ membership: null }` stays null, and `{}`
  // gives Ada.
  const {
    membership = member,
    loading = false,
    config = (c: AppConfiguration) => c,
    refetch = () => Promise.resolve(),
  } = situation;
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config: config(appConfigurationFixture()),
    // Does nothing, so a test changes the configuration only by rendering another tree.
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  const membershipValue: MembershipContextValue = { membership, loading, refetch };
  // The router starts with two entries and stands on the second: `[PREVIOUS, path]` at index 1.
  // Going back once from there, or from a redirect that replaced `path`, leads to `PREVIOUS`. The
  // first render reports POP, so POP together with the opened path means that no navigation has
  // taken place. The error boundary is outermost and so catches what any provider or page throws
  // while rendering.
  return (
    <Boundary>
      <ApolloProvider client={api.client}>
        <DocumentHeadProvider>
          <AppIntlProvider>
            <AppContext.Provider value={{ configuration }}>
              <MembershipContext.Provider value={membershipValue}>
                <MemoryRouter initialEntries={[PREVIOUS, path]} initialIndex={1}>
                  <KitEnvironmentProvider>
                    <SurveysContextProvider>
                      <Where />
                      <Suspense fallback={<p>Loading page</p>}>
                        <Table />
                      </Suspense>
                    </SurveysContextProvider>
                  </KitEnvironmentProvider>
                </MemoryRouter>
              </MembershipContext.Provider>
            </AppContext.Provider>
          </AppIntlProvider>
        </DocumentHeadProvider>
      </ApolloProvider>
    </Boundary>
  );
}

function open(path: string, situation: Situation = {}) {
  // Set before rendering, because the first render already has to see whether someone is signed
  // in.
  isLoggedInVar(situation.signedIn ?? true);
  return render(tree(path, situation));
}

/**
 * `<output>` has the implicit role status. The text is the path, a space and the navigation type,
 * such as '/home REPLACE'; the query string is not part of it.
 */
function where(): string {
  return screen.getByRole('status').textContent ?? '';
}

/**
 * Turns a partial change into a full configuration. The merge is shallow, so a returned key
 * replaces the whole section; that is why the wallet rows spread `c.wallet` before setting
 * `enabled`, which keeps its other settings.
 */
const off =
  (change: (config: AppConfiguration) => Partial<AppConfiguration>): ConfigChange =>
  (config) => ({ ...config, ...change(config) });

describe('appRoutes', () => {
  beforeEach(() => {
    // A loyalty event kept by one test would otherwise be found by Home in the next.
    localStorage.clear();
  });
  afterEach(() => {
    // The flag lives at module level and outlasts the unmounted tree.
    isLoggedInVar(false);
  });

  describe('for a signed-in member with every feature on', () => {
    // Each row pairs a path with the heading expected there. Nested paths name the heading of the
    // page beneath: '/home/offers/o-1' still shows Home's greeting, and the age check still shows
    // 'Product Interests'.
    it.each<[string, string]>([
      ['/home', HOME],
      ['/home/offers/o-1', HOME],
      ['/home/surveys/s-1', HOME],
      ['/home/ready-to-use', 'My Rewards'],
      ['/home/ready-to-use/offers/o-1', 'My Rewards'],
      ['/home/total-available-rollback', 'Saving 10¢/gallon'],
      ['/home/total-available-rollback/offers/o-1', 'Saving 10¢/gallon'],
      ['/profile', 'Account'],
      ['/profile/communication', 'Communication Preferences'],
      ['/profile/product-interests', 'Product Interests'],
      ['/profile/product-interests/age-verification', 'Product Interests'],
      ['/profile/product-interests/identity-verification', 'Product Interests'],
      ['/profile/wallet', 'Wallet'],
      ['/profile/preferred-fuel-grade', 'Default Fuel Grade'],
      // Without surveys from the API the page shows its empty state.
      ['/surveys', 'No Surveys available'],
      ['/pay-at-pump/select-pump/store-1', 'Select pump'],
      ['/pay-at-pump/fueling-status/t-1', 'Fueling Status'],
      ['/pay-at-pump/receipt/t-1', 'Receipt'],
      ['/pay-inside', 'Pay Inside'],
      ['/store-locator', 'Store locator'],
      ['/store-locator/list', 'Store locator'],
      ['/store-details/store-1', 'Store Details'],
      ['/delete-account', 'Delete account'],
      ['/auth/otp/sms', 'Sign-in page'],
      ['/login/token-1', 'Magic-link page'],
    ])('%s shows %s', async (path, heading) => {
      open(path);
      // Lazy pages that ask the API first may take a while on a busy machine.
      expect(
        await screen.findByRole('heading', { name: heading }, { timeout: 5000 }),
      ).toBeInTheDocument();
      // An unchanged path with POP rules out a redirect that happens to end at a page with the
      // same heading.
      expect(where()).toBe(`${path} POP`);
    });

    // The history stays built under its receipts, on its first tab.
    it.each(['/transactions', '/transactions/mobile/t-1', '/transactions/loyalty/t-1'])(
      '%s shows the Mobile Payments tab',
      async (path) => {
        open(path);
        expect(
          await screen.findByRole('tab', { name: 'Mobile Payments', selected: true }),
        ).toBeInTheDocument();
        // This text appears once the fake API's empty payment list has been handled, so the tab is
        // known to have loaded its content under the receipt path as well.
        expect(await screen.findByText('No receipts yet')).toBeInTheDocument();
        expect(where()).toBe(`${path} POP`);
      },
    );

    it.each([
      '/nowhere',
      '/pay-at-pump',
      '/pay-at-pump/somewhere',
      '/profile/unknown',
      '/surveys/s-1',
      // A survey link opens its survey over Home.
      '/s/guest-1',
    ])('%s goes to Home in place of its entry', async (path) => {
      open(path);
      expect(await screen.findByRole('heading', { name: HOME })).toBeInTheDocument();
      // With '/nowhere' the history goes from [PREVIOUS, '/nowhere'] to [PREVIOUS, '/home']. A
      // pushed redirect would read PUSH here and leave '/nowhere' in between.
      expect(where()).toBe('/home REPLACE');
      // Back leaves the redirect behind instead of bouncing to Home again.
      act(() => void navigate(-1));
      expect(where()).toBe(`${PREVIOUS} POP`);
    });
  });

  it('keeps a scanned loyalty event and goes on to Home, which records it for the member', async () => {
    open('/event/ABC');
    expect(await screen.findByRole('heading', { name: HOME })).toBeInTheDocument();
    expect(where()).toBe('/home REPLACE');
    // Home sends the mutation some time after its heading appears, so the request has to be waited
    // for; a length of one also rules out a repeated send at that moment.
    await waitFor(() => expect(api.sent('loyaltyEventCreate')).toHaveLength(1));
    // The id from the scanned path, 'ABC', becomes the event type, and the signed-in member's id
    // goes along as data.
    expect(api.sent('loyaltyEventCreate')[0]?.variables).toMatchObject({
      input: { eventType: 'ABC', eventData: { membership_id: member.id } },
    });
    // Handled once: the stored event is gone.
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).toBeNull();
  });

  it('keeps a loyalty event scanned while signed out, on the way to sign-in', async () => {
    open('/event/XYZ', { signedIn: false, membership: null });
    expect(await screen.findByRole('heading', { name: 'Sign-in page' })).toBeInTheDocument();
    // Two redirects follow each other, from the event path to Home and from Home to sign-in. Both
    // replace, so the event path does not stay in history.
    expect(where()).toBe('/auth REPLACE');
    // `toContain` checks only that the id was kept and leaves the stored format open.
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).toContain('XYZ');
  });

  it('raises the crash route to the error boundary in development builds', async () => {
    // React logs errors caught by a boundary to the console; silencing it keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('/crash-me');
    expect(await screen.findByRole('alert')).toHaveTextContent('This is a Crash Me page');
  });

  describe('signed out', () => {
    it.each([
      '/home',
      '/home/ready-to-use',
      '/profile/wallet',
      '/surveys',
      '/pay-at-pump/select-pump/store-1',
      '/pay-inside',
      '/transactions/mobile/t-1',
      '/store-locator/list',
      '/store-details/store-1',
      '/delete-account',
    ])('%s leads to sign-in in place of its entry', async (path) => {
      open(path, { signedIn: false, membership: null });
      expect(await screen.findByRole('heading', { name: 'Sign-in page' })).toBeInTheDocument();
      expect(where()).toBe('/auth REPLACE');
    });

    it('leaves an open screen for sign-in when the session ends', async () => {
      open('/profile');
      expect(await screen.findByRole('heading', { name: 'Account' })).toBeInTheDocument();
      // Only the flag changes while the membership context still holds Ada, so the redirect must
      // follow the flag and not wait for the member to disappear. `void` keeps the call's result
      // from being returned to `act`.
      act(() => void isLoggedInVar(false));
      expect(await screen.findByRole('heading', { name: 'Sign-in page' })).toBeInTheDocument();
    });
  });

  describe('signed in without a loaded member', () => {
    it('waits with the spinner while the member loads', async () => {
      open('/home', { membership: null, loading: true });
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      // No heading at all means that neither Home nor sign-in shows, even for a moment, while it
      // is unknown who the member is.
      expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    });

    it('shows a failed member load with a retry, in place of sign-in', async () => {
      const refetch = vi.fn(() => Promise.resolve());
      // Signed in, not loading and still without a member: this combination stands for a failed
      // load.
      open('/home', { membership: null, loading: false, refetch });
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'We could not load your account. Check your connection and try again.',
      );
      expect(screen.queryByRole('heading', { name: 'Sign-in page' })).not.toBeInTheDocument();
      // The path and the flag on the next line show that a failed load neither redirects nor ends
      // the session, so a retry can carry on in place.
      expect(where()).toBe('/home POP');
      expect(isLoggedInVar()).toBe(true);

      act(() => screen.getByRole('button', { name: 'Try again' }).click());
      expect(refetch).toHaveBeenCalledTimes(1);
    });

    it('keeps showing a known member while it reloads', async () => {
      // A loaded member takes precedence over `loading`; otherwise each reload would swap the open
      // page for the spinner.
      open('/profile', { loading: true });
      expect(await screen.findByRole('heading', { name: 'Account' })).toBeInTheDocument();
    });
  });

  describe('switched-off features and member checks', () => {
    // Every row changes one section or the member's e-mail and leaves the rest of the baseline on,
    // so the redirect can be put down to that change. Some pages hang on another feature's switch:
    // pay inside also needs the wallet, and the preferred fuel grade needs the rollback feature.
    // The pay-inside row without an e-mail leaves `hasEmail` true, so `email` itself has to decide
    // there, while the pay-at-pump row changes both fields.
    it.each<[string, string, Situation]>([
      [
        'pay at pump off',
        '/pay-at-pump/select-pump/store-1',
        { config: off(() => ({ payAtPump: { enabled: false } })) },
      ],
      [
        'pay at pump for a member without e-mail',
        '/pay-at-pump/select-pump/store-1',
        { membership: { ...member, email: null, hasEmail: false } },
      ],
      ['pay inside off', '/pay-inside', { config: off(() => ({ payInside: { enabled: false } })) }],
      [
        'pay inside with the wallet off',
        '/pay-inside',
        { config: off((c) => ({ wallet: { ...c.wallet, enabled: false } })) },
      ],
      [
        'pay inside for a member without e-mail',
        '/pay-inside',
        { membership: { ...member, email: '' } },
      ],
      [
        'account deletion off',
        '/delete-account',
        { config: off(() => ({ deleteAccount: { enabled: false } })) },
      ],
      [
        'rollback offers off',
        '/home/total-available-rollback',
        { config: off(() => ({ totalAvailableRollback: { enabled: false } })) },
      ],
      [
        'preferred fuel grade with rollback off',
        '/profile/preferred-fuel-grade',
        { config: off(() => ({ totalAvailableRollback: { enabled: false } })) },
      ],
      [
        'the wallet off',
        '/profile/wallet',
        { config: off((c) => ({ wallet: { ...c.wallet, enabled: false } })) },
      ],
      [
        'product interests off',
        '/profile/product-interests/age-verification',
        { config: off((c) => ({ productInterests: { ...c.productInterests, enabled: false } })) },
      ],
      [
        'communication preferences off',
        '/profile/communication',
        {
          config: off(() => ({
            communicationPreference: {
              enabled: false,
              isSmsOptInConfigurable: true,
              isPushOptInConfigurable: true,
            },
          })),
        },
      ],
      [
        'communication preferences with nothing to configure',
        '/profile/communication',
        {
          config: off(() => ({
            communicationPreference: {
              enabled: true,
              isSmsOptInConfigurable: false,
              isPushOptInConfigurable: false,
            },
          })),
        },
      ],
    ])('%s: %s goes to Home in place of its entry', async (_name, path, situation) => {
      open(path, situation);
      expect(await screen.findByRole('heading', { name: HOME })).toBeInTheDocument();
      expect(where()).toBe('/home REPLACE');
      // Going back must reach the entry before the blocked page, which shows that the blocked path
      // is gone from history.
      act(() => void navigate(-1));
      expect(where()).toBe(`${PREVIOUS} POP`);
    });

    // One configurable channel is enough to open the page. Together with the last row above, where
    // both are off, this fixes the rule as an "or" of the two switches, with `enabled` required in
    // each case.
    it.each<[string, Situation]>([
      [
        'only SMS is configurable',
        {
          config: off(() => ({
            communicationPreference: {
              enabled: true,
              isSmsOptInConfigurable: true,
              isPushOptInConfigurable: false,
            },
          })),
        },
      ],
      [
        'only push is configurable',
        {
          config: off(() => ({
            communicationPreference: {
              enabled: true,
              isSmsOptInConfigurable: false,
              isPushOptInConfigurable: true,
            },
          })),
        },
      ],
    ])('communication preferences open when %s', async (_name, situation) => {
      open('/profile/communication', situation);
      expect(
        await screen.findByRole('heading', { name: 'Communication Preferences' }),
      ).toBeInTheDocument();
    });

    it('sends an open screen to Home when new overrides switch its feature off', async () => {
      const view = open('/profile/wallet');
      expect(await screen.findByRole('heading', { name: 'Wallet' })).toBeInTheDocument();
      // The new tree has the same component types in the same places, so React keeps the mounted
      // router and its history; `MemoryRouter` reads `initialEntries` only when it mounts. What
      // reaches the open page is the changed configuration, as it would when new overrides arrive.
      view.rerender(
        tree('/profile/wallet', {
          config: off((c) => ({ wallet: { ...c.wallet, enabled: false } })),
        }),
      );
      expect(await screen.findByRole('heading', { name: HOME })).toBeInTheDocument();
      // REPLACE again, so the switched-off page cannot be reached by going back.
      expect(where()).toBe('/home REPLACE');
    });
  });
});
