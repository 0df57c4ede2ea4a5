import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser } from './support/browser';
import {
  DEMO_PHONE,
  signInBySms,
  signInWithoutSurveys,
  storeTokens,
  testRoute,
} from './support/standIn';

const LATTE = 'Latte Days at Corvane';
const ICED_TEA = 'Iced Tea Tuesdays';
const ICED_TEA_ID = 'banner-iced-tea';

interface Activity {
  activityType: string;
  offerId: string;
  channelType: string;
}

/**
 * Fetches the log anew on each call and does not wait for entries, so callers give the page time
 * to send its reports first.
 */
async function activities(type: string, offerId: string): Promise<Activity[]> {
  const { activities: all } = await testRoute<{ activities: Activity[] }>('offer-activity');
  return all.filter((entry) => entry.activityType === type && entry.offerId === offerId);
}

/**
 * A context of its own gives the page separate storage, so tokens from one test cannot sign in the
 * next.
 */
async function openPage(browser: Browser, height = 844): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height } });
  return context.newPage();
}

/**
 * Resolves once the greeting is up, which shows that the stored sign-in was accepted. An undefined
 * height falls through to the 844 default of openPage. The default sign-in leaves no survey to
 * cover the page; pass another one to see the survey.
 */
async function openHome(
  browser: Browser,
  path = '/home',
  height?: number,
  signIn = signInWithoutSurveys,
): Promise<Page> {
  const page = await openPage(browser, height);
  await storeTokens(page, await signIn(DEMO_PHONE));
  await page.goto(`${appUrl}${path}`);
  await page.getByRole('heading', { name: 'Welcome, Jordan!' }).waitFor();
  return page;
}

/**
 * The anchor and word boundary keep "1250 pts" from matching "11250 pts". The text goes into the
 * pattern unescaped, so it must hold no special characters.
 */
const balance = (page: Page, text: string) =>
  page.getByRole('button', { name: new RegExp(`^${text}\\b`) }).waitFor();
/**
 * A fixed pause, because a check that nothing was logged has no event to wait for.
 */
const settle = (page: Page) => page.waitForTimeout(700);

/** Scrolls Home's content so that `fraction` of the element shows at the bottom edge. */
function showAtBottom(target: Locator, fraction: number) {
  return target.evaluate((element, share) => {
    // This callback runs inside the page. It climbs to the nearest ancestor whose computed
    // vertical overflow is "auto", since that element scrolls and not the window.
    let scroller = element.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling ancestor');
    const frame = scroller.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // With the element's top at 700, its height 200, the frame's bottom at 600 and a share of 0.8,
    // the scroll grows by 700 - (600 - 160) = 260. The top then sits at 440 and 160 px, or 80%,
    // are showing.
    scroller.scrollTop += box.top - (frame.bottom - share * box.height);
  }, fraction);
}

/** A tap that does not scroll the tab into view first, so the test keeps its scroll position. */
const tapInPlace = (target: Locator) => target.evaluate((element: HTMLElement) => element.click());

describe('Home against the stand-in', () => {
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
    // The page may be undefined when a test failed before assigning it. Clearing it afterwards
    // keeps a later failure from closing the same context twice.
    await page?.context().close();
    page = undefined;
  });

  it('greets the member with points, tiles, featured offers, categories and the how-it-works card', async () => {
    page = await openHome(browser);
    await balance(page, '1250 pts');
    await page.getByRole('button', { name: /Saving 10¢\/gallon/ }).waitFor();
    await page.getByRole('button', { name: /1 Reward/ }).waitFor();
    await page.getByRole('article', { name: 'How does it work?' }).waitFor();
    await page.getByRole('article', { name: 'Double points on hot coffee' }).waitFor();

    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // Reading all the texts does not wait by itself, hence the wait for the first tab above.
    expect(await tabs.allTextContents()).toEqual(['Fuel', 'Coffee & Drinks', 'Snacks']);
    expect(await page.getByRole('tab', { name: 'Fuel' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await page.getByRole('article', { name: 'How does it work?' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'How does it work?' }).waitFor();
  });

  it('logs a banner impression once 70% of it shows, once per showing, and its click', async () => {
    page = await openHome(browser, '/home', 640);
    const tablist = page.getByRole('tablist');
    await tablist.waitFor();
    // The tabs rest on the bottom edge, so the panel below them starts out of view.
    await showAtBottom(tablist, 1);
    await tapInPlace(page.getByRole('tab', { name: 'Coffee & Drinks' }));
    const iced = page.getByRole('article', { name: ICED_TEA });
    await iced.waitFor();
    // Two articles share this title, so a locator by that name would be ambiguous; the impression
    // checks use the iced tea banner, which appears once.
    expect(await page.getByRole('article', { name: LATTE }).count()).toBe(2);

    await settle(page);
    expect(await activities('IMPRESSION', ICED_TEA_ID)).toHaveLength(0);
    // The shares 0.6 and 0.8 lie on either side of the 70% threshold, so the first must log
    // nothing and the second exactly one impression.
    await showAtBottom(iced, 0.6);
    await settle(page);
    expect(await activities('IMPRESSION', ICED_TEA_ID)).toHaveLength(0);
    await showAtBottom(iced, 0.8);
    await settle(page);
    expect(await activities('IMPRESSION', ICED_TEA_ID)).toHaveLength(1);

    // Scrolled away and back while it stays mounted: no second report.
    await showAtBottom(tablist, 1);
    await settle(page);
    await showAtBottom(iced, 1);
    await settle(page);
    expect(await activities('IMPRESSION', ICED_TEA_ID)).toHaveLength(1);

    // Its tab left and chosen again mounts it afresh.
    await tapInPlace(page.getByRole('tab', { name: 'Fuel' }));
    await tapInPlace(page.getByRole('tab', { name: 'Coffee & Drinks' }));
    await showAtBottom(iced, 1);
    await settle(page);
    // The log is cumulative: one impression from the first mount and one from the second.
    expect(await activities('IMPRESSION', ICED_TEA_ID)).toHaveLength(2);

    await iced.click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: ICED_TEA }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).waitFor();
    // Comparing with a one-element list also proves that the click was logged once.
    expect(await activities('CLICK', ICED_TEA_ID)).toEqual([
      expect.objectContaining({ channelType: 'APP' }),
    ]);
  });

  it('opens My Rewards from the rewards tile, with the coffee reward', async () => {
    page = await openHome(browser);
    await page.getByRole('button', { name: /1 Reward/ }).click();
    await page.waitForURL(`${appUrl}/home/ready-to-use`);
    await page.getByRole('heading', { name: 'My Rewards' }).waitFor();
    await page.getByRole('article', { name: 'Free medium coffee' }).getByText('Reward').waitFor();
  });

  it('records a scanned event: the food fest unlocks its offer and 150 points', async () => {
    page = await openHome(browser, '/event/food_fest_2025');
    await page.getByText('Scan successful!').waitFor();
    await page.getByText('Check your rewards to see what offer you may have unlocked.').waitFor();
    expect(page.url()).toBe(`${appUrl}/home`);
    // The starting 1250 points plus the 150 of the event.
    await balance(page, '1400 pts');
  });

  it('says "Sorry!" for an event that unlocks nothing', async () => {
    page = await openHome(browser, '/event/ABC');
    await page.getByText('Sorry!').waitFor();
    await page.getByText('This promotion is not available.').waitFor();
  });

  it('keeps a scan made while signed out until the member signs in', async () => {
    // Opened without tokens, so the event link meets the sign-in form first and the scan has to
    // survive the whole sign-in.
    page = await openPage(browser);
    await page.goto(`${appUrl}/event/food_fest_2025`);
    await page.getByLabel('Phone Number').fill('2025550143');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('button', { name: 'Get code via SMS', exact: true }).click();
    await page.getByLabel('OTP Code').waitFor();
    const issued = await testRoute<{ codes: { code: string; used: boolean }[] }>(
      `codes?phone=${encodeURIComponent(DEMO_PHONE)}`,
    );
    await page.getByLabel('OTP Code').fill(issued.codes[0]!.code);

    await page.getByText('Scan successful!').waitFor();
    await balance(page, '1400 pts');
  });

  it('opens the pending survey by itself at the first visit of a run only', async () => {
    // Signs in without dismissing surveys, so one is still pending when Home opens.
    page = await openHome(browser, '/home', undefined, signInBySms);
    const popup = page.getByText('Quick Question', { exact: true });
    await popup.waitFor();
    // A tap above the sheet closes it.
    await page.mouse.click(10, 10);
    await popup.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /1 Reward/ }).click();
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByRole('heading', { name: 'Welcome, Jordan!' }).waitFor();
    // Absence cannot be awaited, so the popup gets 1.5 seconds to appear before it is counted.
    await page.waitForTimeout(1500);
    expect(await page.getByText('Quick Question', { exact: true }).count()).toBe(0);
  });
});
