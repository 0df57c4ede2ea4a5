// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_PHONE,
  DOCUMENTS,
  firstErrorCode,
  setUpStandIn,
  type IssuedCodes,
} from './testSupport';

/**
 * Must be the first entry of `appOrigins` below, since that one prefixes the magic links. Its port
 * is not among the default origins, so a link built from the defaults would fail the URL check.
 */
const APP_ORIGIN = 'http://127.0.0.1:4183';
/**
 * The link requests and exchanges below send both ids along; the refusal cases change one of them
 * and keep the other.
 */
const RETAILER = {
  brandUuid: '00000000-0000-4000-8000-0000000000b1',
  chainId: '00000000-0000-4000-8000-0000000000c1',
};
/**
 * The international form of the number that the sign-up test types as "(415) 555-2671".
 */
const NEW_PHONE = '+14155552671';

type SessionData = { createOTPSessionByPlatform: { session: string } };
type ExchangeData = {
  /**
   * Wrong codes and successes share this shape. `tokens` is optional because a failed result
   * doesn't carry it, and `__typename` tells the results apart.
   */
  exchangeSessionAndOTPToAuthToken: {
    __typename: string;
    success: boolean;
    tokens?: { accessToken: string; refreshToken: string };
  };
};
type LinkExchangeData = {
  signupWithToken: { tokens: { accessToken: string; refreshToken: string } } | null;
};
type CustomerData = { customer: { membership: { phone: string; state: string; points: number } } };

const logLines: string[] = [];
/**
 * The request log and the issued codes and links are silent under `quiet`, so the checks on
 * `logLines` need it off.
 */
const suite = setUpStandIn({
  appOrigins: [APP_ORIGIN, 'http://localhost:4183'],
  quiet: false,
  write: (line) => logLines.push(line),
});
const { standIn } = suite;
// Emptied in place, because the `write` callback keeps pushing to this same array. Without it, a
// line from an earlier test could satisfy a later log check.
beforeEach(() => {
  logLines.length = 0;
});

/**
 * Returns the raw answer next to the session, so a refused request can be examined: `session` is
 * then undefined and nothing throws.
 */
async function requestCode(phoneNumber: string, otpChannel = 'SMS') {
  const answer = await standIn.gql<SessionData>(DOCUMENTS.createOTPSessionByPlatform, {
    input: { phoneNumber, otpChannel, otpPlatform: 'WEB' },
  });
  return { answer, session: answer.data?.createOTPSessionByPlatform.session };
}

/**
 * The encoding matters for the leading plus: in a query string a bare "+" reads as a space, so
 * "+14155552671" has to travel as "%2B14155552671".
 */
async function issued(phone: string) {
  return (await standIn.testGet<IssuedCodes>(`codes?phone=${encodeURIComponent(phone)}`)).body;
}

const submitCode = (session: string | undefined, otp: string) =>
  standIn.gql<ExchangeData>(DOCUMENTS.signupWithOTP, { input: { otp, session } });

const member = (accessToken: string) =>
  standIn.gql<CustomerData>(DOCUMENTS.currentCustomer, undefined, { token: accessToken });

describe('one-time codes', () => {
  it('answers a wrong code with the incorrect-code result and takes the right one after it', async () => {
    const { session } = await requestCode(DEMO_PHONE);
    // Codes are listed newest first, so the first entry belongs to the request just made.
    const [latest] = (await issued(DEMO_PHONE)).codes;
    expect(latest).toMatchObject({
      session,
      channel: 'SMS',
      code: expect.stringMatching(/^\d{6}$/) as unknown,
    });
    // Picks a value that is sure to differ from the issued code. A fixed "000000" would now and
    // then be the right one and make the test fail at random.
    const wrongCode = latest!.code === '000000' ? '111111' : '000000';

    const wrong = await submitCode(session, wrongCode);
    // A wrong code is an ordinary result in `data`, not a GraphQL error. The exact match also
    // shows that no tokens come with it.
    expect(wrong.data?.exchangeSessionAndOTPToAuthToken).toEqual({
      __typename: 'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP',
      success: false,
    });

    // Sent to the same session, so one wrong attempt must not have closed it.
    const right = await submitCode(session, latest!.code);
    const result = right.data!.exchangeSessionAndOTPToAuthToken;
    expect(result.__typename).toBe('ExchangeSessionAndOTPToAuthTokenResultSuccess');
    expect(result.success).toBe(true);
    await expect(member(result.tokens!.accessToken)).resolves.toMatchObject({
      data: { customer: { membership: { phone: DEMO_PHONE, state: 'ACTIVE', points: 1250 } } },
    });
  });

  // The cases sit around `MAX_WRONG_OTP_CODES`, which is 5: after four wrong codes the session
  // still takes the right one, after the fifth it doesn't, and twelve shows that further attempts
  // don't reopen it.
  it.each([
    [4, true],
    [5, false],
    [12, false],
  ])('after %i wrong codes, takes the right one: %s', async (wrongCount, signsIn) => {
    const { session } = await requestCode(DEMO_PHONE);
    const { code } = (await issued(DEMO_PHONE)).codes[0]!;
    const wrongCode = code === '000000' ? '111111' : '000000';
    // With 12 attempts the loop runs well past the limit, and the answer has to stay the same
    // throughout, so it doesn't give away that the session is closed.
    for (let attempt = 0; attempt < wrongCount; attempt += 1) {
      const wrong = await submitCode(session, wrongCode);
      expect(wrong.data?.exchangeSessionAndOTPToAuthToken.__typename).toBe(
        'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP',
      );
    }

    const right = (await submitCode(session, code)).data?.exchangeSessionAndOTPToAuthToken;
    expect(right?.success).toBe(signsIn);
    // Tokens must be there exactly when the sign-in succeeds; a refusal that still carried them
    // would fail here.
    expect(right?.tokens !== undefined).toBe(signsIn);
    if (signsIn) return;
    // The app shows its wrong-code message; a new code for the same number works.
    expect(right?.__typename).toBe('ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP');
    // Wrong codes are counted per session, so a new request starts again from zero although the
    // phone number is the same.
    const fresh = await requestCode(DEMO_PHONE);
    const freshCode = (await issued(DEMO_PHONE)).codes[0]!.code;
    const next = await submitCode(fresh.session, freshCode);
    expect(next.data?.exchangeSessionAndOTPToAuthToken.success).toBe(true);
  });

  it('takes a code once', async () => {
    const { session } = await requestCode(DEMO_PHONE);
    const { code } = (await issued(DEMO_PHONE)).codes[0]!;
    await submitCode(session, code);
    const again = await submitCode(session, code);
    expect(again.data?.exchangeSessionAndOTPToAuthToken.tokens).toBeUndefined();
    // The used code stays in the list and is only marked, which lets a test tell "used" from
    // "never issued".
    expect((await issued(DEMO_PHONE)).codes[0]?.used).toBe(true);
  });

  it('signs up any other valid number as a new member', async () => {
    // Requested in national notation but looked up as `NEW_PHONE` on the next line, so this also
    // covers the conversion to the international form under which codes are kept.
    const { session } = await requestCode('(415) 555-2671');
    const { code } = (await issued(NEW_PHONE)).codes[0]!;
    const tokens = (await submitCode(session, code)).data!.exchangeSessionAndOTPToAuthToken.tokens!;
    await expect(member(tokens.accessToken)).resolves.toMatchObject({
      data: { customer: { membership: { phone: NEW_PHONE, state: 'NEW_MEMBER', points: 0 } } },
    });
  });

  it('keeps the codes per channel, newest first, and writes each to the log', async () => {
    // Requested in the order SMS, then call, and expected the other way round below. The second
    // request must not remove the first session.
    const sms = await requestCode(DEMO_PHONE, 'SMS');
    const call = await requestCode(DEMO_PHONE, 'PHONE_CALL');
    const { codes } = await issued(DEMO_PHONE);
    expect(codes.map(({ session, channel }) => ({ session, channel }))).toEqual([
      { session: call.session, channel: 'PHONE_CALL' },
      { session: sms.session, channel: 'SMS' },
    ]);
    for (const { code, channel } of codes) {
      // The code and its channel have to stand in the same line, since separate lines would not
      // show which code went where.
      expect(logLines.some((line) => line.includes(code) && line.includes(channel))).toBe(true);
    }
  });

  // EMAIL is a member of the `OtpChannel` type, yet a request for it is refused just like a bad
  // number.
  it.each([
    ['a number that is not valid', '+1 555 555 0100', 'SMS'],
    ['a channel the configuration does not offer', DEMO_PHONE, 'EMAIL'],
  ])('refuses %s', async (_case, phoneNumber, otpChannel) => {
    const { answer } = await requestCode(phoneNumber, otpChannel);
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
    // Without a phone the endpoint lists every number with codes. An empty list shows that the
    // refused request issued nothing, and it needs a state without codes from earlier tests.
    expect((await standIn.testGet<{ phones: unknown[] }>('codes')).body.phones).toEqual([]);
  });

  it('fails the exchange of a session it never issued', async () => {
    // Unlike a wrong code, an unknown session is a GraphQL error, so a client has to handle the
    // two in different places.
    const answer = await submitCode('no-such-session', '123456');
    expect(answer.errors?.[0]?.message).toBe('One-time code session not found');
  });
});

describe('magic links', () => {
  // The retailer defaults to the accepted one, so a test names it only when it wants a refusal.
  async function requestLink(identifier: string, retailer = RETAILER) {
    return standIn.gql<{ requestMagicLink: boolean | null }>(DOCUMENTS.requestMagicLink, {
      input: { identifier, ...retailer },
    });
  }

  const exchange = (sessionId: string, retailer = RETAILER) =>
    standIn.gql<LinkExchangeData>(DOCUMENTS.signupWithToken, {
      input: { sessionId, ...retailer },
    });

  it('sends a link into the app that signs the member in once', async () => {
    expect((await requestLink(DEMO_PHONE)).data).toEqual({ requestMagicLink: true });
    const [link] = (await issued(DEMO_PHONE)).links;
    // The link is the first app origin, "/login/" and the session id, and that id is what the app
    // later sends to the exchange.
    expect(link?.url).toBe(`${APP_ORIGIN}/login/${link?.sessionId}`);
    expect(logLines.some((line) => line.includes(link!.url))).toBe(true);

    const signedIn = await exchange(link!.sessionId);
    const tokens = signedIn.data!.signupWithToken!.tokens;
    await expect(member(tokens.accessToken)).resolves.toMatchObject({
      data: { customer: { membership: { phone: DEMO_PHONE } } },
    });

    // The second use fails with a message that also covers expiry, so the client can't tell a used
    // link from an old one.
    const reused = await exchange(link!.sessionId);
    expect(reused.errors?.[0]?.message).toBe('This link is not valid or has expired');
    expect(reused.data).toBeNull();
  });

  // A null id means the real link, whose id is known only once the test has requested it. The
  // second case therefore differs from a valid exchange in the brand alone.
  it.each([
    ['an unknown link', 'made-up-session', RETAILER],
    ['another brand', null, { ...RETAILER, brandUuid: '00000000-0000-4000-8000-0000000000b2' }],
  ])('refuses %s', async (_case, sessionId, retailer) => {
    await requestLink(DEMO_PHONE);
    const real = (await issued(DEMO_PHONE)).links[0]!.sessionId;
    const answer = await exchange(sessionId ?? real, retailer);
    expect(answer.errors).toHaveLength(1);
    expect(answer.data).toBeNull();
  });

  it('refuses a link for another retailer', async () => {
    // The brand's id in place of the chain's is well formed but wrong, so the refusal rests on the
    // value and not on its format.
    const answer = await requestLink(DEMO_PHONE, { ...RETAILER, chainId: RETAILER.brandUuid });
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
    // The refusal must come before a link is stored, or a usable one would be left behind.
    expect((await issued(DEMO_PHONE)).links).toEqual([]);
  });
});
