/*
 * Drives the add-card flow through its rendered screens, from the button that opens it to the
 * request that saves the card. The payment provider, the PIN popup and analytics are mocks, while
 * the form, its checks and the mapping to the request run for real against faked API answers. The
 * helpers build on each other: renderFlow mounts the opener, openCreditForm waits for the form and
 * fillVisa completes it, after which a case changes one thing and looks at the outcome.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { paymentInstrumentsAnswer } from '../../../test/paymentInstrumentFixtures';
import type { TokenizationInput, TokenizationResult } from '../paymentProvider/types';
import { useAddPaymentCardPopup } from './useAddPaymentCardPopup';

/**
 * Vitest lifts vi.mock calls above the imports, so the mocks their factories use are created in
 * vi.hoisted; a plain const could still be uninitialised when a factory runs.
 */
const mocks = vi.hoisted(() => ({
  tokenizeCard: vi.fn<(input: TokenizationInput) => Promise<TokenizationResult>>(),
  openPin: vi.fn<() => Promise<string | null>>(),
  tracker: { triggerEvent: vi.fn(), triggerLocation: vi.fn() },
}));
vi.mock('../paymentProvider/usePaymentProvider', () => ({
  usePaymentProvider: () => ({ tokenizeCard: mocks.tokenizeCard }),
}));
vi.mock('../pin/usePaymentPinPopup', () => ({
  usePaymentPinPopup: () => ({ open: mocks.openPin }),
}));
vi.mock('../../../core/analytics/useAnalytics', () => ({ useAnalytics: () => mocks.tracker }));

/**
 * The flow's code arrives through a dynamic import, so its first screen can take longer than
 * Testing Library's default wait of one second.
 */
const WAIT = { timeout: 4000 };

function Opener({ onCreated }: { onCreated: (card: unknown) => void }) {
  const { open } = useAddPaymentCardPopup();
  return <button onClick={() => open({ onCreated })}>Add</button>;
}

const giftCards = (enabled: boolean) => (config: AppConfiguration) => ({
  ...config,
  wallet: { ...config.wallet, prepaidAccountTypeEnabled: enabled },
});

const created: FakeAnswer = {
  data: { customerPaymentInstrumentCreate: { __typename: 'PaymentInstrument', uuid: 'new-1' } },
};

/**
 * The wallet list and the customer record are answered as well, because the save names both for
 * refetching and waits for them before the new card is reported.
 */
function renderFlow({
  prepaid = false,
  createAnswer = created,
}: { prepaid?: boolean; createAnswer?: FakeAnswer } = {}) {
  const onCreated = vi.fn();
  const view = renderFeature(<Opener onCreated={onCreated} />, {
    configure: giftCards(prepaid),
    answers: {
      customerPaymentInstrumentCreate: createAnswer,
      getPaymentInstruments: paymentInstrumentsAnswer([]),
      currentCustomer: { data: { customer: null } },
    },
  });
  return { ...view, onCreated };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const submit = () => screen.getByRole('button', { name: 'Submit' });

async function openCreditForm() {
  await userEvent.click(screen.getByRole('button', { name: 'Add' }));
  await screen.findByRole('heading', { name: 'Add Card' }, WAIT);
}

/**
 * Types bare digits so that the fields do the grouping. The form is complete afterwards, since the
 * cardholder name comes prefilled from the membership.
 */
async function fillVisa() {
  await userEvent.type(field('Card Number'), '4111111111111111');
  await userEvent.type(field('Expiration Date'), '0331');
  await userEvent.type(field('CVV'), '123');
  await userEvent.type(field('Billing ZIP'), '43215');
}

// Clearing mocks drops their recorded calls but not their answers, so the defaults are set again
// here; otherwise a refused tokenisation or a null PIN from one case would carry over into the
// next.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.openPin.mockResolvedValue('1357');
  mocks.tokenizeCard.mockResolvedValue({
    oAuthToken: 'oauth-1',
    nonce: 'nonce-1',
    accountType: PaymentAccountType.Credit,
    paymentInstrumentType: PaymentInstrumentType.Visa,
    externalRequestData: null,
  });
});

describe('the credit card form', () => {
  it('starts with the member’s name and formats what is typed', async () => {
    renderFlow();
    await openCreditForm();
    expect(field('Cardholder Name')).toHaveValue('Ada Lovelace');
    await fillVisa();
    expect(field('Card Number')).toHaveValue('4111 1111 1111 1111');
    expect(screen.getByRole('img', { name: 'Visa' })).toBeInTheDocument();
    expect(field('Expiration Date')).toHaveValue('03 / 31');
    expect(field('CVV')).toHaveAttribute('type', 'password');
    // The ZIP is full at five digits, so a sixth is dropped and the valid entry stays as it was.
    await userEvent.type(field('Billing ZIP'), '9');
    expect(field('Billing ZIP')).toHaveValue('43215');
    expect(submit()).toBeEnabled();
  });

  // Each row spoils one field of an otherwise valid card: the number's last digit no longer fits
  // its checksum, month 13 does not exist, a Visa code of two digits is one short, and so is a ZIP
  // of four.
  it.each([
    ['Card Number', '4111111111111112', 'Enter a valid card number'],
    ['Expiration Date', '1319', 'Enter a valid expiration date'],
    ['CVV', '12', 'Enter a valid CVV'],
    ['Billing ZIP', '4321', 'Enter a valid ZIP Code'],
  ])(
    'shows "%s" typed as %s as "%s" once left, and keeps Submit off',
    async (label, typed, text) => {
      renderFlow();
      await openCreditForm();
      await fillVisa();
      await userEvent.clear(field(label));
      await userEvent.type(field(label), typed);
      // Leaving the field is what lets its error appear.
      await userEvent.tab();
      expect(await screen.findByText(text, {}, WAIT)).toBeInTheDocument();
      expect(submit()).toBeDisabled();
    },
  );

  it('hides the card number error while the member types again', async () => {
    renderFlow();
    await openCreditForm();
    await userEvent.type(field('Card Number'), '4111');
    await userEvent.tab();
    expect(await screen.findByText('Enter a valid card number')).toBeInTheDocument();
    // Leaving the field recorded "4111" as the value the error was shown for. One more digit makes
    // it "4111 1" in a field that is active again, so the two differ and the error hides, although
    // the number is still invalid.
    await userEvent.type(field('Card Number'), '1');
    expect(screen.queryByText('Enter a valid card number')).not.toBeInTheDocument();
  });
});

describe('adding a card', () => {
  it('asks for the PIN, tokenises, saves and closes with the new card', async () => {
    const { api, onCreated } = renderFlow();
    await openCreditForm();
    await fillVisa();
    await userEvent.click(submit());

    await waitFor(
      () => expect(onCreated).toHaveBeenCalledWith({ paymentInstrumentId: 'new-1' }),
      WAIT,
    );
    expect(mocks.openPin).toHaveBeenCalledTimes(1);
    // The provider gets the number without the blanks shown in the field, and the brand in upper
    // case.
    expect(mocks.tokenizeCard).toHaveBeenCalledWith(
      expect.objectContaining({ cardNumber: '4111111111111111', cardType: 'VISA', cvv: '123' }),
    );
    const [create] = api.sent('customerPaymentInstrumentCreate');
    expect(create?.variables.input).toMatchObject({
      binRange: '411111',
      last4: '1111',
      nonce: 'nonce-1',
      expiration: { expirationMonth: '03', expirationYear: '2031' },
      address: { zipCode: '43215' },
    });
    // The cardholder name and the security code go to the provider but must not reach the create
    // request. The code is matched with its quotes, so 123 inside a longer value does not count.
    expect(JSON.stringify(create?.variables)).not.toMatch(/Ada|"123"/);
    expect(mocks.tracker.triggerEvent).toHaveBeenCalledWith('add_payment');
    await waitFor(
      () => expect(screen.queryByRole('heading', { name: 'Add Card' })).not.toBeInTheDocument(),
      WAIT,
    );
  });

  it('stops without a request when the member gives no PIN', async () => {
    // A null PIN makes handleSubmit return before its try block, so the clearing of the security
    // code in its catch is not reached and the CVV still reads 123 at the end.
    mocks.openPin.mockResolvedValue(null);
    const { api } = renderFlow();
    await openCreditForm();
    await fillVisa();
    await userEvent.click(submit());
    // The checks that nothing was called mean something only after the PIN step has run, so that
    // is awaited first.
    await waitFor(() => expect(mocks.openPin).toHaveBeenCalled());
    expect(mocks.tokenizeCard).not.toHaveBeenCalled();
    expect(api.sent('customerPaymentInstrumentCreate')).toEqual([]);
    expect(field('CVV')).toHaveValue('123');
  });

  // The two rows fail at different points: the provider refuses before anything is saved, or the
  // API refuses after a nonce was issued. Each row holds a label, the mock's set-up and the save's
  // answer, where undefined keeps the successful default.
  it.each([
    ['tokenisation', () => mocks.tokenizeCard.mockRejectedValue(new Error('refused')), undefined],
    [
      'the save',
      () => undefined,
      { errors: [{ message: 'no', extensions: { code: 'BAD_USER_INPUT' } }] },
    ],
  ])(
    'after a failed %s says so, adds nothing and keeps all but the security code',
    async (_case, arrange, createAnswer) => {
      arrange();
      const { onCreated } = renderFlow(createAnswer ? { createAnswer } : {});
      await openCreditForm();
      await fillVisa();
      await userEvent.click(submit());

      expect(
        await screen.findByText('Something went wrong. Please try again later.', {}, WAIT),
      ).toBeInTheDocument();
      expect(onCreated).not.toHaveBeenCalled();
      expect(mocks.tracker.triggerEvent).not.toHaveBeenCalled();
      expect(field('Card Number')).toHaveValue('4111 1111 1111 1111');
      // The emptied code also makes the form invalid, so Submit stays off until the member types
      // it again.
      expect(field('CVV')).toHaveValue('');
      expect(submit()).toBeDisabled();
    },
  );
});

describe('the choice of a gift card', () => {
  it('opens nothing when closed', async () => {
    renderFlow({ prepaid: true });
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }, WAIT));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'gift card' })).not.toBeInTheDocument(),
    );
    // Checked once the selector has gone: a cancelled choice ends the flow before the form is
    // shown.
    expect(screen.queryByRole('heading', { name: 'Add Card' })).not.toBeInTheDocument();
  });

  it('needs the gift card’s PIN and sends its digits', async () => {
    mocks.tokenizeCard.mockResolvedValue({
      oAuthToken: 'oauth-1',
      nonce: 'nonce-2',
      accountType: PaymentAccountType.Prepaid,
      paymentInstrumentType: PaymentInstrumentType.Prepaid,
      externalRequestData: null,
    });
    const { api } = renderFlow({ prepaid: true });
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(await screen.findByRole('button', { name: 'gift card' }, WAIT));
    await screen.findByRole('heading', { name: 'Add Card' }, WAIT);
    await userEvent.type(field('Card Number'), '6035-7100-0000-1234');
    // The number alone does not complete the gift card form.
    expect(submit()).toBeDisabled();
    // Only the letter is dropped. All six digits stay, more than the four a card's security code
    // can have, because a gift card's PIN has no brand length.
    await userEvent.type(field('PIN number'), '12a3456');
    expect(field('PIN number')).toHaveValue('123456');
    await userEvent.click(submit());

    await waitFor(() => expect(api.sent('customerPaymentInstrumentCreate')).toHaveLength(1), WAIT);
    // The typed hyphens do not count towards the first six and last four digits:
    // 6035-7100-0000-1234 gives 603571 and 1234.
    expect(api.sent('customerPaymentInstrumentCreate')[0]?.variables.input).toMatchObject({
      accountType: 'PREPAID',
      binRange: '603571',
      last4: '1234',
    });
  });
});
