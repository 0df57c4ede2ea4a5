/*
 * Runs the pay-inside page against a fake API, with the PIN prompt, the add-card popup, the
 * receipt, the carousel library and analytics replaced by stubs. The stubs share one hoisted
 * object: tests set the PIN in it and read from it the popups opened and the events sent. Time is
 * faked, so code expiry is reached by advancing the clock. Each test supplies its own server
 * answers and checks both what is displayed and what was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { PayInsideController } from './PayInsideController';

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be hoisted as well.
 * The stubs read these fields when called, which lets a test change them after rendering.
 */
const mocks = vi.hoisted(() => ({
  pin: null as string | null,
  addCardOpened: [] as unknown[],
  events: [] as string[],
}));
vi.mock('../pin/usePaymentPinPopup', () => ({
  usePaymentPinPopup: () => ({ open: () => Promise.resolve(mocks.pin) }),
}));
// Keeps the options of each opening, so a test can count the openings and call onCreated itself,
// as the real flow would.
vi.mock('../addCard/useAddPaymentCardPopup', () => ({
  useAddPaymentCardPopup: () => ({
    open: (options?: unknown) => mocks.addCardOpened.push(options),
  }),
}));
vi.mock('./usePayInsideReceipt', () => ({
  usePayInsideReceipt: () => ({ openReceipt: () => undefined }),
}));
// jsdom has no layout for the carousel to measure; its swiping is tried in Chromium.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent: (name: string) => mocks.events.push(name) }),
}));

const SLOW = { timeout: 5000 };
const CARD = '00000000-0000-4000-8000-00000000f001';

/**
 * The passcode flag is separate from the cards because the add-card flow is tested with the two
 * varied independently.
 */
const wallet = (cards: object[], hasPasscode = true) => ({
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      hasPasscode,
      paymentWallet: cards,
    },
  },
});
const visa = {
  __typename: 'PaymentInstrument',
  uuid: CARD,
  alias: null,
  providerNickName: 'VISA',
  accountNumber: null,
  accountType: 'CREDIT',
  paymentType: 'VISA',
  isDefault: true,
  displayNumber: '4242',
  status: 'ACTIVE',
  address: { __typename: 'PaymentInstrumentAddress', zipCode: '43215' },
};

let codes = 0;
/**
 * The inner function runs per request, so the expiry counts from the answer and not from the
 * test's setup. The counter gives successive answers different ids: code-1, then code-2.
 */
const started = (expiresInMs: number) => () => {
  codes += 1;
  return {
    data: {
      transaction: {
        __typename: 'Transaction',
        uuid: `t-${codes}`,
        stac: {
          __typename: 'Stac',
          id: `code-${codes}`,
          expiration: new Date(Date.now() + expiresInMs).toISOString(),
        },
      },
    },
  };
};

function renderPayInside(answers: Record<string, FakeAnswer>) {
  // The test's answers are spread last, so a test can override the default empty transaction.
  return renderFeature(<PayInsideController />, {
    initialEntries: ['/pay-inside'],
    answers: { getTransaction: { data: { transaction: null } }, ...answers },
  });
}

/**
 * A function, because the card is looked up afresh after each change. The name is the masked
 * number PaymentCard builds from the last four digits.
 */
const card = () => screen.findByRole('article', { name: '•••• 4242' }, SLOW);

beforeEach(() => {
  // shouldAdvanceTime keeps the fake clock moving with real time, so waiting queries and timers
  // still progress between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  mocks.pin = '1357';
  mocks.addCardOpened = [];
  mocks.events = [];
  // Without this reset the ids would continue from the previous test.
  codes = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pay inside', () => {
  it('shows a code after the PIN and marks it expired within 5000 ms of its expiry', async () => {
    const { api } = renderPayInside({
      getPaymentInstruments: wallet([visa]),
      startPayInsideTransaction: started(6000),
    });
    fireEvent.click(within(await card()).getByRole('button', { name: 'show qr code' }));
    expect(await within(await card()).findByRole('img', { name: 'QR code' })).toBeInTheDocument();
    const [start] = api.sent('startPayInsideTransaction');
    expect(start?.variables.input).toMatchObject({
      transactionType: 'IN_STORE',
      paymentInstruments: [CARD],
      paymentInstrumentType: 'VISA',
      billingZipCode: '43215',
      pinCode: { pinCode: '1357' },
      locationUuid: null,
    });

    // The code lives 6000 ms. This advance reaches the expiry and the label is not there yet; 5000
    // ms more, 11000 in all, and it must be.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6000);
    });
    expect(within(await card()).queryByText('Code expired')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(within(await card()).getByText('Code expired')).toBeInTheDocument();
    // Compares the whole list, so a second expiry event for the same code would fail here.
    expect(mocks.events).toEqual(['pay_inside_qr_expired']);

    fireEvent.click(within(await card()).getByRole('button', { name: 'Get another code' }));
    expect(await within(await card()).findByRole('img', { name: 'QR code' })).toBeInTheDocument();
    // The second start shows that a new code was requested and the old one was not displayed
    // again.
    expect(api.sent('startPayInsideTransaction')).toHaveLength(2);
  });

  it('asks nothing of the server when the PIN prompt is dismissed', async () => {
    mocks.pin = null;
    const { api } = renderPayInside({
      getPaymentInstruments: wallet([visa]),
      startPayInsideTransaction: started(60_000),
    });
    fireEvent.click(within(await card()).getByRole('button', { name: 'show qr code' }));
    // Gives pending work time to run; without the wait, the empty list below could pass before a
    // request had a chance to go out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(api.sent('startPayInsideTransaction')).toEqual([]);
    expect(within(await card()).getByRole('button', { name: 'show qr code' })).toBeInTheDocument();
  });

  it('keeps the cards and says so when a code cannot be had', async () => {
    renderPayInside({
      getPaymentInstruments: wallet([visa]),
      startPayInsideTransaction: () => {
        throw new Error('offline');
      },
    });
    fireEvent.click(within(await card()).getByRole('button', { name: 'show qr code' }));
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    expect(within(await card()).getByRole('button', { name: 'show qr code' })).toBeInTheDocument();
    // The loader must be gone after a failure, or it would keep covering the cards.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the code of a card added by the add-card flow it opened by itself', async () => {
    let cards: object[] = [];
    const { api } = renderPayInside({
      // A function, so each fetch reads the current cards: first an empty wallet without a
      // passcode, then, after the reassignment below, one card with a passcode.
      getPaymentInstruments: () => wallet(cards, cards.length > 0),
      startPayInsideTransaction: started(60_000),
    });
    await screen.findAllByRole('heading', { name: 'add a payment method' }, SLOW);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    const [flow] = mocks.addCardOpened as { onCreated: (card: object) => void }[];
    // The flow sets the PIN (held for the next payment) and creates the card; the wallet refreshes.
    mocks.pin = '1357';
    cards = [visa];
    await act(async () => {
      // The id is announced before the refetch brings the card into the wallet, so the page has to
      // cope with a card it does not know yet.
      flow!.onCreated({ paymentInstrumentId: CARD });
      await api.client.refetchQueries({ include: ['getPaymentInstruments'] });
    });
    expect(await within(await card()).findByRole('img', { name: 'QR code' })).toBeInTheDocument();
    expect(api.sent('startPayInsideTransaction')[0]?.variables.input).toMatchObject({
      paymentInstruments: [CARD],
    });
  });

  // The number is how many times the popup should open. A failed load must give 0: it says nothing
  // about whether the wallet is empty.
  it.each<[string, FakeAnswer, number]>([
    ['an empty wallet without a PIN', wallet([], false), 1],
    ['a wallet with a card', wallet([visa], false), 0],
    [
      'a wallet that could not be loaded',
      () => {
        throw new Error('offline');
      },
      0,
    ],
  ])('opens the add-card flow by itself for %s as needed', async (_case, answer, opened) => {
    renderPayInside({ getPaymentInstruments: answer });
    // This heading is awaited in all three cases, the failed load included, so the page has
    // finished loading before the count is checked.
    await screen.findAllByRole('heading', { name: 'add a payment method' }, SLOW);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(mocks.addCardOpened).toHaveLength(opened);
    // Only the failing row passes a function, so the error message is expected just there.
    if (typeof answer === 'function') {
      expect(
        await screen.findByText('Something went wrong. Please try again later.'),
      ).toBeInTheDocument();
    }
  });
});
