/*
 * Renders the provider over a fake API and checks what the member loader makes of the answers.
 * Session flag, sign-out, analytics and error reporting are replaced or driven from here, while
 * the loader, the record mapping and the custom-data check run for real. `setup` mounts the tree,
 * `Probe` copies the context value into `latest`, and `memberLoaded` waits until a member is on
 * screen. The session flag is a module-level reactive variable shared by the tests, so it has to
 * be set before `setup` and is put back afterwards.
 */
import { ApolloProvider } from '@apollo/client/react';
import { captureException, captureMessage, setUser } from '../errorReporting/reporting';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noopAnalyticsTracker } from '../analytics/AnalyticsTracker';
import { AppContext, type ConfigurationState } from '../config/AppContext';
import { useOffersQuery } from '../../api/generated/bindings';
import { isLoggedInVar } from '../session/tokenStore';
import { currentCustomerAnswer, createFakeApi, type FakeAnswer } from '../../test/fakeApi';
import {
  MEMBERSHIP_NOT_AVAILABLE,
  useMembership,
  useMembershipContext,
  type MembershipContextValue,
} from './MembershipContext';
import { MembershipProvider } from './MembershipProvider';

// The original exports are spread first, so code that imports anything else from this module still
// finds it; just these three become spies.
vi.mock(import('../errorReporting/reporting'), async (importOriginal) => ({
  ...(await importOriginal()),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  setUser: vi.fn(),
}));

/**
 * One object for the whole run: the loader lists the tracker among its effect dependencies, so a
 * fresh object per render would identify the user again after each one.
 */
const tracker = { ...noopAnalyticsTracker, identify: vi.fn() };
vi.mock('../analytics/useAnalytics', () => ({ useAnalytics: () => tracker }));

// Sign-out as the session hook does it: resolves, and hands a failure to `onError`.
const logoutAttempts = vi.fn<(options: { skipMutation?: boolean } | undefined) => void>();
// Vitest hoists this call above the imports, so the factory loads what it needs by itself.
// `logoutAttempts` is read when `logout` runs, by which time it is initialised.
vi.mock('../session/useLogout', async () => {
  const { useReactiveVar } = await import('@apollo/client/react');
  const { isLoggedInVar: flag } = await import('../session/tokenStore');
  return {
    useLogout: ({ onError }: { onError?: (error: unknown) => void } = {}) => ({
      isLoggedIn: useReactiveVar(flag),
      // This function is new on every render, which re-runs the loader's effects that depend on
      // `logout`. The loader's own guard therefore has to prevent a second sign-out.
      logout: (options?: { skipMutation?: boolean }) => {
        try {
          logoutAttempts(options);
        } catch (error) {
          // The handler runs inside the failing call, so the loader's retry is a nested `logout`
          // that finishes before the first one returns.
          onError?.(error);
        }
        // Resolves even after a failure, so the loader hears of it through `onError` and not
        // through its `catch`.
        return Promise.resolve();
      },
    }),
  };
});

let latest: MembershipContextValue;
function Probe() {
  // Assigned during render, so tests can read the newest context value outside React. It keeps the
  // value of an earlier test until the next `setup` renders.
  latest = useMembershipContext();
  return <p>{latest.membership ? `member ${latest.membership.id}` : 'no member'}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  /**
   * The loader builds the member record during render, so an error thrown there arrives here; one
   * thrown in a promise would not.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

/** The offer feed as Home watches it. */
function OfferFeed() {
  // Keeps an `offers` query active. Apollo refetches by operation name just those queries that are
  // being watched, so without this component the refresh after activation would send nothing.
  useOffersQuery({ variables: { first: 20, deleted: false }, fetchPolicy: 'cache-and-network' });
  return null;
}

const offersAnswer = {
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        offers: { __typename: 'OfferConnection', edges: [] },
      },
    },
  },
};

/**
 * Mounts the provider with the given answers, keyed by operation name. The result joins the fake
 * API's own members, such as `requests` and `sent`, with the overrides spy.
 */
function setup(answers: Record<string, FakeAnswer>, { withOfferFeed = false } = {}) {
  const api = createFakeApi(answers);
  const setMembershipOverrides = vi.fn();
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config: null,
    setMembershipOverrides,
    refetch: () => Promise.resolve(),
  };
  render(
    <Boundary>
      <ApolloProvider client={api.client}>
        <AppContext.Provider value={{ configuration }}>
          <MembershipProvider>
            <Probe />
            {withOfferFeed && <OfferFeed />}
          </MembershipProvider>
        </AppContext.Provider>
      </ApolloProvider>
    </Boundary>,
  );
  return { ...api, setMembershipOverrides };
}

async function memberLoaded() {
  // The pattern is anchored because the signed-out text, "no member", also contains the word.
  await screen.findByText(/^member /);
  // Non-null here, because the text just found is rendered from `latest.membership`.
  return latest.membership!;
}

describe('MembershipProvider', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks empties their call lists; the reset also removes the failing
    // implementation that the suspended-member cases install.
    logoutAttempts.mockReset();
    isLoggedInVar(true);
  });
  afterEach(() => {
    isLoggedInVar(false);
  });

  describe('signed out', () => {
    it('sends no request and holds no member', async () => {
      isLoggedInVar(false);
      const api = setup({ currentCustomer: currentCustomerAnswer() });
      // A request that must not happen cannot be waited for, so the test gives a wrong one 20 ms
      // to show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(api.requests).toEqual([]);
      expect(latest).toMatchObject({ membership: null, loading: false });
      // The effect also runs without a member and hands over null, so overrides of an earlier
      // member do not stay in the configuration.
      expect(api.setMembershipOverrides).toHaveBeenLastCalledWith(null);
    });

    it('makes useMembership fail with its message', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rendered without a provider around it, so the hook has no member to return and must throw.
      expect(() => renderHook(() => useMembership())).toThrow(MEMBERSHIP_NOT_AVAILABLE);
    });

    it('drops the member when the session ends', async () => {
      setup({ currentCustomer: currentCustomerAnswer() });
      await memberLoaded();
      // `void` drops the setter's return value, so `act` gets a callback that returns nothing.
      act(() => void isLoggedInVar(false));
      expect(latest.membership).toBeNull();
    });
  });

  describe('the member record', () => {
    it('flattens the customer and its membership', async () => {
      setup({ currentCustomer: currentCustomerAnswer() });
      // The complete record is compared, so a field that leaks through from the answer, such as
      // `__typename`, fails the test. Renamed fields show too: the server's `zipcode` becomes
      // `zipCode`, and the stores are reduced to their location ids.
      expect(await memberLoaded()).toEqual({
        id: 'mem-1',
        customerUuid: 'cust-1',
        state: 'ACTIVE',
        isCompleted: true,
        firstName: 'Ada',
        lastName: 'Lovelace',
        birthdate: '1990-12-10T00:00:00.000Z',
        phone: '+12025550100',
        email: 'ada@example.com',
        programTermsAcceptanceAt: null,
        points: 120,
        primaryAddress: {
          address1: '1 Main St',
          address2: null,
          city: 'Dallas',
          state: 'TX',
          zipCode: '75201',
        },
        fuelAndConvenienceProfile: {},
        customData: {},
        customerId: 'cust-1',
        hasPasscode: true,
        hasEmail: true,
        communicationPreference: { smsOptIn: true, pushOptIn: false },
        homeStores: ['store-7'],
      });
    });

    // Each row gives a name, the changes to the default answer and the part of the record they
    // must affect. The loader copies `isCompleted` unchanged, so in the e-mail row the false value
    // comes from the fake answer, while `hasEmail` is worked out by the loader.
    it.each<
      [string, { membership?: Record<string, unknown>; customer?: Record<string, unknown> }, object]
    >([
      [
        'missing names',
        { membership: { firstName: null, lastName: '' } },
        { firstName: '', lastName: '' },
      ],
      [
        'no e-mail (and so an incomplete profile)',
        { membership: { email: null } },
        { email: null, hasEmail: false, isCompleted: false },
      ],
      ['no home stores', { membership: { homeStores: null } }, { homeStores: [] }],
      ['no address', { membership: { primaryAddress: null } }, { primaryAddress: null }],
      ['no PIN flag', { customer: { hasPasscode: null } }, { hasPasscode: false }],
      [
        'a fuel-and-convenience profile',
        {
          membership: {
            fuelAndConvenienceProfile: {
              __typename: 'FuelAndConvenienceProfile',
              restrictionVerification: 'AGE',
              pendingVerification: null,
              memberDataShare: true,
              preferredFuelProductGroup: null,
            },
          },
        },
        {
          fuelAndConvenienceProfile: {
            restrictionVerification: 'AGE',
            pendingVerification: null,
            memberDataShare: true,
            preferredFuelProductGroup: null,
          },
        },
      ],
    ])('with %s', async (_name, fixture, expected) => {
      setup({ currentCustomer: currentCustomerAnswer(fixture) });
      expect(await memberLoaded()).toMatchObject(expected);
    });

    it('raises a customer without membership to the error page, reported with the customer id', async () => {
      // React logs errors that reach a boundary; the stub keeps this expected one out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setup({ currentCustomer: currentCustomerAnswer({ membership: null }) });
      // The message appears twice on purpose: the loader reports it with the customer id and then
      // throws it, and the boundary shows the thrown one.
      expect(await screen.findByRole('alert')).toHaveTextContent('customer.membership is null');
      expect(captureMessage).toHaveBeenCalledWith('customer.membership is null', {
        extra: { customerId: 'cust-1' },
      });
    });

    it('reports a failed load and keeps no member', async () => {
      setup({ currentCustomer: { errors: [{ message: 'boom' }] } });
      // Unlike a missing membership, a failed request is not thrown. It goes to the query's
      // `onError`, and the tree stays mounted with a null member.
      await waitFor(() => expect(captureException).toHaveBeenCalled());
      expect(latest).toMatchObject({ membership: null, loading: false });
    });
  });

  describe('custom data and overrides', () => {
    // The columns are the custom data sent, what the record keeps, the overrides passed to the
    // configuration and whether a report is expected. One bad override discards the whole object,
    // whereas data without `configOverrides` is kept and yields null overrides.
    it.each<[string, unknown, unknown, unknown, boolean]>([
      [
        'valid overrides',
        { configOverrides: { walletEnabled: false } },
        { configOverrides: { walletEnabled: false } },
        { walletEnabled: false },
        false,
      ],
      ['other keys only', { theme: 'dark', tier: 2 }, { theme: 'dark', tier: 2 }, null, false],
      [
        'an override of the wrong type',
        { configOverrides: { walletEnabled: 'yes' } },
        null,
        null,
        true,
      ],
      ['an unknown override', { configOverrides: { surprise: true } }, null, null, true],
      ['null custom data', null, null, null, true],
    ])('%s', async (_name, customData, kept, overrides, reported) => {
      const api = setup({ currentCustomer: currentCustomerAnswer({ membership: { customData } }) });
      const member = await memberLoaded();
      expect(member.customData).toEqual(kept);
      // The spy has already received null from the render before the answer came, so the last call
      // is the one that counts.
      await waitFor(() => expect(api.setMembershipOverrides).toHaveBeenLastCalledWith(overrides));
      if (reported) {
        // The reason may be worded by the validation library, so its type is checked and not its
        // text.
        expect(captureMessage).toHaveBeenCalledWith('membership.customData is not valid', {
          extra: { data: expect.any(String) as unknown },
        });
      } else {
        expect(captureMessage).not.toHaveBeenCalled();
      }
    });
  });

  describe('who the user is', () => {
    it('sets the error-reporting user and the analytics identity', async () => {
      setup({ currentCustomer: currentCustomerAnswer() });
      await memberLoaded();
      // The effects that announce the user run after the render that shows the member, hence the
      // wait.
      await waitFor(() =>
        expect(setUser).toHaveBeenCalledWith({
          id: 'cust-1',
          membership_id: 'mem-1',
          profile_completed: true,
          activation_state: 'ACTIVE',
        }),
      );
      // The home store is the first entry of the member's list, here `store-7`.
      expect(tracker.identify).toHaveBeenCalledWith('cust-1', {
        customerUuid: 'cust-1',
        membershipId: 'mem-1',
        points: 120,
        memberState: 'ACTIVE',
        platform: 'web',
        loyaltyBrand: 'kvt',
        homeStore: 'store-7',
      });
    });

    it('sends an empty home store when the member has none', async () => {
      setup({ currentCustomer: currentCustomerAnswer({ membership: { homeStores: [] } }) });
      await memberLoaded();
      await waitFor(() =>
        expect(tracker.identify).toHaveBeenCalledWith(
          'cust-1',
          expect.objectContaining({ homeStore: '' }),
        ),
      );
    });
  });

  describe('member state', () => {
    it('activates a new member once, refreshes the offers and shows the answer', async () => {
      // The activation answer carries the same `__typename` and `id` as the loaded membership.
      // Apollo can therefore merge the new state into the cached record, and the member turns
      // ACTIVE without being loaded again.
      const api = setup(
        {
          offers: offersAnswer,
          currentCustomer: currentCustomerAnswer({ membership: { state: 'NEW_MEMBER' } }),
          customerMakeActive: {
            data: {
              membershipStateTransition: {
                __typename: 'Membership',
                id: 'mem-1',
                customerUuid: 'cust-1',
                state: 'ACTIVE',
              },
            },
          },
        },
        { withOfferFeed: true },
      );
      await memberLoaded();
      await waitFor(() => expect(latest.membership?.state).toBe('ACTIVE'));
      expect(api.sent('customerMakeActive')).toHaveLength(1);
      expect(api.sent('customerMakeActive')[0]!.variables).toEqual({});
      // One request comes from the mounted feed, the second from the refetch that the activation
      // asks for.
      await waitFor(() => expect(api.sent('offers')).toHaveLength(2));
      const names = api.requests.map((r) => r.operationName);
      // Proves that the refetch follows the mutation. With offers, currentCustomer,
      // customerMakeActive, offers the last offers index is 3 and the mutation's is 1 less, so the
      // check holds.
      expect(names.lastIndexOf('offers')).toBeGreaterThan(names.indexOf('customerMakeActive'));
    });

    it('keeps a new member new when the activation fails, without sending it again', async () => {
      const api = setup({
        currentCustomer: currentCustomerAnswer({ membership: { state: 'NEW_MEMBER' } }),
        customerMakeActive: { errors: [{ message: 'not now' }] },
      });
      await memberLoaded();
      await waitFor(() => expect(api.sent('customerMakeActive')).toHaveLength(1));
      // `loading` includes the running activation, so false means the failure has been handled and
      // a repeat could have been sent by then.
      await waitFor(() => expect(latest.loading).toBe(false));
      expect(latest.membership?.state).toBe('NEW_MEMBER');
      expect(api.sent('customerMakeActive')).toHaveLength(1);
    });

    // The columns are the outcome of each attempt in order and the options each attempt must
    // receive. With `fail`, `ok` the first call gets no options and the second gets
    // `skipMutation`.
    it.each<[string, Array<'fail' | 'ok'>, Array<{ skipMutation?: boolean } | undefined>]>([
      ['succeeds', ['ok'], [undefined]],
      [
        'fails on the server: signed out again without the server call',
        ['fail', 'ok'],
        [undefined, { skipMutation: true }],
      ],
      [
        'fails twice: given up after the second attempt',
        ['fail', 'fail'],
        [undefined, { skipMutation: true }],
      ],
    ])('signs out a suspended member; the sign-out %s', async (_name, outcomes, calls) => {
      // Copied because `shift` below empties the array, and the original belongs to the case
      // table.
      const queue = [...outcomes];
      logoutAttempts.mockImplementation(() => {
        if (queue.shift() === 'fail') throw new Error('logout failed');
      });
      setup({ currentCustomer: currentCustomerAnswer({ membership: { state: 'SUSPENDED' } }) });
      await waitFor(() => expect(logoutAttempts).toHaveBeenCalledTimes(calls.length));
      // The count above is met as soon as the expected attempts are made; this pause lets a
      // surplus one appear before the calls are compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(logoutAttempts.mock.calls.map(([options]) => options)).toEqual(calls);
    });
  });
});
