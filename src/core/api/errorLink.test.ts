/*
 * Drives the error link through a real client and transport link, with only `fetch` replaced, so
 * each case covers the whole way from an HTTP response to what the caller receives. The tests look
 * at three outcomes: which handlers ran and in what order, what was reported as an exception, and
 * whether the call still succeeded or failed as it should. The last two groups check the request
 * headers the transport sends and the separate lookup of codes in a result.
 */
import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { describe, expect, it, vi } from 'vitest';
import { createErrorLink, type ApiErrorHandler } from './errorLink';
import { hasErrorCodeIn } from './errorCodes';
import { createTransportLink } from './transportLink';

const PingQuery = gql`
  query ping {
    ping
  }
`;

/**
 * The handler table in `setUp` has one more entry than this list, so a test can tell "has a
 * handler" from "is a handled code".
 */
const HANDLED = ['INVALID_ACCESS_TOKEN_ERROR', 'THROTTLING_ERROR', 'UPDATE_REQUIRED_ERROR'];

function jsonResponse(body: unknown, status = 200, contentType = 'application/json') {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': contentType } });
}

/**
 * Builds a fresh client per test. The error link comes first in the chain because it has to see
 * the answers the transport link hands back.
 */
function setUp(fetchImpl: typeof fetch) {
  // Handlers only note their code here, which makes both the order and the number of runs visible.
  const calls: string[] = [];
  const handlers: Record<string, ApiErrorHandler> = {
    THROTTLING_ERROR: () => calls.push('THROTTLING_ERROR'),
    UPDATE_REQUIRED_ERROR: () => calls.push('UPDATE_REQUIRED_ERROR'),
    INVALID_ACCESS_TOKEN_ERROR: () => calls.push('INVALID_ACCESS_TOKEN_ERROR'),
    // Present in the table but not a handled code: must never run.
    VU_PINCODE_VERIFY_ERROR: () => calls.push('VU_PINCODE_VERIFY_ERROR'),
  };
  const reportException = vi.fn();
  const link = ApolloLink.from([
    createErrorLink({
      handlers,
      isHandledCode: (code) => HANDLED.includes(code),
      reportException,
    }),
    createTransportLink({ uri: 'http://api.test/graphql', apiKey: 'test-key', fetch: fetchImpl }),
  ]);
  // Under the `all` policy an answer with errors resolves and carries them in `result.error`.
  // Tests that expect a rejection pass `none` in the query itself.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { query: { errorPolicy: 'all' } },
  });
  // `handlers` is the same object the link was given, so a test can swap an entry after the link
  // exists.
  return { client, calls, handlers, reportException };
}

/**
 * Creates a new response for each request, since a response body can be read only once.
 */
function answerWithErrors(errors: unknown[]) {
  return vi.fn<typeof fetch>(() => Promise.resolve(jsonResponse({ data: null, errors })));
}

describe('error link dispatch', () => {
  // The expected lists fix order as well as content: errors in the order of the answer and, within
  // one error, `extensions.code` before the exception's code. A code runs its handler once per
  // answer, even when two errors carry it in different places.
  it.each([
    {
      name: 'the code in extensions.code',
      errors: [{ message: 'slow down', extensions: { code: 'THROTTLING_ERROR' } }],
      expected: ['THROTTLING_ERROR'],
    },
    {
      name: 'the code in extensions.exception.code',
      errors: [
        { message: 'upgrade', extensions: { exception: { code: 'UPDATE_REQUIRED_ERROR' } } },
      ],
      expected: ['UPDATE_REQUIRED_ERROR'],
    },
    {
      name: 'the same code in both places, once',
      errors: [
        {
          message: 'slow down',
          extensions: { code: 'THROTTLING_ERROR', exception: { code: 'THROTTLING_ERROR' } },
        },
      ],
      expected: ['THROTTLING_ERROR'],
    },
    {
      name: 'a code carried by two errors of one answer, once',
      errors: [
        { message: 'a', extensions: { code: 'THROTTLING_ERROR' } },
        { message: 'b', extensions: { exception: { code: 'THROTTLING_ERROR' } } },
      ],
      expected: ['THROTTLING_ERROR'],
    },
    {
      name: 'two codes of one error, extensions.code first',
      errors: [
        {
          message: 'both',
          extensions: {
            code: 'INVALID_ACCESS_TOKEN_ERROR',
            exception: { code: 'THROTTLING_ERROR' },
          },
        },
      ],
      expected: ['INVALID_ACCESS_TOKEN_ERROR', 'THROTTLING_ERROR'],
    },
    {
      name: 'several errors, in their order',
      errors: [
        { message: 'a', extensions: { code: 'UPDATE_REQUIRED_ERROR' } },
        { message: 'b', extensions: { code: 'THROTTLING_ERROR' } },
      ],
      expected: ['UPDATE_REQUIRED_ERROR', 'THROTTLING_ERROR'],
    },
    {
      name: 'nothing for a code the app does not handle globally',
      errors: [{ message: 'pin', extensions: { code: 'VU_PINCODE_VERIFY_ERROR' } }],
      expected: [],
    },
    {
      name: 'nothing for errors without extensions',
      errors: [{ message: 'plain' }],
      expected: [],
    },
  ])('runs $name', async ({ errors, expected }) => {
    const { client, calls } = setUp(answerWithErrors(errors));

    const result = await client.query({ query: PingQuery, errorPolicy: 'all' });

    expect(calls).toEqual(expected);
    // The failure reaches the caller unchanged.
    expect(result.error?.message).toContain(errors[0]!.message);
  });

  it('looks handlers up when the failure arrives, so a handler installed later runs', async () => {
    const { client, calls, handlers } = setUp(
      answerWithErrors([{ message: 'slow', extensions: { code: 'THROTTLING_ERROR' } }]),
    );
    // Replaced after `setUp` has built the link. A link that copied the handlers at creation would
    // still record the original code.
    handlers.THROTTLING_ERROR = () => calls.push('replacement');

    await client.query({ query: PingQuery, errorPolicy: 'all' });

    expect(calls).toEqual(['replacement']);
  });

  it('still hands the failure to the caller when a handler throws, and reports the throw', async () => {
    const { client, handlers, reportException } = setUp(
      answerWithErrors([{ message: 'slow', extensions: { code: 'THROTTLING_ERROR' } }]),
    );
    handlers.THROTTLING_ERROR = () => {
      throw new Error('snackbar gone');
    };

    // The rejection must carry the server's message `slow`, not the handler's `snackbar gone`; the
    // latter goes to the reporter instead.
    await expect(client.query({ query: PingQuery, errorPolicy: 'none' })).rejects.toThrow('slow');
    expect(reportException).toHaveBeenCalledWith(new Error('snackbar gone'));
  });

  it('passes a successful answer through untouched and reports nothing', async () => {
    const { client, calls, reportException } = setUp(() =>
      Promise.resolve(jsonResponse({ data: { ping: true } })),
    );

    const result = await client.query({ query: PingQuery });

    expect(result.data).toEqual({ ping: true });
    expect(calls).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
  });
});

describe('error link reporting', () => {
  // Each row makes the answer fail by its HTTP status, and exactly one report is expected for it.
  it.each([
    { name: 'a plain 500', response: () => jsonResponse({ message: 'boom' }, 500) },
    {
      name: 'a 500 whose body is still a GraphQL answer',
      // This media type marks a body that is a GraphQL answer whatever the status, so it may
      // arrive as a result with errors and not as a failed request. It has to be reported all the
      // same.
      response: () =>
        jsonResponse(
          { errors: [{ message: 'boom' }] },
          500,
          'application/graphql-response+json; charset=utf-8',
        ),
    },
    { name: 'a 403 from the gateway', response: () => jsonResponse({ message: 'Forbidden' }, 403) },
  ])('reports $name once and still fails the call', async ({ response }) => {
    const { client, reportException } = setUp(() => Promise.resolve(response()));

    await expect(client.query({ query: PingQuery, errorPolicy: 'none' })).rejects.toThrow();

    expect(reportException).toHaveBeenCalledTimes(1);
  });

  // A rejected `fetch` means there is no response and no status. The caller still gets the
  // original error, but nothing is reported.
  it('does not report a request that got no answer at all', async () => {
    const { client, reportException } = setUp(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );

    await expect(client.query({ query: PingQuery, errorPolicy: 'none' })).rejects.toThrow(
      'Failed to fetch',
    );

    expect(reportException).not.toHaveBeenCalled();
  });

  // The counterpart of the 500 cases above: the body lists errors here too, but the status is 200,
  // so they are left to the handlers and the caller.
  it('does not report a 200 answer that carries GraphQL errors', async () => {
    const { client, reportException } = setUp(
      answerWithErrors([{ message: 'slow', extensions: { code: 'THROTTLING_ERROR' } }]),
    );

    await client.query({ query: PingQuery, errorPolicy: 'all' });

    expect(reportException).not.toHaveBeenCalled();
  });
});

describe('transport', () => {
  it('sends the API key and the headers gathered in the context', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() =>
      Promise.resolve(jsonResponse({ data: { ping: true } })),
    );
    const { client } = setUp(fetchImpl);

    await client.query({
      query: PingQuery,
      context: { headers: { authorization: 'Bearer abc' } },
    });

    const [url, init] = fetchImpl.mock.calls[0]!;
    // Wrapping the headers makes the lookup independent of the case in which the links wrote the
    // names.
    const headers = new Headers(init?.headers);
    expect(url).toBe('http://api.test/graphql');
    expect(headers.get('x-api-key')).toBe('test-key');
    expect(headers.get('authorization')).toBe('Bearer abc');
  });
});

describe('hasErrorCodeIn', () => {
  const codes = ['VU_ACCESS_TOKEN_EXPIRED_ERROR'];
  // Unlike the link's dispatch, which also runs handlers for `extensions.exception.code`, this
  // lookup gives false when the code stands only there. A missing result or error list counts as
  // no errors, so it gives false without throwing.
  it.each([
    {
      name: 'a listed code',
      result: { errors: [{ message: 'x', extensions: { code: codes[0] } }] },
      expected: true,
    },
    {
      name: 'a listed code after another error',
      result: {
        errors: [
          { message: 'x', extensions: { code: 'OTHER' } },
          { message: 'y', extensions: { code: codes[0] } },
        ],
      },
      expected: true,
    },
    {
      name: 'an unlisted code',
      result: { errors: [{ message: 'x', extensions: { code: 'OTHER' } }] },
      expected: false,
    },
    {
      name: 'the code only in extensions.exception.code',
      result: { errors: [{ message: 'x', extensions: { exception: { code: codes[0] } } }] },
      expected: false,
    },
    {
      name: 'an error without extensions',
      result: { errors: [{ message: 'x' }] },
      expected: false,
    },
    {
      name: 'an error without a code',
      result: { errors: [{ message: 'x', extensions: {} }] },
      expected: false,
    },
    { name: 'no errors', result: { data: {} }, expected: false },
    { name: 'no result', result: undefined, expected: false },
  ])('$name gives $expected', ({ result, expected }) => {
    expect(hasErrorCodeIn(result, codes)).toBe(expected);
  });
});
