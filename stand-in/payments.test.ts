// @vitest-environment node
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appDocument, DEMO_PHONE, firstErrorCode, setUpStandIn } from './testSupport';

interface Credentials {
  fdCustomerId: string;
  publicKey: string;
  algorithm: string;
  oAuthToken: string;
  apiKey: string;
  baseUrl: string;
}

const suite = setUpStandIn({ signedIn: true });
/**
 * Only `standIn` is taken out of the suite. The token is read as `suite.token` at each call, so a
 * value set later is still picked up.
 */
const { standIn } = suite;

/**
 * The default token is evaluated per call, so a test that has signed in again can pass its own. A
 * refused query leaves no data to read, and the property access then throws, ending the test here
 * instead of in a later assertion.
 */
async function credentials(token = suite.token): Promise<Credentials> {
  const answer = await standIn.gql<{ getFiservClientAccessToken: Credentials }>(
    appDocument('getFiservClientAccessToken'),
    {},
    { token },
  );
  return answer.data!.getFiservClientAccessToken;
}

/**
 * The key arrives as base64 of a DER SPKI structure, and the result goes back as base64. Node
 * applies `oaepHash` to MGF1 as well, so both hashes are SHA-512, matching the `algorithm` the
 * credentials announce. OAEP limits the text length: a 2048-bit key would take at most 256 - 2 *
 * 64 - 2 = 126 bytes. Padding is random, so the same text encrypts differently each time and
 * ciphertexts can't be compared.
 */
function encrypt(publicKey: string, text: string): string {
  const key = createPublicKey({
    key: Buffer.from(publicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha512' },
    Buffer.from(text, 'latin1'),
  ).toString('base64');
}

/**
 * Number, security code, month and year are each encrypted on their own, while card type, postal
 * code and name travel as plain text. The token test below expects values derived from these: last
 * four 1111, expiry 03/31, code length 3.
 */
function creditAccount(publicKey: string) {
  return {
    type: 'CREDIT',
    credit: {
      cardNumber: encrypt(publicKey, '4111111111111111'),
      securityCode: encrypt(publicKey, '123'),
      expiryDate: { month: encrypt(publicKey, '03'), year: encrypt(publicKey, '31') },
      cardType: 'VISA',
      billingAddress: { postalCode: '43215' },
      nameOnCard: 'Jordan Rivera',
    },
  };
}

/**
 * Overrides fall back through `??`, so an empty string would be sent as given. An `account`
 * override replaces the whole account, and nothing is then encrypted here.
 */
async function requestToken(
  creds: Credentials,
  overrides: { apiKey?: string; bearer?: string; account?: unknown } = {},
) {
  const response = await fetch(`${creds.baseUrl}/v1/account-tokens`, {
    method: 'POST',
    headers: {
      'Api-Key': overrides.apiKey ?? creds.apiKey,
      Authorization: `Bearer ${overrides.bearer ?? creds.oAuthToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      fdCustomerId: creds.fdCustomerId,
      referenceToken: { tokenType: 'CLAIM_CHECK_NONCE' },
      account: overrides.account ?? creditAccount(creds.publicKey),
    }),
  });
  // The body is parsed whatever the status, so refusals and forced faults must answer JSON too; an
  // empty body would reject here.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('card-token service', () => {
  it('hands out credentials only to a signed-in member, pointing at itself', async () => {
    const anonymous = await standIn.gql(appDocument('getFiservClientAccessToken'));
    expect(firstErrorCode(anonymous)).toBe('NOT_AUTHORIZED_ERROR');

    const creds = await credentials();
    expect(creds).toMatchObject({
      algorithm: 'RSA/None/OAEPWithSHA512AndMGF1Padding',
      baseUrl: standIn.origin,
    });
    // A second query must give a new bearer token, even for the same member.
    expect((await credentials()).oAuthToken).not.toBe(creds.oAuthToken);
  });

  it('decrypts the card fields and answers a token, keeping only the last four digits', async () => {
    const creds = await credentials();
    const { status, body } = await requestToken(creds);

    expect(status).toBe(201);
    const tokenId = (body.token as { tokenId: string }).tokenId;
    const { body: seen } = await standIn.testGet<{ cards: unknown[] }>('card-tokens');
    // `toEqual` on the array demands exactly one stored card, while `objectContaining` lets that
    // card carry further fields.
    expect(seen.cards).toEqual([
      expect.objectContaining({
        tokenId,
        type: 'CREDIT',
        last4: '1111',
        expiry: '03/31',
        cardType: 'VISA',
        securityCodeLength: 3,
      }),
    ]);
    // Searching the serialised listing covers the extra fields that `objectContaining` lets
    // through, at whatever depth they sit.
    expect(JSON.stringify(seen)).not.toContain('4111111111111111');
  });

  it('reads prepaid fields wrapped in ENC_[...]', async () => {
    const creds = await credentials();
    // The `ENC_[` and `]` wrapper goes around the finished base64 text, so it has to be removed
    // before decoding.
    const account = {
      type: 'PREPAID',
      prepaid: {
        cardNumber: `ENC_[${encrypt(creds.publicKey, '6035710012345678')}]`,
        securityCode: `ENC_[${encrypt(creds.publicKey, '4321')}]`,
        alias: 'Gift',
      },
    };
    expect((await requestToken(creds, { account })).status).toBe(201);
    const { body } = await standIn.testGet<{ cards: unknown[] }>('card-tokens');
    expect(body.cards).toEqual([
      expect.objectContaining({ type: 'PREPAID', last4: '5678', alias: 'Gift' }),
    ]);
  });

  // The last row is valid base64, but it decodes to the 16 plain digits, which is no RSA block the
  // service could decrypt.
  it.each([
    { why: 'an unknown Api-Key', overrides: { apiKey: 'guessed' }, status: 401 },
    { why: 'a bearer it never issued', overrides: { bearer: 'guessed' }, status: 401 },
    {
      why: 'a field not encrypted with its key',
      overrides: {
        account: { type: 'CREDIT', credit: { cardNumber: btoa('4111111111111111') } },
      },
      status: 400,
    },
  ])('refuses $why', async ({ overrides, status }) => {
    const creds = await credentials();
    expect((await requestToken(creds, overrides)).status).toBe(status);
    // A refusal must also leave no card behind, not just answer with an error status.
    expect((await standIn.testGet<{ cards: unknown[] }>('card-tokens')).body.cards).toEqual([]);
  });

  // The second row succeeds by status yet carries no token, so a client has to check the body as
  // well as the code.
  it.each([
    { fault: { httpStatus: 500 }, status: 500, token: false },
    { fault: { code: 'NO_TOKEN' }, status: 201, token: false },
  ])('fails on demand: $fault', async ({ fault, status, token }) => {
    // The fault names `accountTokens`, so the credentials query in between goes through and the
    // fault is still waiting for the token request.
    await standIn.testPost('faults', { operation: 'accountTokens', ...fault });
    const creds = await credentials();
    const answer = await requestToken(creds);
    expect(answer.status).toBe(status);
    expect('token' in answer.body).toBe(token);
    // The fault is used once.
    expect((await requestToken(creds)).body.token).toBeDefined();
  });

  it('hands out another base URL while a test names one, until a reset', async () => {
    await standIn.testPost('card-token-service', { baseUrl: 'https://tokens.attacker.example' });
    expect((await credentials()).baseUrl).toBe('https://tokens.attacker.example');
    await standIn.testPost('reset');
    // After the reset the test signs in anew and passes that token explicitly instead of relying
    // on `suite.token`.
    const { accessToken } = await standIn.signIn(DEMO_PHONE);
    expect((await credentials(accessToken)).baseUrl).toBe(standIn.origin);
  });

  it('grants CORS to the app origins with the token headers', async () => {
    // This imitates a browser's preflight. Setting `origin` by hand works in Node's fetch, whereas
    // a browser forbids it, so the test depends on the node environment.
    const response = await fetch(`${standIn.origin}/v1/account-tokens`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-headers')).toContain('api-key');
  });
});

describe('Apple Pay merchant validation', () => {
  // `input` is spread last, so a row can replace any default. The default merchant identifier is
  // deliberately a foreign one, which lets the first test show that the answer does not echo it.
  const create = (input: Record<string, string>) =>
    standIn.gql<{ session: { data: Record<string, unknown> } }>(
      appDocument('createApplePaySession'),
      {
        input: {
          merchantIdentifier: 'merchant.someone.else',
          displayName: 'Corvane Rewards',
          initiative: 'web',
          initiativeContext: '127.0.0.1',
          ...input,
        },
      },
      { token: suite.token },
    );

  it('answers a merchant session of its own merchant for a registered domain', async () => {
    const answer = await create({});
    expect(answer.data?.session.data).toMatchObject({
      merchantIdentifier: 'merchant.example.corvane.rewards',
      domainName: '127.0.0.1',
      displayName: 'Corvane Rewards',
    });
  });

  // The second row starts with the registered address, so comparing only the beginning of the
  // domain would wrongly accept it.
  it.each<Record<string, string>>([
    { initiativeContext: 'shop.example.com' },
    { initiativeContext: '127.0.0.1.example.com' },
    { initiative: 'messaging' },
  ])('refuses %o', async (input) => {
    const answer = await create(input);
    expect(answer.data).toBeNull();
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
  });
});
