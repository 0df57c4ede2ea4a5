/*
 * Turns a credit or prepaid card into a nonce through the Fiserv token service, and answers the
 * wallet calls of the same provider interface. tokenizeCard drives the work: it queries
 * credentials, makes an encryptor from their key, settles the target address, builds the account
 * with encrypted fields, posts it and reads the token from the answer. A failure at any step
 * rejects the call, and nothing is posted until the steps before it have succeeded. Network,
 * clock, ids and reporting come in through FiservDeps, and neither cards nor credentials are
 * stored on the instance.
 */
import type { ApolloClient } from '@apollo/client';
import { captureMessage } from '../../../core/errorReporting/reporting';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import {
  GetFiservClientAccessTokenDocument,
  type GetFiservClientAccessTokenQuery,
} from '../../../api/generated/graphql';
import { envConfig } from '../../../core/config/envConfig';
import { createFieldEncryptor, type FieldEncryptor } from './createFieldEncryptor';
import { toPaymentInstrumentType } from './toPaymentInstrumentType';
import { TokenServiceRefusedError, tokenServiceUrl } from './tokenServiceAddress';
import type {
  CreditTokenizationInput,
  GooglePayPaymentData,
  PaymentProvider,
  PrepaidTokenizationInput,
  TokenizationInput,
  TokenizationResult,
} from './types';

export const ACCOUNT_TOKENS_PATH = '/v1/account-tokens';

export const FISERV_UNSUPPORTED_ACCOUNT_MESSAGE = '[Fiserv]: Unsupported account type is provided';
export const FISERV_NO_GATEWAY_MESSAGE = 'Payment provider GooglePay Gateway is not specified';
/**
 * Used in two places: with the HTTP status appended when the service refuses, and by itself when
 * the credentials query brings no data.
 */
export const FISERV_REFUSED_MESSAGE = '[Fiserv]: The card was not tokenised';
export const FISERV_NO_TOKEN_MESSAGE = '[Fiserv]: The answer holds no token';
export const FISERV_NOT_JSON_MESSAGE = '[Fiserv]: The answer is not JSON';

export interface GooglePayGatewayParameters {
  gateway: string;
  gatewayMerchantId: string;
}

type FiservCredentials = GetFiservClientAccessTokenQuery['getFiservClientAccessToken'];

export interface FiservDeps {
  fetch: typeof fetch;
  now: () => number;
  randomUUID: () => string;
  /** Origins the token request may go to; the build's setting by default. */
  allowedOrigins: readonly string[];
  report: (message: string, extra: Record<string, unknown>) => void;
}

const defaultDeps: FiservDeps = {
  // The wrapper calls fetch on globalThis. Stored bare and called as this.deps.fetch, the
  // browser's function would get the wrong receiver and throw. It also picks up a global that is
  // replaced later.
  fetch: (...args) => globalThis.fetch(...args),
  now: () => Date.now(),
  randomUUID: () => globalThis.crypto.randomUUID(),
  allowedOrigins: envConfig.cardTokenOrigins,
  report: (message, extra) => captureMessage(message, { level: 'error', extra }),
};

async function buildCreditAccount(input: CreditTokenizationInput, encrypt: FieldEncryptor) {
  // The results are matched by position, so the two lists must keep the same order. The year is
  // cut to its last two characters: '2031' becomes '31', and '31' stays as it is.
  const [cardNumber, securityCode, month, year] = await Promise.all([
    encrypt(input.cardNumber),
    encrypt(input.cvv),
    encrypt(input.expirationDateMonth),
    encrypt(input.expirationDateYear.slice(-2)),
  ]);
  return {
    type: 'CREDIT',
    credit: {
      cardNumber,
      securityCode,
      expiryDate: { month, year },
      cardType: input.cardType,
      billingAddress: { postalCode: input.zipCode },
      nameOnCard: input.cardholderName,
    },
  };
}

/**
 * Unlike the credit account, each ciphertext is wrapped as ENC_[...]. The alias goes unencrypted,
 * and its key is left out when undefined.
 */
async function buildPrepaidAccount(input: PrepaidTokenizationInput, encrypt: FieldEncryptor) {
  const [cardNumber, securityCode] = await Promise.all([
    encrypt(input.cardNumber),
    encrypt(input.securityCode),
  ]);
  return {
    type: 'PREPAID',
    prepaid: {
      cardNumber: `ENC_[${cardNumber}]`,
      securityCode: `ENC_[${securityCode}]`,
      ...(input.alias === undefined ? {} : { alias: input.alias }),
    },
  };
}

/** The `account` member of the token request, with the secret fields encrypted. */
export function buildFiservAccount(input: TokenizationInput, encrypt: FieldEncryptor) {
  switch (input.accountType) {
    case PaymentAccountType.Credit:
      return buildCreditAccount(input, encrypt);
    case PaymentAccountType.Prepaid:
      return buildPrepaidAccount(input, encrypt);
    default:
      // A rejected promise rather than a throw, so callers get every failure of this non-async
      // function the same way.
      return Promise.reject(new Error(FISERV_UNSUPPORTED_ACCOUNT_MESSAGE));
  }
}

/**
 * Checks the status, then the JSON, then the token, each with its own message. The token is
 * returned as JSON text, so { tokenId: 't-1' } becomes '{"tokenId":"t-1"}'.
 */
async function readToken(response: Response): Promise<string> {
  // Only the status goes into the failure: the answer may echo parts of the request.
  if (!response.ok) throw new Error(`${FISERV_REFUSED_MESSAGE} (HTTP ${response.status})`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    // The parser's own error is dropped because its text can quote part of the answer.
    throw new Error(FISERV_NOT_JSON_MESSAGE);
  }
  // JSON may also be null or a bare number or string; those count as an answer without a token
  // instead of failing on the property access.
  const token =
    typeof body === 'object' && body !== null ? (body as { token?: unknown }).token : undefined;
  if (token === undefined || token === null) throw new Error(FISERV_NO_TOKEN_MESSAGE);
  return JSON.stringify(token);
}

/**
 * Fiserv: the card fields are encrypted under a key the platform hands out for each
 * tokenisation and sent straight to the token service, which answers with a nonce.
 */
export class PaymentProviderFiserv implements PaymentProvider {
  private readonly deps: FiservDeps;

  constructor(
    private readonly client: Pick<ApolloClient, 'query'>,
    private readonly googlePayGatewayParameters: GooglePayGatewayParameters | null,
    deps: Partial<FiservDeps> = {},
  ) {
    // Defaults are replaced member by member, so a caller can pass just the ones it wants to
    // change.
    this.deps = { ...defaultDeps, ...deps };
  }

  private async fetchCredentials(): Promise<FiservCredentials> {
    // Credentials are fresh for every card and never kept, not even in the query cache.
    const { data } = await this.client.query({
      query: GetFiservClientAccessTokenDocument,
      fetchPolicy: 'no-cache',
      errorPolicy: 'none',
    });
    // With errorPolicy 'none' a GraphQL error already rejects the query, so this covers a result
    // that arrives without data.
    if (!data) throw new Error(FISERV_REFUSED_MESSAGE);
    return data.getFiservClientAccessToken;
  }

  /**
   * A refused address is reported with its origin alone, and the error is rethrown in every case,
   * so the caller never goes on without a URL.
   */
  private requestUrl(baseUrl: string): string {
    try {
      return tokenServiceUrl(baseUrl, ACCOUNT_TOKENS_PATH, this.deps.allowedOrigins);
    } catch (error) {
      if (error instanceof TokenServiceRefusedError) {
        this.deps.report('Card token service address refused', { origin: error.origin });
      }
      throw error;
    }
  }

  async tokenizeCard(input: TokenizationInput): Promise<TokenizationResult> {
    const credentials = await this.fetchCredentials();
    const encrypt = createFieldEncryptor(credentials.algorithm, credentials.publicKey);
    // Settled before the card is encrypted, so a refused address ends the call with no account
    // built and no request sent.
    const url = this.requestUrl(credentials.baseUrl);
    const account = await buildFiservAccount(input, encrypt);
    const response = await this.deps.fetch(url, {
      method: 'POST',
      headers: {
        'Api-Key': credentials.apiKey,
        Authorization: `Bearer ${credentials.oAuthToken}`,
        'Client-Request-Id': this.deps.randomUUID(),
        'Content-Type': 'application/json',
        Timestamp: String(this.deps.now()),
      },
      body: JSON.stringify({
        fdCustomerId: credentials.fdCustomerId,
        referenceToken: { tokenType: 'CLAIM_CHECK_NONCE' },
        account,
      }),
      cache: 'no-store',
    });
    const nonce = await readToken(response);
    // The OAuth token goes back with the nonce it was used to obtain. Prepaid is the one type left
    // besides credit here, since buildFiservAccount has rejected the others.
    return {
      oAuthToken: credentials.oAuthToken,
      nonce,
      accountType: input.accountType,
      paymentInstrumentType:
        input.accountType === PaymentAccountType.Credit
          ? toPaymentInstrumentType(input.cardType)
          : PaymentInstrumentType.Prepaid,
      externalRequestData: null,
    };
  }

  tokenizeApplePay(): Promise<null> {
    return Promise.resolve(null);
  }

  getGooglePayGatewayParameters(): Record<string, string> {
    if (!this.googlePayGatewayParameters) throw new Error(FISERV_NO_GATEWAY_MESSAGE);
    // A copy, so a caller that changes the result does not alter the provider's own settings.
    return { ...this.googlePayGatewayParameters };
  }

  getGooglePayTokenNonce(_paymentData: GooglePayPaymentData): null {
    return null;
  }
}
