import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import {
  DEMO_PHONE,
  signInBySms,
  storeTokens,
  TOKEN_KEY_PREFIX,
  testRoute,
} from './support/standIn';

let nextNumber = 0;
/** A number the stand-in has not seen: it signs up a new member, not opted in to SMS. */
function newMemberPhone(): string {
  // The counter rises with each call and the random part (0 to 1999) varies the number between
  // runs: a first call that draws 500 ends in 3501.
  nextNumber += 1;
  return `+1202555${String(3000 + nextNumber + Math.floor(Math.random() * 2000)).padStart(4, '0')}`;
}

/**
 * The tokens are stored before the app is opened, so its first load already finds the session. The
 * caller gets the page right after the navigation and has to wait for the content it needs.
 */
async function signedIn(browser: Browser, path: string, phone = DEMO_PHONE): Promise<Page> {
  const page = await newPage(browser);
  await storeTokens(page, await signInBySms(phone));
  await page.goto(`${appUrl}${path}`);
  return page;
}

/**
 * The Account heading is the sign that the profile is rendered; the longer limit covers the app's
 * first start.
 */
async function openProfile(browser: Browser): Promise<Page> {
  const page = await signedIn(browser, '/profile');
  await page.getByRole('heading', { name: 'Account' }).waitFor({ timeout: 20000 });
  return page;
}

/**
 * A locator looks its element up at each use, so this also works after a reload or a new render.
 */
const smsSwitch = (page: Page) => page.getByRole('switch', { name: 'SMS Messages' });

describe('the account pages against the stand-in', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  // Faults, configuration and saved preferences are kept outside the page, so without the reset a
  // test would inherit them, such as the demo member's SMS switch left off.
  beforeEach(async () => {
    await testRoute('reset', {});
  });

  it('opens every entry of the profile', async () => {
    const page = await openProfile(browser);

    await page.getByText('Jordan Rivera', { exact: true }).waitFor();
    await page.getByText('App version: 0.1.0.0').waitFor();
    // Each entry is a round trip: click, wait for the exact address, go back, and wait for the
    // profile's heading so that the next link is looked up there.
    for (const [name, path] of [
      ['Product Interests', '/profile/product-interests'],
      ['Receipts', '/transactions'],
      ['Wallet', '/profile/wallet'],
      ['Default Fuel Grade', '/profile/preferred-fuel-grade'],
      ['Delete Account', '/delete-account'],
    ] as const) {
      await page.getByRole('link', { name, exact: true }).click();
      await page.waitForURL(`${appUrl}${path}`);
      await page.goBack();
      await page.getByRole('heading', { name: 'Account' }).waitFor();
    }

    // This entry is a button, not a link, and is checked by the heading it brings up instead of by
    // an address.
    await page.getByRole('button', { name: 'Communication Preferences' }).click();
    await page.getByRole('heading', { name: 'Communication Preferences' }).waitFor();
    await page.goBack();

    for (const name of ['Privacy Policy', 'Terms & Conditions']) {
      // These links lead out of the app, so their attributes are checked and they are not
      // followed.
      const link = page.getByRole('link', { name, exact: true });
      expect(await link.getAttribute('href')).toMatch(/^https:\/\//);
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
    }

    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await page.getByRole('heading', { name: 'Need help?' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the heading to leave the DOM proves that Cancel closed the sheet, and keeps the
    // next click from racing with it.
    await page.getByRole('heading', { name: 'Need help?' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /Tap to view and edit your information/ }).click();
    await page.getByText('Your Information', { exact: true }).waitFor();
    await page.context().close();
  });

  it('saves the SMS switch, and the saved value survives a reload', async () => {
    const page = await signedIn(browser, '/profile/communication');
    // The demo member is opted in.
    await smsSwitch(page).waitFor({ timeout: 20000 });
    expect(await smsSwitch(page).isChecked()).toBe(true);

    await smsSwitch(page).click();
    // The message marks the end of the save. isChecked gives the state of the moment without
    // retrying, so it is read only after this.
    await page.getByText('Changes were saved', { exact: true }).waitFor();
    expect(await smsSwitch(page).isChecked()).toBe(false);

    // The reload drops what the page held in memory, so the switch can be off afterwards only if
    // the change was kept elsewhere.
    await page.reload();
    await smsSwitch(page).waitFor({ timeout: 20000 });
    expect(await smsSwitch(page).isChecked()).toBe(false);
    await page.context().close();
  });

  it('puts the switch back and says so when the update fails', async () => {
    // The fault names a single operation, so the sign-in and the page load are answered as usual
    // and just the save fails.
    await testRoute('faults', { operation: 'communicationPreferenceUpdate', code: 'INTERNAL' });
    const page = await signedIn(browser, '/profile/communication');
    await smsSwitch(page).waitFor({ timeout: 20000 });

    await smsSwitch(page).click();

    await page.getByText('Something went wrong. Please try again later.').waitFor();
    await smsSwitch(page).waitFor();
    // The demo member starts opted in and the click turned the switch off, so checked here means
    // that the failed save was undone.
    expect(await smsSwitch(page).isChecked()).toBe(true);
    await page.context().close();
  });

  it('invites a new member after the offer’s delay, and Yes turns SMS on', async () => {
    // Signed in by hand, not through signedIn: the wait for the offer has to be set up before
    // /home is opened, or a quick answer could be missed.
    const page = await newPage(browser);
    await storeTokens(page, await signInBySms(newMemberPhone()));
    const offerArrived = page.waitForResponse(
      (response) => response.request().postData()?.includes('getOffersByLoyaltyEvent') ?? false,
      { timeout: 20000 },
    );
    await page.goto(`${appUrl}/home`);
    await offerArrived;
    const arrivedAt = Date.now();

    const yes = page.getByRole('button', { name: /^Yes/ });
    await yes.waitFor({ timeout: 15000 });
    // The seed's offer asks for 5 seconds; allow for the time the answer took to reach the app.
    expect(Date.now() - arrivedAt).toBeGreaterThan(4500);
    await page.getByRole('heading', { name: 'Join our text club' }).waitFor();

    // Set up before the click for the same reason, and awaited after it. The operation is
    // recognised by its name in the request body; a request without a body counts as no match.
    const saved = page.waitForResponse(
      (response) =>
        response.request().postData()?.includes('communicationPreferenceUpdate') ?? false,
    );
    await yes.click();
    expect((await saved).ok()).toBe(true);

    // A full navigation starts the app again, so the switch shows the saved value and not state
    // left over from the invitation.
    await page.goto(`${appUrl}/profile/communication`);
    await smsSwitch(page).waitFor({ timeout: 20000 });
    expect(await smsSwitch(page).isChecked()).toBe(true);
    await page.context().close();
  });

  it('deletes the account and ends on the sign-in page with no tokens left', async () => {
    const page = await signedIn(browser, '/delete-account');

    await page.getByRole('button', { name: 'Delete account' }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: 'Delete Account?' }).waitFor();
    // Names match by substring unless exact is set, and "Delete" would then also fit the "Delete
    // account" button.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    await page.getByText('Your account has been deleted.').waitFor();
    await page.waitForURL(`${appUrl}/auth`);
    // The function runs in the browser, where the test's constants do not exist, so the prefix is
    // passed in. getItem gives null for a missing key.
    const tokens = await page.evaluate(
      (prefix) => [localStorage.getItem(`${prefix}atk`), localStorage.getItem(`${prefix}rtk`)],
      TOKEN_KEY_PREFIX,
    );
    expect(tokens).toEqual([null, null]);
    await page.context().close();
  });

  it('keeps the member signed in when the deletion fails', async () => {
    await testRoute('faults', { operation: 'deleteAccount', code: 'INTERNAL' });
    const page = await signedIn(browser, '/delete-account');

    await page.getByRole('button', { name: 'Delete account' }).click({ timeout: 20000 });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    // The message shows that the failed answer has arrived; checked earlier, the address and the
    // token would prove nothing.
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    expect(page.url()).toBe(`${appUrl}/delete-account`);
    expect(
      await page.evaluate((prefix) => localStorage.getItem(`${prefix}atk`), TOKEN_KEY_PREFIX),
    ).not.toBeNull();
    await page.context().close();
  });

  it('refuses a chat widget host off the allow-list before loading the widget', async () => {
    await testRoute('app-config', {
      freshdeskSupportWidget: { host: 'https://chat.evil.example' },
    });
    const page = await newPage(browser);
    const widgetRequests: string[] = [];
    // Listening starts before the first navigation, so requests made while the page loads are
    // recorded too. endsWith also takes in subdomains of both hosts.
    page.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (hostname.endsWith('freshworks.com') || hostname.endsWith('evil.example')) {
        widgetRequests.push(request.url());
      }
    });
    await page.goto(`${appUrl}/auth`);

    await page.getByRole('button', { name: 'Contact Support' }).click();
    const chat = page.getByRole('button', { name: 'Chat with support' });
    await chat.click();
    // That nothing happens cannot be waited for, so a request gets half a second to show up before
    // the list is expected to be empty.
    await page.waitForTimeout(500);

    expect(await chat.isEnabled()).toBe(true);
    expect(widgetRequests).toEqual([]);
    expect(await page.locator('script[src*="freshworks"]').count()).toBe(0);
    await page.context().close();
  });
});
