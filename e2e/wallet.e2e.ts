import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

const NEW_PHONE = '+12025550188';
const WAIT = { timeout: 20000 };

let browser: Browser;
/**
 * Filled by openWallet and closed only in afterAll, so pages of finished tests stay open while
 * later ones run.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser.close();
});
beforeEach(async () => {
  await testRoute('reset', {});
});

async function openWallet(phone: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  contexts.push(context);
  const page = await context.newPage();
  // Tokens go in before the navigation, so the app finds a session on its first load.
  await storeTokens(page, await signInBySms(phone));
  await page.goto(`${appUrl}/profile/wallet`);
  await addButton(page).waitFor(WAIT);
  return page;
}

const addButton = (page: Page) => page.getByRole('button', { name: 'Add payment method' });

/** Opens the credit form and fills it with a test Visa; the security code last. */
async function fillTestVisa(page: Page) {
  await addButton(page).click();
  await page.getByRole('button', { name: 'credit or debit card' }).click();
  const form = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Add Card' }) });
  // Digits only: the field groups them itself, as it turns 1230 into "12 / 30" below. The last
  // four give the "•••• 1111" the tests look for.
  await form.getByLabel('Card Number').fill('4111111111111111');
  await form.getByLabel('Expiration Date').fill('1230');
  await form.getByLabel('Cardholder Name').fill('Avery Quinn');
  await form.getByLabel('Billing ZIP').fill('43215');
  await form.getByLabel('CVV').fill('123');
  return form;
}

/** Types a PIN into the sheet's entry, which has the focus. */
async function typePin(page: Page, pin: string) {
  // Keys go to whatever has the focus, not to a locator, so typing before the entry exists would
  // be lost. Waiting for "attached" doesn't require the input to be visible.
  await page.getByLabel('Payment PIN', { exact: true }).waitFor({ state: 'attached', ...WAIT });
  await page.keyboard.type(pin);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

describe('the wallet page', () => {
  it('lets a new member set a PIN, add a card, see it listed and delete it', async () => {
    // A new member is invited to SMS messages after a few seconds; the invitation would cover the page.
    await testRoute('app-config', { smsOptIn: { enabled: false } });
    const page = await openWallet(NEW_PHONE);
    await page.getByText('You may add up to 5 payment methods.').waitFor();
    // count() doesn't wait, so the text above must appear first, or an unfinished page would also
    // give 0.
    expect(await page.getByText(/•••• /).count()).toBe(0);

    const form = await fillTestVisa(page);
    expect(await form.getByLabel('Card Number').inputValue()).toBe('4111 1111 1111 1111');
    expect(await form.getByLabel('Expiration Date').inputValue()).toBe('12 / 30');
    await form.getByRole('button', { name: 'Submit' }).click();

    await heading(page, 'Set payment pin').waitFor(WAIT);
    await typePin(page, '1357');
    // This wait separates the two steps; without it the second PIN could be typed into the first
    // entry.
    await heading(page, 'Confirm payment pin').waitFor();
    await typePin(page, '1357');

    await page.getByText('•••• 1111').waitFor(WAIT);
    const { cards } = await testRoute<{ cards: { last4: string; securityCodeLength: number }[] }>(
      'card-tokens',
    );
    // The array must match whole, so a second token would fail here; the length of 3 comes from
    // the CVV "123".
    expect(cards).toEqual([expect.objectContaining({ last4: '1111', securityCodeLength: 3 })]);

    await page.getByRole('button', { name: 'Delete card •••• 1111' }).click();
    await page.getByText('Are you sure you want to delete your Visa card?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('•••• 1111').waitFor({ state: 'detached', ...WAIT });
    await addButton(page).waitFor();
  });

  it('shows a wrong PIN with the attempts the configuration allows', async () => {
    const page = await openWallet(DEMO_PHONE);
    await page.getByText('•••• 4242').waitFor();
    const form = await fillTestVisa(page);
    await form.getByRole('button', { name: 'Submit' }).click();

    await heading(page, 'Enter pin').waitFor(WAIT);
    await typePin(page, '2468');
    await page
      .getByText('Wrong PIN. After 5 attempts, you must wait 5 minutes to try again')
      .waitFor(WAIT);
    // The sheet takes another try after a wrong PIN, so the card is saved without submitting the
    // form again.
    await typePin(page, '1357');
    await page.getByText('•••• 1111').waitFor(WAIT);
    expect(await page.getByText('•••• 4242').count()).toBe(1);
  });

  it('keeps what was typed but the security code when the card cannot be saved', async () => {
    const page = await openWallet(DEMO_PHONE);
    // Set once the wallet is open; the PIN below is the right one, so the error comes from
    // creating the card.
    await testRoute('faults', { operation: 'customerPaymentInstrumentCreate', httpStatus: 500 });
    const form = await fillTestVisa(page);
    await form.getByRole('button', { name: 'Submit' }).click();
    await heading(page, 'Enter pin').waitFor(WAIT);
    await typePin(page, '1357');

    await page.getByText('Something went wrong. Please try again later.').waitFor(WAIT);
    expect(await form.getByLabel('Card Number').inputValue()).toBe('4111 1111 1111 1111');
    expect(await form.getByLabel('CVV').inputValue()).toBe('');
    expect(await form.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
  });

  it('at the size limit says so instead of opening the card form', async () => {
    // Set before the page opens. The demo member already holds the card ending in 4242, so a
    // maximum of 1 is reached from the start.
    await testRoute('app-config', { paymentWallet: { maxInstruments: 1 } });
    const page = await openWallet(DEMO_PHONE);
    await page.getByText('You may add up to 1 payment method.').waitFor();
    await addButton(page).click();
    await page
      .getByText("You've reached the limit. Delete an existing payment method to add a new one.")
      .waitFor();
    expect(await page.getByRole('button', { name: 'credit or debit card' }).count()).toBe(0);
  });
});
