/*
 * Checks the text a user sees for a failed request, and the lookup of error codes, against errors
 * that Apollo itself has produced. A stubbed HTTP answer goes through the real transport link and
 * client, and the error the client rejects with is passed to the functions under test. This
 * matters because `isApiError` recognises errors by how Apollo made or marked them, which a
 * hand-built `Error` would not match. Plain errors are used only to show that they are not taken
 * for API failures.
 */
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createTransportLink } from '../api/transportLink';
import {
  DEFAULT_ERROR_MESSAGE,
  getErrorMessage,
  hasErrorCode,
  isApiError,
} from './getErrorMessage';
import { isHandledApiError } from './handledApiErrors';

const OfferActivate = gql`
  mutation offerActivate {
    offerActivate
  }
`;

function jsonResponse(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** The failure a caller really gets from the client for a given HTTP answer. */
async function failureOf(answer: () => Promise<Response>): Promise<unknown> {
  // `errorPolicy: 'all'` is set for queries only. The mutation below keeps Apollo's default
  // policy, `none`, so GraphQL errors reject it instead of coming back in the result.
  const client = new ApolloClient({
    link: ApolloLink.from([
      createTransportLink({ uri: 'http://api.test/graphql', apiKey: 'k', fetch: () => answer() }),
    ]),
    cache: new InMemoryCache(),
    defaultOptions: { query: { errorPolicy: 'all' } },
  });
  try {
    await client.mutate({ mutation: OfferActivate });
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so an unexpected success fails the test instead of being returned as
  // the failure.
  throw new Error('the request did not fail');
}

/**
 * HTTP status 200 with errors in the body, which the client turns into a `CombinedGraphQLErrors`.
 */
const graphQLFailure = (errors: GraphQLFormattedError[]) =>
  failureOf(() => Promise.resolve(jsonResponse({ data: null, errors })));

/**
 * The outer message gets a "server: " prefix, so a test would notice if it were shown in place of
 * the user-visible text. Without details the key is left out altogether.
 */
const visible = (message: string, details?: string): GraphQLFormattedError => ({
  message: `server: ${message}`,
  extensions: {
    exception: { userVisibleError: details === undefined ? { message } : { message, details } },
  },
});

describe('getErrorMessage', () => {
  // The result is the same for both values, because user-visible texts are returned before
  // `ignoreGraphqlError` is looked at.
  it.each([{ ignoreGraphqlError: false }, { ignoreGraphqlError: true }])(
    'shows a user-visible error as message, blank, details (ignoreGraphqlError $ignoreGraphqlError)',
    async (options) => {
      const error = await graphQLFailure([visible('Card declined.', 'Try another card.')]);
      expect(getErrorMessage(error, options)).toBe('Card declined. Try another card.');
    },
  );

  it('shows a user-visible error without details as its message alone', async () => {
    const error = await graphQLFailure([visible('Card declined.')]);
    expect(getErrorMessage(error)).toBe('Card declined.');
  });

  // The middle error adds neither its message nor an empty line: `userVisibleText` gives no entry
  // for it, and the GraphQL messages are not consulted once a visible text exists.
  it('gives two user-visible errors two lines, and ignores errors without one', async () => {
    const error = await graphQLFailure([
      visible('First.', 'One'),
      { message: 'internal detail' },
      visible('Second.', 'Two'),
    ]);
    expect(getErrorMessage(error)).toBe('First. One\nSecond. Two');
  });

  it('shows the GraphQL messages, or the default when they are ignored', async () => {
    const error = await graphQLFailure([{ message: 'Offer expired' }, { message: 'Try later' }]);
    expect(getErrorMessage(error)).toBe('Offer expired\nTry later');
    // An error made of GraphQL errors carries no network failure, so with its messages ignored
    // only the default is left.
    expect(getErrorMessage(error, { ignoreGraphqlError: true })).toBe(DEFAULT_ERROR_MESSAGE);
    expect(getErrorMessage(error, { ignoreGraphqlError: true, defaultMessage: 'Own text' })).toBe(
      'Own text',
    );
  });

  // The 502 becomes a `ServerError`, whose body text is parsed as JSON even though it is labelled
  // `text/plain`. Its two messages are joined with a line break and win over the error's own
  // message.
  it('shows the messages of a failed HTTP answer’s errors, unless network texts are ignored', async () => {
    const error = await failureOf(() =>
      Promise.resolve(
        new Response(
          JSON.stringify({ errors: [{ message: 'Gateway down' }, { message: 'Retry' }] }),
          {
            status: 502,
            headers: { 'content-type': 'text/plain' },
          },
        ),
      ),
    );
    expect(getErrorMessage(error)).toBe('Gateway down\nRetry');
    expect(getErrorMessage(error, { ignoreNetworkError: true })).toBe(DEFAULT_ERROR_MESSAGE);
  });

  // There is no answer and so no body to parse, which leaves the error's own message. The
  // `TypeError` counts as an API error because it came through the link chain, not because of its
  // type.
  it('shows the network failure’s own message when the answer has no errors to read', async () => {
    const error = await failureOf(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(isApiError(error)).toBe(true);
    expect(getErrorMessage(error)).toBe('Failed to fetch');
  });

  // None of these passed through Apollo, so `isApiError` is false and the default is returned
  // before any text is read.
  it.each([
    { case: 'a plain error', error: new Error('Cannot read properties of undefined') },
    { case: 'no error', error: undefined },
    { case: 'a text', error: 'broken' },
  ])('never shows the text of $case', ({ error }) => {
    expect(getErrorMessage(error)).toBe('Something went wrong. Please try again.');
  });
});

describe('error codes of a failure', () => {
  // `hasErrorCode` finds all four codes, while `isHandledApiError` is true only for those dealt
  // with app-wide; for the pincode code the caller still has to show something.
  it.each([
    { code: 'THROTTLING_ERROR', handled: true },
    { code: 'UPDATE_REQUIRED_ERROR', handled: true },
    { code: 'INVALID_ACCESS_TOKEN_ERROR', handled: true },
    { code: 'VU_PINCODE_VERIFY_ERROR', handled: false },
  ])('$code is handled app-wide: $handled', async ({ code, handled }) => {
    const error = await graphQLFailure([{ message: 'x', extensions: { code } }]);
    expect(isHandledApiError(error)).toBe(handled);
    expect(hasErrorCode(error, code)).toBe(true);
  });

  // The same code one level deeper, under `exception`, must not count, although user-visible texts
  // are read from there.
  it('looks only at extensions.code', async () => {
    const error = await graphQLFailure([
      { message: 'x', extensions: { exception: { code: 'THROTTLING_ERROR' } } },
    ]);
    expect(isHandledApiError(error)).toBe(false);
    expect(hasErrorCode(error, 'THROTTLING_ERROR')).toBe(false);
  });

  // The match is in the second error, so the position does not matter. A plain error whose message
  // equals the code has no `extensions` and does not match.
  it('finds the duplicate-email code among several errors, and nothing in a plain error', async () => {
    const error = await graphQLFailure([
      { message: 'a', extensions: { code: 'OTHER' } },
      { message: 'b', extensions: { code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR' } },
    ]);
    expect(hasErrorCode(error, 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR')).toBe(true);
    expect(
      hasErrorCode(
        new Error('VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR'),
        'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
      ),
    ).toBe(false);
    expect(isHandledApiError(new Error('THROTTLING_ERROR'))).toBe(false);
  });
});
