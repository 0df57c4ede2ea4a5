/*
 * Runs the purchase hook through a small button component and checks what it sends, where the
 * member ends up and what the Apple Pay sheet is told. The server's answers are given per case,
 * while the wallet plugin, the payment provider and the fraud-check id are mocked. Two shared logs
 * record the order of steps across those mocks, because several rules are about what happens
 * before what. Both logs are emptied before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import { renderFeature } from '../../../test/featureHarness';
import { LoaderProvider } from '../../../ui/kit/LoaderProvider';
import { ApplePayTransactionStatus } from '../applePay/applePayTypes';
import { PaymentMethodType } from '../googlePay/paymentItems';
import {
  APPLE_PAY_INSTRUMENT,
  toPaymentInstrumentView,
  type PaymentInstrumentView,
} from '../instruments/paymentInstrumentView';
import type { CarWashOption, PumpSelectionStore } from './pumpSelectionStore';
import { usePayAtPumpPurchase } from './usePayAtPumpPurchase';
import type * as NavigationModule from '../../../core/routing/useNavigation';

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories use have to be
 * created through `vi.hoisted` to exist in time.
 */
const applePay = vi.hoisted(() => ({
  configure: vi.fn(() => Promise.resolve()),
  showPaymentRequest: vi.fn(),
  updateTransactionStatus: vi.fn((_update: { requestId: string; statusCode: number }) =>
    Promise.resolve(),
  ),
}));
vi.mock('../applePay/ApplePayPlugin', () => ({ ApplePay: applePay }));
/**
 * Tokenising gives no nonce unless a case sets one. The cast widens the type so that a case may
 * answer with a nonce.
 */
const provider = vi.hoisted(() => ({
  tokenizeApplePay: vi.fn(() => Promise.resolve(null as { nonce: string } | null)),
  getGooglePayTokenNonce: vi.fn(() => null),
}));
vi.mock('../paymentProvider/usePaymentProvider', () => ({ usePaymentProvider: () => provider }));
/**
 * Filled by the id collector below and by the `askForPin` mock in `renderPurchase`, so one list
 * shows which of the two came first.
 */
const kount = vi.hoisted(() => ({ order: [] as string[] }));
vi.mock('../transaction/collectKountSessionId', () => ({
  collectKountSessionId: () => {
    kount.order.push('kount');
    return Promise.resolve('kount-session-1');
  },
}));

/**
 * Filled by the navigation wrapper below and, in the Apple Pay success case, by the mocked status
 * update.
 */
const calls = vi.hoisted(() => ({ order: [] as string[] }));
vi.mock('../../../core/routing/useNavigation', async (importOriginal) => {
  const real = await importOriginal<typeof NavigationModule>();
  return {
    ...real,
    // Navigation stays real, so the cases can read the resulting location; one method is wrapped
    // to log its call.
    useNavigation: () => {
      const navigation = real.useNavigation();
      return {
        ...navigation,
        // Logged before the real call, so the entry marks the moment the hook asks for the fueling
        // status.
        replaceToFuelingStatus: (id: string) => {
          calls.order.push('navigate');
          navigation.replaceToFuelingStatus(id);
        },
      };
    },
  };
});

const STORE: PumpSelectionStore = {
  id: 'store-1',
  siteId: 'CORV-0001',
  pumps: [1, 2, 3],
  carWashOptions: [],
  address: { addressLine1: '1450 Ridge Road', addressLine2: 'Columbus, OH' },
};
const WASH: CarWashOption = {
  id: '40020',
  name: 'Deluxe Wash',
  price: '$12.00',
  unitPrice: 12,
  posCode: '4002',
  posCodeModifier: '0',
  productCode: '102',
};
/**
 * Its type, id and zip code come back in the expected start input as 'VISA', 'card-1' and '43215'.
 */
const CARD: PaymentInstrumentView = toPaymentInstrumentView(
  {
    uuid: 'card-1',
    alias: null,
    providerNickName: 'VISA',
    accountNumber: null,
    accountType: PaymentAccountType.Credit,
    paymentType: PaymentInstrumentType.Visa,
    isDefault: true,
    displayNumber: '4242',
    status: 'ACTIVE' as never,
    address: { zipCode: '43215' },
  },
  { availableAccountTypes: [PaymentAccountType.Credit] },
);

type StartAnswer = Record<string, unknown>;
/**
 * A successful answer unless a status is given; `started('FAILED')` is a reply that arrived but
 * reports failure.
 */
const started = (primaryStatus = 'ACTIVE'): StartAnswer => ({
  data: { transaction: { __typename: 'Transaction', uuid: 't-9', primaryStatus } },
});

/**
 * Hooks run only inside a component, so this one calls the purchase hook and starts it on click.
 * The store, pump 3 and the two instruments are fixed; the rest varies by case.
 */
function Probe({
  carWash,
  askForPin,
  type,
  instrumentId,
  shouldPrintReceipt = false,
}: {
  carWash: CarWashOption | null;
  askForPin: () => Promise<string | null>;
  type: PaymentMethodType;
  instrumentId: string;
  shouldPrintReceipt?: boolean;
}) {
  const purchase = usePayAtPumpPurchase({
    store: STORE,
    selectedPump: 3,
    carWash,
    shouldPrintReceipt,
    paymentInstruments: [APPLE_PAY_INSTRUMENT, CARD],
    askForPin,
  });
  return (
    <button type="button" onClick={() => void purchase(type, instrumentId)}>
      Pay
    </button>
  );
}

/**
 * Renders and presses Pay at once, so a case begins with the purchase already running. By default
 * a card is paid with a valid PIN and no car wash; a null `pin` is a dismissed PIN sheet.
 */
function renderPurchase({
  answer = started(),
  carWash = null,
  pin = '1357',
  type = PaymentMethodType.CARD,
  instrumentId = 'card-1',
}: {
  answer?: StartAnswer | (() => StartAnswer);
  carWash?: CarWashOption | null;
  pin?: string | null;
  type?: PaymentMethodType;
  instrumentId?: string;
} = {}) {
  const askForPin = vi.fn(() => {
    kount.order.push('pin');
    return Promise.resolve(pin);
  });
  // The purchase starts from the select-pump address with home behind it, so a case can tell
  // staying on the page from moving on.
  const view = renderFeature(
    <LoaderProvider>
      <Probe carWash={carWash} askForPin={askForPin} type={type} instrumentId={instrumentId} />
    </LoaderProvider>,
    {
      initialEntries: ['/home', '/pay-at-pump/select-pump/store-1'],
      answers: {
        startTransaction: answer,
        createApplePaySession: { data: { session: { data: {} } } },
      },
    },
  );
  fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
  return { ...view, askForPin };
}

const location = () => screen.getByRole('status', { name: 'location' }).textContent;
const ERROR_TEXT = 'Something went wrong. Please try again later.';

// The payment sheet answers with 'req-1' unless a case rejects it; the same id must come back in
// the status updates.
beforeEach(() => {
  kount.order = [];
  calls.order = [];
  applePay.showPaymentRequest.mockResolvedValue({
    requestId: 'req-1',
    transactionId: 'apple-1',
    transactionData: '{"version":"EC_v1"}',
  });
});
// Wipes the recorded calls, so a case that compares the whole call list sees its own calls alone.
afterEach(() => vi.clearAllMocks());

describe('pay-at-pump purchase', () => {
  it('pays by card: the fraud-check id, then the PIN, then the start, then the fueling status', async () => {
    const { api } = renderPurchase({ carWash: WASH });
    await waitFor(() => expect(location()).toBe('/pay-at-pump/fueling-status/t-9'));
    expect(kount.order).toEqual(['kount', 'pin']);
    const [start] = api.sent('startTransaction');
    // The whole input is compared, so a field added to it or dropped from it shows up here.
    // `printReceipt` is true although the print switch is off, because a car wash is included.
    expect(start?.variables.input).toEqual({
      transactionType: 'AT_PUMP',
      kountSessionId: 'kount-session-1',
      locationUuid: 'store-1',
      siteId: 'CORV-0001',
      printReceipt: true,
      fuelingPosition: 3,
      carWash: { productCode: '102', posCode: '4002', posCodeModifier: '0', amount: 1 },
      loyaltyInstruments: null,
      items: null,
      stac: null,
      nonce: null,
      initiationResource: null,
      geoLocation: null,
      promptForCarWash: null,
      loyaltyIdentifier: null,
      paymentInstruments: ['card-1'],
      paymentInstrumentType: 'VISA',
      billingZipCode: '43215',
      paymentToken: null,
      pinCode: { pinCode: '1357' },
    });
  });

  it('sends the print switch as it is without a car wash', async () => {
    const { api } = renderPurchase();
    // The counterpart to the case above: the switch is off and there is no wash, so false is sent.
    await waitFor(() => expect(api.sent('startTransaction')).toHaveLength(1));
    expect(api.sent('startTransaction')[0]?.variables.input).toMatchObject({
      printReceipt: false,
      carWash: null,
    });
  });

  it('starts nothing when the member dismisses the PIN sheet', async () => {
    const { api, askForPin } = renderPurchase({ pin: null });
    await waitFor(() => expect(askForPin).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent start time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.sent('startTransaction')).toEqual([]);
    // Dismissing the PIN is the member's own choice, so no error is shown.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it.each<[string, StartAnswer | (() => StartAnswer)]>([
    ['answered FAILED', started('FAILED')],
    ['answered without a transaction', { data: { transaction: null } }],
    ['refused by the server', { errors: [{ message: 'Unknown pump' }] }],
    [
      'lost on the way',
      () => {
        // Throwing from the answer function imitates a request that fails in the network, unlike
        // the case before it, where the server replies with errors.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('says so and stays when the start is %s, sending it once', async (_case, answer) => {
    const { api } = renderPurchase({ answer });
    expect(await screen.findByText(ERROR_TEXT)).toBeVisible();
    expect(location()).toBe('/pay-at-pump/select-pump/store-1');
    // The start is not repeated after a failure. When the reply is lost the server may still have
    // received the request, and a second one could begin another transaction.
    expect(api.sent('startTransaction')).toHaveLength(1);
  });

  it('pays by Apple Pay and tells the sheet SUCCESS only after the fueling status is open', async () => {
    // Applies to the next call alone; later cases fall back to the null answer.
    provider.tokenizeApplePay.mockResolvedValueOnce({ nonce: 'nonce-1' });
    applePay.updateTransactionStatus.mockImplementation(() => {
      calls.order.push('success');
      return Promise.resolve();
    });
    const { api, askForPin } = renderPurchase({
      type: PaymentMethodType.APPLE_PAY,
      instrumentId: APPLE_PAY_INSTRUMENT.uuid,
    });
    await waitFor(() => expect(applePay.updateTransactionStatus).toHaveBeenCalled());
    expect(applePay.updateTransactionStatus).toHaveBeenCalledWith({
      requestId: 'req-1',
      statusCode: ApplePayTransactionStatus.SUCCESS,
    });
    // The navigation is asked for first and the sheet is told afterwards. Reversing the two steps
    // in the hook would turn this list around.
    expect(calls.order).toEqual(['navigate', 'success']);
    await waitFor(() => expect(location()).toBe('/pay-at-pump/fueling-status/t-9'));
    // Apple Pay goes without the PIN step, which is why `pinCode` is null below.
    expect(askForPin).not.toHaveBeenCalled();
    expect(api.sent('startTransaction')[0]?.variables.input).toMatchObject({
      nonce: 'nonce-1',
      paymentInstrumentType: 'APPLE_PAY',
      paymentToken: null,
      pinCode: null,
    });
  });

  it.each<[string, StartAnswer | (() => StartAnswer)]>([
    ['fails', { errors: [{ message: 'boom' }] }],
    ['is answered FAILED', started('FAILED')],
  ])(
    'tells the Apple Pay sheet FAILURE, never SUCCESS, when the start %s',
    async (_case, answer) => {
      renderPurchase({ answer, type: PaymentMethodType.APPLE_PAY, instrumentId: 'APPLE_PAY' });
      expect(await screen.findByText(ERROR_TEXT)).toBeVisible();
      // The complete call list is compared, so one FAILURE is expected and an additional SUCCESS
      // before or after it would fail the case.
      expect(applePay.updateTransactionStatus.mock.calls).toEqual([
        [{ requestId: 'req-1', statusCode: ApplePayTransactionStatus.FAILURE }],
      ]);
    },
  );

  it('tells the Apple Pay sheet FAILURE when the provider cannot tokenise the payment', async () => {
    // The member has already approved the payment in the sheet at this point, so the sheet is
    // waiting for an outcome even though no start will follow.
    provider.tokenizeApplePay.mockRejectedValueOnce(new Error('tokenisation failed'));
    const { api } = renderPurchase({
      type: PaymentMethodType.APPLE_PAY,
      instrumentId: 'APPLE_PAY',
    });
    expect(await screen.findByText(ERROR_TEXT)).toBeVisible();
    expect(applePay.updateTransactionStatus.mock.calls).toEqual([
      [{ requestId: 'req-1', statusCode: ApplePayTransactionStatus.FAILURE }],
    ]);
    // The rejection comes before the start, so nothing reaches the server.
    expect(api.sent('startTransaction')).toEqual([]);
  });

  it('stops quietly when the member closes the Apple Pay sheet', async () => {
    // A closed sheet arrives as a rejection with a `code` on the error. The hook has to tell it
    // from a real failure, which would show the error text.
    applePay.showPaymentRequest.mockRejectedValueOnce(
      Object.assign(new Error('closed'), { code: '100' }),
    );
    const { api } = renderPurchase({
      type: PaymentMethodType.APPLE_PAY,
      instrumentId: 'APPLE_PAY',
    });
    await waitFor(() => expect(applePay.showPaymentRequest).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.sent('startTransaction')).toEqual([]);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('does nothing for an instrument that is not in the list', async () => {
    // The id matches neither instrument in the list, so the purchase ends before the PIN is asked
    // for.
    const { api, askForPin } = renderPurchase({ instrumentId: 'card-gone' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(askForPin).not.toHaveBeenCalled();
    expect(api.sent('startTransaction')).toEqual([]);
  });
});
