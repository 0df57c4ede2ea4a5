/*
 * Gives the browser tests their addresses, a headless Chromium and phone-sized pages, with ports
 * that can be moved through the environment.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export const appUrl = `http://127.0.0.1:${process.env.APP_PORT ?? 4173}`;
export const apiUrl = `http://127.0.0.1:${process.env.STANDIN_PORT ?? 4400}`;

/** Debian's Chromium through playwright-core; no browser download. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Each call makes a context of its own, so cookies and local storage are not shared between pages.
 * Closing the page alone leaves that context open until it or the browser is closed.
 */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}
