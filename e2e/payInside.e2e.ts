import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

const DEMO_PIN = '1357';

let browser: Browser;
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

async function openPayInside(): Promise<Page> {
  const tokens = await signInBySms(DEMO_PHONE);
  const page = await newPage(browser);
  pages.push(page);
  // The tokens have to be in place before the page loads, or the app starts signed out and leads
  // to sign-in.
  await storeTokens(page, tokens);
  await page.goto(`${appUrl}/pay-inside`);
  return page;
}

const demoCard = (page: Page) => page.getByRole('article', { name: '•••• 4242' });
const shownCode = (page: Page) => demoCard(page).getByRole('img', { name: 'QR code' });

async function enterPin(page: Page) {
  // The entry field sits invisibly over the four PIN cells.
  await page.getByLabel('Payment PIN').fill(DEMO_PIN, { force: true });
}

/** The drawn code, as pixels: a new code draws differently. */
const codePixels = (page: Page) =>
  shownCode(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());

describe('pay inside against the stand-in', () => {
  it("shows a card's QR code after the PIN, then a new one once it has expired", async () => {
    // The code lives 3 s while the payment completes only after ten minutes, so expiry comes first
    // and no receipt gets in the way.
    await testRoute('settings', { stacTtlMs: 3000, payInsideCompletesAfterMs: 600_000 });
    const page = await openPayInside();
    await demoCard(page).waitFor();
    expect(await page.title()).toBe('Pay Inside');
    await demoCard(page).getByRole('button', { name: 'show qr code' }).click();
    await enterPin(page);
    await shownCode(page).waitFor();
    // Taken while the first code is still drawn; once it has expired there is no canvas left to
    // read.
    const first = await codePixels(page);

    // Checked every 5 s: the 3 s code reads expired within about 8 s.
    await demoCard(page).getByText('Code expired').waitFor({ timeout: 12_000 });
    // `count()` does not wait, so it is asked only after the expiry text has shown.
    expect(await shownCode(page).count()).toBe(0);

    await demoCard(page).getByRole('button', { name: 'Get another code' }).click();
    // Another code costs another PIN entry; the first one is not carried over.
    await enterPin(page);
    await shownCode(page).waitFor();
    expect(await codePixels(page)).not.toBe(first);
  });

  it('opens the receipt once when the cashier scans the code, and keeps the page as it was', async () => {
    await testRoute('settings', { payInsideCompletesAfterMs: 600_000 });
    const page = await openPayInside();
    await demoCard(page).getByRole('button', { name: 'show qr code' }).click();
    await enterPin(page);
    await shownCode(page).waitFor();

    // Completes the payment at once instead of after the ten minutes set above. The code is
    // awaited first, so that a transaction has been started by then.
    await testRoute('pay-inside/complete', {});
    const receipt = page.getByRole('dialog').filter({ hasText: 'Thank you!' });
    await receipt.waitFor({ timeout: 10_000 });
    expect(await receipt.getByText('$8.00').count()).toBeGreaterThan(0);
    await receipt.getByText('1450 Ridge Road', { exact: false }).first().waitFor();
    await receipt.getByRole('button', { name: 'Close' }).click();
    // The closed receipt must have left the page, or the count below could still find its text.
    await receipt.waitFor({ state: 'detached' });

    // Later polls find the same transaction completed: no second receipt.
    await page.waitForTimeout(4000);
    expect(await page.getByText('Thank you!').count()).toBe(0);
    expect(page.url()).toBe(`${appUrl}/pay-inside`);
    await shownCode(page).waitFor();
  });

  it('shows the error and keeps the card when the code cannot be had', async () => {
    const page = await openPayInside();
    await demoCard(page).getByRole('button', { name: 'show qr code' }).click();
    // Set after the page has loaded but before the PIN, because entering the PIN is what leads to
    // the failing request.
    await testRoute('faults', { operation: 'startPayInsideTransaction', httpStatus: 500 });
    await enterPin(page);
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    // With the button back, the card stands as it did at the start and the member can try again.
    await demoCard(page).getByRole('button', { name: 'show qr code' }).waitFor();
  });

  it('shows the error of a wallet that cannot be loaded and opens no add-card flow', async () => {
    // Set before the page opens, since the wallet is loaded as the page starts.
    await testRoute('faults', { operation: 'getPaymentInstruments', httpStatus: 500 });
    const page = await openPayInside();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    await page.getByRole('heading', { name: 'add a payment method' }).waitFor();
    // An absence cannot be waited for: the second gives a dialog that opens late the time to show
    // up in the count.
    await page.waitForTimeout(1000);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
