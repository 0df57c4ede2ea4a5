import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPage } from './support/browser';
import { TOKEN_KEY_PREFIX, testRoute } from './support/standIn';

const COOLDOWN_WARNING = 'Please wait up to 30 seconds before making another request';

interface IssuedCode {
  session: string;
  channel: string;
  code: string;
  used: boolean;
}

interface IssuedLink {
  sessionId: string;
  url: string;
  used: boolean;
}

/** What the stand-in has issued to a number, newest first. */
const issuedTo = (phone: string) =>
  testRoute<{ codes: IssuedCode[]; links: IssuedLink[] }>(
    `codes?phone=${encodeURIComponent(phone)}`,
  );

/**
 * Polls up to 50 times with 100 ms between tries, so it gives up after a little over five seconds.
 * The list has the newest entry first, so callers can take element 0 as the latest.
 */
async function waitForIssued<K extends 'codes' | 'links'>(phone: string, kind: K, count = 1) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const issued = await issuedTo(phone);
    if (issued[kind].length >= count) return issued[kind];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in issued no ${kind} to ${phone}`);
}

/**
 * Gives null when nothing is stored under the key, which the tests use to show that no sign-in
 * took place.
 */
const storedToken = (page: Page, key: 'atk' | 'rtk') =>
  page.evaluate(
    (storageKey) => window.localStorage.getItem(storageKey),
    `${TOKEN_KEY_PREFIX}${key}`,
  );

/**
 * Returns right after the click without waiting for the next page. With the default settings a
 * delivery method is chosen next; with `MAGIC_LINK` as primary method, the link is sent without a
 * further click.
 */
async function enterNumber(page: Page, typed: string) {
  await page.goto(`${appUrl}/auth`);
  await page.getByLabel('Phone Number').fill(typed);
  await page.getByRole('button', { name: 'Submit' }).click();
}

// Numbers of new members, one per test, so tests never share codes or links.
let nextLine = 10;
function freshNumber() {
  nextLine += 1;
  return { typed: `202555${String(1000 + nextLine)}`, e164: `+1202555${String(1000 + nextLine)}` };
}

describe('sign-in', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await testRoute('reset', {});
    await browser.close();
  });
  beforeEach(async () => {
    await testRoute('reset', {});
    page = await newPage(browser);
  });

  it('signs in with an SMS code read from the stand-in and reaches home with the pair stored', async () => {
    const phone = freshNumber();
    await enterNumber(page, phone.typed);
    await page.getByRole('button', { name: 'Get code via SMS', exact: true }).click();
    await page.getByText('We just sent a 6-digit code to (202) 555-').waitFor();
    const [issued] = await waitForIssued(phone.e164, 'codes');
    expect(issued?.channel).toBe('SMS');

    // Filling in the code is enough; there is no submit button to press.
    await page.getByLabel('OTP Code').fill(issued!.code);
    await page.waitForURL(`${appUrl}/home**`);
    expect(await storedToken(page, 'atk')).toMatch(/.+/);
    expect(await storedToken(page, 'rtk')).toMatch(/.+/);
  });

  it('answers a wrong code, keeps the session, then signs in with the right one', async () => {
    const phone = freshNumber();
    await enterNumber(page, phone.typed);
    await page.getByRole('button', { name: 'Get code via call', exact: true }).click();
    await page.getByText('You will receive a phone call with your code at').waitFor();
    const [issued] = await waitForIssued(phone.e164, 'codes');
    // Keeps the wrong code wrong even if the issued one happens to be 000000.
    const wrong = issued!.code === '000000' ? '111111' : '000000';

    await page.getByLabel('OTP Code').fill(wrong);
    await page.getByText('Error: Please enter a valid code').waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/otp/phone-call');
    expect(await storedToken(page, 'atk')).toBeNull();

    // Uses the code issued before the wrong attempt, so it passes only if that attempt did not end
    // the session.
    await page.getByLabel('OTP Code').fill(issued!.code);
    await page.waitForURL(`${appUrl}/home**`);
    expect(await storedToken(page, 'atk')).toMatch(/.+/);
    // One session served both attempts.
    expect(await issuedTo(phone.e164).then((all) => all.codes.length)).toBe(1);
  });

  it('refuses a second request within the cooldown and sends nothing', async () => {
    const phone = freshNumber();
    await enterNumber(page, phone.typed);
    await page.getByRole('button', { name: 'Get code via SMS', exact: true }).click();
    // Wait for the code page first: its appearance shows that the first request went through and
    // the cooldown has something to act on.
    await page.getByLabel('OTP Code').waitFor();
    await page.getByRole('button', { name: 'Resend code via SMS' }).click();
    await page.getByText(COOLDOWN_WARNING).waitFor();
    // Read after the warning has appeared, so the refused press has already been handled when the
    // codes are counted.
    expect((await issuedTo(phone.e164)).codes).toHaveLength(1);
  });

  it('signs in from a magic link opened at its address and welcomes the member', async () => {
    // Has to come before the app is opened, because the app takes its sign-in method from the
    // configuration it loads.
    await testRoute('app-config', { auth: { primaryMethod: 'MAGIC_LINK' } });
    const phone = freshNumber();
    await enterNumber(page, phone.typed);
    await page.getByText('We just sent a text message to (202) 555-').waitFor();
    const [link] = await waitForIssued(phone.e164, 'links');
    expect(new URL(link!.url).pathname).toMatch(/^\/login\/.+/);

    // Only the path is taken from the link and put on the tested app's address, so the test does
    // not depend on the host the link names.
    await page.goto(`${appUrl}${new URL(link!.url).pathname}`);
    // The sign-in's own welcome, not Home's greeting of a member who has no name yet.
    await page.getByText('Welcome!').and(page.locator(':not(h1)')).waitFor();
    await page.waitForURL(`${appUrl}/home**`);
    expect(await storedToken(page, 'atk')).toMatch(/.+/);
  });

  it('shows the expired-link text for a link the server refuses and returns to the phone page', async () => {
    await page.goto(`${appUrl}/login/no-such-link-token`);
    await page
      .getByText('This link is expired. Please enter your phone number for a new link.')
      .waitFor();
    await page.waitForURL(`${appUrl}/auth`);
    await page.getByLabel('Phone Number').waitFor();
    expect(await storedToken(page, 'atk')).toBeNull();
  });

  it('keeps a link usable when the server cannot be reached, and signs in on a retry', async () => {
    await testRoute('app-config', { auth: { primaryMethod: 'MAGIC_LINK' } });
    const phone = freshNumber();
    await enterNumber(page, phone.typed);
    const [link] = await waitForIssued(phone.e164, 'links');
    // Set after the link has been issued and before it is opened, so the failure hits the exchange
    // of the link for tokens.
    await testRoute('faults', { operation: 'signupWithToken', httpStatus: 503 });

    await page.goto(`${appUrl}${new URL(link!.url).pathname}`);
    await page.getByText('We could not reach the server', { exact: false }).waitFor();
    // The link's token is part of the path, so staying on this address is what leaves something to
    // retry with.
    expect(new URL(page.url()).pathname).toBe(new URL(link!.url).pathname);

    // The test does not lift the fault itself; the retry can succeed only because the 503 has been
    // used up by then.
    await page.getByRole('button', { name: 'Try again' }).click();
    // The sign-in's own welcome, not Home's greeting of a member who has no name yet.
    await page.getByText('Welcome!').and(page.locator(':not(h1)')).waitFor();
    await page.waitForURL(`${appUrl}/home**`);
  });
});
