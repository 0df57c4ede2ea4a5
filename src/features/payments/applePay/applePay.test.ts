/*
 * Runs the request builders, the browser plug-in and the Android stub without a real payment
 * sheet. A fake session class records the merchant ids it is asked about and the sheets opened
 * through it. The tests then play the browser's part on a recorded sheet: validate the merchant,
 * authorize with a token, or cancel. The promise from showPaymentRequest settles only after such
 * an event, so the tests keep the promise, fire the event and await the result last. Every sheet
 * test has to call configure first, because the plug-in refuses to open a sheet without it.
 */
import { describe, expect, it } from 'vitest';
import type { ApplePayConfig } from '../../../core/config/AppConfiguration';
import { createFakeApplePaySession } from '../../../test/fakeApplePaySession';
import { getPayAtPumpPaymentItems } from '../googlePay/paymentItems';
import { ApplePayPluginWeb as ApplePayAndroidStub } from './ApplePayPluginAndroid';
import { ApplePayPluginWeb } from './ApplePayPluginWeb';
import { ApplePayTransactionStatus } from './applePayTypes';
import { buildApplePayCanMakeRequest, buildApplePayPaymentRequest } from './useApplePayRequestData';

/**
 * V_PAY stands before VISA here while the enum lists them the other way round, so the expected
 * network list shows that the configured order wins.
 */
const config: ApplePayConfig = {
  merchantId: 'merchant.example.test',
  merchantName: 'Corvane Rewards',
  supportedNetworks: ['AMEX', 'MASTER_CARD', 'V_PAY', 'VISA'],
  allowCreditCards: true,
  allowPrepaidCards: true,
};

/**
 * The payment data is an object, while the plug-in hands it on as JSON text; the result is
 * therefore compared with JSON.stringify of this part.
 */
const token = { transactionIdentifier: 'TX-1', paymentData: { version: 'EC_v1', data: 'abc' } };

/**
 * A zero timeout runs after the promise callbacks already queued, so work that waits on resolved
 * promises is done when this returns.
 */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds the plug-in around a fake session class but does not call configure, which each test that
 * opens a sheet does itself. An Error as argument makes the availability check fail.
 */
function configuredPlugin(canMakePayments: boolean | Error = true) {
  const fake = createFakeApplePaySession(canMakePayments);
  const plugin = new ApplePayPluginWeb(() => fake.SessionClass);
  return { fake, plugin };
}

describe('Apple Pay request data', () => {
  it('sums the items, marks them by status and names the configured networks in order', () => {
    // Fuel counts as 1 and stays pending because its price is not known yet; with the 7.5 car wash
    // the total is 8.5.
    const items = getPayAtPumpPaymentItems({ name: 'Deluxe', unitPrice: 7.5 });
    expect(buildApplePayPaymentRequest(config, items)).toEqual({
      merchantCapabilities: ['supports3DS'],
      supportedNetworks: ['amex', 'masterCard', 'vPay', 'visa'],
      countryCode: 'US',
      currencyCode: 'USD',
      total: { label: 'Corvane Rewards', amount: '8.5', type: 'pending' },
      lineItems: [
        { label: 'FUEL (TBD)', amount: '1', type: 'pending' },
        { label: 'Car wash: Deluxe', amount: '7.5', type: 'final' },
      ],
    });
  });

  // Fuel alone gives 1 + 0 and the text "1", not "1.00"; with the 0.1 wash it is 1 + 0.1 and
  // "1.1". A null merchant name becomes an empty label instead of the text "null".
  it.each([
    { why: 'fuel alone is a whole number', carWash: null, name: 'X', amount: '1', label: 'X' },
    {
      why: 'cents add without float noise in the text',
      carWash: { name: 'Basic', unitPrice: 0.1 },
      name: null,
      amount: '1.1',
      label: '',
    },
  ])('total: $why', ({ carWash, name, amount, label }) => {
    const request = buildApplePayPaymentRequest(
      { ...config, merchantName: name },
      getPayAtPumpPaymentItems(carWash),
    );
    expect(request.total).toEqual({ label, amount, type: 'pending' });
  });

  it('leaves out a network it has no name for and asks readiness for the merchant', () => {
    // WHATEVER has no entry in the name table, so only visa remains and the call does not throw.
    expect(
      buildApplePayCanMakeRequest({ ...config, supportedNetworks: ['VISA', 'WHATEVER'] }),
    ).toEqual({
      merchantId: 'merchant.example.test',
      merchantCapabilities: ['supports3DS'],
      supportedNetworks: ['visa'],
    });
  });
});

describe('Apple Pay in the browser', () => {
  it.each([
    { why: 'a browser without Apple Pay', canMake: undefined, available: false },
    { why: 'an active card', canMake: true, available: true },
    { why: 'no active card', canMake: false, available: false },
    { why: 'a failing check', canMake: new Error('not allowed'), available: false },
  ])('canMakePayments with $why answers $available', async ({ canMake, available }) => {
    // An undefined answer stands for a browser that has no session class at all, so the plug-in's
    // getter returns undefined.
    const fake = canMake === undefined ? null : createFakeApplePaySession(canMake);
    const plugin = new ApplePayPluginWeb(() => fake?.SessionClass);
    // The promise must resolve in all four cases: a failing check counts as not available and is
    // not passed on as a rejection.
    await expect(plugin.canMakePayments(buildApplePayCanMakeRequest(config))).resolves.toEqual({
      available,
    });
    if (fake) expect(fake.merchantIds).toEqual(['merchant.example.test']);
  });

  it('refuses to show a sheet before configure or without a merchant-session function', async () => {
    const { fake, plugin } = configuredPlugin();
    const request = buildApplePayPaymentRequest(config, getPayAtPumpPaymentItems());
    // This call brings a merchant-session function but no configuration, and the next one the
    // reverse, so each message has exactly one cause.
    await expect(plugin.showPaymentRequest(request, () => Promise.resolve({}))).rejects.toThrow(
      'ApplePay is not configured, please use "configure" method',
    );
    await plugin.configure({ merchantIdentifier: config.merchantId });
    await expect(plugin.showPaymentRequest(request)).rejects.toThrow(
      '"getApplePaySession" method os not provided (ApplePay WEB)',
    );
    // Both refusals must come before a session is created, or the member would see a sheet that
    // cannot finish.
    expect(fake.sheets).toEqual([]);
  });

  it('validates the merchant, gives the token and completes the sheet once', async () => {
    const { fake, plugin } = configuredPlugin();
    await plugin.configure({ merchantIdentifier: config.merchantId });
    const request = buildApplePayPaymentRequest(config, getPayAtPumpPaymentItems());
    const merchantSession = { merchantSessionIdentifier: 'SSH1' };

    // Awaiting here would hang, since the result waits for the authorize call further down.
    const result = plugin.showPaymentRequest(request, () => Promise.resolve(merchantSession));
    // Read without any await in between, so the sheet has to be created and begun inside the call
    // itself. Browsers allow an Apple Pay session only during a user gesture, which an earlier
    // await could outlast.
    const sheet = fake.sheets[0]!;
    expect(sheet).toMatchObject({ version: 3, request, began: true });
    sheet.validateMerchant();
    // The merchant session arrives through a promise, so it reaches the sheet only after the
    // queued callbacks have run.
    await flush();
    expect(sheet.merchantSession).toBe(merchantSession);
    sheet.authorize(token);

    await expect(result).resolves.toEqual({
      requestId: '',
      transactionId: 'TX-1',
      transactionData: JSON.stringify(token.paymentData),
    });
    // The sheet stays open after the token is given; this report is what completes it.
    await plugin.updateTransactionStatus({
      requestId: '',
      statusCode: ApplePayTransactionStatus.FAILURE,
    });
    // A second report (the purchase's own catch-all) must not throw on the closed sheet.
    await plugin.updateTransactionStatus({
      requestId: '',
      statusCode: ApplePayTransactionStatus.SUCCESS,
    });
    // Only the first status arrives: the later SUCCESS neither replaces FAILURE nor adds a second
    // entry.
    expect(sheet.completedStatuses).toEqual([ApplePayTransactionStatus.FAILURE]);
  });

  // A null session and a rejected validation are different paths that must both close the sheet
  // and reject the payment.
  it.each([
    { why: 'no merchant session', getSession: () => Promise.resolve(null) },
    { why: 'a failed validation', getSession: () => Promise.reject(new Error('refused')) },
  ])('aborts the sheet on $why', async ({ getSession }) => {
    const { fake, plugin } = configuredPlugin();
    await plugin.configure({ merchantIdentifier: config.merchantId });
    const result = plugin.showPaymentRequest(
      buildApplePayPaymentRequest(config, getPayAtPumpPaymentItems()),
      getSession,
    );
    fake.sheets[0]!.validateMerchant();
    // One pattern serves both rows, so either of the two texts passes.
    await expect(result).rejects.toThrow(/Error creating ApplePay session object|refused/);
    expect(fake.sheets[0]!.aborted).toBe(true);
  });

  it('ends a cancelled sheet with the code "100" and holds no session', async () => {
    const { fake, plugin } = configuredPlugin();
    await plugin.configure({ merchantIdentifier: config.merchantId });
    const result = plugin.showPaymentRequest(
      buildApplePayPaymentRequest(config, getPayAtPumpPaymentItems()),
      () => Promise.resolve({}),
    );
    fake.sheets[0]!.cancel();
    // The code is the text "100", not a number; a caller comparing it with 100 by strict equality
    // would miss the cancellation.
    await expect(result).rejects.toMatchObject({ code: '100' });
    // A session left behind would make a later status report act on a sheet that is already gone.
    expect(plugin.session).toBeNull();
  });
});

describe('Apple Pay on Android', () => {
  const stub = new ApplePayAndroidStub();
  const refusal = 'ApplePay is not supported by Android Native Apps';

  it('answers not available and refuses every other call', async () => {
    // Availability is answered rather than refused, so code that asks first can simply hide Apple
    // Pay without catching an error.
    await expect(stub.canMakePayments()).resolves.toEqual({ available: false });
    await expect(stub.configure()).rejects.toThrow(refusal);
    await expect(stub.showPaymentRequest()).rejects.toThrow(refusal);
    await expect(stub.updateTransactionStatus()).rejects.toThrow(refusal);
  });
});
