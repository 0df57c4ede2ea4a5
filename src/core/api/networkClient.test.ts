/*
 * Runs queries and mutations through clients from createNetworkClient over a fake fetch, so a
 * request passes the real link chain before the assertions read its URL, headers and body. Tokens
 * live in module state shared by the tests, not in a client, which is why storing a pair changes
 * what a client sends and why cleanup follows each test. The session test turns to the module's
 * own networkClient, which is joined to authService when networkClient.ts loads.
 */
import { gql } from '@apollo/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../session/AuthService';
import { accessTokenVar, setTokens, whenTokensPersisted } from '../session/tokenStore';
import { createNetworkClient, networkClient } from './networkClient';

/**
 * A new Response is built on every call because a body can be read only once. The status stays
 * 200, so a failure can be expressed only through an errors list in the body.
 */
function fakeFetch(body: unknown = { data: { ping: true } }) {
  return vi.fn<typeof fetch>(() =>
    Promise.resolve(
      new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
    ),
  );
}

/**
 * Call it only after the request was made: with no recorded call, the destructuring throws.
 * Wrapping the headers in Headers makes lookups independent of letter case.
 */
function sent(fetchSpy: ReturnType<typeof fakeFetch>, call = 0) {
  const [url, init] = fetchSpy.mock.calls[call]!;
  return {
    url,
    headers: new Headers(init?.headers),
    body: JSON.parse(init?.body as string) as { variables: Record<string, unknown> },
  };
}

const Ping = gql`
  query ping {
    ping
  }
`;

afterEach(async () => {
  setTokens('', '');
  // Waiting for the write to settle keeps one test's persistence from overlapping the next test's
  // tokens.
  await whenTokensPersisted();
});

describe('the app client', () => {
  it('sends to the configured endpoint with the API key and names itself after the platform', async () => {
    const fetchSpy = fakeFetch();
    const client = createNetworkClient({ fetch: fetchSpy });

    await client.query({ query: Ping });

    const { url, headers } = sent(fetchSpy);
    expect(url).toBe('http://127.0.0.1:4400/graphql');
    expect(headers.get('x-api-key')).toBe('dev-local-api-key');
    expect(headers.get('apollographql-client-name')).toBe('vux_web');
    expect(headers.get('apollographql-client-version')).toBe('0.1.0.0');
    expect(headers.has('authorization')).toBe(false);
  });

  it('carries the bearer once signed in', async () => {
    const fetchSpy = fakeFetch();
    const client = createNetworkClient({ fetch: fetchSpy, uri: 'http://api.test/graphql' });
    setTokens('access-1', 'refresh-1');

    await client.query({ query: Ping });

    expect(sent(fetchSpy).headers.get('authorization')).toBe('Bearer access-1');
  });

  it('hands one-off query errors back beside the data that arrived', async () => {
    const client = createNetworkClient({
      fetch: fakeFetch({ data: { ping: true }, errors: [{ message: 'partly broken' }] }),
    });

    const result = await client.query({ query: Ping });

    expect(result.data).toEqual({ ping: true });
    // Both fields are filled because the client's default errorPolicy is 'all'; under Apollo's
    // 'none' the data would be dropped and the query would reject.
    expect(result.error?.message).toContain('partly broken');
  });

  it('drops cached type names from inputs but sends custom data as it is', async () => {
    const fetchSpy = fakeFetch({ data: { save: true } });
    const client = createNetworkClient({ fetch: fetchSpy });

    await client.mutate({
      mutation: gql`
        mutation save($input: CustomerUpdateInput!, $customData: JSON) {
          save(input: $input, customData: $customData)
        }
      `,
      variables: {
        input: {
          __typename: 'Customer',
          firstName: 'Ada',
          address: { __typename: 'Address', city: 'X' },
        },
        customData: { __typename: 'kept', version: 1 },
      },
    });

    // The declared variable type decides, not the variable's name: $customData is JSON and keeps
    // its __typename, while $input loses it at both levels, the customer and the nested address.
    expect(sent(fetchSpy).body.variables).toEqual({
      input: { firstName: 'Ada', address: { city: 'X' } },
      customData: { __typename: 'kept', version: 1 },
    });
  });
});

describe('the session client', () => {
  it('stays the app client when another client is built', async () => {
    const pair = { accessToken: 'new-access', refreshToken: 'new-refresh' };
    const appMutate = vi
      .spyOn(networkClient, 'mutate')
      .mockResolvedValue({ data: { getAccessTokenByRefreshToken: pair } });
    const testFetch = fakeFetch();
    // Building the client is the whole step; its result is dropped because construction alone must
    // not redirect the session's refresh.
    createNetworkClient({ fetch: testFetch, uri: 'http://api.test/graphql' });
    setTokens('old-access', 'old-refresh');

    await authService.refreshTokens();

    expect(testFetch).not.toHaveBeenCalled();
    expect(appMutate).toHaveBeenCalledTimes(1);
    expect(accessTokenVar()).toBe('new-access');
  });
});
