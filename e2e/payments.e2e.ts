import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEFAULT_SCRIPT_ORIGINS } from '../src/core/platform/scriptOrigins';
import { harnessUrl } from './harness/harnessPort';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

// The harness's test card: what must never show in the clear outside the encrypted fields.
const CARD_NUMBER = '4111111111111111';
const SECURITY_CODE = '737';

interface TokenisedCard {
  tokenId: string;
  last4: string;
  expiry: string;
  securityCodeLength: number;
}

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
 * The two arrays are filled by page listeners and go on growing after `openHarness` has returned,
 * so they are to be read once the action under test is over.
 */
interface Watched {
  page: Page;
  consoleLines: string[];
  requests: { url: string; body: string }[];
}

/**
 * A signed-in harness page that records its console and every request it makes. The Worldpay
 * SDK address goes in through session storage, so that it is no part of the page's own address.
 */
async function openHarness(worldpaySdkUrl?: string): Promise<Watched> {
  const page = await newPage(browser);
  // Browser storage is kept per origin, so the tokens are stored for the harness address and not
  // for the app's.
  await storeTokens(page, await signInBySms(DEMO_PHONE), harnessUrl());
  if (worldpaySdkUrl) {
    // An init script runs before the page's own scripts, so the address is there when they first
    // look for it. The function is carried over to the browser and sees nothing of this scope,
    // hence the address as an argument.
    await page.addInitScript(
      (url) => sessionStorage.setItem('worldpaySdkUrl', url),
      worldpaySdkUrl,
    );
  }
  const consoleLines: string[] = [];
  const requests: Watched['requests'] = [];
  // Both listeners are attached before the page is opened, so that its very first requests and
  // console lines are recorded too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) =>
    requests.push({ url: request.url(), body: request.postData() ?? '' }),
  );
  await page.goto(`${harnessUrl()}/payments.html`);
  return { page, consoleLines, requests };
}

async function tokenise(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Tokenise card' }).click();
  const result = page.getByTestId('result');
  // Matching either outcome ends the wait as soon as tokenisation fails, and the caller then
  // compares the real failure text instead of running into the 20 s limit.
  await expect.poll(() => result.textContent(), { timeout: 20000 }).toMatch(/^(token|failed)/);
  return (await result.textContent()) ?? '';
}

/**
 * The reports live in the page's own `window`; joined into one string, they can all be searched at
 * once.
 */
const reports = (page: Page) => page.evaluate(() => window.reportEnvelopes.join('\n'));

function expectNothingOfTheCard(text: string) {
  expect(text).not.toContain(CARD_NUMBER);
  // Three digits turn up easily inside longer numbers, so the code counts only when it stands
  // alone: "737" in quotes is found, the same digits within 17370 are not.
  expect(text).not.toMatch(new RegExp(`\\b${SECURITY_CODE}\\b`));
}

describe('card tokenisation in the browser', () => {
  it('tokenises a card with the stand-in’s service, the card travelling only encrypted', async () => {
    const { page, consoleLines, requests } = await openHarness();
    const result = await tokenise(page);

    const { cards } = await testRoute<{ cards: TokenisedCard[] }>('card-tokens');
    // The reset before each test leaves no cards behind, so exactly one means that this click
    // stored it, and stored it once.
    expect(cards).toHaveLength(1);
    // These follow from the test card: 4111111111111111 ends in 1111, and 737 has three digits.
    expect(cards[0]).toMatchObject({ last4: '1111', expiry: '03/31', securityCodeLength: 3 });
    expect(result).toBe(
      `token ${JSON.stringify({ tokenId: cards[0]!.tokenId, tokenType: 'CLAIM_CHECK_NONCE' })}`,
    );
    // Shows that the token request was among those recorded; without it the check of the bodies
    // below could pass on traffic that never held a card.
    expect(requests.map((request) => new URL(request.url).pathname)).toContain(
      '/v1/account-tokens',
    );
    for (const request of requests) expectNothingOfTheCard(request.body);
    expectNothingOfTheCard(consoleLines.join('\n'));
    await page.close();
  });

  it('fails on a 500 from the token service, with nothing of the card in the console or the reports', async () => {
    await testRoute('faults', { operation: 'accountTokens', httpStatus: 500 });
    const { page, consoleLines } = await openHarness();
    const result = await tokenise(page);

    expect(result).toBe('failed: [Fiserv]: The card was not tokenised (HTTP 500)');
    // A failed request must leave no card stored, so the list is as empty as after the reset.
    expect((await testRoute<{ cards: unknown[] }>('card-tokens')).cards).toEqual([]);
    expectNothingOfTheCard(consoleLines.join('\n'));
    expectNothingOfTheCard(await reports(page));
    await page.close();
  });

  it('refuses a foreign token-service address, sending it nothing and reporting its origin only', async () => {
    // The address has a path as well as an origin, so that the test can tell a report of the
    // origin alone from one of the whole address.
    await testRoute('card-token-service', { baseUrl: 'https://tokens.attacker.example/collect' });
    const { page, requests } = await openHarness();
    const result = await tokenise(page);

    expect(result).toBe('failed: [Fiserv]: The token service address is not allowed');
    // The request event fires when a request is issued, so even an attempt that got no answer
    // would be listed here.
    expect(
      requests.filter((request) => new URL(request.url).hostname.endsWith('attacker.example')),
    ).toEqual([]);
    // The report may come in later than the result, so it is polled for. Only once it is there
    // does the missing path in the next check mean anything.
    await expect.poll(() => reports(page)).toContain('https://tokens.attacker.example');
    expect(await reports(page)).not.toContain('/collect');
    await page.close();
  });

  it('refuses a foreign script address for the eProtect SDK, adding no script to the page', async () => {
    const sdkUrl = 'https://scripts.attacker.example/eProtect/eProtect-api3.js';
    const { page, requests } = await openHarness(sdkUrl);
    const result = await tokenise(page);

    expect(result).toBe('failed: eProtect is not available');
    expect(
      requests.filter((request) => new URL(request.url).hostname.endsWith('attacker.example')),
    ).toEqual([]);
    // Looks for the element itself: a script tag added to the page would be found here whether or
    // not it ever loaded.
    expect(await page.locator('script[src*="attacker.example"]').count()).toBe(0);
    const reported = await reports(page);
    expect(reported).toContain('Error loading eProtect SDK');
    // The report may say that loading failed, but not which file was asked for.
    expect(reported).not.toContain('eProtect-api3.js');
    await page.close();
  });
});

describe('app start with the device-data collector and Google Pay configured', () => {
  it('asks no host off the script allow-list, and nothing of the collector', async () => {
    await testRoute('app-config', {
      kount: { merchantId: '100100', collectorHostname: 'tst.kaptcha.com', environment: 'TEST' },
    });
    const page = await newPage(browser);
    const origins = new Set<string>();
    // Attached before the page is opened, to catch requests from the first one on. The set keeps
    // an origin once, however often it is asked.
    page.on('request', (request) => origins.add(new URL(request.url()).origin));
    await page.goto(`${appUrl}/auth`);
    await page.getByRole('button').first().waitFor();
    // Scripts may be requested well after the first button shows, so the network has to fall quiet
    // before the origins are judged.
    await page.waitForLoadState('networkidle');
    // The local servers differ only in their port, so the prefix ends at the colon and covers them
    // all; what remains lies outside.
    const outside = [...origins].filter((origin) => !origin.startsWith('http://127.0.0.1:'));
    expect(outside.filter((origin) => !DEFAULT_SCRIPT_ORIGINS.includes(origin))).toEqual([]);
    // Checked apart from the allow-list, so it still fails if the collector's host were ever added
    // to that list.
    expect(outside.filter((origin) => origin.includes('kaptcha'))).toEqual([]);
    await page.close();
  });
});
