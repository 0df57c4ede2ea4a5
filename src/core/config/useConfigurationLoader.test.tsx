/*
 * Runs the configuration loader hook against a client whose fetch is scripted, so errors,
 * refetches and cached answers come about as Apollo itself produces them. Each test hands setUp a
 * queue of answers, one taken per request in order, and renders the hook inside the wrapper it
 * returns. Error reporting is replaced for the whole module graph, which lets a test switch it on
 * or off and see what was reported.
 */
import { ApolloProvider } from '@apollo/client/react';
import type * as Reporting from '../errorReporting/reporting';
import { captureException, isErrorReportingOn } from '../errorReporting/reporting';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GetAppConfigDocument } from '../../api/generated/graphql';
import { createNetworkClient } from '../api/networkClient';
import { remoteAppConfigFixture } from '../../test/configFixtures';
import { useConfigurationLoader } from './useConfigurationLoader';

// Vitest hoists this above the imports, so the hook under test gets the two replaced functions as
// well; the rest of the module stays real.
vi.mock('../errorReporting/reporting', async (importOriginal) => ({
  ...(await importOriginal<typeof Reporting>()),
  captureException: vi.fn(() => 'event-1'),
  isErrorReportingOn: vi.fn(() => false),
}));

type Answer = { status: number; body: unknown } | 'offline';

function setUp(answers: Answer[]) {
  const requests: { operationName: string }[] = [];
  const fetch = vi.fn<typeof globalThis.fetch>((_url, init) => {
    requests.push(JSON.parse(init?.body as string) as { operationName: string });
    // Takes from the caller's array. Once it is empty the answer is offline, so a request the test
    // did not plan for fails instead of repeating an earlier success.
    const answer = answers.shift() ?? 'offline';
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(
      new Response(JSON.stringify(answer.body), {
        status: answer.status,
        headers: { 'content-type': 'application/json' },
      }),
    );
  });
  const client = createNetworkClient({ fetch, uri: 'http://api.test/graphql' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { client, requests, wrapper };
}

const ok = (appConfig = remoteAppConfigFixture()) => ({
  status: 200,
  body: { data: { appConfig: { __typename: 'AppConfig', ...appConfig } } },
});

describe('loading the configuration', () => {
  it('asks the server even when the cache holds an answer, and composes it', async () => {
    const { client, requests, wrapper } = setUp([
      ok(remoteAppConfigFixture({ supportTeamEmail: 'net@example.com' })),
    ]);
    // The cached address differs from the one the server sends; with equal values the test could
    // not tell which source won.
    client.writeQuery({
      query: GetAppConfigDocument,
      data: { appConfig: remoteAppConfigFixture({ supportTeamEmail: 'cached@example.com' }) },
    });

    const { result } = renderHook(() => useConfigurationLoader(), { wrapper });

    // Checked before any waiting: a cached answer must not show up in the first render either.
    expect(result.current).toMatchObject({ loaded: false, config: null, error: null });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(requests.map((request) => request.operationName)).toEqual(['getAppConfig']);
    expect(result.current.config?.supportTeamEmail).toBe('net@example.com');
    expect(result.current.error).toBeNull();
  });

  it.each([
    ['runs', true, 'event-1'],
    ['is off', false, null],
  ])(
    'reports a failed request as fatal and keeps it as the error; while error reporting %s the event id is %s',
    async (_name, on, eventId) => {
      vi.mocked(isErrorReportingOn).mockReturnValue(on);
      const { wrapper } = setUp(['offline']);

      const { result } = renderHook(() => useConfigurationLoader(), { wrapper });

      await waitFor(() => expect(result.current.loaded).toBe(true));
      expect(result.current.config).toBeNull();
      expect(result.current.error?.message).toContain('Failed to fetch');
      expect(captureException).toHaveBeenCalledWith(result.current.error, { level: 'fatal' });
      // The event id is state of its own, set in the query's onError callback, so it may arrive in
      // a different render than the error and is awaited separately.
      await waitFor(() => expect(result.current.errorEventId).toBe(eventId));
    },
  );

  it('keeps the configuration it runs on when a later refetch fails', async () => {
    const { wrapper } = setUp([ok(), 'offline']);
    const { result } = renderHook(() => useConfigurationLoader(), { wrapper });
    await waitFor(() => expect(result.current.config).not.toBeNull());
    const before = result.current.config;

    await act(async () => {
      // The rejection is swallowed because this test is about the state left behind; the promise
      // itself is covered by the next test.
      await result.current.refetch().catch(() => undefined);
    });

    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.config).toEqual(before);
    expect(result.current.loaded).toBe(true);
  });

  it('rejects the refetch promise when the request fails, so a refresh can tell', async () => {
    // A reply with status 500 has to reject just as a lost connection does, although fetch itself
    // resolves for it.
    const { wrapper } = setUp([ok(), { status: 500, body: { message: 'down' } }]);
    const { result } = renderHook(() => useConfigurationLoader(), { wrapper });
    await waitFor(() => expect(result.current.config).not.toBeNull());

    await act(async () => {
      await expect(result.current.refetch()).rejects.toThrow();
    });
  });

  it('lays member overrides over the configuration until they are cleared', async () => {
    const { wrapper } = setUp([ok()]);
    const { result } = renderHook(() => useConfigurationLoader(), { wrapper });
    await waitFor(() => expect(result.current.config?.wallet.enabled).toBe(true));

    // Only one answer was queued, and it is spent. The override is therefore laid over the
    // configuration already composed, with no further request, and shows as soon as act returns.
    act(() => result.current.setMembershipOverrides({ walletEnabled: false }));
    expect(result.current.config?.wallet.enabled).toBe(false);

    // Null drops the overrides; the composed configuration underneath was kept, so the server's
    // value comes back.
    act(() => result.current.setMembershipOverrides(null));
    expect(result.current.config?.wallet.enabled).toBe(true);
  });
});
