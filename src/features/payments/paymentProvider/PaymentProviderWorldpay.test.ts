/*
 * Runs PaymentProviderWorldpay together with the real EProtect module and replaces what lies
 * around it: the script loader, the error reporting and the SDK class on window. EProtect keeps
 * its load status across provider instances, so it is reset before each test and the class is
 * removed from the page afterwards. A test picks how the load and the SDK call end, through
 * sdkLoadsAs or loadScript, and then checks the mapped result or the error. The wallet cases cover
 * Apple Pay, which uses the SDK, and Google Pay, which here needs no load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import { createFakeEProtect } from '../../../test/fakeEProtect';
import {
  EProtect,
  EPROTECT_LOAD_ERROR_REPORT,
  EPROTECT_MAX_ATTEMPTS_MESSAGE,
  EPROTECT_NOT_AVAILABLE_MESSAGE,
  EProtectStatus,
  resetEProtectForTests,
} from './EProtect';
import { PaymentProviderWorldpay, WORLDPAY_PREPAID_MESSAGE } from './PaymentProviderWorldpay';
import type { CreditTokenizationInput } from './types';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be hoisted as well; an
 * ordinary const would not be initialised yet.
 */
const loadScript = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()));
vi.mock('../../../core/platform/scriptLoader', () => ({ loadScript }));
const captureMessage = vi.hoisted(() => vi.fn());
vi.mock('../../../core/errorReporting/reporting', () => ({ captureMessage }));

const SDK_URL = 'https://request.eprotect.vantivprelive.com/eProtect/js/eProtect-api3.js';
const settings = {
  payPageId: 'paypage-1',
  googlePayPageId: 'gpay-page-1',
  sdkApiUrl: 'https://request.eprotect.vantivprelive.com',
  sdkUrl: SDK_URL,
};

const card: CreditTokenizationInput = {
  accountType: PaymentAccountType.Credit,
  cardNumber: '4111111111111111',
  cardType: 'VISA',
  expirationDateMonth: '03',
  expirationDateYear: '2031',
  cvv: '737',
  cardholderName: '',
  zipCode: '43215',
};

/**
 * firstSix and lastFour belong to the SDK's answer but are absent from the result expected below,
 * which shows that the provider picks members instead of passing the answer through.
 */
const answer = {
  paypageRegistrationId: 'reg-123',
  id: 'id-1',
  responseTime: '2026-12-28T10:00:00',
  orderId: 'order-1',
  type: 'VI',
  vantivTxnId: '8200',
  firstSix: '411111',
  lastFour: '1111',
};

/** The script loader "loads" the SDK by putting its class on the page, as the real one would. */
function sdkLoadsAs(outcome: Parameters<typeof createFakeEProtect>[0]) {
  const fake = createFakeEProtect(outcome);
  // The class appears on window when the loader is called, not when this helper is, so a test can
  // tell the time before the load from the time after it. The returned fake records what was sent.
  loadScript.mockImplementation(() => {
    window.eProtect = fake.SdkClass;
    return Promise.resolve();
  });
  return fake;
}

beforeEach(() => {
  // A FAILED status lasts for the rest of a run, so without the reset one failing load would fail
  // the tests that follow.
  resetEProtectForTests();
  loadScript.mockReset();
  captureMessage.mockReset();
});

afterEach(() => {
  // A class left behind would spoil the test in which the script loads without one.
  delete window.eProtect;
  vi.useRealTimers();
});

describe('Worldpay card tokenisation', () => {
  it('loads the SDK at the first card, not before, and maps its answer', async () => {
    const fake = sdkLoadsAs({ answer });
    const worldpay = new PaymentProviderWorldpay(settings);
    // Creating the provider hands over its options but must not start the load.
    expect(loadScript).not.toHaveBeenCalled();

    await expect(worldpay.tokenizeCard(card)).resolves.toEqual({
      oAuthToken: null,
      nonce: 'reg-123',
      accountType: PaymentAccountType.Credit,
      paymentInstrumentType: PaymentInstrumentType.Visa,
      externalRequestData: {
        id: 'id-1',
        responseTime: '2026-12-28T10:00:00',
        orderId: 'order-1',
        type: 'VI',
        vantivTxnId: '8200',
      },
    });
    // The second card reuses the loaded SDK, so the list of loader calls still holds a single
    // entry.
    await worldpay.tokenizeCard(card);
    expect(loadScript.mock.calls).toEqual([[SDK_URL]]);

    // Two cards have been sent by now; the first one is examined.
    const [{ request, fields }] = fake.sends as [(typeof fake.sends)[number]];
    expect(request).toMatchObject({
      paypageId: 'paypage-1',
      url: 'https://request.eprotect.vantivprelive.com',
      reportGroup: '*web',
      checkoutIdMode: false,
    });
    // The ids are generated, so their form is checked instead of a value: 25 lower-case
    // hexadecimal characters.
    expect(request.id).toMatch(/^[0-9a-f]{25}$/);
    expect(request.orderId).toMatch(/^[0-9a-f]{25}$/);
    // The card goes only into the fields the SDK reads, never into the request record.
    expect(fields).toEqual({ accountNum: '4111111111111111', cvv2: '737' });
    expect(JSON.stringify(request)).not.toContain('4111111111111111');
  });

  it('refuses a prepaid card before any SDK load', async () => {
    const worldpay = new PaymentProviderWorldpay(settings);
    await expect(
      worldpay.tokenizeCard({
        accountType: PaymentAccountType.Prepaid,
        cardNumber: '6035710012345678',
        securityCode: '1234',
      }),
    ).rejects.toThrow(WORLDPAY_PREPAID_MESSAGE);
    // The refusal comes from the account type alone, before EProtect is asked for anything.
    expect(loadScript).not.toHaveBeenCalled();
  });

  it('gives up after two waits of 1500 ms when no SDK address is configured', async () => {
    // Fake timers also move Date, so the waiting time can be measured without real delay: 2 * 1500
    // = 3000 ms.
    vi.useFakeTimers();
    const worldpay = new PaymentProviderWorldpay({ ...settings, sdkUrl: '' });
    const started = Date.now();
    // The expectation is attached before the timers run. Awaiting it here would hang, and
    // attaching it later would leave the rejection unhandled for a while.
    const tokenisation = expect(worldpay.tokenizeCard(card)).rejects.toThrow(
      EPROTECT_MAX_ATTEMPTS_MESSAGE,
    );
    await vi.runAllTimersAsync();
    await tokenisation;
    expect(Date.now() - started).toBe(3000);
    expect(loadScript).not.toHaveBeenCalled();
  });

  it.each([
    {
      why: 'a refused or failed load',
      load: () => Promise.reject(new Error('Script origin not allowed: https://evil.example')),
      extra: { message: 'Script origin not allowed: https://evil.example' },
    },
    {
      why: 'a load that fails without a text',
      load: () => Promise.reject(new Error('')),
      extra: { message: 'no info' },
    },
  ])('after $why fails for the rest of the run without loading again', async ({ load, extra }) => {
    loadScript.mockImplementation(load);
    const worldpay = new PaymentProviderWorldpay(settings);
    await expect(worldpay.tokenizeCard(card)).rejects.toThrow(EPROTECT_NOT_AVAILABLE_MESSAGE);
    // The second card fails from the remembered status, which is why the loader count below stays
    // at 1.
    await expect(worldpay.tokenizeCard(card)).rejects.toThrow(EPROTECT_NOT_AVAILABLE_MESSAGE);
    expect(loadScript).toHaveBeenCalledTimes(1);
    expect(EProtect.status).toBe(EProtectStatus.FAILED);
    // The loader's own text goes into the report, while the caller sees the general message.
    expect(captureMessage).toHaveBeenCalledWith(EPROTECT_LOAD_ERROR_REPORT, {
      level: 'error',
      extra,
    });
  });

  it('fails when the script loads without the SDK class', async () => {
    // Nothing puts a class on window here, so the load ends without an error and the missing class
    // is what turns the status to FAILED.
    const worldpay = new PaymentProviderWorldpay(settings);
    await expect(worldpay.tokenizeCard(card)).rejects.toThrow(EPROTECT_NOT_AVAILABLE_MESSAGE);
    expect(EProtect.status).toBe(EProtectStatus.FAILED);
  });

  // The message joins the SDK's text and its response code, so 'Invalid card' and '871' give
  // 'Invalid card (871)'. A timeout brings no code from the SDK and is shown with -1.
  it.each([
    {
      outcome: { error: { response: '871', message: 'Invalid card', firstSix: '411111' } },
      message: 'Invalid card (871)',
    },
    { outcome: { timeout: true as const }, message: 'timed out (-1)' },
  ])(
    'passes the SDK failure on as "$message", without what it echoes',
    async ({ outcome, message }) => {
      sdkLoadsAs(outcome);
      const worldpay = new PaymentProviderWorldpay(settings);
      const failure = (await worldpay.tokenizeCard(card).catch((error: unknown) => error)) as Error;
      expect(failure.message).toBe(message);
      // An Error's message is not enumerable, so an empty list means that no member of the SDK's
      // answer, such as firstSix, was copied onto the error.
      expect(Object.keys(failure)).toEqual([]);
    },
  );
});

describe('Worldpay wallet payments', () => {
  it('tokenises Apple Pay data without fields', async () => {
    const fake = sdkLoadsAs({ answer });
    const worldpay = new PaymentProviderWorldpay(settings);
    const paymentData = { version: 'EC_v1', data: 'abc' };
    await expect(worldpay.tokenizeApplePay(paymentData)).resolves.toEqual({ nonce: 'reg-123' });
    // The fields are empty because the payment data travels in the request itself. The request is
    // matched in part, so further members do not fail the test.
    expect(fake.sends[0]).toEqual({
      request: expect.objectContaining({
        applepay: paymentData,
        gateway: 'apple',
        checkoutIdMode: false,
        paypageId: 'paypage-1',
        reportGroup: '*web',
        url: 'https://request.eprotect.vantivprelive.com',
      }) as unknown,
      fields: {},
    });
  });

  it('gives fresh 25-character ids in every set of Google Pay gateway parameters', () => {
    const worldpay = new PaymentProviderWorldpay(settings);
    const first = worldpay.getGooglePayGatewayParameters();
    const second = worldpay.getGooglePayGatewayParameters();
    expect(first).toMatchObject({
      gateway: 'vantiv',
      'vantiv:merchantPayPageId': 'gpay-page-1',
      'vantiv:merchantReportGroup': '*web',
    });
    // Both ids must differ between two calls on one provider, which rules out ids made once in the
    // constructor.
    for (const key of ['vantiv:merchantOrderId', 'vantiv:merchantTransactionId']) {
      expect(first[key]).toMatch(/^[0-9a-f]{25}$/);
      expect(second[key]).not.toBe(first[key]);
    }
  });

  it('takes the Google Pay nonce from the payment method’s token', () => {
    const worldpay = new PaymentProviderWorldpay(settings);
    expect(
      worldpay.getGooglePayTokenNonce({
        paymentMethodData: { tokenizationData: { token: 'gpay-token' } },
      }),
    ).toBe('gpay-token');
    // Payment data without the nested token gives null, not an error on the missing levels.
    expect(worldpay.getGooglePayTokenNonce({})).toBeNull();
  });
});
