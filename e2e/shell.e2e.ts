/*
 * Smoke test for the built app: opens its start address in Chromium and checks that the page's
 * root element has been filled with text containing the product name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';

describe('page shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('serves the app into the root element', async () => {
    const page = await newPage(browser);
    await page.goto(appUrl);
    await expect(page.locator('#root').textContent()).resolves.toContain('Corvane');
  });
});
