import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, newPage } from './support/browser';

const CONFIG_TEXT =
  'Unable to load application configuration due to poor internet or issue on our end. Please check your connectivity and try again.';

/** Counts configuration requests and, while `offline` is set, fails them after a short wait. */
async function controlApi(page: Page) {
  const api = { offline: true, configRequests: 0 };
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('getAppConfig')) api.configRequests += 1;
    if (!api.offline) return route.continue();
    // Long enough for the spinner to be seen before the failure arrives.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return route.abort('internetdisconnected');
  });
  return api;
}

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the spinner, then the configuration error page while no API answers; TRY AGAIN reloads', async () => {
    const page = await newPage(browser);
    const api = await controlApi(page);

    await page.goto(appUrl);

    await page.getByRole('progressbar').waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: 'OOPS...' }).waitFor({ state: 'visible' });
    await expect(page.getByText(CONFIG_TEXT).isVisible()).resolves.toBe(true);
    // No error reporting in this build, so no event id is offered.
    await expect(page.getByText(/Event ID/).count()).resolves.toBe(0);
    expect(api.configRequests).toBe(1);

    // The API is back: the reload starts the app again and the error page is gone.
    api.offline = false;
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'TRY AGAIN' }).click(),
    ]);
    // Past the gate a signed-out visitor is sent to sign-in.
    await page.waitForURL(/\/auth/);
    await expect(page.getByRole('heading', { name: 'OOPS...' }).count()).resolves.toBe(0);
    expect(api.configRequests).toBe(2);
    await page.close();
  });

  it('serves the page shell: title, manifest and robots', async () => {
    const page = await newPage(browser);
    await controlApi(page);

    await page.goto(appUrl);

    await expect(page.title()).resolves.toBe('Corvane Rewards');
    const manifest = await page.request.get(`${appUrl}/manifest.json`);
    expect(await manifest.json()).toMatchObject({ name: 'Corvane', short_name: 'KVT' });
    const robots = await page.request.get(`${appUrl}/robots.txt`);
    expect(await robots.text()).toContain('Disallow: /');
    await page.close();
  });
});
