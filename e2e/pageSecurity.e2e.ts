import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

const FOREIGN_SCRIPT = 'https://cdn.evil.example/widget.js?member=mem-1';

/** Records every policy violation the page reports, from before its first script runs. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs anew on every navigation, so the list starts empty with each document.
  // Read it before moving on, or the violations of the page being left are lost.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // Returns a reader rather than the list, since the entries live in the browser and grow while
  // the page runs.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

describe('the served page shell', () => {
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

  it('is served with the security headers and its script policy', async () => {
    const page = await newPage(browser);
    const response = await page.goto(`${appUrl}/auth`);
    const headers = response!.headers();

    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Browsers ignore frame-ancestors in a meta tag, so it has to come as a header; the rest of
    // the policy is read from the page below.
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The space at the end of the pattern requires at least one more source after the widget host.
    expect(policy).toMatch(/(^|; )script-src 'self' https:\/\/widget\.freshworks\.com /);
    expect(policy).toContain("object-src 'none'");
    await page.context().close();
  });

  it('runs signed out and signed in without a single policy violation', async () => {
    const page = await newPage(browser);
    const violations = await watchViolations(page);
    await page.goto(`${appUrl}/auth`);
    await page.getByRole('button', { name: 'Contact Support' }).waitFor();
    // Read here for /auth alone; the navigation to /home begins a new list, which is checked
    // separately.
    expect(await violations()).toEqual([]);

    await storeTokens(page, await signInBySms(DEMO_PHONE));
    await page.goto(`${appUrl}/home`);
    await page.getByRole('heading', { name: /^Welcome/, level: 1 }).waitFor({ timeout: 20000 });
    expect(await violations()).toEqual([]);
    await page.context().close();
  });

  it('refuses a widget script that the configuration moved to a foreign host', async () => {
    // Must be set before the page loads, so that the app starts with the moved address.
    await testRoute('app-config', { freshdeskSupportWidget: { sdkUrl: FOREIGN_SCRIPT } });
    const page = await newPage(browser);
    const violations = await watchViolations(page);
    const foreignRequests: string[] = [];
    // Listening starts before the navigation, so a script requested during start-up would be
    // caught as well as one requested by the click.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('evil.example')) {
        foreignRequests.push(request.url());
      }
    });
    await page.goto(`${appUrl}/auth`);

    await page.getByRole('button', { name: 'Contact Support' }).click();
    const chat = page.getByRole('button', { name: 'Chat with support' });
    await chat.click();
    // The refusal is immediate; give a wrongly started load the time to show up.
    await page.waitForTimeout(500);
    // The button must stay usable after the refusal, not be left in a loading state.
    expect(await chat.isEnabled()).toBe(true);

    expect(foreignRequests).toEqual([]);
    // Refused by the app itself, before the page's policy had to step in.
    expect(await violations()).toEqual([]);
    expect(await page.locator('script[src*="evil.example"]').count()).toBe(0);
    await page.context().close();
  });
});

describe('source maps', () => {
  const outDir = process.env.BUILD_OUT_DIR ?? 'dist';

  it('are written for the release but neither referenced nor served', async () => {
    const maps = readdirSync(`${outDir}/assets`).filter((name) => name.endsWith('.map'));
    // Without this check an empty directory would let the loop below pass without testing
    // anything.
    expect(maps.length).toBeGreaterThan(0);

    // Three maps at most, as a sample that keeps the number of requests small.
    for (const map of maps.slice(0, 3)) {
      const served = await fetch(`${appUrl}/assets/${map}`);
      expect(served.status).toBe(404);
      // For a map named "app.js.map" this asks for "app.js". Its 200 shows that the path is right,
      // so the 404 above is not just a wrong directory.
      const bundle = await fetch(`${appUrl}/assets/${map.replace(/\.map$/, '')}`);
      expect(bundle.status).toBe(200);
      expect(await bundle.text()).not.toContain('sourceMappingURL');
    }
    // Asked in capitals or with a query, still not served.
    const [first] = maps;
    // Covers a server rule that compares the raw address, or only the lower-case ending.
    for (const variant of [`${first}?v=1`, first!.replace(/\.map$/, '.MAP')]) {
      expect((await fetch(`${appUrl}/assets/${variant}`)).status).toBe(404);
    }
  });
});
