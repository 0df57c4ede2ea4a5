import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

let browser: Browser;
/**
 * Collects the opened pages so that their contexts can be closed together before the shared
 * browser is.
 */
const pages: Page[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await Promise.all(pages.map((page) => page.context().close()));
  await browser.close();
});
beforeEach(async () => {
  await testRoute('reset', {});
});

async function openHistory(path = '/transactions'): Promise<Page> {
  const tokens = await signInBySms(DEMO_PHONE);
  const page = await newPage(browser);
  // Recorded before the steps that can fail, so the context is closed at the end even when storing
  // the tokens or opening the path throws.
  pages.push(page);
  await storeTokens(page, tokens);
  await page.goto(`${appUrl}${path}`);
  return page;
}

const monthTitles = (page: Page) =>
  page
    .locator('[role="tabpanel"]:not([hidden]) section')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label') ?? ''));
const rows = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) section button');
const rowCount = (page: Page) => rows(page).count();

/** Scrolls the shown tab's list to its very bottom. */
async function scrollToBottom(page: Page) {
  // The element that scrolls is the surface's parent. Setting scrollTop to the full height goes
  // past the end, and the browser clamps it to the lowest position.
  await page.getByTestId('pull-to-refresh-surface').evaluate((surface) => {
    const scroller = surface.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describe('transaction history against the stand-in', () => {
  it('lists mobile payments by month, newest first, and loads the second page at the bottom', async () => {
    const page = await openHistory();
    await page.getByRole('tab', { name: 'Mobile Payments', selected: true }).waitFor();
    await page.locator('section').first().waitFor();
    expect(await rowCount(page)).toBe(100);

    const titles = await monthTitles(page);
    // A title such as "May 2025" becomes "1 May 2025", which parses to a date. The strict
    // comparison below then rejects both a wrong order and a repeated month.
    const asDates = titles.map((title) => Date.parse(`1 ${title}`));
    expect(asDates.every((date, i) => i === 0 || date < asDates[i - 1]!)).toBe(true);
    const now = new Date();
    expect(titles[0]).toBe(now.toLocaleString('en-US', { month: 'long', year: 'numeric' }));
    expect(await page.title()).toBe('Mobile Payments');

    await scrollToBottom(page);
    // The second page arrives some time after the scroll, so the count is polled until the first
    // 100 rows have grown by 30.
    await expect.poll(() => rowCount(page), { timeout: 10_000 }).toBe(130);
    const allTitles = await monthTitles(page);
    expect(allTitles.length).toBeGreaterThan(titles.length);
    // A month that spans both pages must stay one section; a second section with the same title
    // would make the set smaller than the list.
    expect(new Set(allTitles).size).toBe(allTitles.length);
  });

  it('switches to the loyalty transactions and opens a receipt under each tab', async () => {
    const page = await openHistory();
    await page.locator('section').first().waitFor();

    // A payment receipt lies over the list; Back returns to the list as it was.
    await page.locator('section button').first().click();
    await page.waitForURL(/\/transactions\/mobile\/[0-9a-f-]+$/);
    await page.getByText('Total').first().waitFor();
    expect(await page.getByText('Thank you!').count()).toBe(0);
    await page.goBack();
    await page.waitForURL(`${appUrl}/transactions`);
    expect(await rowCount(page)).toBe(100);

    await page.getByRole('tab', { name: 'Loyalty Transactions' }).click();
    await page.getByRole('tab', { name: 'Loyalty Transactions', selected: true }).waitFor();
    // Waits for a row of this tab, since the tab can be selected before its rows are there to
    // count.
    await page.getByText('Refund').first().waitFor();
    expect(await page.title()).toBe('Loyalty Transactions');
    expect(await rowCount(page)).toBe(102);

    // Of the rows titled "Transaction", the store purchases open their receipt; points earned
    // on a purchase open nothing.
    const purchases = rows(page).filter({ hasText: /Transaction$/ });
    const count = await purchases.count();
    let opened = false;
    // Clicks the rows in order until the address becomes that of a receipt. A row that opens
    // nothing leaves the address as it was, so the loop moves on to the next.
    for (let index = 0; index < count && !opened; index += 1) {
      await purchases.nth(index).click();
      opened = /\/transactions\/loyalty\//.test(page.url());
    }
    expect(opened).toBe(true);
    await page.getByRole('columnheader', { name: 'Item' }).waitFor();
    await page.getByText('1450 Ridge Road, Columbus OH').waitFor();
    expect(await page.title()).toBe('Receipt');
    await page.goBack();
    await page.getByRole('tab', { name: 'Loyalty Transactions', selected: true }).waitFor();
  });

  it('sends an unknown loyalty receipt to Home', async () => {
    const page = await openHistory('/transactions/loyalty/unknown-id');
    await page.waitForURL(`${appUrl}/home`);
  });
});
