import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser } from './support/browser';
import {
  DEMO_PHONE,
  dismissPendingSurveys,
  signInBySms,
  storeTokens,
  testRoute,
} from './support/standIn';

const DEMO_HOME_STORE = '00000000-0000-4000-8000-00000000a001';
// Positions the stand-in's stores stand at, and one far from all of them.
const AT_HOME_STORE = { latitude: 39.9612, longitude: -82.9988 };
/**
 * Near enough to a store to find one, but to one that does not offer mobile payment.
 */
const AT_BEXLEY = { latitude: 39.9592, longitude: -82.9371 };
const FAR_AWAY = { latitude: 41.4993, longitude: -81.6944 };

let browser: Browser;
/**
 * Contexts stay open until the end of the run, so a test that changes one should put it back.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser.close();
});
beforeEach(async () => {
  await testRoute('reset', {});
});

/** Home, signed in, in a browser whose location is `position` (or refused when null). */
async function openHome(
  position: { latitude: number; longitude: number } | null,
  phone = DEMO_PHONE,
): Promise<{ page: Page; context: BrowserContext }> {
  // Location and permission belong to the context and are set before any page exists, so the app
  // finds them in place at its first request for a position.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : { permissions: [] }),
  });
  contexts.push(context);
  const page = await context.newPage();
  const tokens = await signInBySms(phone);
  // The survey popup would cover the tab bar.
  await dismissPendingSurveys(tokens);
  // Stored before the navigation, so Home opens signed in instead of asking for a login.
  await storeTokens(page, tokens);
  await page.goto(`${appUrl}/home`);
  await page.getByRole('heading', { name: /^Welcome/, level: 1 }).waitFor({ timeout: 20000 });
  return { page, context };
}

/**
 * Limited to the navigation bar so that a button of the same name in the page is not hit; the
 * exact match means a tab whose name carries a count needs its own pattern.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/**
 * Leaves out host and query, so a path can be compared even when the app adds parameters.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('Pay at Pump from the tab bar', () => {
  it('shows the four tabs with the survey count on Home', async () => {
    const { page } = await openHome(AT_HOME_STORE);
    // Surveys is left out of this loop because its count is part of the button, and is looked up
    // by pattern instead.
    for (const name of ['Home', 'Pay at Pump', 'Scan']) await tab(page, name).waitFor();
    // Three demo surveys, counted with the dismissed ones.
    const surveys = page.getByRole('navigation').getByRole('button', { name: /Surveys/ });
    // The badge counts all three although openHome has just dismissed the pending ones.
    await surveys.getByText('3', { exact: true }).waitFor();
  });

  it('at the demo home store opens its pump selection', async () => {
    const { page } = await openHome(AT_HOME_STORE);
    await tab(page, 'Pay at Pump').click();
    await page.waitForURL(`**/pay-at-pump/select-pump/${DEMO_HOME_STORE}`);
  });

  it('at a store without mobile payment says so', async () => {
    const { page } = await openHome(AT_BEXLEY);
    await tab(page, 'Pay at Pump').click();
    await page.getByText('Mobile payments unavailable').waitFor();
    expect(pathOf(page)).toBe('/home');
  });

  it('far from every store says "Not close enough" and leads to the store locator', async () => {
    const { page } = await openHome(FAR_AWAY);
    await tab(page, 'Pay at Pump').click();
    await page.getByText('Not close enough', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Find nearest store' }).click();
    // The trailing ** lets a query string follow the path; pathOf then drops it for the exact
    // comparison.
    await page.waitForURL('**/store-locator**');
    expect(pathOf(page)).toBe('/store-locator');
  });

  it('with the location refused asks for it', async () => {
    const { page } = await openHome(null);
    await tab(page, 'Pay at Pump').click();
    await page.getByText('Please provide your location').waitFor();
    // A browser has no settings page to open.
    expect(await page.getByRole('button', { name: 'Share location' }).count()).toBe(0);
  });

  it.each(['Pay at Pump', 'Scan'])(
    'offline, %s says there is no connection and asks nothing',
    async (name) => {
      const { page, context } = await openHome(AT_HOME_STORE);
      // Collects requests whose body names the store query. Requests without a body give null from
      // postData, hence the optional call.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.postData()?.includes('getAtTheStoreWithPumps')) asked.push(request.url());
      });
      // The connection is cut only after Home has loaded, so the test is about the tap and not
      // about starting the app offline.
      await context.setOffline(true);
      await tab(page, name).click();
      await page.getByText('No internet connection. Please try again later').waitFor();
      // Read after the message has appeared, when the tap has been handled, so an empty list means
      // the query was not sent.
      expect(asked).toEqual([]);
      expect(pathOf(page)).toBe('/home');
      await context.setOffline(false);
    },
  );

  // The same query fails in two ways: as an HTTP 500, and as an error code inside a GraphQL
  // answer. Both must end in the same text. The first column only fills in the test title.
  it.each([
    ['a server failure', { operation: 'getAtTheStoreWithPumps', httpStatus: 500 }],
    ['a GraphQL error', { operation: 'getAtTheStoreWithPumps', code: 'INTERNAL_SERVER_ERROR' }],
  ])('after %s of the store query shows the generic error, not an alert', async (_c, fault) => {
    const { page } = await openHome(AT_HOME_STORE);
    // Armed once Home is open, so that the tap is what meets the failure.
    await testRoute('faults', fault);
    await tab(page, 'Pay at Pump').click();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    // A failed query must not be mistaken for an empty answer, which would tell members to go to a
    // store they may be standing at.
    expect(await page.getByText('Not close enough', { exact: true }).count()).toBe(0);
    expect(pathOf(page)).toBe('/home');
  });

  it('asks a new member for an e-mail address first, then goes on', async () => {
    // A new member is invited to SMS messages after a few seconds; the invitation would cover the page.
    await testRoute('app-config', { smsOptIn: { enabled: false } });
    const { page } = await openHome(AT_HOME_STORE, '+12025550177');
    await tab(page, 'Pay at Pump').click();
    await page.getByText('Add your email to continue').waitFor();

    const field = page.getByRole('textbox', { name: 'Email' });
    await field.fill('not-an-address');
    // Leaving the field brings up the format error; Save has not been pressed yet.
    await field.blur();
    await page.getByText('Enter a valid email').waitFor();

    await field.fill('new.member@example.com');
    await page.getByRole('button', { name: 'Save' }).click();
    // Saving resumes the tap that was interrupted: the pump selection opens without touching the
    // tab again.
    await page.waitForURL(`**/pay-at-pump/select-pump/${DEMO_HOME_STORE}`);

    // Saved: a second tap goes straight on.
    await page.goto(`${appUrl}/home`);
    await tab(page, 'Pay at Pump').click();
    await page.waitForURL(`**/pay-at-pump/select-pump/${DEMO_HOME_STORE}`);
    // Checked after the pump selection has been reached, so the request for an address had its
    // chance to appear.
    expect(await page.getByText('Add your email to continue').count()).toBe(0);
  });

  it('shows the server text under the field for an address already taken', async () => {
    // A new member is invited to SMS messages after a few seconds; the invitation would cover the page.
    await testRoute('app-config', { smsOptIn: { enabled: false } });
    const { page } = await openHome(AT_HOME_STORE, '+12025550178');
    // Starts from Scan, which asks for the address just as Pay at Pump does.
    await tab(page, 'Scan').click();
    await page.getByText('Add your email to continue').waitFor();
    const field = page.getByRole('textbox', { name: 'Email' });
    // This address belongs to the demo member, so the format is valid and the refusal comes from
    // the server.
    await field.fill('jordan.rivera@example.com');
    await page.getByRole('button', { name: 'Save' }).click();
    const taken = 'This email address is already in use. Please enter a different email address.';
    // The text can be on screen twice, under the field and in the snackbar, so the first match is
    // enough here.
    await page.getByText(taken).first().waitFor();
    // Under the field, not only in the snackbar.
    const described = await field.getAttribute('aria-describedby');
    // Follows the field's own description link to the element that holds the error. The id is
    // matched as a quoted attribute value, because a generated id may contain characters that a #
    // selector would need escaped.
    expect(await page.locator(`[id="${described ?? 'none'}"]`).textContent()).toBe(taken);
    // The refused address stays in the field, so the member can correct it instead of typing it
    // again.
    expect(await field.inputValue()).toBe('jordan.rivera@example.com');
    expect(pathOf(page)).toBe('/home');
  });
});
