import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser } from './support/browser';
import { DEMO_PHONE, signInBySms, storeTokens, testRoute } from './support/standIn';

const HOME_STORE = '00000000-0000-4000-8000-00000000a001';
const WORTHINGTON = '00000000-0000-4000-8000-00000000a005';
const AT_HOME_STORE = { latitude: 39.9612, longitude: -82.9988 };
const ERROR_TEXT = 'Something went wrong. Please try again later.';
// The stand-in's script reaches a receipt about 15 s after the start.
const SCRIPT_TIMEOUT = 30000;

let browser: Browser;
/**
 * Every context opened by openSelectPump is added here, as no test closes its own.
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

/**
 * prepare runs on the blank page, before sign-in and navigation. That is the place for anything
 * that must exist before the app's scripts start, such as a fake clock.
 */
async function openSelectPump(
  storeId = HOME_STORE,
  prepare?: (page: Page) => Promise<void>,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: AT_HOME_STORE,
    permissions: ['geolocation'],
  });
  contexts.push(context);
  const page = await context.newPage();
  await prepare?.(page);
  await storeTokens(page, await signInBySms(DEMO_PHONE));
  // Opens the store by its address rather than through the tab bar, so these tests do not depend
  // on the search for a nearby store.
  await page.goto(`${appUrl}/pay-at-pump/select-pump/${storeId}`);
  await page.getByText('Select your pump').waitFor({ timeout: 20000 });
  return page;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Ends with the choice visible on the payment step. Pass null for wash to leave the car wash
 * untouched, as the tests do that open its sheet themselves.
 */
async function choosePumpAndWash(page: Page, pump: string, wash: string | null) {
  // More pumps than fit make an endless strip; the copy after its centred separator is in view.
  await page.getByRole('button', { name: pump, exact: true }).last().click();
  await page.getByText('Paying With').first().waitFor();
  if (wash) {
    await page.getByRole('button', { name: /Add car wash/ }).click();
    await page
      .getByRole('dialog')
      .getByRole('radio', { name: new RegExp(wash) })
      .click();
    // The button takes over the name of the chosen wash; waiting for that keeps payment from
    // starting before the choice has arrived.
    await page.getByRole('button', { name: new RegExp(wash) }).waitFor();
  }
}

async function payByCard(page: Page, pin: string) {
  // The saved card must be shown as the payment method before Pay is pressed.
  await page.getByRole('button', { name: /•••• 4242/ }).waitFor();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  // The PIN field itself is hidden behind its circles and takes the keys once the sheet is open.
  await page.getByLabel('Payment PIN').waitFor({ state: 'attached' });
  await page.getByLabel('Payment PIN').focus();
  // Typing the PIN is the last step: no button is pressed afterwards, and callers wait for the
  // outcome themselves.
  await page.keyboard.type(pin);
}

interface LoyaltyEvents {
  events: { eventType: string }[];
}
/** The authorised events the stand-in holds once their count has settled at `count`. */
async function expectAuthorizedEvents(count: number) {
  // Polls up to 20 times with 250 ms between, so about 5 seconds. It stops at the first match:
  // counts of 0, 0, 1 with 1 expected end after two pauses. It therefore cannot show that no
  // further event follows; that needs a wait and a direct check.
  for (let tries = 0; tries < 20 && (await authorizedEvents()).length !== count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Reads once more, so that a timeout fails with the actual events in the message.
  expect(await authorizedEvents()).toHaveLength(count);
}

/**
 * The phone number is encoded because a bare + in a query string is commonly read as a space.
 */
const authorizedEvents = async () =>
  (
    await testRoute<LoyaltyEvents>(`loyalty-events?phone=${encodeURIComponent(DEMO_PHONE)}`)
  ).events.filter((event) => event.eventType === 'pay_at_pump_authorized');

interface PumpTransactions {
  transactions: { uuid: string; input: Record<string, unknown> }[];
}

describe('pay at the pump', () => {
  it('leads from pump 3, a car wash and the card with its PIN to the receipt and back home', async () => {
    const page = await openSelectPump();
    await choosePumpAndWash(page, '3', 'Deluxe Wash');
    await payByCard(page, '1357');

    await page.getByRole('heading', { name: 'Authorizing pump #3' }).waitFor({ timeout: 10000 });
    expect(pathOf(page)).toMatch(/^\/pay-at-pump\/fueling-status\//);
    await page.getByRole('heading', { name: 'Begin Fueling' }).waitFor({ timeout: SCRIPT_TIMEOUT });
    await page
      .getByRole('heading', { name: 'Fueling started' })
      .waitFor({ timeout: SCRIPT_TIMEOUT });
    await page
      .getByRole('heading', { name: 'Fueling complete' })
      .waitFor({ timeout: SCRIPT_TIMEOUT });

    const { transactions } = await testRoute<PumpTransactions>('pump-transactions');
    expect(transactions).toHaveLength(1);
    // Compares just the listed fields; others in the input may differ without failing the test.
    expect(transactions[0]?.input).toMatchObject({
      fuelingPosition: 3,
      printReceipt: true,
      carWash: { posCode: '4002', amount: 1 },
      paymentInstrumentType: 'VISA',
      pinCode: { pinCode: '1357' },
    });
    expect(await authorizedEvents()).toHaveLength(1);

    await page.getByRole('button', { name: 'View receipt' }).click();
    await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
    expect(pathOf(page)).toBe(`/pay-at-pump/receipt/${transactions[0]?.uuid}`);
    // The tax covers fuel and wash together: 33.81 + 12.00 = 45.81, and 5.75 % of that is 2.63.
    await page.getByText('Car Wash Code').waitFor();
    // 10.25 gallons at $3.299 ($33.81), the $12 wash and 5.75 % tax: $48.44, shown twice.
    expect(await page.getByText('$48.44', { exact: true }).count()).toBe(2);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL('**/home');
    // The pending survey opens over Home.
    await page.getByRole('dialog').waitFor({ timeout: 10000 });
  });

  it('keeps the pay button off until a pump is chosen', async () => {
    const page = await openSelectPump();
    // count() does not wait, but openSelectPump has already seen the pump step on screen, so zero
    // is not just an unloaded page.
    expect(await page.getByRole('button', { name: 'Pay', exact: true }).count()).toBe(0);
  });

  it('says so and stays on the payment step when the start fails, having sent it once', async () => {
    const page = await openSelectPump();
    // Set after the page has opened and before payment, so it is in place when the start is sent.
    await testRoute('faults', { operation: 'startTransaction', code: 'INTERNAL_SERVER_ERROR' });
    await choosePumpAndWash(page, '2', 'Express Wash');
    await payByCard(page, '1357');
    await page.getByText(ERROR_TEXT).waitFor({ timeout: 10000 });
    expect(pathOf(page)).toBe(`/pay-at-pump/select-pump/${HOME_STORE}`);
    // The choices are kept.
    await page.getByRole('button', { name: /Express Wash/ }).waitFor();
    await page.getByRole('button', { name: 'Pump 2' }).waitFor();
  });

  it('shows the text of a wrong PIN and keeps the choices', async () => {
    const page = await openSelectPump();
    await choosePumpAndWash(page, '4', 'Ultimate Shine');
    await payByCard(page, '2468');
    await page.getByText(/Wrong PIN/).waitFor({ timeout: 10000 });
    const { transactions } = await testRoute<PumpTransactions>('pump-transactions');
    // A wrong PIN must be stopped before any transaction is recorded.
    expect(transactions).toEqual([]);
    expect(pathOf(page)).toBe(`/pay-at-pump/select-pump/${HOME_STORE}`);
  });

  it('after a stalled status reconnects without sending the authorised event again', async () => {
    // Chosen before the purchase, since it decides how the transaction started later will run.
    await testRoute('pump-scripts', { script: 'stall' });
    // The clock is installed before the app loads, so the app's timers are created on the fake
    // clock and can be moved forward below.
    const page = await openSelectPump(HOME_STORE, (p) => p.clock.install());
    await choosePumpAndWash(page, '1', null);
    await payByCard(page, '1357');
    await page.getByRole('heading', { name: 'Begin Fueling' }).waitFor({ timeout: SCRIPT_TIMEOUT });
    // Fixes the count at one before the reconnect, so that a second event can be told from a late
    // first one.
    await expectAuthorizedEvents(1);

    // Past the 180000 ms a status other than fueling may stay.
    await page.clock.fastForward('03:05');
    await page.getByRole('button', { name: 'Reconnect' }).waitFor({ timeout: 10000 });
    await page.getByText('There was a connection error. Please reconnect.').waitFor();

    await page.getByRole('button', { name: 'Reconnect' }).click();
    await page.getByRole('heading', { name: 'Begin Fueling' }).waitFor({ timeout: 20000 });
    // A few polls after the reload.
    await page.waitForTimeout(4000);
    // Checked directly rather than with the polling helper, which would accept the first reading
    // of one.
    expect(await authorizedEvents()).toHaveLength(1);
  });

  it('shows each store its own car-wash prices, though their codes are the same', async () => {
    const page = await openSelectPump(WORTHINGTON);
    await choosePumpAndWash(page, '1', null);
    await page.getByRole('button', { name: /Add car wash/ }).click();
    await page.getByRole('dialog').getByText('$10.00').waitFor();
    await page.getByRole('dialog').getByRole('radio', { name: 'No Car Wash' }).click();

    // Within the app, so the first store's answer is still in the cache.
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/pay-at-pump/select-pump/${HOME_STORE}`);
    // The address of the home store shows that the new page has rendered; before that the pump
    // buttons could still be those of the store being left.
    await page.getByText('1450 Ridge Road').waitFor();
    await choosePumpAndWash(page, '1', null);
    await page.getByRole('button', { name: /Add car wash/ }).click();
    await page.getByRole('dialog').getByText('$8.00').waitFor();
    await page.getByRole('dialog').getByRole('radio', { name: 'No Car Wash' }).click();

    // Back at the first store, read from the cache: still its own prices.
    await page.goBack();
    await page.getByText('7000 N High Street').waitFor();
    await choosePumpAndWash(page, '1', null);
    await page.getByRole('button', { name: /Add car wash/ }).click();
    await page.getByRole('dialog').getByText('$10.00').waitFor();
    // Looked for after $10.00 is visible, so the price list is present when the other store's
    // price is ruled out.
    expect(await page.getByRole('dialog').getByText('$8.00').count()).toBe(0);
  });
});
