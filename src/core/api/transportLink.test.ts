/*
 * Drives the transport link alone, under a plain ApolloClient, with fetches that hang, stall in
 * the body or answer at once. The 80 ms limit keeps the timeout cases short.
 */
import { ApolloClient, InMemoryCache, gql } from '@apollo/client';
import { describe, expect, it, vi } from 'vitest';
import { createTransportLink, RequestTimeoutError } from './transportLink';

const PingQuery = gql`
  query ping {
    ping
  }
`;

function clientOver(fetchImpl: typeof fetch, timeoutMs: number) {
  return new ApolloClient({
    link: createTransportLink({
      uri: 'http://api.test/graphql',
      apiKey: 'k',
      fetch: fetchImpl,
      timeoutMs,
    }),
    cache: new InMemoryCache(),
    defaultOptions: { query: { errorPolicy: 'all' } },
  });
}

describe('request time limit', () => {
  it('fails a request the server holds as a network failure and aborts its fetch', async () => {
    let signal: AbortSignal | undefined;
    // The promise never settles, so only the time limit can end the request; the captured signal
    // later shows that the fetch was cancelled too.
    const held = vi.fn<typeof fetch>((_input, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const started = Date.now();

    const result = await clientOver(held, 80).query({ query: PingQuery, errorPolicy: 'all' });

    // The 'all' error policy turns the failure into a result field, so the awaited query resolves
    // instead of throwing.
    expect(result.error).toBeInstanceOf(RequestTimeoutError);
    expect(result.error?.message).toBe('No answer within 80 ms (ping)');
    // The bound sits 10 ms below the limit to tolerate differences between timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    expect(signal?.aborted).toBe(true);
  });

  // Here fetch resolves immediately with headers. The limit still applies because the link clears
  // its timer on completion or error, not when the response starts.
  it('also bounds an answer whose body never ends', async () => {
    const endless = vi.fn<typeof fetch>(() =>
      Promise.resolve(
        new Response(new ReadableStream({ start: () => undefined }), {
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
    const result = await clientOver(endless, 80).query({ query: PingQuery, errorPolicy: 'all' });
    expect(result.error).toBeInstanceOf(RequestTimeoutError);
  });

  it('leaves an answer within the limit alone', async () => {
    const quick = vi.fn<typeof fetch>(() =>
      Promise.resolve(Response.json({ data: { ping: 'pong' } })),
    );
    const result = await clientOver(quick, 80).query({ query: PingQuery, errorPolicy: 'all' });
    expect(result.data).toEqual({ ping: 'pong' });
    expect(result.error).toBeUndefined();
  });
});
