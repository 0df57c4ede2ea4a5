import type { Page } from 'playwright-core';
import { apiUrl, appUrl } from './browser';

// The stand-in's seeded members and the development key it accepts (the app's build default).
export const DEMO_PHONE = '+12025550143';
export const SUSPENDED_PHONE = '+12025550199';
export const API_KEY = 'dev-local-api-key';
// The web build keeps its token entries in local storage under this prefix.
export const TOKEN_KEY_PREFIX = 'corvane.session.';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

async function graphql<T>(
  query: string,
  variables: Record<string, unknown>,
  bearer?: string,
): Promise<T> {
  const response = await fetch(`${apiUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': API_KEY,
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown[] };
  if (!body.data || body.errors) throw new Error(`stand-in refused: ${JSON.stringify(body)}`);
  return body.data;
}

/** Calls one of the stand-in's test-only routes; a body makes it a POST. */
export async function testRoute<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${apiUrl}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__test/${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Signs a member in by SMS code the way the sign-in pages do, straight against the stand-in. */
export async function signInBySms(phone: string): Promise<TokenPair> {
  const { createOTPSessionByPlatform } = await graphql<{
    createOTPSessionByPlatform: { session: string };
  }>(
    `
      mutation createOTPSessionByPlatform($input: CreateOTPSessionInput!) {
        createOTPSessionByPlatform(input: $input) {
          session
        }
      }
    `,
    { input: { phoneNumber: phone, otpChannel: 'SMS', otpPlatform: 'WEB' } },
  );
  const issued = await testRoute<{ codes: { session: string; code: string }[] }>(
    `codes?phone=${encodeURIComponent(phone)}`,
  );
  const code = issued.codes.find((entry) => entry.session === createOTPSessionByPlatform.session);
  if (!code) throw new Error('the stand-in issued no code for the session');
  const { exchangeSessionAndOTPToAuthToken: result } = await graphql<{
    exchangeSessionAndOTPToAuthToken: { tokens?: TokenPair };
  }>(
    `
      mutation signupWithOTP($input: OTP!) {
        exchangeSessionAndOTPToAuthToken(input: $input) {
          ... on ExchangeSessionAndOTPToAuthTokenResultSuccess {
            tokens {
              accessToken
              refreshToken
            }
          }
        }
      }
    `,
    { input: { otp: code.code, session: code.session } },
  );
  if (!result.tokens) throw new Error('the stand-in refused the code');
  return result.tokens;
}

/**
 * Dismisses every survey open to the member, so that Home's first visit opens no quick question
 * over the page a test works on.
 */
export async function dismissPendingSurveys(tokens: TokenPair): Promise<void> {
  const { surveys } = await graphql<{ surveys: { edges: { node: { uuid: string } }[] } }>(
    '{ surveys(first: 100) { edges { node { uuid } } } }',
    {},
    tokens.accessToken,
  );
  for (const { node } of surveys.edges) {
    await graphql(
      'mutation dismiss($input: SurveyDismissInput!) { surveyDismiss(input: $input) }',
      { input: { surveyUuid: node.uuid } },
      tokens.accessToken,
    );
  }
}

/** Signs in by SMS with no survey left to pop up over Home. */
export async function signInWithoutSurveys(phone: string): Promise<TokenPair> {
  const tokens = await signInBySms(phone);
  await dismissPendingSurveys(tokens);
  return tokens;
}

/**
 * Writes the pair where the web build's token store reads it, on the app's origin, without
 * starting the app (robots.txt is a page of that origin with no app on it).
 */
export async function storeTokens(page: Page, tokens: TokenPair, origin = appUrl): Promise<void> {
  await page.goto(`${origin}/robots.txt`);
  await page.evaluate(
    ({ prefix, pair }) => {
      localStorage.setItem(`${prefix}atk`, pair.accessToken);
      localStorage.setItem(`${prefix}rtk`, pair.refreshToken);
    },
    { prefix: TOKEN_KEY_PREFIX, pair: tokens },
  );
}

/** Has the stand-in issue a sign-in link to `phone` and gives its path ("/login/<token>"). */
export async function requestSignInLinkPath(phone: string): Promise<string> {
  await graphql(
    `
      mutation requestMagicLink($input: MagicLinkRequestInput!) {
        requestMagicLink(input: $input)
      }
    `,
    {
      input: {
        identifier: phone,
        brandUuid: '00000000-0000-4000-8000-0000000000b1',
        chainId: '00000000-0000-4000-8000-0000000000c1',
      },
    },
  );
  const issued = await testRoute<{ links: { url: string }[] }>(
    `codes?phone=${encodeURIComponent(phone)}`,
  );
  const [newest] = issued.links;
  if (!newest) throw new Error('the stand-in issued no link');
  return new URL(newest.url).pathname;
}
