import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { apiUrl, appUrl, launchBrowser, newPage } from './support/browser';
import { API_KEY, DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

/**
 * This member has no preferred grade, which leaves a gap in the text under the estimate.
 */
const NO_GRADE_PHONE = '+12025550160';
/**
 * Kept in lower case, because titles are lowered before they are compared with it.
 */
const WEEKEND_ROLLBACK = 'weekend';
const PAGE = `${appUrl}/home/total-available-rollback`;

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

async function openRollback(phone: string): Promise<{ page: Page; accessToken: string }> {
  const tokens = await signInBySms(phone);
  const page = await newPage(browser);
  pages.push(page);
  await storeTokens(page, tokens);
  await page.goto(PAGE);
  return { page, accessToken: tokens.accessToken };
}

const saving = (page: Page, amount: string) =>
  page.getByRole('heading', { level: 2, name: `Saving ${amount}/gallon` });
/**
 * Matches the part of the row's name that stays the same whichever grade and store it mentions.
 */
const gradeRow = (page: Page) => page.getByRole('button', { name: /Your estimated fuel savings/ });

/** Activates the weekend rollback straight against the stand-in, as the offer details would. */
async function activateWeekendRollback(accessToken: string) {
  // Sends one GraphQL request as the signed-in member and hands back the `data` part of the
  // answer.
  const call = async (query: string, variables: Record<string, unknown>) => {
    const response = await fetch(`${apiUrl}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-api-key': API_KEY,
        authorization: `Bearer ${accessToken}`,
      },
      body: JSON.stringify({ query, variables }),
    });
    return (await response.json()) as { data: Record<string, unknown> };
  };
  const listed = await call(
    `query { customer: currentCustomer { membership { totalAvailableRollback { moneyAmount } offers(first: 100) { edges { node { id activationStatus marketingContents { title } } } } } } }`,
    {},
  );
  // `data` comes back untyped, so the shape is spelled out here for the fields used. It must
  // follow the query above, where `currentCustomer` is renamed to `customer`.
  const edges = (
    listed.data.customer as {
      membership: {
        offers: {
          edges: {
            node: { id: string; activationStatus: string; marketingContents: { title: string }[] };
          }[];
        };
      };
    }
  ).membership.offers.edges;
  // Takes the first offer that still needs activating and has "weekend" in one of its titles, in
  // capitals or not. An offer already active is passed over, so a second call without a reset
  // finds nothing to activate.
  const weekend = edges.find(
    ({ node }) =>
      node.activationStatus === 'REQUIRES_ACTIVATION' &&
      node.marketingContents.some((content) =>
        content.title.toLowerCase().includes(WEEKEND_ROLLBACK),
      ),
  );
  // Stops here with a clear message; otherwise the test would fail later on a saving that never
  // rose.
  if (!weekend) throw new Error('the stand-in lists no weekend rollback to activate');
  await call(`mutation ($input: OfferActivate!) { offerActivate(input: $input) { id } }`, {
    input: { offerId: weekend.node.id },
  });
}

describe('fuel rollback against the stand-in', () => {
  it('shows the demo saving, and more once the weekend rollback is active', async () => {
    const { page, accessToken } = await openRollback(DEMO_PHONE);
    // The starting amount is awaited first, so that the later 25¢ can be put down to the
    // activation.
    await saving(page, '10¢').waitFor({ timeout: 20000 });
    expect(await gradeRow(page).textContent()).toContain(
      'based on Regular Unleaded at your home store: Corvane Ridge Road',
    );
    expect(await page.title()).toContain('Total available rollback offers');

    await activateWeekendRollback(accessToken);
    // The activation went past the page, so it is loaded again to fetch the new estimate: 10¢
    // before, 25¢ now, which makes the weekend rollback worth 15¢.
    await page.reload();
    await saving(page, '25¢').waitFor({ timeout: 20000 });
  });

  it('changes the grade the estimate rests on from its row', async () => {
    const { page } = await openRollback(DEMO_PHONE);
    await saving(page, '10¢').waitFor({ timeout: 20000 });
    await gradeRow(page).click();
    await page.waitForURL('**/profile/preferred-fuel-grade');
    await page.getByRole('heading', { level: 2, name: 'Default Fuel Grade' }).waitFor();
    await page.getByRole('button', { name: 'Premium Unleaded' }).click();
    // Going back before the change is saved could bring an estimate that still rests on the old
    // grade.
    await page.getByText('Changes were saved').waitFor();

    await page.goBack();
    await page.waitForURL('**/home/total-available-rollback');
    await page
      .getByRole('button', { name: /based on Premium Unleaded at your home store/ })
      .waitFor();
  });

  it('reads an estimate without a grade back from the cache on the next visit', async () => {
    const { page } = await openRollback(NO_GRADE_PHONE);
    await saving(page, '10¢').waitFor({ timeout: 20000 });
    // The two spaces after "on" belong here: the grade's name is empty, and `textContent` keeps
    // both spaces around it.
    expect(await gradeRow(page).textContent()).toContain(
      'based on  at your home store: Corvane Ridge Road',
    );

    // The next answer is slow: what the page shows meanwhile can only come from the cache.
    await testRoute('faults', { operation: 'getTotalAvailableRollback', delayMs: 8000 });
    await gradeRow(page).click();
    await page.waitForURL('**/profile/preferred-fuel-grade');
    await page.goBack();
    await page.waitForURL('**/home/total-available-rollback');
    // The limit has to stay well under the 8 s delay. With 8 s or more the delayed answer could
    // arrive in time, and the test would pass without a cache.
    await saving(page, '10¢').waitFor({ timeout: 3000 });
  });
});
