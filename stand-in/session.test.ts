// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOCUMENTS, firstErrorCode, setUpStandIn, type GraphQLAnswer } from './testSupport';

/**
 * The refresh answers with a whole new pair, so a caller has to replace both tokens it holds.
 */
type RefreshData = { getAccessTokenByRefreshToken: { accessToken: string; refreshToken: string } };
/**
 * `customer` is nullable because a refused member query still comes back as an answer, with null
 * here and the reason in `errors`.
 */
type CustomerData = { customer: { uuid: string; membership: { phone: string } } | null };

// The stand-in's clock: token lifetimes run out when a test moves it, not with the machine's load.
let clock = Date.now();
/**
 * Moves the shared clock forward without waiting. Nothing sets it back between tests, so a test
 * can rely only on the time that passes within it, not on an absolute value.
 */
const pass = (ms: number) => {
  clock += ms;
};

/**
 * `now` is a function, so a later `pass` is seen; handing over the number itself would freeze the
 * time at set-up.
 */
const suite = setUpStandIn({ now: () => clock });
const { standIn } = suite;

const currentCustomer = (token?: string) =>
  standIn.gql<CustomerData>(DOCUMENTS.currentCustomer, undefined, { token });

/**
 * Takes the token pair as sign-in returns it. It passes no bearer option, so the pair in the input
 * is all this call offers to identify the session.
 */
const refresh = (input: { accessToken: string; refreshToken: string }) =>
  standIn.gql<RefreshData>(DOCUMENTS.getAccessTokenByRefreshToken, { input });

/**
 * API errors arrive with HTTP 200, so the status alone can't reveal one. The code must stand both
 * directly in `extensions` and under `exception`; other fields may be present, and only the first
 * error is looked at.
 */
function expectApiError(answer: GraphQLAnswer, code: string) {
  expect(answer.status).toBe(200);
  expect(answer.errors?.[0]?.extensions).toMatchObject({ code, exception: { code } });
}

describe('access tokens', () => {
  it('answers an expired access token with the expiry code, and a refresh gives a working pair', async () => {
    // Set before the sign-in, because a token record carries its own `expiresAt`.
    await standIn.testPost('settings', { accessTokenTtlMs: 1_000 });
    const first = await standIn.signIn();
    await expect(currentCustomer(first.accessToken)).resolves.toMatchObject({
      data: { customer: { membership: { phone: '+12025550143' } } },
    });

    // 1,100 ms against a lifetime of 1,000 ms leaves the token 100 ms past its end.
    pass(1_100);
    const expired = await currentCustomer(first.accessToken);
    expectApiError(expired, 'VU_ACCESS_TOKEN_EXPIRED_ERROR');
    expect(expired.data?.customer).toBeNull();

    // Raised before the refresh, so the new pair is issued under a lifetime of a minute instead of
    // one second.
    await standIn.testPost('settings', { accessTokenTtlMs: 60_000 });
    const refreshed = await refresh(first);
    expect(refreshed.errors).toBeUndefined();
    const pair = refreshed.data!.getAccessTokenByRefreshToken;
    // Both halves must change: a refresh that returned the old refresh token would fail on the
    // second check.
    expect(pair.accessToken).not.toBe(first.accessToken);
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    await expect(currentCustomer(pair.accessToken)).resolves.toMatchObject({
      data: { customer: { membership: { phone: '+12025550143' } } },
    });
  });

  it('expires every issued access token on request of the test endpoint', async () => {
    const tokens = await standIn.signIn();
    const expired = await standIn.testPost<{ expired: number }>('expire-access-tokens');
    // A count of exactly 1 needs this sign-in's token to be the only one to expire, so the test
    // relies on no live session being left over from an earlier one.
    expect(expired.body.expired).toBe(1);
    expectApiError(await currentCustomer(tokens.accessToken), 'VU_ACCESS_TOKEN_EXPIRED_ERROR');
    // The refresh token is untouched, so the session can go on.
    expect((await refresh(tokens)).errors).toBeUndefined();
  });

  // The cases mark the border between two codes. No credentials at all, which includes the word
  // "Bearer" with nothing after it, gives NOT_AUTHORIZED_ERROR; a value that is there but matches
  // no issued token gives INVALID_ACCESS_TOKEN_ERROR, whatever its scheme.
  it.each([
    ['no authorization header', undefined, 'NOT_AUTHORIZED_ERROR'],
    ['a bare "Bearer"', 'Bearer', 'NOT_AUTHORIZED_ERROR'],
    ['a token never issued', 'Bearer not-a-token', 'INVALID_ACCESS_TOKEN_ERROR'],
    ['another scheme', 'Basic dXNlcjpwYXNz', 'INVALID_ACCESS_TOKEN_ERROR'],
  ])('refuses a member operation with %s', async (_case, authorization, code) => {
    // With no value the headers object is left out altogether, so the first case doesn't send an
    // empty header.
    const headers = authorization ? { authorization } : undefined;
    const answer = await standIn.gql<CustomerData>(DOCUMENTS.currentCustomer, undefined, {
      headers,
    });
    expectApiError(answer, code);
    expect(answer.data?.customer).toBeNull();
  });

  it('stops both tokens of a session at sign-out', async () => {
    const tokens = await standIn.signIn();
    const out = await standIn.gql(DOCUMENTS.customerLogout, undefined, {
      token: tokens.accessToken,
    });
    expect(out.data).toEqual({ logout: true });
    // A signed-out token is invalid, not expired: the expiry code would suggest that a refresh can
    // still help.
    expectApiError(await currentCustomer(tokens.accessToken), 'INVALID_ACCESS_TOKEN_ERROR');
    // Only the access token was sent to the logout, yet its refresh token has to stop working too.
    expect((await refresh(tokens)).errors?.[0]?.message).toBe('Invalid Refresh Token');
  });

  it('forgets every session on reset', async () => {
    const tokens = await standIn.signIn();
    await standIn.testPost('reset');
    expectApiError(await currentCustomer(tokens.accessToken), 'INVALID_ACCESS_TOKEN_ERROR');
  });
});

describe('refresh failures', () => {
  it('answers a refresh token past its lifetime with "Refresh Token has expired"', async () => {
    await standIn.testPost('settings', { refreshTokenTtlMs: 20 });
    const tokens = await standIn.signIn();
    // 40 ms against a lifetime of 20 ms, so the refresh token is past its end while it has not
    // been used.
    pass(40);
    const answer = await refresh(tokens);
    expect(answer.errors?.[0]?.message).toBe('Refresh Token has expired');
    // The whole `data` is null, not just the field as with `customer` above: under GraphQL's rules
    // an error in a non-null field passes the null up to its parent.
    expect(answer.data).toBeNull();
  });

  // Each function spoils one half of a real pair and keeps the other, which shows that the two
  // tokens must belong together. They are functions because the pair exists only once the test has
  // signed in.
  it.each<[string, (pair: { accessToken: string; refreshToken: string }) => object]>([
    ['an unknown refresh token', (pair) => ({ ...pair, refreshToken: 'made-up' })],
    ['a refresh token sent with another access token', (pair) => ({ ...pair, accessToken: 'x' })],
  ])('answers %s with "Invalid Refresh Token"', async (_case, tamper) => {
    const tokens = await standIn.signIn();
    const answer = await standIn.gql(DOCUMENTS.getAccessTokenByRefreshToken, {
      input: tamper(tokens),
    });
    expect(answer.errors?.[0]?.message).toBe('Invalid Refresh Token');
    // A client that refreshes on the expiry code would otherwise answer its own failed refresh
    // with another one.
    expect(firstErrorCode(answer)).not.toBe('VU_ACCESS_TOKEN_EXPIRED_ERROR');
    // The refused attempt did not use the real token up.
    expect((await refresh(tokens)).errors).toBeUndefined();
  });

  it('takes each refresh token once', async () => {
    const tokens = await standIn.signIn();
    expect((await refresh(tokens)).errors).toBeUndefined();
    // The same pair sent again is refused as invalid, so a client that loses the answer to a
    // refresh can't repeat it.
    expect((await refresh(tokens)).errors?.[0]?.message).toBe('Invalid Refresh Token');
  });

  it('refreshes whatever the expired bearer sent along with the request', async () => {
    const tokens = await standIn.signIn();
    await standIn.testPost('expire-access-tokens');
    // Calls `gql` directly because the `refresh` helper has no way to add a bearer. The expired
    // token in the header must not get the request refused before the pair in the input is looked
    // at.
    const answer = await standIn.gql<RefreshData>(
      DOCUMENTS.getAccessTokenByRefreshToken,
      { input: tokens },
      { token: tokens.accessToken },
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.getAccessTokenByRefreshToken.accessToken).toEqual(expect.any(String));
  });
});

describe('run-time settings', () => {
  it('refuses lifetimes that are not positive whole milliseconds', async () => {
    // Zero, a negative number, a fraction and a numeric string: the last shows that the type
    // counts too, with no conversion from text.
    for (const accessTokenTtlMs of [0, -5, 1.5, '100']) {
      const answer = await standIn.testPost('settings', { accessTokenTtlMs });
      expect(answer.status).toBe(400);
    }
    // An empty change alters nothing and answers with the settings in force, here 600,000 ms, so
    // none of the four refused values took hold.
    const unchanged = await standIn.testPost<{ accessTokenTtlMs: number }>('settings', {});
    expect(unchanged.body.accessTokenTtlMs).toBe(10 * 60 * 1000);
  });

  it('puts the start-up lifetimes back on reset', async () => {
    // Had the 5 ms lifetime survived the reset, the 20 ms that pass below would expire the token.
    // The sign-in comes after the reset because a reset also drops sessions.
    await standIn.testPost('settings', { accessTokenTtlMs: 5 });
    await standIn.testPost('reset');
    const tokens = await standIn.signIn();
    pass(20);
    expect((await currentCustomer(tokens.accessToken)).errors).toBeUndefined();
  });
});
