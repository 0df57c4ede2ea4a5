// Helpers for the stand-in's own tests: an in-process stand-in on a free port, spoken to over HTTP.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { DEFAULT_SETTINGS } from './settings';
import { createStandIn, type StandIn, type StandInOptions } from './standIn';

export interface GraphQLErrorJson {
  message: string;
  /**
   * Optional at every level, because an error may come with a message alone. `firstErrorCode`
   * reads `extensions.code` and gives undefined when any step of that path is missing.
   */
  extensions?: {
    code?: string;
    exception?: { code?: string; userVisibleError?: { message: string; details?: string } };
  };
}

export interface GraphQLAnswer<TData = Record<string, unknown>> {
  status: number;
  data?: TData | null;
  errors?: GraphQLErrorJson[];
}

export interface RequestOptions {
  token?: string;
  apiKey?: string | null;
  /**
   * These override the JSON content type. The API key and the bearer token are written after them,
   * so those win over an entry under the same lower-case name.
   */
  headers?: Record<string, string>;
}

export const DEMO_PHONE = '+12025550143';

/**
 * Each text names its operation after `query` or `mutation`, since `gql` takes the operation name
 * from there. An alias such as `signupWithToken:` decides the key under which the result appears
 * in `data`.
 */
export const DOCUMENTS = {
  createOTPSessionByPlatform: `mutation createOTPSessionByPlatform($input: CreateOTPSessionInput!) {
    createOTPSessionByPlatform(input: $input) { session }
  }`,
  signupWithOTP: `mutation signupWithOTP($input: OTP!) {
    exchangeSessionAndOTPToAuthToken(input: $input) {
      __typename
      ...SignupWithOTPSuccess
      ...SignupWithOTPIncorrectOTP
    }
  }
  fragment SignupWithOTPSuccess on ExchangeSessionAndOTPToAuthTokenResultSuccess {
    success
    tokens { accessToken refreshToken }
  }
  fragment SignupWithOTPIncorrectOTP on ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP {
    success
  }`,
  requestMagicLink: `mutation requestMagicLink($input: MagicLinkRequestInput!) {
    requestMagicLink(input: $input)
  }`,
  signupWithToken: `mutation signupWithToken($input: MagicLinkExchangeSessionIdToAuthTokenInput!) {
    signupWithToken: magicLinkExchangeSessionIdToAuthToken(input: $input) {
      tokens { accessToken refreshToken }
    }
  }`,
  getAccessTokenByRefreshToken: `mutation getAccessTokenByRefreshToken($input: AccessTokenByRefreshTokenInput!) {
    getAccessTokenByRefreshToken(input: $input) { accessToken refreshToken }
  }`,
  customerLogout: `mutation customerLogout { logout }`,
  currentCustomer: `query currentCustomer {
    customer: currentCustomer {
      __typename
      uuid
      hasPasscode
      membership {
        id customerUuid state firstName lastName birthdate phone email points customData
        homeStores { locationUuid }
        fuelAndConvenienceProfile {
          restrictionVerification pendingVerification memberDataShare
          preferredFuelProductGroup { id productGroup { id name } }
        }
      }
      communicationPreference { smsOptIn pushOptIn }
    }
  }`,
} as const;

export interface TestStandIn extends StandIn {
  gql<TData = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    options?: RequestOptions,
  ): Promise<GraphQLAnswer<TData>>;
  testGet<T = unknown>(path: string): Promise<{ status: number; body: T }>;
  testPost<T = unknown>(path: string, body?: unknown): Promise<{ status: number; body: T }>;
  /** Signs in by SMS code, reading the code from the test endpoint. */
  signIn(phone?: string): Promise<{ accessToken: string; refreshToken: string }>;
}

export interface IssuedCodes {
  phone: string;
  codes: { session: string; channel: string; code: string; used: boolean }[];
  links: { sessionId: string; url: string; used: boolean }[];
}

export async function startTestStandIn(options: StandInOptions = {}): Promise<TestStandIn> {
  // `options` is spread last, so a caller can turn `quiet` off again.
  const standIn = await createStandIn({ quiet: true, ...options });
  const apiKey = options.apiKey ?? DEFAULT_SETTINGS.apiKey;

  async function gql<TData = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    requestOptions: RequestOptions = {},
  ): Promise<GraphQLAnswer<TData>> {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      ...requestOptions.headers,
    };
    // A `??` here would turn `null` into the default key, and a test could no longer send a
    // request without one. Only undefined may fall back.
    const key = requestOptions.apiKey === undefined ? apiKey : requestOptions.apiKey;
    if (key !== null) headers['x-api-key'] = key;
    if (requestOptions.token) headers.authorization = `Bearer ${requestOptions.token}`;
    // Takes the first named operation: `mutation signupWithOTP($input: OTP!)` gives
    // `signupWithOTP`. An anonymous operation gives undefined, which `JSON.stringify` leaves out
    // of the body.
    const operationName = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
    const response = await fetch(standIn.graphqlUrl, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables, operationName }),
    });
    // Read as text first, because `JSON.parse` throws on an empty string. An empty answer then
    // yields an object holding only the status.
    const text = await response.text();
    const body = (text ? JSON.parse(text) : {}) as Omit<GraphQLAnswer<TData>, 'status'>;
    // GraphQL errors and HTTP error statuses are returned, not thrown, so a test can assert on a
    // refusal. A caller that expects success has to check `errors` itself.
    return { status: response.status, ...body };
  }

  async function testCall<T>(path: string, init: RequestInit) {
    const response = await fetch(`${standIn.origin}/__test/${path}`, init);
    // Unlike `gql`, this expects a JSON body on each answer; an empty one makes the call reject.
    return { status: response.status, body: (await response.json()) as T };
  }

  const testGet = <T>(path: string) => testCall<T>(path, { method: 'GET' });
  // With no `body` argument the request goes out without one, as for `reset`. An explicit `null`
  // is sent as the JSON text `null`.
  const testPost = <T>(path: string, body?: unknown) =>
    testCall<T>(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  async function signIn(phone = DEMO_PHONE) {
    const created = await gql<{ createOTPSessionByPlatform: { session: string } }>(
      DOCUMENTS.createOTPSessionByPlatform,
      { input: { phoneNumber: phone, otpChannel: 'SMS', otpPlatform: 'WEB' } },
    );
    const session = created.data?.createOTPSessionByPlatform.session;
    // The encoding matters for the leading plus sign, which a query string would otherwise decode
    // as a space: `+12025550143` travels as `%2B12025550143`.
    const issued = await testGet<IssuedCodes>(`codes?phone=${encodeURIComponent(phone)}`);
    // Matched by session and not by position, so a code issued to the same phone in another
    // session is not picked up.
    const code = issued.body.codes.find((entry) => entry.session === session)?.code;
    const exchanged = await gql<{
      exchangeSessionAndOTPToAuthToken: { tokens?: { accessToken: string; refreshToken: string } };
    }>(DOCUMENTS.signupWithOTP, { input: { otp: code, session } });
    const tokens = exchanged.data?.exchangeSessionAndOTPToAuthToken.tokens;
    // A wrong code is answered by a result type without `tokens`, not necessarily by an error.
    // Throwing here with the whole answer stops a test before it goes on without a token.
    if (!tokens) throw new Error(`sign-in of ${phone} failed: ${JSON.stringify(exchanged)}`);
    return tokens;
  }

  return { ...standIn, gql, testGet, testPost, signIn };
}

export interface SuiteOptions extends StandInOptions {
  /** Signs the demo member in afresh before each test. */
  signedIn?: boolean;
}

export interface RunOptions {
  /** Another access token than the demo member's; `null` sends none. */
  as?: string | null;
  /** Another stand-in than the file's (one started with settings of its own). */
  on?: TestStandIn;
}

export interface StandInSuite {
  /** The file's stand-in: started before its tests, reset before each, closed after them. */
  readonly standIn: TestStandIn;
  /** The demo member's access token in the current test (signed-in suites only). */
  readonly token: string;
  /** Sends an app operation (as `appDocument` builds it) and expects an answer without errors. */
  run<TData = Record<string, unknown>>(
    operation: string,
    variables?: Record<string, unknown>,
    options?: RunOptions,
  ): Promise<TData>;
}

/** The setup every stand-in test file shares; call it once at the top of the file. */
export function setUpStandIn({ signedIn = false, ...options }: SuiteOptions = {}): StandInSuite {
  let current: TestStandIn | undefined;
  // Rewritten before each test, so a token kept from an earlier test is not the one `suite.token`
  // returns now.
  let token: string | undefined;
  // Reads go through this function so that use before `beforeAll` has finished fails with a clear
  // message instead of a property read on undefined.
  const started = (): TestStandIn => {
    if (!current) throw new Error('The stand-in runs only between its suite hooks.');
    return current;
  };

  beforeAll(async () => {
    current = await startTestStandIn(options);
  });
  afterAll(() => started().close());
  // The order matters: the reset comes first, so the sign-in and its token belong to the state the
  // test will see. Without `signedIn` the token stays undefined.
  beforeEach(async () => {
    await started().testPost('reset');
    token = signedIn ? (await started().signIn(DEMO_PHONE)).accessToken : undefined;
  });

  // Test files read `standIn.x` before the stand-in has started: the proxy reads the running one.
  const standIn = new Proxy({} as TestStandIn, {
    // Looks the property up at each read, so `const { standIn } = suite` works at the top of a
    // file. Taking a member out of `standIn` there would throw, as nothing runs yet.
    get: (_target, key) => Reflect.get(started(), key) as unknown,
  });

  return {
    standIn,
    // A getter, because the value changes with each test. Read it inside a test or hook;
    // destructuring it from the suite at the top of a file throws.
    get token() {
      if (token === undefined) throw new Error('This suite signs no member in.');
      return token;
    },
    async run<TData>(
      operation: string,
      variables?: Record<string, unknown>,
      { as, on = started() }: RunOptions = {},
    ) {
      // Left out, `as` means the member's token; `null` becomes undefined, for which `gql` sends
      // no authorization header. It reads the variable and not the getter, so suites without a
      // sign-in can call `run` too.
      const bearer = as === undefined ? token : (as ?? undefined);
      const answer = await on.gql<TData>(appDocument(operation), variables, { token: bearer });
      // Fails the calling test on any GraphQL error. Tests that expect a refusal call `gql`
      // directly.
      expect(answer.errors).toBeUndefined();
      return answer.data!;
    },
  };
}

export function firstErrorCode(answer: GraphQLAnswer): string | undefined {
  return answer.errors?.[0]?.extensions?.code;
}

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const API_DIR = fileURLToPath(new URL('../src/api/', import.meta.url));

function fragmentSpreads(text: string): string[] {
  // Matches `...Name` and also the `on` of an inline fragment, which the filter drops: `...Card
  // ... on Offer` gives only `Card`.
  return [...text.matchAll(/\.\.\.\s*([_A-Za-z]\w*)/g)]
    .map((match) => match[1]!)
    .filter((name) => name !== 'on');
}

/**
 * An operation exactly as the app sends it: its file from `src/api/documents/` with every
 * fragment it spreads (and they spread) from `src/api/fragments/`.
 */
export function appDocument(operation: string): string {
  const parts = [readFileSync(`${API_DIR}documents/${operation}.graphql`, 'utf8')];
  // Keeps each fragment to one definition, since GraphQL refuses a document that defines a name
  // twice. It also ends the loop when fragments spread each other.
  const seen = new Set<string>();
  const pending = fragmentSpreads(parts[0]!);
  // If the operation spreads A and B, and both spread C, then B is read first, its C next, then A;
  // the second C is skipped.
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    // The file must bear the fragment's exact name; a missing one throws here, before any request
    // is sent.
    const fragment = readFileSync(`${API_DIR}fragments/${name}.graphql`, 'utf8');
    parts.push(fragment);
    pending.push(...fragmentSpreads(fragment));
  }
  // The operation's text stays first, ahead of its fragments, where `gql` looks for the name.
  return parts.join('\n');
}
