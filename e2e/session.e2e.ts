import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, apiUrl, launchBrowser, newPage } from './support/browser';
import {
  DEMO_PHONE,
  SUSPENDED_PHONE,
  TOKEN_KEY_PREFIX,
  signInBySms,
  storeTokens,
  testRoute,
} from './support/standIn';

async function storedTokenKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      // Matches a bare `atk` or `rtk` as well as one after a dot, whatever the prefix, so a token
      // left under another prefix is found too. A key such as `xatk` does not match.
      if (key && /(^|\.)(atk|rtk)$/.test(key)) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

interface SentOperation {
  operationName: string;
  authorization: string | undefined;
}

/** Every GraphQL operation the page sends, with the bearer it carries. */
function recordOperations(page: Page): SentOperation[] {
  // The listener keeps adding to this same array after it is returned. Call the function before
  // `goto`, or the first requests are lost.
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    // The method check also keeps out CORS preflights, which are OPTIONS requests to the same
    // address.
    if (request.method() !== 'POST' || !request.url().startsWith(`${apiUrl}/graphql`)) return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    sent.push({
      operationName: body?.operationName ?? '',
      authorization: request.headers().authorization,
    });
  });
  return sent;
}

const named = (sent: SentOperation[], name: string) =>
  sent.filter((operation) => operation.operationName === name);

describe('session against the stand-in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await testRoute('reset', {});
  });

  it('refreshes an access token that expires while the app runs, without the member noticing', async () => {
    const tokens = await signInBySms(DEMO_PHONE);
    const page = await newPage(browser);
    await storeTokens(page, tokens);
    const sent = recordOperations(page);
    const visited: string[] = [];
    // Each main-frame address is kept, because a brief detour through sign-in would not show in
    // the final address.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });

    // The app starts signed in; while it waits for its configuration, the access token runs out.
    await testRoute('faults', { operation: 'getAppConfig', delayMs: 2500 });
    // The wait is set up before `goto`; started afterwards, it could miss a request that had
    // already gone out.
    const configRequested = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.postData()?.includes('getAppConfig') === true,
    );
    await page.goto(`${appUrl}/home`);
    await configRequested;
    // The configuration answer is still being held back for 2.5 seconds here, so the token expires
    // under an app that has started but not finished loading.
    await testRoute('expire-access-tokens', {});

    await expect(
      page.getByRole('heading', { name: /^Welcome/, level: 1 }).waitFor({ timeout: 20000 }),
    ).resolves.toBeUndefined();

    // One expiry may cause just one refresh, however many requests were carrying the old token.
    expect(named(sent, 'getAccessTokenByRefreshToken')).toHaveLength(1);
    const customerBearers = named(sent, 'currentCustomer').map(
      (operation) => operation.authorization,
    );
    // The first customer request still carries the old token and the last one a new one, which
    // shows that the query was sent again after the refresh.
    expect(customerBearers[0]).toBe(`Bearer ${tokens.accessToken}`);
    expect(customerBearers.at(-1)).toMatch(/^Bearer /);
    expect(customerBearers.at(-1)).not.toBe(`Bearer ${tokens.accessToken}`);
    expect(visited.some((path) => path.startsWith('/auth'))).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/home');

    // The new pair is what is kept, and a reload starts signed in with it.
    const stored = await storedTokenKeys(page);
    // Sorted because the order of `localStorage` keys is not defined. The exact comparison also
    // rules out extra token entries.
    expect(Object.keys(stored).sort()).toEqual([
      `${TOKEN_KEY_PREFIX}atk`,
      `${TOKEN_KEY_PREFIX}rtk`,
    ]);
    expect(customerBearers.at(-1)).toBe(`Bearer ${stored[`${TOKEN_KEY_PREFIX}atk`]}`);
    // The refresh token is replaced along with the access token.
    expect(stored[`${TOKEN_KEY_PREFIX}rtk`]).not.toBe(tokens.refreshToken);

    // Emptying the array in place keeps the listener attached to it; assigning a new array would
    // leave the listener filling the old one.
    sent.length = 0;
    await page.reload();
    await page.getByRole('heading', { name: /^Welcome/, level: 1 }).waitFor({ timeout: 20000 });
    expect(named(sent, 'getAccessTokenByRefreshToken')).toHaveLength(0);
    expect(named(sent, 'currentCustomer')[0]?.authorization).toBe(
      `Bearer ${stored[`${TOKEN_KEY_PREFIX}atk`]}`,
    );
    await page.context().close();
  });

  it('signs a suspended member out and leaves no token behind', async () => {
    const tokens = await signInBySms(SUSPENDED_PHONE);
    const page = await newPage(browser);
    await storeTokens(page, tokens);
    const sent = recordOperations(page);

    await page.goto(`${appUrl}/home`);
    await page.waitForURL((url) => url.pathname.startsWith('/auth'), { timeout: 20000 });

    expect(named(sent, 'customerLogout')).toHaveLength(1);
    // Polled because the address can change before the storage has been cleared.
    await expect.poll(() => storedTokenKeys(page)).toEqual({});
    await page.context().close();
  });

  it('locks the app behind "New Version Available" when an update is required', async () => {
    const page = await newPage(browser);
    await testRoute('faults', { operation: 'getAppConfig', code: 'UPDATE_REQUIRED_ERROR' });
    await page.goto(`${appUrl}/home`);
    await page
      .getByRole('heading', { name: 'New Version Available', level: 1 })
      .waitFor({ timeout: 20000 });
    await expect(
      page
        .getByText(
          'This version of the app is no longer supported. Please upgrade to the latest version in the app store.',
        )
        .isVisible(),
    ).resolves.toBe(true);
    // The web build has no store page to send the member to.
    await expect(page.getByRole('link', { name: 'Upgrade' }).count()).resolves.toBe(0);
    await page.context().close();
  });
});
