import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launchBrowser, newPage } from './support/browser';
import {
  DEMO_PHONE,
  SUSPENDED_PHONE,
  TOKEN_KEY_PREFIX,
  requestSignInLinkPath,
  signInBySms,
  storeTokens,
  testRoute,
  type TokenPair,
} from './support/standIn';

/**
 * The app's own wording, awaited by both groups of load tests; if the text changes there, it has
 * to change here.
 */
const LOAD_FAILURE = 'We could not load your account. Check your connection and try again.';

/**
 * One request as it left the page; authorization is undefined when the header was not sent.
 */
interface SentOperation {
  operationName: string;
  authorization: string | undefined;
}

/** Every GraphQL operation the page sends, with the bearer it carries. */
function recordOperations(page: Page): SentOperation[] {
  // The returned array is live: the listener keeps pushing to it, so a test attaches the recorder
  // once and reads it after any later step.
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    // Other traffic is left out, including the OPTIONS requests a browser may send ahead of a POST
    // to another origin.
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

/**
 * Has the shape of the pair from the sign-in, so the two can be compared whole; a token that is
 * not stored reads as null.
 */
const storedPair = (page: Page) =>
  page.evaluate(
    (prefix) => ({
      accessToken: localStorage.getItem(`${prefix}atk`),
      refreshToken: localStorage.getItem(`${prefix}rtk`),
    }),
    TOKEN_KEY_PREFIX,
  );

/** Every address the page's main frame shows, in order. */
function recordAddresses(page: Page): string[] {
  // The event also fires for iframes, hence the check for the main frame, and for history changes
  // made without loading a document, so redirects inside the app are recorded too.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  return visited;
}

/**
 * The path alone, so a query or fragment does not disturb the comparison.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns before the app is opened, which leaves the caller room to attach recorders and set
 * faults. The pair is handed back so that a test can tell later whether the stored one changed.
 */
async function signedInPage(browser: Browser, phone = DEMO_PHONE) {
  const tokens = await signInBySms(phone);
  const page = await newPage(browser);
  // The token page (robots.txt) stays in history below the app: a step back from the app's
  // first page lands there.
  await storeTokens(page, tokens);
  return { page, tokens };
}

const homeHeading = (page: Page) => page.getByRole('heading', { name: /^Welcome/, level: 1 });

describe('the session and navigation under faults', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await testRoute('reset', {});
    await browser.close();
  });
  beforeEach(async () => {
    await testRoute('reset', {});
  });

  // A row holds just the fields of its fault, which are spread into the call that sets it. In none
  // of the four has the server refused the refresh token itself, so the member must not be signed
  // out.
  it.each([
    { case: 'HTTP 503', fault: { httpStatus: 503 } },
    { case: 'HTTP 429', fault: { httpStatus: 429, code: 'THROTTLING_ERROR' } },
    { case: 'a dropped connection', fault: { dropConnection: true } },
    { case: 'a body that is not JSON', fault: { malformedBody: true } },
  ])(
    'a refresh answered with $case keeps the member signed in, and the next try refreshes',
    async ({ fault }) => {
      const { page, tokens } = await signedInPage(browser);
      const sent = recordOperations(page);
      // Expired after the sign-in, so the stored access token is the spent one: the member load
      // comes back expired, the app tries to refresh, and that refresh meets the fault.
      await testRoute('expire-access-tokens', {});
      await testRoute('faults', { operation: 'getAccessTokenByRefreshToken', ...fault });

      await page.goto(`${appUrl}/home`);
      await page.getByText(LOAD_FAILURE).waitFor({ timeout: 20000 });

      expect(pathOf(page)).toBe('/home');
      expect(await storedPair(page)).toEqual(tokens);
      // The request that came back expired is failed, not sent again with the spent bearer.
      expect(named(sent, 'currentCustomer')).toHaveLength(1);

      // No reset comes before this click, so the test counts on the fault being used up by the
      // first refresh. The two refreshes counted below are the failed one and the one this click
      // leads to.
      await page.getByRole('button', { name: 'Try again' }).click();
      await homeHeading(page).waitFor({ timeout: 20000 });
      expect(named(sent, 'getAccessTokenByRefreshToken')).toHaveLength(2);
      // A changed access token shows that the result of the second refresh was also stored.
      expect((await storedPair(page)).accessToken).not.toBe(tokens.accessToken);
      await page.context().close();
    },
  );

  // Here the tokens are still valid and the member load itself fails, so the stored pair has to
  // come through unchanged.
  it.each([
    { case: 'HTTP 500', fault: { httpStatus: 500 } },
    { case: 'a GraphQL error', fault: { code: 'INTERNAL_SERVER_ERROR', message: 'boom' } },
    { case: 'a dropped connection', fault: { dropConnection: true } },
    // Held past the build's request time limit (the browser tests build with a short one).
    { case: 'no answer at all', fault: { delayMs: 60000 } },
  ])(
    'a member load failing with $case shows the failure with a retry and keeps the session',
    async ({ fault }) => {
      const { page, tokens } = await signedInPage(browser);
      await testRoute('faults', { operation: 'currentCustomer', ...fault });

      await page.goto(`${appUrl}/home`);
      // The long wait is for the held answer: it would come after 60 s, so the failure must be
      // shown by the app's own time limit within 45 s. The test's limit is raised to 60 s to leave
      // room for this.
      await page.getByText(LOAD_FAILURE).waitFor({ timeout: 45000 });
      expect(pathOf(page)).toBe('/home');
      expect(await storedPair(page)).toEqual(tokens);

      await page.getByRole('button', { name: 'Try again' }).click();
      await homeHeading(page).waitFor({ timeout: 20000 });
      await page.context().close();
    },
    60000,
  );

  it('signs a suspended member out to "/auth" in place of the entry, so Back leaves sign-in', async () => {
    const { page } = await signedInPage(browser, SUSPENDED_PHONE);
    // Attached after the token page was visited, so the list starts with the app's own addresses.
    const visited = recordAddresses(page);
    await page.goto(`${appUrl}/home`);
    await page.waitForURL((url) => url.pathname === '/auth', { timeout: 20000 });
    await page.getByLabel('Phone Number').waitFor();

    expect(visited.some((address) => /\/auth\/(\*|%2A)/i.test(address))).toBe(false);
    // A single step has to reach the token page; if /auth had been added on top of /home, Back
    // would land on /home instead.
    await page.goBack();
    expect(page.url()).toBe(`${appUrl}/robots.txt`);
    await page.context().close();
  });

  it('leads an unknown sign-in address to "/auth" without an entry of its own', async () => {
    const page = await newPage(browser);
    // Gives the history a known entry below the app, against which Back can be checked.
    await page.goto(`${appUrl}/robots.txt`);
    await page.goto(`${appUrl}/auth/no-such-step`);
    await page.waitForURL((url) => url.pathname === '/auth');
    await page.getByLabel('Phone Number').waitFor();
    // Had the redirect added an entry, this step would lead to the unknown address, not to
    // robots.txt.
    await page.goBack();
    expect(page.url()).toBe(`${appUrl}/robots.txt`);
    await page.context().close();
  });

  it('leaves no link page in history after a link sign-in and never sends its token twice', async () => {
    const page = await newPage(browser);
    // Attached before the link is opened, so the first sending of its token is counted too.
    const sent = recordOperations(page);
    const linkPath = await requestSignInLinkPath(DEMO_PHONE);
    await page.goto(`${appUrl}/robots.txt`);
    await page.goto(`${appUrl}${linkPath}`);
    await page.getByText('Welcome!').waitFor();
    await homeHeading(page).waitFor();

    await page.goBack();
    expect(page.url()).toBe(`${appUrl}/robots.txt`);
    // Forward returns to the app's entry. If that were still the link page, it would send the
    // token again and the count below would be 2.
    await page.goForward();
    await homeHeading(page).waitFor();
    expect(named(sent, 'signupWithToken')).toHaveLength(1);
    await page.context().close();
  });

  describe('a sign-in link opened while a member is signed in', () => {
    const otherMember = '+12025550177';

    // Brings a signed-in member to the question that the link raises. The recorder starts once
    // home is shown, so the operations sent up to then are left out of the counts.
    async function openOtherMembersLink(): Promise<{
      page: Page;
      tokens: TokenPair;
      sent: SentOperation[];
    }> {
      const { page, tokens } = await signedInPage(browser);
      await page.goto(`${appUrl}/home`);
      await homeHeading(page).waitFor({ timeout: 20000 });
      const sent = recordOperations(page);
      const linkPath = await requestSignInLinkPath(otherMember);
      await page.goto(`${appUrl}${linkPath}`);
      await page.getByRole('heading', { name: 'Sign in with this link?' }).waitFor();
      return { page, tokens, sent };
    }

    it('is dropped when the member stays signed in', async () => {
      const { page, tokens, sent } = await openOtherMembersLink();
      await page.getByRole('button', { name: 'Stay signed in' }).click();
      await homeHeading(page).waitFor();
      expect(pathOf(page)).toBe('/home');
      expect(named(sent, 'signupWithToken')).toHaveLength(0);
      expect(await storedPair(page)).toEqual(tokens);
      await page.context().close();
    });

    it('on yes ends the old session on the server, then signs the new member in', async () => {
      const { page, tokens, sent } = await openOtherMembersLink();
      await page.getByRole('button', { name: 'Sign in with link' }).click();
      await page.getByText('Welcome!').waitFor();
      await homeHeading(page).waitFor();

      // One logout, with the old bearer: if the stored pair were replaced first, the logout would
      // carry the new member's token and the old session would stay open.
      expect(named(sent, 'customerLogout').map((operation) => operation.authorization)).toEqual([
        `Bearer ${tokens.accessToken}`,
      ]);
      const stored = await storedPair(page);
      expect(stored.accessToken).not.toBe(tokens.accessToken);
      // The member data is loaded anew for the member the link belongs to.
      await expect
        .poll(() => named(sent, 'currentCustomer').at(-1)?.authorization)
        .toBe(`Bearer ${stored.accessToken}`);
      await page.context().close();
    });
  });

  it('takes the header back button on the first page of the app Home, not out of the app', async () => {
    const { page } = await signedInPage(browser);
    await page.goto(`${appUrl}/profile`);
    // The profile page has no title heading; its sections have headings.
    await page.getByRole('heading', { name: 'Account' }).waitFor({ timeout: 20000 });
    // Only the token page lies below /profile in the history, so a plain step back would leave the
    // app.
    await page.getByRole('button', { name: 'back' }).click();
    await homeHeading(page).waitFor();
    expect(pathOf(page)).toBe('/home');
    await page.context().close();
  });

  it('makes a sheet a modal dialog: named by its title, holding the focus until it closes', async () => {
    const page = await newPage(browser);
    await page.goto(`${appUrl}/auth`);
    await page.getByLabel('Phone Number').fill('2025550123');
    await page.getByRole('button', { name: 'Submit' }).click();

    const dialog = page.getByRole('dialog', { name: 'Login via code' });
    await dialog.waitFor();
    const focusInside = () =>
      page.evaluate(
        () => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null,
      );
    // Polled, as the focus may reach the dialog a moment after it appears; from then on each check
    // is immediate.
    await expect.poll(focusInside).toBe(true);
    // The focus is checked after each press, so a Tab that leaves the dialog is caught even if a
    // later one returns to it.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
