/*
 * Covers the Google Pay pieces below the facade: the payment items, the request data built from
 * the configuration, the browser plug-in and the iPhone stub. The builders are compared with whole
 * expected objects, so an extra or missing field fails. The plug-in runs over a fake library with
 * its loader, sleep, lookup and warnings replaced, which makes load failures and long waits quick
 * to play through. Its cases start it with init, then ask it for clients, readiness or payment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GooglePayConfig } from '../../../core/config/AppConfiguration';
import { createFakeGooglePay } from '../../../test/fakeGooglePay';
import {
  buildGooglePayIsReadyToPayRequest,
  buildGooglePayPaymentRequest,
} from './googlePayRequests';
import { GooglePayPluginWeb as GooglePayIosStub } from './GooglePayPluginIos';
import { GooglePayPluginWeb, NO_PAYMENTS_API_MESSAGE } from './GooglePayPluginWeb';
import { GOOGLE_PAY_SCRIPT_URL, type GooglePaymentsApi } from './googlePayTypes';
import { getPayAtPumpPaymentItems, PaymentItemStatus } from './paymentItems';

const platform = vi.hoisted(() => ({ native: false, android: false }));
vi.mock('../../../core/platform/platform', () => ({
  isNativePlatform: () => platform.native,
  isAndroid: () => platform.android,
}));

/**
 * Cases spread this object and change one field, so each difference in the result comes from that
 * field.
 */
const config: GooglePayConfig = {
  environment: 'TEST',
  gateway: 'firstdata',
  gatewayMerchantId: 'gw-1',
  merchantId: 'BCR2DN4T',
  merchantName: 'Corvane Rewards',
  allowedCardNetworks: ['VISA', 'MASTERCARD'],
  allowCreditCards: true,
  allowPrepaidCards: true,
};

/**
 * The card parameters expected in both requests. The networks repeat the configuration; the auth
 * methods are not in it, so the builders must add them.
 */
const card = {
  allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
  allowedCardNetworks: ['VISA', 'MASTERCARD'],
};

/** A web side over a fake library; `sleep` only counts, so waits cost no time. */
function webPlugin(options: { api?: GooglePaymentsApi; load?: () => Promise<void> } = {}) {
  // Holds the length of each sleep asked for, so a case can check both the number of waits and
  // their duration.
  const waits: number[] = [];
  const warnings: unknown[] = [];
  const loadScript = vi.fn(options.load ?? (() => Promise.resolve()));
  const plugin = new GooglePayPluginWeb({
    loadScript,
    sleep: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    // Without an api option the lookup gives undefined, which plays a script that loaded but
    // brought no payments interface.
    getPaymentsApi: () => options.api,
    reportWarning: (error) => warnings.push(error),
  });
  return { plugin, loadScript, waits, warnings };
}

afterEach(() => {
  platform.native = false;
  platform.android = false;
});

describe('pay-at-pump payment items', () => {
  // The fuel line stays pending at '1' with or without a car wash. A car wash adds a final line,
  // and its price goes from the number 7.5 to the string '7.5', with no padding to two decimals.
  it.each([
    {
      carWash: null,
      items: [{ label: 'FUEL (TBD)', price: '1', status: PaymentItemStatus.PENDING }],
    },
    {
      carWash: { name: 'Ultimate', unitPrice: 7.5 },
      items: [
        { label: 'FUEL (TBD)', price: '1', status: PaymentItemStatus.PENDING },
        { label: 'Car wash: Ultimate', price: '7.5', status: PaymentItemStatus.FINAL },
      ],
    },
  ])('with car wash $carWash', ({ carWash, items }) => {
    expect(getPayAtPumpPaymentItems(carWash)).toEqual(items);
  });
});

describe('Google Pay request data', () => {
  // The environment name becomes a number beside the request, not inside it; the web client
  // receives only the inner object.
  it.each([
    { environment: 'TEST', number: 3 },
    { environment: 'PRODUCTION', number: 1 },
  ])('names $environment as $number for the native side', ({ environment, number }) => {
    expect(buildGooglePayIsReadyToPayRequest({ ...config, environment })).toEqual({
      environment: number,
      isReadyToPayRequest: {
        apiVersion: 2,
        apiVersionMinor: 0,
        existingPaymentMethodRequired: true,
        allowedPaymentMethods: [{ type: 'CARD', parameters: card }],
      },
    });
  });

  it('builds the payment request with the gateway parameters and the items as line items', () => {
    // Passed as its own argument and expected unchanged as the tokenization parameters.
    const gateway = { gateway: 'firstdata', gatewayMerchantId: 'gw-1' };
    // Each payment item must come out as a display item with the type LINE_ITEM added, its label,
    // price and status kept, and the fuel first.
    const request = buildGooglePayPaymentRequest(
      config,
      gateway,
      getPayAtPumpPaymentItems({ name: 'Basic', unitPrice: 5 }),
    );
    expect(request).toEqual({
      environment: 3,
      paymentRequest: {
        apiVersion: 2,
        apiVersionMinor: 0,
        allowedPaymentMethods: [
          {
            type: 'CARD',
            parameters: card,
            tokenizationSpecification: { type: 'PAYMENT_GATEWAY', parameters: gateway },
          },
        ],
        transactionInfo: {
          countryCode: 'US',
          currencyCode: 'USD',
          totalPriceStatus: 'NOT_CURRENTLY_KNOWN',
          totalPriceLabel: 'Total',
          displayItems: [
            { label: 'FUEL (TBD)', price: '1', type: 'LINE_ITEM', status: 'PENDING' },
            { label: 'Car wash: Basic', price: '5', type: 'LINE_ITEM', status: 'FINAL' },
          ],
        },
        merchantInfo: { merchantId: 'BCR2DN4T', merchantName: 'Corvane Rewards' },
      },
    });
  });

  it('leaves a missing merchant name out, and an unknown environment gives no request', () => {
    // An empty name counts as missing, so the merchant info holds the id alone.
    const request = buildGooglePayPaymentRequest({ ...config, merchantName: '' }, {}, []);
    expect(request?.paymentRequest.merchantInfo).toEqual({ merchantId: 'BCR2DN4T' });
    // STAGING has no number, and the builder answers null instead of throwing. That is why the
    // cases below put a non-null mark after requests built for TEST.
    expect(buildGooglePayIsReadyToPayRequest({ ...config, environment: 'STAGING' })).toBeNull();
  });
});

describe('Google Pay web side', () => {
  it('loads the library once and makes a client per environment', async () => {
    const fake = createFakeGooglePay();
    const { plugin, loadScript } = webPlugin({ api: fake.api });

    await plugin.init('TEST');
    // The same environment again must return early: one load and one client after two calls.
    await plugin.init('TEST');
    expect(loadScript).toHaveBeenCalledTimes(1);
    expect(loadScript).toHaveBeenCalledWith(GOOGLE_PAY_SCRIPT_URL);
    expect(fake.clients.map((client) => client.options)).toEqual([{ environment: 'TEST' }]);

    // A new environment reuses the loaded script but makes a second client, and that one replaces
    // the first for later callers.
    await plugin.init('PRODUCTION');
    expect(loadScript).toHaveBeenCalledTimes(1);
    expect(fake.clients.map((client) => client.options.environment)).toEqual([
      'TEST',
      'PRODUCTION',
    ]);
    await expect(plugin.getPaymentsClient()).resolves.toBe(fake.clients[1]);
  });

  // The two failures arise at different steps: the first when the script load rejects, the second
  // when the loaded library has no interface to make a client from. Both must end as one warning.
  it.each([
    {
      why: 'a library that does not load',
      options: { load: () => Promise.reject(new Error('The script could not be loaded')) },
      warning: 'The script could not be loaded',
    },
    {
      why: 'a library without its payments interface',
      options: {},
      warning: NO_PAYMENTS_API_MESSAGE,
    },
  ])('reports $why as a warning and finds no client', async ({ options, warning }) => {
    const { plugin, warnings } = webPlugin(options);
    // Init resolves even though the start failed.
    await expect(plugin.init('TEST')).resolves.toBeUndefined();
    expect(warnings).toEqual([expect.objectContaining({ message: warning })]);
    const readiness = buildGooglePayIsReadyToPayRequest(config)!;
    // After a failed load this goes through the ten counted waits before it finds no client; with
    // a loaded library but no interface it answers without waiting.
    await expect(plugin.isReadyToPay(readiness)).resolves.toEqual({ success: false });
  });

  it('gives up on a library that never loads after 10 waits of a second', async () => {
    const { plugin, waits } = webPlugin({ load: () => new Promise(() => undefined) });
    // Not awaited, because this load never settles and init would hang with it.
    void plugin.init('TEST');
    await expect(plugin.getPaymentsClient()).resolves.toBeNull();
    // All ten waits belong to the script. The second round, for the client, is skipped because
    // there is no payments interface.
    expect(waits).toEqual(Array<number>(10).fill(1000));
  });

  it('asks the client for readiness and for payment data', async () => {
    const paymentData = { paymentMethodData: { tokenizationData: { token: '{"t":1}' } } };
    const fake = createFakeGooglePay({ ready: true, payment: paymentData });
    const { plugin } = webPlugin({ api: fake.api });
    await plugin.init('TEST');

    const readiness = buildGooglePayIsReadyToPayRequest(config)!;
    await expect(plugin.isReadyToPay(readiness)).resolves.toEqual({ success: true });
    const payment = buildGooglePayPaymentRequest(config, {}, getPayAtPumpPaymentItems())!;
    await expect(plugin.requestPay(payment)).resolves.toEqual(paymentData);
    // The client must get the inner requests alone, without the environment number that the
    // builders put beside them.
    expect(fake.clients[0]!.readinessRequests).toEqual([readiness.isReadyToPayRequest]);
    expect(fake.clients[0]!.paymentRequests).toEqual([payment.paymentRequest]);
  });

  // A cancelled sheet is turned into the wallet's cancel error with code '100', and its status
  // message becomes the error message. Another status code passes through as it was thrown, so the
  // caller can tell the two apart.
  it.each([
    {
      failure: { statusCode: 'CANCELED', statusMessage: 'User closed the Payment Request UI.' },
      expected: { code: '100', message: 'User closed the Payment Request UI.' },
    },
    {
      failure: { statusCode: 'DEVELOPER_ERROR', statusMessage: 'bad request' },
      expected: { statusCode: 'DEVELOPER_ERROR', statusMessage: 'bad request' },
    },
  ])(
    'passes a sheet failure $failure.statusCode on as $expected',
    async ({ failure, expected }) => {
      // The fake takes the failure in the same option as a successful payment; the expected
      // rejection shows that it is thrown.
      const fake = createFakeGooglePay({ payment: failure });
      const { plugin } = webPlugin({ api: fake.api });
      await plugin.init('TEST');
      const payment = buildGooglePayPaymentRequest(config, {}, getPayAtPumpPaymentItems())!;
      await expect(plugin.requestPay(payment)).rejects.toMatchObject(expected);
    },
  );
});

describe('Google Pay on the iPhone', () => {
  it('answers not ready and refuses every other call', async () => {
    const stub = new GooglePayIosStub();
    // Written out here instead of imported, so a change to the refusal text fails this case.
    const refusal = 'GooglePay is not supported in native iOS Apps';
    // The stub needs no init before it: readiness is a plain false, and init itself is among the
    // refused calls.
    await expect(stub.isReadyToPay()).resolves.toEqual({ success: false });
    await expect(stub.init()).rejects.toThrow(refusal);
    await expect(stub.getPaymentsClient()).rejects.toThrow(refusal);
    await expect(stub.requestPay()).rejects.toThrow(refusal);
  });
});
