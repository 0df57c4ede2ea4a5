/*
 * Checks the generated hooks end to end: a hook sends through the real client chain, fakeFetch
 * executes the query against the server schema, and the answer returns through the cache to the
 * hook. Resolvers read the mutable fixture and fakeFetch logs each request in sent, so a test can
 * steer the server's answer and then assert on both sides. Setup replaces the fixture, the log and
 * the client before each test, which keeps cached data from answering a later test's query.
 */
import { createElement, type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { buildASTSchema, graphql, parse } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import serverSchemaText from '../../api/schema.graphql?raw';
import { createNetworkClient } from './networkClient';
import {
  OfferActivationStatus,
  OfferEngagementType,
  OfferVisibleStatus,
} from '../../api/generated/enums';
import {
  useActivateOfferMutation,
  useCommunicationPreferenceUpdateMutation,
  useCurrentCustomerQuery,
  useFuelProductGroupsQuery,
  useGetSurveysLazyQuery,
  useOffersQuery,
} from '../../api/generated/bindings';

// The platform's side: the schema the stand-in serves, executed over a small fixture. The app
// side is the real client with its link chain and cache, fed through a fake fetch.
const serverSchema = buildASTSchema(parse(serverSchemaText));

interface SentRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
}

/**
 * Per-test server state: what currentCustomer returns, the filters the offers resolver received in
 * order, and whether activation throws.
 */
interface Fixture {
  member: Record<string, unknown>;
  offerFilters: Record<string, unknown>[];
  activateFails: boolean;
}

/**
 * These are reassigned rather than mutated in setup; the resolvers, fakeFetch and wrapper read the
 * variables when they run and so see the current test's values.
 */
let fixture: Fixture;
let sent: SentRequest[];
let client: ApolloClient;

/**
 * The limits are present in every answer's source data, so a result without them can only come
 * from a query that did not ask for them. Where a field has an interface or union type, graphql
 * picks the concrete type from __typename.
 */
const offer = {
  __typename: 'Offer',
  id: 'o1',
  expireAt: null,
  engagementType: OfferEngagementType.Promotional,
  activationStatus: OfferActivationStatus.RequiresActivation,
  visibleStatus: OfferVisibleStatus.Visible,
  marketingContents: [],
  earningMechanism: null,
  customData: null,
  voucherCount: null,
  presentationPriority: null,
  presentationType: null,
  displayCategories: [],
  limits: [
    { __typename: 'LimitMembershipAwardCount', id: 'l1', limit: 3, membershipQuantityAvailable: 2 },
  ],
};

/**
 * Overrides in profile win over the defaults above the spread, but not over offers, which is set
 * after it and so always records its filter.
 */
function membership(profile: Record<string, unknown>) {
  return {
    __typename: 'Membership',
    id: 'm1',
    customerUuid: 'c1',
    state: 'ACTIVE',
    firstName: 'Ada',
    lastName: 'Lovelace',
    birthdate: '1990-12-10',
    phone: '+15555550100',
    email: 'ada@example.com',
    programTermsAcceptanceAt: null,
    primaryAddress: null,
    fuelAndConvenienceProfile: null,
    points: 120,
    customData: {},
    homeStores: [],
    ...profile,
    // graphql's default resolver calls a function property with the field's arguments, which is
    // how the filter arrives here as the server understood it.
    offers: (args: { filter?: Record<string, unknown> }) => {
      fixture.offerFilters.push(args.filter ?? {});
      return { edges: [{ node: offer }] };
    },
  };
}

const rootValue = {
  currentCustomer: () => ({
    __typename: 'Customer',
    uuid: 'c1',
    hasPasscode: false,
    membership: fixture.member,
    communicationPreference: { smsOptIn: false, pushOptIn: false },
  }),
  fuelProductGroups: () => [{ id: 'g1', productGroup: { id: 'p1', name: 'Regular' } }],
  surveys: () => ({ edges: [] }),
  // A throw here becomes an entry in the result's errors list, so the client sees a 200 answer
  // with a GraphQL error rather than a failed fetch.
  offerActivate: () => {
    if (fixture.activateFails) throw new Error('This offer cannot be activated');
    return { ...offer, activationStatus: OfferActivationStatus.Activated };
  },
  updateCommunicationPreference: () => ({ smsOptIn: true, pushOptIn: false }),
};

/**
 * The request is logged before it is executed, so a query that fails in a resolver still counts in
 * sent. JSON parsing also shows the real wire form: undefined variables are gone and null ones
 * remain.
 */
const fakeFetch: typeof fetch = async (_input, init) => {
  const body = JSON.parse(init?.body as string) as SentRequest;
  sent.push(body);
  const result = await graphql({
    schema: serverSchema,
    source: body.query,
    variableValues: body.variables,
    operationName: body.operationName,
    rootValue,
  });
  return new Response(JSON.stringify(result), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
};

function wrapper({ children }: { children: ReactNode }) {
  return createElement(ApolloProvider, { client, children });
}

const sentNames = () => sent.map((request) => request.operationName);

beforeEach(() => {
  fixture = { member: membership({}), offerFilters: [], activateFails: false };
  sent = [];
  // A new client brings an empty cache; reusing one would let a query be answered without a
  // request and upset the request counts.
  client = createNetworkClient({ fetch: fakeFetch, uri: 'http://api.test/graphql' });
});

afterEach(() => {
  client.stop();
});

/**
 * engagementTypeEquals is explicitly null, while filters such as visibleStatusEquals are not named
 * at all; the variables test relies on that difference.
 */
const homeOffers = {
  first: 5,
  deleted: false,
  engagementTypeEquals: null,
  engagementTypeExcludes: [OfferEngagementType.Base],
};

describe('what reaches the server', () => {
  it.each([
    ['all four profile fields set', {}, true],
    ['an empty e-mail', { email: '' }, false],
    ['no birthdate', { birthdate: null }, false],
  ])(
    'never carries isCompleted, and the member read back has it (%s)',
    async (_case, profile, isCompleted) => {
      // The fixture must be set before the hook renders, since rendering starts the request. With
      // birthdate null, for example, the member comes back with isCompleted false although the
      // server never sent that field.
      fixture.member = membership(profile);
      const { result } = renderHook(() => useCurrentCustomerQuery(), { wrapper });

      await waitFor(() => expect(result.current.data?.customer?.membership).toBeDefined());
      expect(result.current.data?.customer?.membership?.isCompleted).toBe(isCompleted);
      expect(sent).toHaveLength(1);
      // The server schema is the platform's, so a client-only field or its directive has to be
      // removed before the query leaves the app.
      expect(sent[0]!.query).not.toMatch(/isCompleted|@client/);
    },
  );

  it('leaves an unset variable out and sends a null one as null', async () => {
    const { result } = renderHook(() => useOffersQuery({ variables: homeOffers }), { wrapper });

    await waitFor(() => expect(result.current.data).toBeDefined());
    const variables = sent[0]!.variables;
    expect(variables).toHaveProperty('engagementTypeEquals', null);
    expect(variables).not.toHaveProperty('publicationStatusEquals');
    expect(variables).not.toHaveProperty('visibleStatusEquals');
    // The server sees the same difference in the filter it receives.
    expect(fixture.offerFilters[0]).toEqual({
      deleted: false,
      engagementTypeEquals: null,
      engagementTypeExcludes: ['BASE'],
    });
  });

  it('leaves unset input fields out and sends null ones as null', async () => {
    const { result } = renderHook(() => useCommunicationPreferenceUpdateMutation(), { wrapper });

    await act(() =>
      result.current[0]({
        variables: { input: { smsOptInAt: '2024-05-01T10:00:00.000Z', smsOptOutAt: null } },
      }),
    );
    // toEqual ignores undefined properties, but the body has been through JSON, so a key that was
    // never set cannot hide here as undefined.
    expect(sent[0]!.variables).toEqual({
      input: { smsOptInAt: '2024-05-01T10:00:00.000Z', smsOptOutAt: null },
    });
  });

  it.each([
    ['without offerLimitsIncluded', {}, false],
    ['with offerLimitsIncluded', { offerLimitsIncluded: true }, true],
  ])('returns offers %s with limits: %s', async (_case, extra, hasLimits) => {
    const { result } = renderHook(
      () => useOffersQuery({ variables: { ...homeOffers, ...extra } }),
      {
        wrapper,
      },
    );

    await waitFor(() => expect(result.current.data).toBeDefined());
    const node = result.current.data?.customer?.membership?.offers.edges?.[0]?.node;
    expect(node?.id).toBe('o1');
    if (hasLimits) {
      expect(node?.limits).toEqual([
        {
          __typename: 'LimitMembershipAwardCount',
          id: 'l1',
          limit: 3,
          membershipQuantityAvailable: 2,
        },
      ]);
    } else {
      // The property must be absent, not merely null or empty, because the field was left out of
      // the answer.
      expect(node).not.toHaveProperty('limits');
    }
  });
});

describe('mutation bindings', () => {
  const activate = { input: { offerId: 'o1' } };

  /** Watches currentCustomer and offers, as the home screen does, and waits for both. */
  async function watchHome() {
    const customer = renderHook(() => useCurrentCustomerQuery(), { wrapper });
    const offers = renderHook(() => useOffersQuery({ variables: homeOffers }), { wrapper });
    // Both queries must have data before the log is emptied; a late first answer would otherwise
    // be mistaken for a refetch.
    await waitFor(() => {
      expect(customer.result.current.data).toBeDefined();
      expect(offers.result.current.data).toBeDefined();
    });
    // From here on sent holds only what the test's own mutation causes. The two hooks stay
    // mounted, which keeps their queries active and open to refetching by name.
    sent = [];
  }

  // The third column is the exact order of requests: the mutation first, then one refetch. Naming
  // ['offers'] in the call yields activateOffer and offers, with no currentCustomer, so the lists
  // replace each other instead of adding up.
  it.each([
    [
      "the binding's list when the call names none",
      undefined,
      ['activateOffer', 'currentCustomer'],
    ],
    ["the call's own list in place of the binding's", ['offers'], ['activateOffer', 'offers']],
  ])('refetches %s', async (_case, callList, expected) => {
    await watchHome();
    const { result } = renderHook(
      () =>
        useActivateOfferMutation({
          refetchQueries: ['currentCustomer'],
          awaitRefetchQueries: true,
        }),
      { wrapper },
    );

    // awaitRefetchQueries holds the mutation's promise until the refetches have answered, so the
    // log is complete when act returns. The list is spread in only when given, so the first case
    // passes no refetchQueries key at all.
    await act(() =>
      result.current[0]({ variables: activate, ...(callList ? { refetchQueries: callList } : {}) }),
    );
    expect(sentNames()).toEqual(expected);
  });

  it('sends nothing more for a refetch list naming a query nobody watches, and still succeeds', async () => {
    // Apollo warns on the console when a refetch list names a query that is not active; the mock
    // keeps that expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await watchHome();
    const { result } = renderHook(() => useActivateOfferMutation(), { wrapper });

    let outcome: Awaited<ReturnType<(typeof result.current)[0]>> | undefined;
    await act(async () => {
      outcome = await result.current[0]({
        variables: activate,
        refetchQueries: ['getPaymentInstruments'],
        awaitRefetchQueries: true,
      });
    });
    expect(sentNames()).toEqual(['activateOffer']);
    expect(outcome?.data?.offerActivate.activationStatus).toBe(OfferActivationStatus.Activated);
  });

  it('merges the call variables over the binding variables name by name', async () => {
    const { result } = renderHook(
      () => useActivateOfferMutation({ variables: { input: { offerId: 'from-binding' } } }),
      { wrapper },
    );

    await act(() => result.current[0]());
    await act(() => result.current[0]({ variables: { input: { offerId: 'from-call' } } }));
    // The input object is one variable, so the call's input replaces the binding's as a whole;
    // fields inside it are not combined.
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { offerId: 'from-binding' } },
      { input: { offerId: 'from-call' } },
    ]);
  });

  it.each([
    ['on the binding', 'binding'],
    ['on the call', 'call'],
  ] as const)(
    'hands a failure to an error handler %s and resolves without data',
    async (_case, where) => {
      fixture.activateFails = true;
      const onError = vi.fn();
      const { result } = renderHook(
        () => useActivateOfferMutation(where === 'binding' ? { onError } : {}),
        { wrapper },
      );

      let outcome: Awaited<ReturnType<(typeof result.current)[0]>> | undefined;
      // With an onError in place Apollo resolves the mutation's promise with the error in the
      // result, so no catch is needed around this await.
      await act(async () => {
        outcome = await result.current[0]({
          variables: activate,
          ...(where === 'call' ? { onError } : {}),
        });
      });
      expect(onError).toHaveBeenCalledTimes(1);
      expect(outcome?.data).toBeUndefined();
      expect(outcome?.error?.message).toBe('This offer cannot be activated');
    },
  );

  it('rejects with the failure when no error handler is given', async () => {
    fixture.activateFails = true;
    const { result } = renderHook(() => useActivateOfferMutation(), { wrapper });

    await act(async () => {
      // The rejection is asserted inside act so that the state update it causes is applied before
      // the hook's own error is read below.
      await expect(result.current[0]({ variables: activate })).rejects.toThrow(
        'This offer cannot be activated',
      );
    });
    expect(result.current[1].error?.message).toBe('This offer cannot be activated');
  });
});

describe('query bindings', () => {
  // The first run is started by mounting, the second by refetch, giving two completions and two
  // requests. The second answer equals the first, so the handler must not depend on the data
  // having changed.
  it('runs the completion handler once per settled run, refetches included', async () => {
    const onCompleted = vi.fn();
    const { result } = renderHook(() => useFuelProductGroupsQuery({ onCompleted }), { wrapper });

    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
    expect(onCompleted.mock.calls[0]![0]).toMatchObject({
      fuelProductGroups: [{ id: 'g1', productGroup: { id: 'p1', name: 'Regular' } }],
    });
    await act(() => result.current.refetch());
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(2));
    expect(sent).toHaveLength(2);
  });

  it('runs the error handler once with the failure and not the completion handler', async () => {
    // Null points are the only change from the default member; the server's schema refuses them,
    // so the answer carries an error.
    fixture.member = { ...membership({}), points: null };
    const onCompleted = vi.fn();
    const onError = vi.fn();
    const { result } = renderHook(() => useCurrentCustomerQuery({ onCompleted, onError }), {
      wrapper,
    });

    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(onError).toHaveBeenCalledTimes(1);
    // Identity is compared, not just the message: the handler and the hook's state share the same
    // error object.
    expect(onError.mock.calls[0]![0]).toBe(result.current.error);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('sends nothing and runs no handler while skipped', async () => {
    const onCompleted = vi.fn();
    const { result } = renderHook(() => useFuelProductGroupsQuery({ skip: true, onCompleted }), {
      wrapper,
    });

    // There is no event to wait for when nothing should happen, so the test gives a wrongly
    // started request 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('lazy query bindings', () => {
  const filter = { filter: {} };

  // The last column counts requests over two calls with the same variables. In the third case the
  // first call goes to the server and fills the cache, and the second falls back to the default
  // policy and reads it, so the total is 1.
  it.each([
    ['asks the cache first by default', {}, {}, 1],
    [
      "asks the server every time with the call's network-only policy",
      { fetchPolicy: 'network-only' },
      { fetchPolicy: 'network-only' },
      2,
    ],
    ["keeps a call's policy to that call", { fetchPolicy: 'network-only' }, {}, 1],
  ] as const)('%s', async (_case, firstCall, secondCall, requests) => {
    const onCompleted = vi.fn();
    const { result } = renderHook(() => useGetSurveysLazyQuery({ onCompleted }), { wrapper });
    // Rendering a lazy hook must not send anything; requests begin with the first call of the
    // returned function.
    expect(sent).toHaveLength(0);

    await act(() => result.current[0]({ ...firstCall, variables: filter }));
    await act(() => result.current[0]({ ...secondCall, variables: filter }));
    expect(sent).toHaveLength(requests);
    // The completion handler runs for both calls in every case, including those where the second
    // answer came from the cache.
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted.mock.lastCall?.[0]).toMatchObject({ surveys: { edges: [] } });
  });

  // Unlike a policy given to one call, the binding's policy applies to both calls, so the same
  // variables go to the server twice.
  it('follows the binding policy when the call names none', async () => {
    const { result } = renderHook(() => useGetSurveysLazyQuery({ fetchPolicy: 'network-only' }), {
      wrapper,
    });

    await act(() => result.current[0]({ variables: filter }));
    await act(() => result.current[0]({ variables: filter }));
    expect(sentNames()).toEqual(['getSurveys', 'getSurveys']);
  });
});
