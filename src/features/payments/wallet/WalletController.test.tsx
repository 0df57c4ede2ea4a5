/*
 * Runs the wallet page in the feature harness with a fake API and checks listing, adding, the size
 * limit, deleting and the handling of a held PIN. The add-card popup and the analytics tracker are
 * replaced by mocks, so tests look at the calls these receive. The fake server remembers a
 * successful delete and leaves the card out of later lists. Mocks and in-memory storage are shared
 * by the tests and cleared before each.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { InMemoryStorage } from '../../../core/storage/InMemoryStorage';
import type { FakeAnswer } from '../../../test/fakeApi';
import { memberFixture, renderFeature } from '../../../test/featureHarness';
import {
  paymentInstrumentsAnswer,
  serverInstrument,
} from '../../../test/paymentInstrumentFixtures';
import { WALLET_PIN_CODE } from '../instruments/walletPinCode';
import { WalletController } from './WalletController';

/**
 * Vitest moves vi.mock calls above the imports, so their factories may run before an ordinary
 * constant is set. Values made with vi.hoisted exist by then.
 */
const mocks = vi.hoisted(() => ({
  openAddCard: vi.fn(),
  tracker: { triggerEvent: vi.fn(), triggerLocation: vi.fn() },
}));
vi.mock('../addCard/useAddPaymentCardPopup', () => ({
  useAddPaymentCardPopup: () => ({ open: mocks.openAddCard }),
}));
vi.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => mocks.tracker }));

/**
 * Longer than Testing Library's default of one second, for steps that wait on several answers in a
 * row.
 */
const WAIT = { timeout: 4000 };
/**
 * The uuid matters: the fake server's delete removes the record named visa, whichever card was
 * asked for.
 */
const visa = serverInstrument({ uuid: 'visa', displayNumber: '1111', providerNickName: 'VISA' });
/**
 * Without a nickname, this card exercises the delete prompt's empty place.
 */
const gift = serverInstrument({
  uuid: 'gift',
  accountType: PaymentAccountType.Prepaid,
  paymentType: PaymentInstrumentType.Prepaid,
  displayNumber: '9876',
  providerNickName: null,
});

/**
 * The defaults describe a wallet with room left: two cards against a limit of 5, and a delete that
 * succeeds. Each test overrides what it is about.
 */
function renderWallet({
  records = [visa, gift],
  deleteAnswer = {
    data: { customerPaymentInstrumentDelete: { __typename: 'PaymentInstrument', uuid: 'visa' } },
  },
  sizeLimit = 5,
  hasPasscode = true,
}: {
  records?: ReturnType<typeof serverInstrument>[];
  deleteAnswer?: FakeAnswer;
  sizeLimit?: number;
  hasPasscode?: boolean;
} = {}) {
  // Belongs to one render, so each test starts with the full list.
  let deleted = false;
  return renderFeature(<WalletController />, {
    member: { ...memberFixture, hasPasscode },
    // Apple Pay and Google Pay are set to null, which leaves the records as the payment methods a
    // test varies.
    configure: (config: AppConfiguration) => ({
      ...config,
      wallet: { ...config.wallet, sizeLimit },
      applePay: null,
      googlePay: null,
    }),
    answers: {
      // A function rather than a fixed answer, so a list requested after the delete sees the
      // changed flag.
      getPaymentInstruments: () =>
        paymentInstrumentsAnswer(
          deleted ? records.filter((record) => record.uuid !== 'visa') : records,
        ),
      currentCustomer: { data: { customer: null } },
      // The answer is resolved here to see whether it carries errors. A failed delete leaves the
      // flag false, and the card stays in later lists.
      customerPaymentInstrumentDelete: (request) => {
        const answer = typeof deleteAnswer === 'function' ? deleteAnswer(request) : deleteAnswer;
        deleted = !('errors' in answer);
        return answer;
      },
    },
  });
}

const row = (name: string) => screen.findByText(name, {}, WAIT);

beforeEach(() => {
  // Several tests count calls or expect none, so calls of an earlier test must be forgotten. The
  // storage outlives a render, and a PIN held by one test would reach the next.
  vi.clearAllMocks();
  InMemoryStorage.clear();
});

describe('the wallet page', () => {
  it('lists the cards with their marks, the add button and the size caption', async () => {
    renderWallet();
    await row('•••• 1111');
    expect(screen.getByText('•••• 9876')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Visa' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Gift Card icon' })).toBeInTheDocument();
    expect(screen.getByText('You may add up to 5 payment methods.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add payment method' }));
    // The popup is mocked, so one call to open is all there is to see of the add-card flow.
    expect(mocks.openAddCard).toHaveBeenCalledTimes(1);
  });

  it('shows an empty wallet with the add button and the singular caption', async () => {
    renderWallet({ records: [], sizeLimit: 1 });
    expect(
      await screen.findByText('You may add up to 1 payment method.', {}, WAIT),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Delete card/ })).not.toBeInTheDocument();
  });

  it('at the limit shows the snackbar without an action instead of the add-card flow', async () => {
    // The two default cards fill a limit of 2 exactly, which already blocks adding.
    renderWallet({ sizeLimit: 2 });
    await row('•••• 1111');
    await userEvent.click(screen.getByRole('button', { name: 'Add payment method' }));
    expect(
      await screen.findByText(
        "You've reached the limit. Delete an existing payment method to add a new one.",
      ),
    ).toBeInTheDocument();
    expect(mocks.openAddCard).not.toHaveBeenCalled();
    // The member is on the wallet page already, so the snackbar must not offer a way there.
    expect(screen.queryByRole('button', { name: 'Go to Wallet' })).not.toBeInTheDocument();
  });

  it('deletes a card after the prompt, then counts the deletion', async () => {
    const { api } = renderWallet();
    await row('•••• 1111');
    await userEvent.click(screen.getByRole('button', { name: 'Delete card •••• 1111' }));
    expect(
      await screen.findByText('Are you sure you want to delete your Visa card?'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));

    // The card leaves the page after the delete has been answered, hence the longer wait. From
    // then on the fake list omits it as well, so a refetch cannot bring it back.
    await waitFor(() => expect(screen.queryByText('•••• 1111')).not.toBeInTheDocument(), WAIT);
    expect(await row('•••• 9876')).toBeInTheDocument();
    // Exactly one delete went out, and for the card whose button was pressed.
    expect(api.sent('customerPaymentInstrumentDelete').map((request) => request.variables)).toEqual(
      [{ uuid: 'visa' }],
    );
    expect(mocks.tracker.triggerEvent).toHaveBeenCalledExactlyOnceWith('delete_payment');
  });

  it('leaves the nickname’s place empty when the card has none, and a "No" deletes nothing', async () => {
    const { api } = renderWallet();
    await row('•••• 9876');
    await userEvent.click(screen.getByRole('button', { name: 'Delete card •••• 9876' }));
    expect(
      await screen.findByText('Are you sure you want to delete your  card?', {
        // The default normaliser collapses runs of spaces, so the two spaces around the missing
        // nickname would never match. Returning the text as it is keeps them.
        normalizer: (text) => text,
      }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // Waits until the prompt has closed, so that "No" has taken effect before the absence of a
    // request is checked.
    await waitFor(() => expect(screen.queryByText(/Are you sure/)).not.toBeInTheDocument());
    expect(api.sent('customerPaymentInstrumentDelete')).toEqual([]);
    expect(mocks.tracker.triggerEvent).not.toHaveBeenCalled();
  });

  it('keeps the card listed and counts nothing when the delete fails', async () => {
    // An answer with errors in place of data, which also keeps the fake server from marking the
    // card as deleted.
    renderWallet({
      deleteAnswer: { errors: [{ message: 'no', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
    });
    await row('•••• 1111');
    await userEvent.click(screen.getByRole('button', { name: 'Delete card •••• 1111' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(
      await screen.findByText('Something went wrong. Please try again later.', {}, WAIT),
    ).toBeInTheDocument();
    // Checked after the error message is up, when the failed delete has run its course; only a
    // successful one may be counted.
    expect(await row('•••• 1111')).toBeInTheDocument();
    expect(mocks.tracker.triggerEvent).not.toHaveBeenCalled();
  });

  // Without the member's passcode flag a PIN still held in memory must be gone, giving null; with
  // the flag it must survive unchanged.
  it.each([
    [false, null],
    [true, '1357'],
  ])('with the member’s PIN flag %s leaves a held PIN as %s', async (hasPasscode, held) => {
    // The lifetime of 180000 ms is three minutes, far longer than the test, so a null result comes
    // from the flag and not from expiry.
    InMemoryStorage.setValue(WALLET_PIN_CODE, '1357', { ttlMs: 180000 });
    renderWallet({ hasPasscode });
    // The listed card shows that the page has loaded, so the storage is not read before the page
    // could act on it.
    await row('•••• 1111');
    expect(InMemoryStorage.getValue(WALLET_PIN_CODE)).toBe(held);
  });
});
