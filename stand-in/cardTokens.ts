/*
 * Plays the card-token service: it gives a signed-in member short-lived credentials, then trades
 * encrypted card fields for a random token id. `issueCardCredentials` stores an entry in
 * `runtime.state.cardCredentials` under a new bearer, and `handleAccountTokens` accepts a request
 * only if it finds that entry, so the credentials have to be issued first. Both steps share the
 * key pair and API key in `runtime.cardTokenKeys`. Requests are refused by throwing `HttpError`,
 * and accepted cards are added to `runtime.state.tokenisedCards`.
 */
import {
  constants,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
  randomUUID,
  type KeyObject,
} from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { requireMember } from './auth';
import { HttpError, readBody, sendJson } from './http';
import type { StandInContext, StandInRuntime } from './runtime';

/** The card-token service's path under the `baseUrl` the API hands out. */
export const ACCOUNT_TOKENS_PATH = '/v1/account-tokens';
/** Fault queue name of the token endpoint (`POST /__test/faults`). */
export const ACCOUNT_TOKENS_FAULT = 'accountTokens';
/** Fault `code` that answers 201 without a token. */
export const NO_TOKEN_FAULT_CODE = 'NO_TOKEN';

/**
 * Tells the app how to encrypt the fields; `decrypt` has to use the same padding and SHA-512, so
 * the two change together.
 */
export const FIELD_ALGORITHM = 'RSA/None/OAEPWithSHA512AndMGF1Padding';
const CREDENTIALS_TTL_SECONDS = 600;

/** Headers the app sends to the token service; CORS grants them to the app's origins. */
export const TOKEN_REQUEST_HEADERS = [
  'api-key',
  'authorization',
  'client-request-id',
  'content-type',
  'timestamp',
];

/** The service's key pair and API key, made once per stand-in run. */
export interface CardTokenKeys {
  publicKey: string;
  privateKey: KeyObject;
  apiKey: string;
}

/**
 * Stored under the bearer it belongs to; `expiresAt` is in the milliseconds of `runtime.now()`.
 */
export interface IssuedCardCredentials {
  memberId: string;
  fdCustomerId: string;
  expiresAt: number;
}

/** What the service learnt of a tokenised card; never the full number or the security code. */
export interface TokenisedCard {
  tokenId: string;
  fdCustomerId: string;
  type: 'CREDIT' | 'PREPAID';
  last4: string;
  cardType: string | null;
  expiry: string | null;
  nameOnCard: string | null;
  postalCode: string | null;
  alias: string | null;
  securityCodeLength: number;
}

export function createCardTokenKeys(): CardTokenKeys {
  // A 2048-bit key works on 256-byte blocks. OAEP with SHA-512 takes 130 of those bytes, leaving
  // 126 for the text of a field, ample for a card number of 19 digits.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey,
    apiKey: `standin-card-token-key-${randomBytes(8).toString('hex')}`,
  };
}

/** `getFiservClientAccessToken`: fresh credentials of the signed-in member for one card. */
export function issueCardCredentials(context: StandInContext) {
  const member = requireMember(context);
  const { runtime } = context;
  const oAuthToken = randomBytes(24).toString('base64url');
  // Derived from the member id, so it is the same on every call: `member-1` gives `fd-member-1`.
  // The token request has to repeat it.
  const fdCustomerId = `fd-${member.id}`;
  runtime.state.cardCredentials.set(oAuthToken, {
    memberId: member.id,
    fdCustomerId,
    expiresAt: runtime.now() + CREDENTIALS_TTL_SECONDS * 1000,
  });
  return {
    fdCustomerId,
    publicKey: runtime.cardTokenKeys.publicKey,
    algorithm: FIELD_ALGORITHM,
    issuedOn: new Date(runtime.now()).toISOString(),
    expiresInSeconds: CREDENTIALS_TTL_SECONDS,
    oAuthToken,
    apiKey: runtime.cardTokenKeys.apiKey,
    baseUrl: runtime.state.cardTokenBaseUrl ?? runtime.origin,
  };
}

/**
 * Turns one base64 cipher field into text, with a 400 for a field that is absent, empty or
 * encrypted for another key. `Buffer.from` skips characters outside base64, so damaged input shows
 * up as a failed decryption.
 */
function decrypt(keys: CardTokenKeys, field: unknown, name: string): string {
  if (typeof field !== 'string' || field === '') throw new HttpError(400, `${name} is missing`);
  try {
    return privateDecrypt(
      { key: keys.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha512' },
      Buffer.from(field, 'base64'),
    ).toString('latin1');
  } catch {
    throw new HttpError(400, `${name} does not decrypt`);
  }
}

/** A prepaid field arrives as "ENC_[<cipher>]". */
function unwrap(field: unknown, name: string): string {
  // `ENC_[abc]` gives `abc`; `ENC_[]` is refused, as at least one character must stand between the
  // brackets.
  const match = typeof field === 'string' ? /^ENC_\[(.+)\]$/.exec(field) : null;
  if (!match?.[1]) throw new HttpError(400, `${name} is not wrapped`);
  return match[1];
}

/**
 * Returns the value so that it can wrap `decrypt` directly. The message names the field but not
 * its content, which keeps card data out of the error.
 */
function requireDigits(value: string, name: string, pattern: RegExp): string {
  if (!pattern.test(value)) throw new HttpError(400, `${name} is not valid`);
  return value;
}

type Json = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty record, so nested lookups do not throw: without
 * `credit`, its `cardNumber` is undefined and `decrypt` answers 400.
 */
function asRecord(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/**
 * Reduces an account to the details that are kept; the full number and the code stay in local
 * variables. Fields are handled in order, so the first bad one decides the error. The caller adds
 * the token id and the customer id.
 */
function readCard(
  keys: CardTokenKeys,
  account: Json,
): Omit<TokenisedCard, 'tokenId' | 'fdCustomerId'> {
  if (account.type === 'CREDIT') {
    const credit = asRecord(account.credit);
    const expiry = asRecord(credit.expiryDate);
    const number = requireDigits(
      decrypt(keys, credit.cardNumber, 'cardNumber'),
      'cardNumber',
      /^\d{12,19}$/,
    );
    const code = requireDigits(
      decrypt(keys, credit.securityCode, 'securityCode'),
      'securityCode',
      /^\d{3,4}$/,
    );
    // Both parts need two digits: `04` and `30` become `04/30`, while a month of `4` or `13` is
    // refused.
    const month = requireDigits(decrypt(keys, expiry.month, 'month'), 'month', /^(0[1-9]|1[0-2])$/);
    const year = requireDigits(decrypt(keys, expiry.year, 'year'), 'year', /^\d{2}$/);
    const billing = asRecord(credit.billingAddress);
    return {
      type: 'CREDIT',
      last4: number.slice(-4),
      cardType: typeof credit.cardType === 'string' ? credit.cardType : null,
      expiry: `${month}/${year}`,
      nameOnCard: typeof credit.nameOnCard === 'string' ? credit.nameOnCard : null,
      postalCode: typeof billing.postalCode === 'string' ? billing.postalCode : null,
      alias: null,
      securityCodeLength: code.length,
    };
  }
  if (account.type === 'PREPAID') {
    const prepaid = asRecord(account.prepaid);
    const number = decrypt(keys, unwrap(prepaid.cardNumber, 'cardNumber'), 'cardNumber');
    const code = decrypt(keys, unwrap(prepaid.securityCode, 'securityCode'), 'securityCode');
    return {
      type: 'PREPAID',
      last4: number.slice(-4),
      cardType: null,
      expiry: null,
      nameOnCard: null,
      postalCode: null,
      alias: typeof prepaid.alias === 'string' ? prepaid.alias : null,
      securityCodeLength: code.length,
    };
  }
  throw new HttpError(400, 'account.type must be CREDIT or PREPAID');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * `POST /v1/account-tokens`: checks the API key and the bearer handed out with the
 * credentials, decrypts the card fields with the private key and answers a token.
 */
export async function handleAccountTokens(
  runtime: StandInRuntime,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (req.method !== 'POST') throw new HttpError(405, 'POST only');
  const body = await readBody(req);
  // Fetched ahead of the key and bearer checks, so its delay also holds up requests that end in
  // 401.
  const fault = runtime.state.faults.take(ACCOUNT_TOKENS_FAULT);
  if (fault?.delayMs) await sleep(fault.delayMs);
  const keys = runtime.cardTokenKeys;
  if (req.headers['api-key'] !== keys.apiKey) throw new HttpError(401, 'unknown Api-Key');
  const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
  const credentials = bearer ? runtime.state.cardCredentials.get(bearer) : undefined;
  // The bearer is already expired at the exact moment in `expiresAt`: issued at 0, it is refused
  // from 600000 on.
  if (!credentials || credentials.expiresAt <= runtime.now()) {
    throw new HttpError(401, 'unknown or expired bearer');
  }
  // An injected failure reaches only requests with accepted credentials and comes before the body
  // is parsed, so no card is recorded. A status below 300 has no effect here.
  if (fault?.httpStatus && fault.httpStatus >= 300) {
    sendJson(res, fault.httpStatus, { message: fault.message ?? 'Internal server error' });
    return;
  }
  let request: Json;
  try {
    // Valid JSON that is no object, such as `[]`, becomes an empty record and fails the customer
    // check below with 403.
    request = asRecord(JSON.parse(body.toString('utf8')));
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
  if (request.fdCustomerId !== credentials.fdCustomerId) {
    throw new HttpError(403, 'fdCustomerId does not match the bearer');
  }
  if (asRecord(request.referenceToken).tokenType !== 'CLAIM_CHECK_NONCE') {
    throw new HttpError(400, 'referenceToken.tokenType must be CLAIM_CHECK_NONCE');
  }
  const card = readCard(keys, asRecord(request.account));
  const tokenId = randomUUID();
  runtime.state.tokenisedCards.push({ tokenId, fdCustomerId: credentials.fdCustomerId, ...card });
  runtime.log(`account token ${tokenId} for a ${card.type} card ending ${card.last4}`);
  // The card is already recorded and logged at this point; only the answer lacks its token.
  if (fault?.code === NO_TOKEN_FAULT_CODE) {
    sendJson(res, 201, { status: 'ACCEPTED' });
    return;
  }
  sendJson(res, 201, { token: { tokenId, tokenType: 'CLAIM_CHECK_NONCE' } });
}
