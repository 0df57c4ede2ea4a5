import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installFakeGoogleMaps, type FakeGoogleMapsOptions } from '../src/test/fakeGoogleMaps';
import { appUrl, launchBrowser } from './support/browser';
import { DEMO_PHONE, signInBySms, testRoute, type TokenPair } from './support/standIn';

// The demo member stands at the home store in Columbus, OH.
const POSITION = { latitude: 39.9612, longitude: -82.9988 };
/**
 * The one place the fake search knows. Any other text, such as `Atlantis`, leads to the "No
 * results" case.
 */
const PLACES: FakeGoogleMapsOptions = {
  places: { 'Dublin, OH': { lat: 40.0992, lng: -83.1141 } },
};

/** The seeded stores' first address lines, nearest to the position first. */
const NEAREST_FIRST = [
  '1450 Ridge Road',
  '880 N High Street',
  '1200 W 5th Avenue',
  '2300 E Main Street',
  '7000 N High Street',
];

/**
 * Leaves the page on `/auth` with the tokens just stored. The caller has to navigate afterwards,
 * so that the app starts again and finds them.
 */
async function signedInContext(
  browser: Browser,
  tokens: TokenPair,
  { fakeMaps }: { fakeMaps: boolean },
): Promise<{ context: BrowserContext; page: Page }> {
  // The position counts only together with the permission; without it the page would be refused
  // the location.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  if (fakeMaps) {
    // The maps library is on the page before the app starts, as if its script had loaded.
    await context.addInitScript(
      `window.__fakeMaps = (${installFakeGoogleMaps.toString()})(window, ${JSON.stringify(PLACES)});`,
    );
  }
  const page = await context.newPage();
  // `localStorage` belongs to an origin, so a page of the app has to be open before the tokens can
  // be written.
  await page.goto(`${appUrl}/auth`);
  await page.evaluate(({ accessToken, refreshToken }) => {
    localStorage.setItem('atk', accessToken);
    localStorage.setItem('rtk', refreshToken);
  }, tokens);
  return { context, page };
}

const cards = (page: Page) => page.getByRole('region', { name: 'store list' }).getByRole('article');

/**
 * Returns the cards' labels in document order, which is the order shown; a card without a label
 * gives an empty string.
 */
async function cardNames(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

/**
 * Expects the map view to be open, and waits for a first card, so it cannot be used where the list
 * would be empty.
 */
async function openList(page: Page) {
  await page.getByRole('button', { name: 'store list' }).click();
  await page.waitForURL((url) => url.pathname === '/store-locator/list');
  await cards(page).first().waitFor();
}

/**
 * Only submits the text; the caller waits for whatever the search should bring.
 */
async function search(page: Page, text: string) {
  const field = page.getByRole('searchbox', { name: 'search' });
  await field.fill(text);
  await field.press('Enter');
}

describe('store locator', () => {
  let browser: Browser;
  let tokens: TokenPair;
  let context: BrowserContext | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The reset comes before the sign-in, so the shared tokens belong to the state it leaves
    // behind.
    await testRoute('reset', {});
    tokens = await signInBySms(DEMO_PHONE);
  });
  // Runs after a failed test as well. Setting the variable to null keeps a context from being
  // closed twice if the next test fails before opening its own.
  afterEach(async () => {
    await context?.close();
    context = null;
  });
  afterAll(async () => {
    await testRoute('reset', {});
    await browser.close();
  });

  it('the locator shows pins on the map and lists the stores nearest first', async () => {
    const opened = await signedInContext(browser, tokens, { fakeMaps: true });
    context = opened.context;
    const { page } = opened;
    await page.goto(`${appUrl}/store-locator`);
    // Pins are buttons named by store id, and this one is the home store.
    await page.getByRole('button', { name: '00000000-0000-4000-8000-00000000a001' }).waitFor();
    await openList(page);
    expect((await cardNames(page)).slice(0, 5)).toEqual(NEAREST_FIRST);
    // The fixed position is that of the home store, so the nearest card shows no distance.
    expect(await cards(page).first().getByText('0mi').count()).toBe(1);
    await page.getByText('Adjust your location to see more stores in the nearby area').waitFor();
  });

  it('"Load more" appends the second page of a crowded area', async () => {
    // 260 stores are more than one page of 250 can hold, so a second page is needed.
    await testRoute('stores', { ...POSITION, count: 260 });
    const opened = await signedInContext(browser, tokens, { fakeMaps: true });
    context = opened.context;
    const { page } = opened;
    await page.goto(`${appUrl}/store-locator/list`);
    const more = page.getByRole('button', { name: 'Load more' });
    await more.waitFor();
    expect(await cards(page).count()).toBe(250);
    await more.click();
    // Used as the sign that the second page has arrived; counting straight after the click could
    // still find 250 cards.
    await page.getByText('Adjust your location to see more stores in the nearby area').waitFor();
    const names = await cardNames(page);
    expect(names.length).toBeGreaterThan(250);
    // Equal sizes mean that no store is listed twice where the two pages meet.
    expect(new Set(names).size).toBe(names.length);
    await testRoute('reset', {});
    // The tests that follow read the shared variable, so they need a pair signed in after the
    // reset.
    tokens = await signInBySms(DEMO_PHONE);
  });

  it('a place found centres the stores on it; one not found says "No results"', async () => {
    const opened = await signedInContext(browser, tokens, { fakeMaps: true });
    context = opened.context;
    const { page } = opened;
    await page.goto(`${appUrl}/store-locator`);
    await page.getByRole('button', { name: '00000000-0000-4000-8000-00000000a001' }).waitFor();
    await search(page, 'Dublin, OH');
    await page.getByRole('button', { name: '00000000-0000-4000-8000-00000000a006' }).waitFor();
    await openList(page);
    // Polled because the cards can still be those of the former position when the list first
    // appears.
    await expect.poll(async () => (await cardNames(page))[0]).toBe('6600 Sawmill Road');
    expect(new URL(page.url()).searchParams.get('search')).toBe('Dublin, OH');

    await page.getByRole('button', { name: 'map view' }).click();
    await page.waitForURL((url) => url.pathname === '/store-locator');
    await search(page, 'Atlantis');
    await page.getByText('No results').waitFor();
    await page.getByText('Please try a different search.').waitFor();
  });

  it('a store opens its details', async () => {
    const opened = await signedInContext(browser, tokens, { fakeMaps: true });
    context = opened.context;
    const { page } = opened;
    await page.goto(`${appUrl}/store-locator`);
    await page.getByRole('button', { name: '00000000-0000-4000-8000-00000000a001' }).click();
    // Tapping a pin does not leave the map; it brings up the store's card, and the card leads to
    // the details.
    await page.getByRole('article', { name: '1450 Ridge Road' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/store-details/'));
    await page.getByText('1450 Ridge Road').waitFor();
    await expect.poll(() => page.title()).toBe('Store Details');
    const hours = page.getByRole('region', { name: 'Hours' });
    // The spaces around the dot are non-breaking ones, so the comparison fails with ordinary
    // spaces.
    expect(await hours.getByRole('button').textContent()).toBe('Open\u00a0•\u00a024 hours');
    await page.getByRole('link', { name: 'call (614) 555-0101' }).waitFor();
    // `textContent` joins the heading and the entries without separators, which is why the words
    // run together. The order of the services is checked as well.
    expect(await page.getByRole('region', { name: 'Available Services' }).textContent()).toBe(
      'Available ServicesCar WashATMRestroomsDiesel',
    );
    expect(await page.getByTestId('fuel-price').allTextContents()).toEqual([
      'Regular$3.29',
      'Plus$3.79',
      'Premium$4.19',
      'Diesel$3.99',
    ]);
  });

  it('without the maps script says the map is unavailable, and the list still works', async () => {
    const opened = await signedInContext(browser, tokens, { fakeMaps: false });
    context = opened.context;
    const { page } = opened;
    const mapsRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('maps.googleapis.com')) mapsRequests.push(request.url());
    });
    await page.goto(`${appUrl}/store-locator`);
    await page.getByText('The map is unavailable').waitFor();
    // Without a map the cards appear on the locator page itself, so the list does not have to be
    // opened first.
    await cards(page).first().waitFor();
    expect((await cardNames(page)).slice(0, 5)).toEqual(NEAREST_FIRST);
    // Index 1 is the second nearest store, whose id and address are expected next.
    await cards(page).nth(1).click();
    await page.waitForURL((url) => url.pathname.endsWith('00000000-0000-4000-8000-00000000a002'));
    await page.getByText('880 N High Street').waitFor();
    // This build has no map key: nothing is fetched from the maps host.
    expect(mapsRequests).toEqual([]);
  });
});
