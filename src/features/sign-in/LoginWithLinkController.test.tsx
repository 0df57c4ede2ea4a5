/*
 * Runs the link login page against a scripted server and checks what the member sees, which
 * requests go out, what is stored and which analytics events are recorded. Tests open a link
 * through openLink, answer the prompt if a session is live, and then read the server's request log
 * and the gtag mock. The page remembers tokens in module state that outlasts a test, so a fresh
 * token per link keeps the tests apart. The last test records the order of the steps that end a
 * sign-in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webTokenStorageKey } from '../../core/platform/secureStorage';
import { accessTokenVar, isLoggedInVar, setTokens } from '../../core/session/tokenStore';
import { cacheStorage } from '../../core/storage/cacheStorage';
import {
  answers,
  createScriptedServer,
  currentPath,
  renderSignIn,
  type ServerAnswer,
} from './testing/signInTestHarness';

// Every test opens a link of its own: a token once sent is never sent again in the same run.
let linkCount = 0;
const nextToken = () => `link-token-${++linkCount}`;
const EXPIRED = 'This link is expired. Please enter your phone number for a new link.';
const NETWORK_TEXT =
  'We could not reach the server, so your link has not been used. Check your connection and try again.';

const gtag = vi.fn();
/**
 * Keeps the names of gtag('event', name) calls and leaves out other kinds of gtag call.
 */
const eventsRecorded = () =>
  gtag.mock.calls.filter(([kind]) => kind === 'event').map(([, name]) => name as string);

beforeEach(() => {
  gtag.mockClear();
  Object.assign(window, { gtag });
});

afterEach(() => {
  // Session and storage are shared by the tests. A session left behind would make the next link
  // open the replace prompt instead of signing in directly.
  setTokens('', '');
  window.localStorage.clear();
});

/**
 * Pass a token to open the same link a second time; by default a new one is made.
 */
function openLink(answer: () => ServerAnswer, token = nextToken()) {
  const server = createScriptedServer({
    signupWithToken: answer,
    // Scripted for every link, so a test that expects no logout has to check the request log.
    customerLogout: () => ({ data: { logout: true } }),
  });
  const view = renderSignIn({ path: `/login/${token}`, server });
  return { ...view, server, token };
}

const REPLACE_PROMPT = 'Sign in with this link?';

describe('link login', () => {
  it('exchanges the token, stores the pair, welcomes the member and goes home', async () => {
    const { server, token } = openLink(() => answers.linkAccepted());
    expect(await screen.findByText('Welcome!')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    // Nobody was signed in, so there is no old session to end.
    expect(server.sent('customerLogout')).toEqual([]);
    expect(server.sent('signupWithToken').map((r) => r.variables)).toEqual([
      {
        input: {
          sessionId: token,
          brandUuid: '00000000-0000-4000-8000-0000000000b1',
          chainId: '00000000-0000-4000-8000-0000000000c1',
        },
      },
    ]);
    // Polled, because the heading alone does not show that the pair has reached storage.
    await waitFor(() => {
      expect(window.localStorage.getItem(webTokenStorageKey('atk'))).toBe('access-link');
      expect(window.localStorage.getItem(webTokenStorageKey('rtk'))).toBe('refresh-link');
    });
    expect(eventsRecorded()).toEqual(['magic_link_session_created_web']);
  });

  it('asks before replacing a live session, then ends the old one on the server first', async () => {
    setTokens('old-access', 'old-refresh');
    const { client, server } = openLink(() => answers.linkAccepted());
    // Leaves a record of the old member in the GraphQL store, so the later check for an empty
    // store proves that it was cleared.
    client.cache.restore({ 'Customer:old-member': { __typename: 'Customer', uuid: 'old-member' } });
    await screen.findByRole('heading', { name: REPLACE_PROMPT });
    // While the prompt is open the token must stay unspent, since the member may still decline.
    expect(server.sent('signupWithToken')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Sign in with link' }));

    expect(await screen.findByText('Welcome!')).toBeInTheDocument();
    expect(eventsRecorded()).toEqual(['magic_link_session_replaced_web']);
    expect(client.cache.extract()).toEqual({});
    // The logout follows the exchange but still carries the old access token. If the new pair were
    // stored first, the logout would go out under the new session instead of the old one.
    expect(server.requests.map((r) => [r.operationName, r.authorization])).toEqual([
      ['signupWithToken', 'Bearer old-access'],
      ['customerLogout', 'Bearer old-access'],
    ]);
    await waitFor(() =>
      expect(window.localStorage.getItem(webTokenStorageKey('atk'))).toBe('access-link'),
    );
  });

  it('drops the link and changes nothing when the signed-in member declines', async () => {
    setTokens('old-access', 'old-refresh');
    const { server } = openLink(() => answers.linkAccepted());
    await screen.findByRole('heading', { name: REPLACE_PROMPT });

    await userEvent.click(screen.getByRole('button', { name: 'Stay signed in' }));

    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    // Declining sends neither the exchange nor a logout, so the session stays valid on the server
    // as well.
    expect(server.requests).toEqual([]);
    expect(eventsRecorded()).toEqual([]);
    expect(window.localStorage.getItem(webTokenStorageKey('atk'))).toBe('old-access');
  });

  // The server can refuse in two ways, with a GraphQL error or with a normal answer that has no
  // tokens; both must end the same way.
  it.each([
    ['an error answer', () => answers.graphQLError('This link is not valid or has expired')],
    ['an answer without tokens', (): ServerAnswer => ({ data: { signupWithToken: null } })],
  ])(
    'treats %s while signed out as an expired link and leads to the phone page',
    async (_case, answer) => {
      openLink(answer);
      expect(await screen.findByText(EXPIRED)).toBeInTheDocument();
      await waitFor(() => expect(currentPath()).toBe('/auth'));
      expect(eventsRecorded()).toEqual(['magic_link_invalid_unauthorized_web']);
      expect(window.localStorage.getItem(webTokenStorageKey('atk'))).toBeNull();
    },
  );

  it('goes home without a word when an expired link is opened while signed in', async () => {
    setTokens('still-valid', 'still-valid-refresh');
    openLink(() => answers.graphQLError('This link is not valid or has expired'));
    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with link' }));
    // The old session is still live because the logout is sent only after an exchange that
    // returned tokens.
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    expect(screen.queryByText(EXPIRED)).not.toBeInTheDocument();
    expect(eventsRecorded()).toEqual(['magic_link_invalid_authorized_web']);
    expect(isLoggedInVar()).toBe(true);
  });

  it('keeps the link usable after a network failure and signs in on a retry', async () => {
    let attempts = 0;
    // The first request fails on the network and later ones succeed: attempts is 1 on the first
    // call and 2 on the retry.
    const { server, token } = openLink(() =>
      ++attempts === 1 ? answers.networkFailure() : answers.linkAccepted(),
    );
    expect(await screen.findByText(NETWORK_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(EXPIRED)).not.toBeInTheDocument();
    // The page stays on the link and records nothing, because a request without an answer does not
    // count as a refused link.
    expect(currentPath()).toBe(`/login/${token}`);
    expect(eventsRecorded()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Welcome!')).toBeInTheDocument();
    // The failed request and the retry carry the same token, so two are expected here.
    expect(server.sent('signupWithToken')).toHaveLength(2);
  });

  it('sends the exchange once when effects run twice', async () => {
    const server = createScriptedServer({ signupWithToken: () => answers.linkAccepted() });
    // In strict mode the second effect run finds the token already marked as running and starts
    // nothing.
    renderSignIn({ path: `/login/${nextToken()}`, server, strict: true });
    expect(await screen.findByText('Welcome!')).toBeInTheDocument();
    expect(server.sent('signupWithToken')).toHaveLength(1);
    expect(eventsRecorded()).toEqual(['magic_link_session_created_web']);
  });

  it('never sends a spent token again when the page is mounted once more', async () => {
    const first = openLink(() => answers.linkAccepted());
    expect(await screen.findByText('Welcome!')).toBeInTheDocument();
    first.unmount();
    gtag.mockClear();

    // The same token goes to a new scripted server, so its request log covers the second mount
    // alone.
    const again = openLink(() => answers.linkAccepted(), first.token);

    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    expect(again.server.requests).toEqual([]);
    expect(eventsRecorded()).toEqual([]);
  });

  it('ends a sign-in in order: pair stored, both stores emptied, event recorded, then Home', async () => {
    // A live session sends this run through the prompt and the logout, which is why the event
    // expected below is the "replaced" one.
    setTokens('old-access', 'old-refresh');
    // An entry of the old member, so that "cache: empty" in the event step shows a real clearing.
    await cacheStorage.setItem('display_categories', [{ id: 'old-member' }]);
    const steps: string[] = [];
    const { client } = openLink(() => answers.linkAccepted());
    client.cache.restore({ 'Customer:old-member': { __typename: 'Customer', uuid: 'old-member' } });
    // Each step notes what the steps before it must already have done.
    const resetStore = client.resetStore.bind(client);
    // The spy notes the access token at the moment of the reset and then calls the real method.
    // Seeing "access-link" there proves that the new pair was stored before the store was emptied.
    vi.spyOn(client, 'resetStore').mockImplementation(() => {
      steps.push(`graphql store (pair: ${accessTokenVar()})`);
      return resetStore();
    });
    // The real method is bound before the spy replaces it, so the gtag mock below can read the
    // keys without adding a step of its own.
    const keys = cacheStorage.keys.bind(cacheStorage);
    vi.spyOn(cacheStorage, 'keys').mockImplementation(() => {
      // Looks for the old member's record at the moment the cache store is being cleared; its
      // absence means the GraphQL store was emptied earlier.
      const graphqlEmpty = !('Customer:old-member' in (client.cache.extract() as object));
      steps.push(`cache store (graphql empty: ${String(graphqlEmpty)})`);
      return keys();
    });
    // Notes what is left in the cache and which path is open when the event is recorded. Reading
    // the keys is asynchronous, so the step is added slightly after the call.
    gtag.mockImplementation(async (kind: string, name: string) => {
      if (kind !== 'event') return;
      const cached = await keys();
      steps.push(`event ${name} (cache: ${cached.join(',') || 'empty'}, at ${currentPath()})`);
    });

    await userEvent.click(await screen.findByRole('button', { name: 'Sign in with link' }));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
    // The event step can arrive after the Home heading is visible, so the count is awaited before
    // the order is compared.
    await waitFor(() => expect(steps).toHaveLength(3));
    // The path in the last step still starts with /login/, which shows that the event came before
    // the move to Home.
    expect(steps).toEqual([
      'graphql store (pair: access-link)',
      'cache store (graphql empty: true)',
      expect.stringMatching(/^event magic_link_session_replaced_web \(cache: empty, at \/login\//),
    ]);
    // mockClear in beforeEach wipes the recorded calls but keeps the implementation, so the one
    // set in this test has to be removed here.
    gtag.mockReset();
  });
});
