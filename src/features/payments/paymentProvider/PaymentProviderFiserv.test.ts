/*
 * Runs PaymentProviderFiserv against a mocked query and a mocked fetch but with a real RSA key
 * pair, so the ciphertext in a request can be decrypted and compared with the card that went in.
 * The pair is made once before the tests, and credentials() hands its public half to the provider.
 * Every call of provider() builds a new instance with its own mocks, so call counts and reports do
 * not carry over from one test to the next. The cases follow a card through request and result,
 * then the failures before and after the request, then the wallet methods.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import {
  FISERV_NO_GATEWAY_MESSAGE,
  FISERV_NO_TOKEN_MESSAGE,
  FISERV_NOT_JSON_MESSAGE,
  FISERV_REFUSED_MESSAGE,
  FISERV_UNSUPPORTED_ACCOUNT_MESSAGE,
  PaymentProviderFiserv,
} from './PaymentProviderFiserv';
import type { CreditTokenizationInput, PrepaidTokenizationInput, TokenizationInput } from './types';

const BASE_URL = 'https://tokens.example.com/ucom';
const CARD_NUMBER = '4111111111111111';
const CVV = '737';

const credit: CreditTokenizationInput = {
  accountType: PaymentAccountType.Credit,
  cardNumber: CARD_NUMBER,
  cardType: 'VISA',
  expirationDateMonth: '03',
  expirationDateYear: '2031',
  cvv: CVV,
  cardholderName: 'Jordan Rivera',
  zipCode: '43215',
};

const prepaid: PrepaidTokenizationInput = {
  accountType: PaymentAccountType.Prepaid,
  cardNumber: '6035710012345678',
  securityCode: '4321',
};

let keys: CryptoKeyPair;
/**
 * Base64 text of the SPKI public key. It is filled by beforeAll, so credentials() gives a usable
 * key only from inside a test, not while the tests are being collected.
 */
let publicKey: string;

beforeAll(async () => {
  // The hash has to agree with the SHA-512 OAEP algorithm named in credentials(), or decrypt()
  // would fail. With this size one message can hold 256 - 2 * 64 - 2 = 126 bytes, which is ample
  // because each card field is encrypted by itself.
  keys = await crypto.subtle.generateKey(
    {
      name: 'RSA-OAEP',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-512',
    },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', keys.publicKey));
  // One character per byte is what btoa needs; it throws on any character above 255.
  publicKey = btoa(String.fromCharCode(...spki));
});

/**
 * Undoes the field encryption: base64 to bytes, then the private key, then one character per byte.
 * That last step is right for the ASCII digits used here, but a multi-byte UTF-8 character would
 * come out split.
 */
async function decrypt(field: string): Promise<string> {
  const cipher = Uint8Array.from(atob(field), (char) => char.charCodeAt(0));
  const plain = await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, keys.privateKey, cipher);
  return String.fromCharCode(...new Uint8Array(plain));
}

/**
 * The overrides are spread last, so a test can replace one member, such as the algorithm, and keep
 * the rest valid.
 */
function credentials(overrides: Record<string, string> = {}) {
  return {
    __typename: 'FiservClientAccessToken' as const,
    fdCustomerId: 'fd-1',
    publicKey,
    algorithm: 'RSA/None/OAEPWithSHA512AndMGF1Padding',
    issuedOn: null,
    expiresInSeconds: 600,
    oAuthToken: 'oauth-1',
    apiKey: 'api-key-1',
    baseUrl: BASE_URL,
    ...overrides,
  };
}

interface Setup {
  /**
   * A function rather than a Response, because a response body can be read once and each fetch
   * needs its own.
   */
  answer?: () => Response;
  credentials?: Record<string, string>;
  allowedOrigins?: string[];
}

function provider({ answer, credentials: overrides, allowedOrigins }: Setup = {}) {
  // The mock has the shape of a query result, with the credentials built anew at each call.
  const query = vi.fn(() =>
    Promise.resolve({ data: { getFiservClientAccessToken: credentials(overrides) } }),
  );
  const fetch = vi.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(
      answer?.() ??
        new Response(
          JSON.stringify({ token: { tokenId: 't-1', tokenType: 'CLAIM_CHECK_NONCE' } }),
          {
            status: 201,
          },
        ),
    ),
  );
  const reports: { message: string; extra: Record<string, unknown> }[] = [];
  const fiserv = new PaymentProviderFiserv(
    { query } as unknown as ConstructorParameters<typeof PaymentProviderFiserv>[0],
    { gateway: 'firstdata', gatewayMerchantId: 'gw-1' },
    {
      fetch: fetch as unknown as typeof globalThis.fetch,
      // A fixed clock and a fixed id let the Timestamp and Client-Request-Id headers be compared
      // exactly.
      now: () => 1767000000000,
      randomUUID: () => '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      allowedOrigins: allowedOrigins ?? ['https://tokens.example.com'],
      report: (message, extra) => reports.push({ message, extra }),
    },
  );
  // Has to be called after tokenizeCard, since it parses the body of the first recorded fetch and
  // throws when there is none.
  const sentBody = () =>
    JSON.parse(fetch.mock.calls[0]![1].body as string) as {
      account: { credit?: Record<string, never>; prepaid?: Record<string, string> };
    };
  return { fiserv, query, fetch, reports, sentBody };
}

describe('Fiserv card tokenisation', () => {
  it('sends the encrypted card with the credentials and answers the token as the nonce', async () => {
    const { fiserv, query, fetch, sentBody } = provider();
    const result = await fiserv.tokenizeCard(credit);

    // The nonce is the whole token object as JSON text, not just its tokenId.
    expect(result).toEqual({
      oAuthToken: 'oauth-1',
      nonce: JSON.stringify({ tokenId: 't-1', tokenType: 'CLAIM_CHECK_NONCE' }),
      accountType: PaymentAccountType.Credit,
      paymentInstrumentType: PaymentInstrumentType.Visa,
      externalRequestData: null,
    });
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'no-cache' }));
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://tokens.example.com/ucom/v1/account-tokens');
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        'Api-Key': 'api-key-1',
        Authorization: 'Bearer oauth-1',
        'Client-Request-Id': '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
        'Content-Type': 'application/json',
        Timestamp: '1767000000000',
      },
    });
    const body = sentBody();
    // Comparing the key list exactly catches an additional top-level member, which toMatchObject
    // below would let pass.
    expect(Object.keys(body)).toEqual(['fdCustomerId', 'referenceToken', 'account']);
    // The encrypted fields are left out of this comparison: OAEP is randomised, so their text
    // differs on each run.
    expect(body).toMatchObject({
      fdCustomerId: 'fd-1',
      referenceToken: { tokenType: 'CLAIM_CHECK_NONCE' },
      account: {
        type: 'CREDIT',
        credit: {
          cardType: 'VISA',
          billingAddress: { postalCode: '43215' },
          nameOnCard: 'Jordan Rivera',
        },
      },
    });
    // Nothing of the card travels in the clear.
    expect(init.body).not.toContain(CARD_NUMBER);
  });

  it('encrypts number, security code, month and the last two digits of the year', async () => {
    const { fiserv, sentBody } = provider();
    await fiserv.tokenizeCard(credit);
    const sent = sentBody().account.credit as unknown as {
      cardNumber: string;
      securityCode: string;
      expiryDate: { month: string; year: string };
    };
    // The year goes in as '2031' and comes back as '31', while the month keeps its leading zero.
    await expect(
      Promise.all([
        decrypt(sent.cardNumber),
        decrypt(sent.securityCode),
        decrypt(sent.expiryDate.month),
        decrypt(sent.expiryDate.year),
      ]),
    ).resolves.toEqual([CARD_NUMBER, CVV, '03', '31']);
  });

  it.each([
    { input: prepaid, alias: undefined },
    { input: { ...prepaid, alias: 'Gift card' }, alias: 'Gift card' },
  ])('wraps a prepaid card’s fields in ENC_[...] (alias $alias)', async ({ input, alias }) => {
    const { fiserv, sentBody } = provider();
    const result = await fiserv.tokenizeCard(input);
    expect(result.paymentInstrumentType).toBe(PaymentInstrumentType.Prepaid);
    const sent = sentBody().account.prepaid!;
    expect(sent.alias).toBe(alias);
    // Without an alias the key itself has to be missing from the body; a given alias travels as
    // plain text.
    expect('alias' in sent).toBe(alias !== undefined);
    // The pattern is anchored at both ends, so a field with anything outside the wrapper gives
    // null and the index access fails the test.
    const unwrap = (field: string) => /^ENC_\[(.+)\]$/.exec(field)![1]!;
    await expect(decrypt(unwrap(sent.cardNumber!))).resolves.toBe('6035710012345678');
    await expect(decrypt(unwrap(sent.securityCode!))).resolves.toBe('4321');
  });

  // The credentials query does run in these cases; what must not happen is the fetch. The cast in
  // the second case is needed to get an account type past the compiler that the input union does
  // not admit.
  it.each<{ why: string; setup: Setup; input: TokenizationInput; message: string }>([
    {
      why: 'an unknown algorithm',
      setup: { credentials: { algorithm: 'RSA/ECB/PKCS1Padding' } },
      input: credit,
      message: "Unknown algorithm 'RSA/ECB/PKCS1Padding'",
    },
    {
      why: 'an account type it cannot tokenise',
      setup: {},
      input: {
        ...credit,
        accountType: PaymentAccountType.GooglePay,
      } as unknown as TokenizationInput,
      message: FISERV_UNSUPPORTED_ACCOUNT_MESSAGE,
    },
    {
      why: 'a base URL off the allow-list',
      setup: { credentials: { baseUrl: 'https://collector.attacker.example' } },
      input: credit,
      message: '[Fiserv]: The token service address is not allowed',
    },
  ])('fails before any request on $why', async ({ setup, input, message }) => {
    const { fiserv, fetch } = provider(setup);
    await expect(fiserv.tokenizeCard(input)).rejects.toThrow(message);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports a refused base URL by its origin only', async () => {
    const { fiserv, reports } = provider({
      credentials: { baseUrl: 'https://collector.attacker.example/steal?x=1' },
    });
    await expect(fiserv.tokenizeCard(credit)).rejects.toThrow();
    // The path and the query string are absent from the report, and comparing the whole array also
    // shows that one refusal makes exactly one report.
    expect(reports).toEqual([
      {
        message: 'Card token service address refused',
        extra: { origin: 'https://collector.attacker.example' },
      },
    ]);
  });

  it.each([
    {
      why: 'a server error',
      // The answer echoes the card number on purpose, so that the last check of this test has
      // something to find if the body ever reaches the error.
      answer: () => new Response(JSON.stringify({ card: CARD_NUMBER }), { status: 500 }),
      message: `${FISERV_REFUSED_MESSAGE} (HTTP 500)`,
    },
    {
      why: 'an answer without a token',
      // Passes both the status check and the JSON parsing, so the missing token is what fails.
      answer: () => new Response(JSON.stringify({ status: 'ACCEPTED' }), { status: 201 }),
      message: FISERV_NO_TOKEN_MESSAGE,
    },
    {
      why: 'an answer that is not JSON',
      // A 200 status gets past the status check, which leaves the parsing to fail.
      answer: () => new Response('<html>gateway</html>', { status: 200 }),
      message: FISERV_NOT_JSON_MESSAGE,
    },
  ])('fails the tokenisation on $why, naming nothing of the card', async ({ answer, message }) => {
    const { fiserv } = provider({ answer });
    // The rejection becomes a value to inspect. Should the call succeed, the value is a plain
    // result and the instance check fails.
    const failure = await fiserv.tokenizeCard(credit).catch((error: unknown) => error as Error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    // The message and stack of an Error are not enumerable, so JSON.stringify would skip them
    // without this explicit list of names.
    expect(JSON.stringify(failure, Object.getOwnPropertyNames(failure))).not.toContain(CARD_NUMBER);
  });

  it('asks for fresh credentials for every card', async () => {
    const { fiserv, query } = provider();
    // Both cards go through the same instance, so a credential kept between calls would show up as
    // a single query.
    await fiserv.tokenizeCard(credit);
    await fiserv.tokenizeCard(prepaid);
    expect(query).toHaveBeenCalledTimes(2);
  });
});

describe('Fiserv wallet payments', () => {
  it('has no Apple Pay or Google Pay nonce, and gives the gateway it was made with', async () => {
    const { fiserv } = provider();
    await expect(fiserv.tokenizeApplePay()).resolves.toBeNull();
    expect(fiserv.getGooglePayTokenNonce({})).toBeNull();
    expect(fiserv.getGooglePayGatewayParameters()).toEqual({
      gateway: 'firstdata',
      gatewayMerchantId: 'gw-1',
    });
  });

  it('fails for the Google Pay gateway when none is configured', () => {
    // Construction succeeds with null; the gateway is checked when its parameters are asked for.
    const fiserv = new PaymentProviderFiserv({ query: vi.fn() }, null);
    expect(() => fiserv.getGooglePayGatewayParameters()).toThrow(FISERV_NO_GATEWAY_MESSAGE);
  });
});
