/*
 * Opens the harness's geolocation case in a real browser and compares what it shows with the
 * position and permission set on the browser context. Both are given when a context is created, so
 * each test opens its own through openCase, waits until the first read is over, and then reads the
 * page's outputs by test id. The app itself is not opened and no sign-in is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { harnessUrl } from './harness/harnessPort';
import { launchBrowser } from './support/browser';

const COLUMBUS = { latitude: 39.9612, longitude: -82.9988 };
/** About 550 m north of the first point: far beyond the movement threshold. */
const SHORT_NORTH = { latitude: 39.9662, longitude: -82.9988 };

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Closing the browser also closes the contexts, which the tests leave open.
  await browser.close();
});

/**
 * The query is appended as it stands, so it has to begin with "&": "&watch" gives
 * "?case=geolocation&watch".
 */
async function openCase(
  { granted, query = '' }: { granted: boolean; query?: string },
  position = COLUMBUS,
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: position,
    permissions: granted ? ['geolocation'] : [],
  });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(`${harnessUrl()}/?case=geolocation${query}`);
  return { page, context };
}

const text = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * The output holds JSON, with the text "null" for no position, so a missing text is read the same
 * way.
 */
const coordinatesOf = async (page: Page) =>
  JSON.parse((await text(page, 'coordinates')) ?? 'null') as { lat: number; lng: number } | null;

/**
 * Loading ends for a granted and for a refused read alike; outputs read before that could still
 * show their starting values.
 */
async function settled(page: Page) {
  await page.getByTestId('loading').filter({ hasText: 'false' }).waitFor();
}

describe('location service in the browser', () => {
  it('reads the set position once the browser allows it, shown as granted', async () => {
    const { page } = await openCase({ granted: true });
    await settled(page);
    expect(await text(page, 'permission')).toBe('granted');
    expect(await coordinatesOf(page)).toEqual({ lat: COLUMBUS.latitude, lng: COLUMBUS.longitude });

    // A read of its own reports the state the check found: on the web that is "prompt".
    await page.getByRole('button', { name: 'Read again' }).click();
    await page.getByTestId('reading').filter({ hasText: 'prompt' }).waitFor();
    expect(JSON.parse((await text(page, 'reading')) ?? '')).toEqual({
      coordinates: { lat: COLUMBUS.latitude, lng: COLUMBUS.longitude },
      permissionStatus: 'prompt',
    });
  });

  it('gives "denied" and no position when the browser refuses', async () => {
    const { page } = await openCase({ granted: false });
    await settled(page);
    expect(await text(page, 'permission')).toBe('denied');
    expect(await coordinatesOf(page)).toBeNull();

    await page.getByRole('button', { name: 'Read again' }).click();
    await page.getByTestId('reading').filter({ hasText: 'denied' }).waitFor();
    expect(JSON.parse((await text(page, 'reading')) ?? '')).toEqual({
      coordinates: null,
      permissionStatus: 'denied',
    });
  });

  it('while watching, takes a move once the position the browser keeps is 30 s old', async () => {
    // A read every 500 ms makes about four fall into the 2 s pause below, so an unchanged position
    // there means that the kept one was given again, not that no read took place.
    const { page, context } = await openCase({ granted: true, query: '&watch&watchTimeout=500' });
    await settled(page);
    const readAt = Date.now();
    expect(await coordinatesOf(page)).toEqual({ lat: COLUMBUS.latitude, lng: COLUMBUS.longitude });

    await context.setGeolocation(SHORT_NORTH);
    // The timed reads accept a position up to 30 s old, so the browser answers with the kept one.
    await page.waitForTimeout(2000);
    expect(await coordinatesOf(page)).toEqual({ lat: COLUMBUS.latitude, lng: COLUMBUS.longitude });

    // The limit of 40 s leaves about 10 s beyond the age at which the kept position is no longer
    // accepted.
    await page
      .getByTestId('coordinates')
      .filter({ hasText: String(SHORT_NORTH.latitude) })
      .waitFor({ timeout: 40_000 });
    // readAt is taken after the position was read, so the time measured is shorter than the
    // position's age; the bound of 20 s leaves room for that.
    expect(Date.now() - readAt).toBeGreaterThanOrEqual(20_000);
    expect(await coordinatesOf(page)).toEqual({
      lat: SHORT_NORTH.latitude,
      lng: SHORT_NORTH.longitude,
    });
  });
});
