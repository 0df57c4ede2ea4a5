import type { ApolloClient } from '@apollo/client';
import { createNetworkClient } from '../core/api/networkClient';

/** One GraphQL request as the server received it. */
export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  query: string;
}

/** An answer body, or a function of the request that gives one (throw for a network failure). */
export type FakeAnswer =
  Record<string, unknown> | ((request: SentRequest) => Record<string, unknown> | Promise<object>);

/**
 * The app's real client chain over a fetch of the test's own: answers by operation name and
 * records every request, so tests assert what was sent.
 */
export function createFakeApi(answers: Record<string, FakeAnswer>): {
  client: ApolloClient;
  requests: SentRequest[];
  sent: (operationName: string) => SentRequest[];
} {
  const requests: SentRequest[] = [];
  const fetch = async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = JSON.parse(init?.body as string) as SentRequest;
    requests.push(request);
    const answer = answers[request.operationName];
    if (answer === undefined) throw new Error(`No fake answer for ${request.operationName}`);
    const body = typeof answer === 'function' ? await answer(request) : answer;
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return {
    client: createNetworkClient({ fetch, uri: 'http://api.test/graphql' }),
    requests,
    sent: (operationName) => requests.filter((r) => r.operationName === operationName),
  };
}

export interface CustomerFixtureOptions {
  membership?: Record<string, unknown> | null;
  customer?: Record<string, unknown>;
}

/** A `currentCustomer` answer for a complete, active member; override single fields. */
export function currentCustomerAnswer({
  membership = {},
  customer = {},
}: CustomerFixtureOptions = {}) {
  return {
    data: {
      customer: {
        __typename: 'Customer',
        uuid: 'cust-1',
        hasPasscode: true,
        membership:
          membership === null
            ? null
            : {
                __typename: 'Membership',
                id: 'mem-1',
                customerUuid: 'cust-1',
                state: 'ACTIVE',
                firstName: 'Ada',
                lastName: 'Lovelace',
                birthdate: '1990-12-10T00:00:00.000Z',
                phone: '+12025550100',
                email: 'ada@example.com',
                programTermsAcceptanceAt: null,
                primaryAddress: {
                  __typename: 'MembershipAddress',
                  address1: '1 Main St',
                  address2: null,
                  city: 'Dallas',
                  state: 'TX',
                  zipcode: '75201',
                },
                fuelAndConvenienceProfile: null,
                points: 120,
                customData: {},
                homeStores: [{ __typename: 'MembershipHomeStore', locationUuid: 'store-7' }],
                ...membership,
              },
        communicationPreference: {
          __typename: 'CommunicationPreference',
          smsOptIn: true,
          pushOptIn: false,
        },
        ...customer,
      },
    },
  };
}
