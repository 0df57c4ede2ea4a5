import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launchBrowser, newPage } from './support/browser';
import {
  API_KEY,
  DEMO_PHONE,
  dismissPendingSurveys,
  signInBySms,
  storeTokens,
  testRoute,
} from './support/standIn';

// Offer ids of the stand-in's demo catalogue.
const offerId = (n: number) => `00000000-0000-4000-8000-0000001f${String(n).padStart(4, '0')}`;
/**
 * The number is inserted as decimal digits padded to four, so offerId(30) ends in 1f0030 and not
 * in a hexadecimal 1e.
 */
const FREE_COFFEE = offerId(2);
const SWEEPSTAKES = offerId(7);
const FREE_SPINS = offerId(30);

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

/**
 * The order matters: surveys are dismissed with the tokens, and the tokens are stored before
 * navigation so that the app starts signed in.
 */
async function signedIn(path: string): Promise<Page> {
  const page = await newPage(browser);
  const tokens = await signInBySms(DEMO_PHONE);
  // The survey popup would cover Home and the offers over it.
  await dismissPendingSurveys(tokens);
  await storeTokens(page, tokens);
  await page.goto(`${appUrl}${path}`);
  return page;
}

/**
 * Asks the server directly and not the page, so a stale or optimistic balance on screen cannot
 * satisfy a check.
 */
async function memberPoints(): Promise<number> {
  const tokens = await signInBySms(DEMO_PHONE);
  const response = await fetch(`${apiUrl}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': API_KEY,
      authorization: `Bearer ${tokens.accessToken}`,
    },
    body: JSON.stringify({ query: '{ currentCustomer { membership { points } } }' }),
  });
  const body = (await response.json()) as {
    data: { currentCustomer: { membership: { points: number } } };
  };
  return body.data.currentCustomer.membership.points;
}

/**
 * Gives null while the wheel is missing or still turning, which keeps "not stopped" apart from a
 * stop on index 0.
 */
const wheelStoppedAt = (page: Page) =>
  page.evaluate(() => {
    const wheel = document.querySelector('sectored-wheel');
    return wheel && !wheel.isSpinning ? wheel.index : null;
  });

describe('spin-the-wheel game', () => {
  it('opens from Home, buys a play for 200 points, spins and stops on the awarded sector', async () => {
    await testRoute('spin-wheel-results', { sequenceNumber: 4 });
    const page = await signedIn('/home');
    // The card's tap target is the button that its title labels.
    await page.getByRole('button', { name: 'Spin to win', exact: true }).click();
    const purchase = page.getByRole('button', { name: /Purchase Gameplay/ });
    await purchase.click();
    await page.getByText('Amazing! You won!').waitFor({ timeout: 20000 });
    // The scripted position counts from 1 and the wheel's index from 0, so 4 stops on 3.
    expect(await wheelStoppedAt(page)).toBe(3);
    // 1250 - 200 for the play + 200 won.
    expect(await memberPoints()).toBe(1250);
    await page.getByRole('button', { name: 'Awesome!' }).click();
    await page.getByText('Amazing! You won!').waitFor({ state: 'detached' });
  });

  // Position 9 is the one outside the pool: it must end in the error popup. The other two are
  // valid positions that win no prize.
  it.each([
    { scripted: 9, popup: 'Something went wrong' },
    { scripted: 3, popup: "You've got another chance!" },
    { scripted: 5, popup: 'No luck this time' },
  ])('answers position $scripted of the free game with "$popup"', async ({ scripted, popup }) => {
    await testRoute('spin-wheel-results', { sequenceNumber: scripted });
    const page = await signedIn(`/home/offers/${FREE_SPINS}`);
    await page.getByRole('button', { name: /Spin The Wheel!/ }).click();
    // The popup follows the spin, so the wait has to outlast the whole animation.
    await page.getByText(popup).waitFor({ timeout: 20000 });
    // Never the last prize for a position outside the pool.
    expect(await page.getByText('Amazing! You won!').count()).toBe(0);
  });

  it('shows the error popup when the play fails, and takes no points', async () => {
    // The fault names a single operation, so signing in and reading the points still work.
    await testRoute('faults', { operation: 'executeSpinWheelGame', httpStatus: 500 });
    const page = await signedIn(`/home/offers/${FREE_SPINS}`);
    await page.getByRole('button', { name: /Spin The Wheel!/ }).click();
    await page.getByText('Please try and spin the wheel again.').waitFor({ timeout: 20000 });
    expect(await memberPoints()).toBe(1250);
  });
});

describe('offer details', () => {
  it('buys 2 sweepstakes entries and congratulates', async () => {
    const page = await signedIn(`/home/offers/${SWEEPSTAKES}`);
    // The count starts at 1, so one press gives the "Get 2 entries" label.
    await page.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: /Get 2 entries/ }).click();
    await page.getByText('Awesome!').waitFor({ timeout: 10000 });
    await page.getByText('You bought 2 entries').waitFor();
    // Two entries at 100 points each: 1250 - 200.
    expect(await memberPoints()).toBe(1050);
  });

  it('keeps the sweepstakes open and the points when the purchase fails', async () => {
    await testRoute('faults', { operation: 'offerPurchase', httpStatus: 500 });
    const page = await signedIn(`/home/offers/${SWEEPSTAKES}`);
    await page.getByRole('button', { name: /Get 1 entry/ }).click();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    // Checked after the error message has appeared, so it proves that the failure did not close
    // the sweepstakes.
    expect(await page.getByText('Enter to Win!').isVisible()).toBe(true);
    expect(await memberPoints()).toBe(1250);
  });

  it('returns the coffee reward after "Please confirm"', async () => {
    const page = await signedIn(`/home/ready-to-use/offers/${FREE_COFFEE}`);
    await page.getByRole('button', { name: 'Return reward' }).click();
    await page.getByText('Please confirm').waitFor();
    await page.getByRole('button', { name: 'Confirm return' }).click();
    await page
      .getByText('Returning your reward. Your points balance will be restored in a few minutes')
      .waitFor();
    await page.waitForURL(`${appUrl}/home/ready-to-use`);
    // The returned reward gives back 500 points: 1250 + 500.
    expect(await memberPoints()).toBe(1750);
  });

  it('shows "Oops!" for an unknown offer and goes back to the list when closed', async () => {
    const page = await signedIn('/home/offers/no-such-offer');
    await page.getByText('Oops!').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(`${appUrl}/home`);
  });

  it('closes details a card opened back to the list, and Forward does not reopen them', async () => {
    const page = await signedIn('/home');
    await page.getByRole('button', { name: 'Win a summer road trip', exact: true }).click();
    await page.waitForURL(`${appUrl}/home/offers/${SWEEPSTAKES}`);
    await page.getByRole('button', { name: 'back' }).click();
    await page.waitForURL(`${appUrl}/home`);
    await page.goForward();
    // Going forward may have nowhere to go and so no navigation to wait for. The pause gives
    // wrongly reopened details time to change the address.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(`${appUrl}/home`);
  });
});
