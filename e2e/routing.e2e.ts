import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launchBrowser, newPage } from './support/browser';
import { DEMO_PHONE, signInBySms, testRoute, type TokenPair } from './support/standIn';

/** A page whose app starts signed in: the tokens sit where an earlier app version kept them. */
async function signedInPage(browser: Browser, tokens: TokenPair): Promise<Page> {
  const page = await newPage(browser);
  // Local storage belongs to an origin, so a page of the app has to be open before anything can be
  // stored for it. The app started here is still signed out; the tokens take effect with the
  // caller's next `goto`.
  await page.goto(`${appUrl}/auth`);
  // This function runs in the browser and cannot see the variables here, so the tokens are handed
  // over as an argument.
  await page.evaluate(({ accessToken, refreshToken }) => {
    localStorage.setItem('atk', accessToken);
    localStorage.setItem('rtk', refreshToken);
  }, tokens);
  return page;
}

/**
 * Reads the path as it is at this moment, without host or query. It does not wait, so callers
 * first wait for something on the page.
 */
function pathnameOf(page: Page): string {
  return new URL(page.url()).pathname;
}

async function expectHeading(page: Page, name: string) {
  // The exact name is needed, as a heading that merely contains the text would otherwise do as
  // well.
  await page.getByRole('heading', { name, exact: true }).waitFor({ state: 'visible' });
}

/** Pages without a heading of their name (the store pages) are known by the document title. */
// Seeded for the demo member: a store purchase and the newest mobile payment.
const DEMO_STORE_PURCHASE = '00000000-0000-4000-8000-0000001c0002';
const DEMO_MOBILE_PAYMENT = '00000000-0000-4000-8000-0000002b0001';

/**
 * Checks again and again inside the page until the title or some heading equals the name. Headings
 * are trimmed first, and a partial match does not count.
 */
async function expectHeadingOrTitle(page: Page, name: string) {
  await page.waitForFunction(
    (text) =>
      document.title === text ||
      [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
        (element) => element.textContent?.trim() === text,
      ),
    name,
  );
}

/** Sign-in shows its first step at "/auth". */
async function expectSignIn(page: Page) {
  // Only the pathname is compared: "/auth" with a query passes, "/auth/otp/sms" does not.
  await page.waitForURL((url) => url.pathname === '/auth');
  await page.getByRole('textbox').first().waitFor({ state: 'visible' });
}

describe('routing', () => {
  let browser: Browser;
  let tokens: TokenPair;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The reset comes before the sign-in, so the shared tokens are issued in the state the tests
    // run on.
    await testRoute('reset', {});
    tokens = await signInBySms(DEMO_PHONE);
  });
  afterAll(async () => {
    await testRoute('reset', {});
    await browser.close();
  });

  it('a signed-in start loads the member once, and Home refreshes it once', async () => {
    const page = await signedInPage(browser, tokens);
    const operations: string[] = [];
    // Attached after `signedInPage` has made its visit to "/auth", so that only the signed-in
    // start is counted.
    page.on('request', (request) => {
      // Only POST requests to the API carry an operation name; page assets and preflight requests
      // are left out.
      if (!request.url().startsWith(apiUrl) || request.method() !== 'POST') return;
      const body = request.postDataJSON() as { operationName?: string } | null;
      if (body?.operationName) operations.push(body.operationName);
    });

    await page.goto(`${appUrl}/`);
    await expectHeading(page, 'Welcome, Jordan!');
    expect(pathnameOf(page)).toBe('/home');
    // The count is taken once the network is quiet, or a surplus third request could still be on
    // its way.
    await page.waitForLoadState('networkidle');
    // The membership loader's request, then the one every Home visit makes.
    expect(operations.filter((name) => name === 'currentCustomer')).toHaveLength(2);
    await page.context().close();
  });

  describe('signed out', () => {
    // One page serves the whole group, since nothing here signs in and each path is loaded afresh.
    let page: Page;
    beforeAll(async () => {
      page = await newPage(browser);
    });
    afterAll(async () => {
      await page.context().close();
    });

    it.each([
      '/home',
      '/home/ready-to-use',
      '/home/total-available-rollback',
      '/profile',
      '/profile/wallet',
      '/profile/product-interests',
      '/surveys',
      '/pay-at-pump/select-pump/store-1',
      '/pay-inside',
      '/transactions/mobile/t-1',
      '/store-locator/list',
      '/store-details/store-1',
      '/delete-account',
      '/nowhere',
    ])('%s leads to sign-in', async (path) => {
      // Ids such as "store-1" need not exist, and neither does "/nowhere": without a session they
      // all end at sign-in.
      await page.goto(`${appUrl}${path}`);
      await expectSignIn(page);
    });

    it('keeps a scanned loyalty event on the way to sign-in', async () => {
      await page.goto(`${appUrl}/event/SCAN-42`);
      await expectSignIn(page);
      const stored = await page.evaluate(() => localStorage.getItem('VU_EVENT_ID'));
      // With nothing stored, the empty object makes this fail on the missing `eventId`. Further
      // fields in the stored entry are allowed.
      expect(JSON.parse(stored ?? '{}')).toMatchObject({ eventId: 'SCAN-42' });
    });
  });

  describe('signed in, every path of the app', () => {
    // All rows share this page and its session. Several of them end at "/auth", and the rows after
    // them still need the member signed in, so visiting sign-in must not end the session.
    let page: Page;
    beforeAll(async () => {
      page = await signedInPage(browser, tokens);
    });
    afterAll(async () => {
      await page.context().close();
    });

    // Each path in the place it is used; relative ones below the page that declares them.
    it.each<[string, string, string, string | null]>([
      ['EventTracker', '/event/ABC', '/home', 'Home'],
      ['RequestLoginLink', '/auth/request-magic-link', '/auth', null],
      // A signed-in member is asked before a link may replace the session.
      [
        'LoginsWithLink',
        '/login/not-an-issued-link',
        '/login/not-an-issued-link',
        'Sign in with this link?',
      ],
      ['Auth', '/auth/*', '/auth', null],
      ['AuthOtpSms', '/auth/otp/sms', '/auth', null],
      ['AuthOtpPhoneCall', '/auth/otp/phone-call', '/auth', null],
      ['AuthOtpSmsRelative', '/auth/otp/sms', '/auth', null],
      ['AuthOtpPhoneCallRelative', '/auth/otp/phone-call', '/auth', null],
      ['AuthWaitMessage', '/auth/wait-message', '/auth', null],
      ['Home', '/home', '/home', 'Home'],
      ['ReadyToUseOffers', '/home/ready-to-use', '/home/ready-to-use', 'Ready to use offers'],
      [
        'TotalAvailableRollbackOffers',
        '/home/total-available-rollback',
        '/home/total-available-rollback',
        // The page's heading is the demo member's saving.
        'Saving 10¢/gallon',
      ],
      ['PayAtPump', '/pay-at-pump', '/home', 'Home'],
      [
        'PayAtPumpSelectPump',
        '/pay-at-pump/select-pump/store-1',
        '/pay-at-pump/select-pump/store-1',
        'Select pump',
      ],
      [
        'PayAtPumpFuelingStatus',
        '/pay-at-pump/fueling-status/t-1',
        '/pay-at-pump/fueling-status/t-1',
        'Fueling Status',
      ],
      ['PayAtPumpReceipt', '/pay-at-pump/receipt/t-1', '/pay-at-pump/receipt/t-1', 'Receipt'],
      ['PayInside', '/pay-inside', '/pay-inside', 'Pay Inside'],
      ['Profile', '/profile', '/profile', 'Profile'],
      [
        'CommunicationPreferences',
        '/profile/communication',
        '/profile/communication',
        'Communication Preferences',
      ],
      [
        'ProductInterests',
        '/profile/product-interests',
        '/profile/product-interests',
        'Product Interests',
      ],
      ['TransactionHistory', '/transactions', '/transactions', 'Mobile Payments'],
      // Receipts lie over the history: a seeded one shows, an unknown one sends the member Home.
      [
        'TransactionActivateDetails',
        `/transactions/loyalty/${DEMO_STORE_PURCHASE}`,
        `/transactions/loyalty/${DEMO_STORE_PURCHASE}`,
        'Receipt',
      ],
      ['TransactionActivateDetailsNested', '/transactions/loyalty/t-2', '/home', 'Home'],
      [
        'TransactionMobileDetailsNested',
        `/transactions/mobile/${DEMO_MOBILE_PAYMENT}`,
        `/transactions/mobile/${DEMO_MOBILE_PAYMENT}`,
        'Receipt',
      ],
      ['Wallet', '/profile/wallet', '/profile/wallet', 'Wallet'],
      ['StoreLocator', '/store-locator', '/store-locator', 'Store locator'],
      ['StoreLocatorList', '/store-locator/list', '/store-locator/list', 'Store locator'],
      // A store that exists: an unknown id sends the member Home.
      [
        'StoreDetails',
        '/store-details/00000000-0000-4000-8000-00000000a001',
        '/store-details/00000000-0000-4000-8000-00000000a001',
        'Store Details',
      ],
      ['DeleteAccount', '/delete-account', '/delete-account', 'Delete Account'],
      [
        'IdentityVerification',
        '/profile/product-interests/identity-verification',
        '/profile/product-interests/identity-verification',
        'Product Interests',
      ],
      [
        'AgeVerification',
        '/profile/product-interests/age-verification',
        '/profile/product-interests/age-verification',
        'Product Interests',
      ],
      // A shipped build has no crash route.
      ['CrashMe', '/crash-me', '/home', 'Home'],
      ['Surveys', '/surveys', '/surveys', 'Surveys'],
      // A survey link opens its survey over Home.
      ['GuestSurvey', '/s/guest-1', '/home', 'Home'],
      ['OfferDetails', '/home/offers/offer-1', '/home/offers/offer-1', 'Home'],
      [
        'PreferredFuelGrade',
        '/profile/preferred-fuel-grade',
        '/profile/preferred-fuel-grade',
        'Default Fuel Grade',
      ],
      // Survey details open below Home; the top-level path has no route of its own.
      ['SurveyDetails', '/surveys/survey-1', '/home', 'Home'],
    ])('%s: %s ends at %s', async (_member, path, end, heading) => {
      // A full load for each row, as if the address had been typed in. For example, "/pay-at-pump"
      // has no page of its own to show and must come to rest at "/home".
      await page.goto(`${appUrl}${path}`);
      // A row without a heading ends at sign-in, which is recognised by its path and its text
      // field instead.
      if (heading === null) {
        await expectSignIn(page);
      } else {
        await expectHeadingOrTitle(page, heading);
        // A title or heading can show before the address has settled, so the final path is waited
        // for as well.
        await page.waitForURL((url) => url.pathname === end);
      }
      // Holds for both branches: sign-in rows name "/auth" as their end, so they are compared here
      // too.
      expect(pathnameOf(page)).toBe(end);
    });
  });

  describe('a switched-off feature', () => {
    it('sends its path to Home in place of the entry, so Back does not bounce', async () => {
      // This stays in force until the closing reset, and the table above expects "/profile/wallet"
      // to open the wallet. A test that needs the wallet must therefore run before this one.
      await testRoute('app-config', { wallet: { enabled: false } });
      const page = await signedInPage(browser, tokens);
      // Puts an entry for the profile into the history, so that there is a page for Back to return
      // to.
      await page.goto(`${appUrl}/profile`);
      await expectHeadingOrTitle(page, 'Profile');

      await page.goto(`${appUrl}/profile/wallet`);
      await expectHeading(page, 'Welcome, Jordan!');
      expect(pathnameOf(page)).toBe('/home');

      // If the redirect had added an entry instead of replacing the wallet's, Back would land on
      // "/profile/wallet" and be sent straight to Home again.
      await page.goBack();
      await expectHeadingOrTitle(page, 'Profile');
      expect(pathnameOf(page)).toBe('/profile');
      await page.context().close();
    });
  });
});
