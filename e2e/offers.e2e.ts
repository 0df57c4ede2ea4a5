import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import {
  DEMO_PHONE,
  dismissPendingSurveys,
  signInBySms,
  storeTokens,
  testRoute,
} from './support/standIn';

const COFFEE = 'Free medium coffee';
const ROLLBACK = '15¢/gal off this weekend';
const COMPLETE_PROFILE = 'Complete your profile, earn 100 points';

/**
 * Shared by the whole module, so two calls in one run start from different bases before the random
 * part is added.
 */
let nextNumber = 0;
/** A number the stand-in has not seen: it signs up a new member with no profile. */
function newMemberPhone(): string {
  // The suffix stays at four digits: the first call gives 7001 (7000 + 1 + 0) up to 9000 (7000 + 1
  // + 1999), so +12025557001 is the lowest number made.
  nextNumber += 1;
  return `+1202555${String(7000 + nextNumber + Math.floor(Math.random() * 2000)).padStart(4, '0')}`;
}

/**
 * Resolves only when the greeting is on screen, so callers can query the page at once. A failed
 * sign-in or a missing greeting rejects and fails the test here rather than in a later step.
 */
async function openHome(browser: Browser, phone: string): Promise<Page> {
  const page = await newPage(browser);
  const tokens = await signInBySms(phone);
  // The survey popup would cover the cards.
  await dismissPendingSurveys(tokens);
  // Tokens go in before the navigation, so that /home already loads as a signed-in member.
  await storeTokens(page, tokens);
  await page.goto(`${appUrl}/home`);
  await page.getByRole('heading', { name: /^Welcome/, level: 1 }).waitFor();
  return page;
}

/**
 * The leading ^ keeps totals apart that end alike: waiting for 0 looks for "0 pts" at the start of
 * the name and does not accept "100 pts".
 */
async function expectPoints(page: Page, value: number) {
  await page.getByRole('button', { name: new RegExp(`^${value} pts\\b`) }).waitFor();
}

/** The card of an offer, named by its title: featured, or under the category tab that holds it. */
async function card(page: Page, title: string): Promise<Locator> {
  // A locator is a query, not a result: it is evaluated again at each count() and again by the
  // caller, so it can be built before the right tab is open.
  const found = page.getByRole('article', { name: title, exact: true });
  // all() does not wait and would give an empty list on a page still loading, so the first tab is
  // awaited.
  await page.getByRole('tab').first().waitFor();
  // The count is checked before each click, so a featured card, or one under the tab already open,
  // is found without switching. The last tab opened stays open, which is why some tests call this
  // just to bring a card into view. If no tab holds the title, the locator matches nothing and the
  // caller's own wait times out.
  for (const tab of await page.getByRole('tab').all()) {
    if ((await found.count()) > 0) break;
    await tab.click();
  }
  return found;
}

async function snackbar(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
}

describe('offers on Home against the stand-in', () => {
  let browser: Browser;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await testRoute('reset', {});
  });
  afterEach(async () => {
    // The page is still undefined when openHome failed, hence the optional call. Closing the
    // context also drops its storage and routes; clearing the variable keeps the next test's
    // cleanup from touching a closed page.
    await page?.context().close();
    page = undefined;
  });

  it('lists the cards with labels, expiry and progress under the points', async () => {
    page = await openHome(browser, DEMO_PHONE);
    await expectPoints(page, 1250);
    await (await card(page, COFFEE)).getByText('Reward', { exact: true }).first().waitFor();
    await (await card(page, 'Free fountain drink')).getByText('1 hour left').waitFor();
    // The punch card: 3 of 5 visits as circles.
    await card(page, 'Buy 5 coffees, get 1 free');
    // The name carries the progress, while the items count the whole card: 3 visits made still
    // gives 5 circles.
    const punches = page.getByRole('list', { name: '3 / 5' });
    expect(await punches.getByRole('listitem').count()).toBe(5);
    // One reward at a time: the demo member holds a coffee reward.
    await card(page, 'Free small coffee');
    await page.getByRole('button', { name: 'Free small coffee' }).click();
    await snackbar(
      page,
      'You may only have one reward at a time. Use or return the one you already have.',
    );
  });

  it('activates the rollback and redeems the coffee after the confirmation', async () => {
    page = await openHome(browser, DEMO_PHONE);
    const rollback = await card(page, ROLLBACK);
    await rollback.getByRole('button', { name: 'Activate' }).click();
    // Activated: the action gives way to the check mark.
    await rollback.getByRole('button', { name: 'Activate' }).waitFor({ state: 'detached' });
    // Activating costs nothing, so the balance must still be 1250 before the reward is bought.
    await expectPoints(page, 1250);

    await (await card(page, COFFEE)).getByRole('button', { name: 'Redeem' }).click();
    // Sheets render above the page; their texts are unique on it.
    const prompt = page;
    await prompt.getByRole('heading', { name: 'Redeem Offer' }).waitFor();
    await prompt.getByText(/^You will have 7 days to redeem this reward in store\./).waitFor();
    await prompt.getByRole('button', { name: 'Confirm' }).click();
    // The coffee takes 500 points: 1250 - 500 = 750.
    await expectPoints(page, 750);
  });

  it.each([
    {
      name: 'a refused purchase',
      fault: {
        operation: 'offerPurchase',
        code: 'BAD_USER_INPUT',
        message: 'You do not have enough points for this reward.',
      },
      act: async (home: Page) => {
        await (await card(home, COFFEE)).getByRole('button', { name: 'Redeem' }).click();
        await home.getByRole('button', { name: 'Confirm' }).click();
      },
      text: 'Sorry, you do not have enough points.',
    },
    {
      name: 'a failed activation',
      fault: { operation: 'activateOffer', httpStatus: 500 },
      act: async (home: Page) => {
        await (await card(home, ROLLBACK)).getByRole('button', { name: 'Activate' }).click();
      },
      text: 'This offer cannot be activated at this time. Please try again later.',
    },
  ])('shows $name and keeps the points', async ({ fault, act, text }) => {
    page = await openHome(browser, DEMO_PHONE);
    await expectPoints(page, 1250);
    // Armed after Home has loaded and the balance is known, so the fault meets the tested action
    // and not the setup.
    await testRoute('faults', fault);
    await act(page);
    await snackbar(page, text);
    await expectPoints(page, 1250);
    // Nothing was lost: the action is still offered.
    await (await card(page, ROLLBACK)).getByRole('button', { name: 'Activate' }).waitFor();
  });

  it('completes the profile of a new member from the offer, and the points arrive', async () => {
    // A new member is invited to SMS messages after a few seconds; the invitation would cover the page.
    await testRoute('app-config', { smsOptIn: { enabled: false } });
    page = await openHome(browser, newMemberPhone());
    await expectPoints(page, 0);
    await page.getByRole('button', { name: COMPLETE_PROFILE }).click();
    const sheet = page;
    await sheet.getByRole('heading', { name: 'Complete Profile' }).waitFor();
    const submit = sheet.getByRole('button', { name: 'Submit' });
    // With the required fields still empty the form cannot be sent.
    expect(await submit.isDisabled()).toBe(true);

    await sheet.getByLabel('First Name').fill('Riley');
    await sheet.getByLabel('Last Name').fill('Chen');
    // Taken by the demo member: refused, shown under the field, the typed values kept.
    await sheet.getByLabel('Email', { exact: true }).fill('jordan.rivera@example.com');
    await sheet.getByLabel('Month').fill('7');
    await sheet.getByLabel('Day').fill('4');
    await sheet.getByLabel('Year').fill('1990');
    await sheet.getByRole('checkbox').check();
    await submit.click();
    await sheet
      .getByText('This email address is already in use.', { exact: false })
      .first()
      .waitFor();
    // The second attempt below changes only the e-mail address, so it relies on the other fields
    // having survived the refusal.
    expect(await sheet.getByLabel('First Name').inputValue()).toBe('Riley');
    expect(await sheet.getByLabel('Year').inputValue()).toBe('1990');

    await sheet.getByLabel('Email', { exact: true }).fill('riley.chen@example.com');
    await submit.click();
    await page.getByRole('heading', { name: 'Profile complete!' }).waitFor();
    // The profile sheet may still be sliding out; the completed sheet lies above it.
    await page.getByRole('button', { name: 'Close' }).last().click();
    // From 0 to the 100 points the offer promises.
    await expectPoints(page, 100);
    // Complete now: the offer is gone.
    await page.getByRole('button', { name: COMPLETE_PROFILE }).waitFor({ state: 'detached' });
  });

  it('follows a web link outside the app and opens nothing for a script link', async () => {
    page = await openHome(browser, DEMO_PHONE);
    // Routed on the context rather than the page, because the link opens a second page that a
    // page-level route would not cover. The partner's site is answered locally, without the
    // network.
    await page
      .context()
      .route('https://partners.corvane.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Ridge Auto Care</h1>' }),
      );
    await card(page, '20% off at Ridge Auto Care');
    // The wait starts before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popup = page.context().waitForEvent('page');
    await page.getByRole('button', { name: '20% off at Ridge Auto Care' }).click();
    const opened = await popup;
    expect(opened.url()).toContain('https://partners.corvane.example/ridge-auto-care');
    // Without an opener, the partner's page has no handle through which to steer the app's tab.
    expect(await opened.evaluate(() => window.opener === null)).toBe(true);
    await opened.close();

    // Counted after the partner page is closed, as the baseline for "nothing opened".
    const pages = page.context().pages().length;
    let dialogs = 0;
    // Once a dialog listener is attached, Playwright leaves the dialog to it; without the dismiss
    // an open dialog would block the page and stall the test.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await card(page, 'Mystery deal');
    await page.getByRole('button', { name: 'Mystery deal' }).click();
    // Nothing happening gives no event to wait for, so the test allows half a second before it
    // looks for new pages, dialogs or a changed path.
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pages);
    expect(dialogs).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});
