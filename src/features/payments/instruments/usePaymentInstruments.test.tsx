/*
 * Renders the hook inside a small probe component that writes its result as JSON into the page,
 * then checks what a payment screen would see. Both wallet plug-ins are mocked and the server's
 * records come from fixtures, so a test chooses which wallets are available, which records exist
 * and how the wallet is configured. Most tests go through one helper that renders, waits until
 * loading ends and hands back the parsed state. Mock answers must be set before rendering, because
 * the availability checks start in an effect on mount.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { captureException } from '../../../core/errorReporting/reporting';
import { renderFeature } from '../../../test/featureHarness';
import {
  paymentInstrumentsAnswer,
  serverInstrument,
} from '../../../test/paymentInstrumentFixtures';
import { ApplePay } from '../applePay/ApplePayPlugin';
import { GooglePayUniversal } from '../googlePay/GooglePayUniversal';
import { CARD_ACCOUNT_TYPES } from './paymentInstrumentView';
import { usePaymentInstruments } from './usePaymentInstruments';

// Vitest lifts these mocks above the imports, so the hook and this test share the same mocked
// functions.
vi.mock('../applePay/ApplePayPlugin', () => ({ ApplePay: { canMakePayments: vi.fn() } }));
vi.mock('../googlePay/GooglePayUniversal', () => ({
  GooglePayUniversal: { isReadyToPay: vi.fn() },
}));
// The rest of the reporting module stays real; only the capture call is replaced, so that a test
// can assert on it.
vi.mock('../../../core/errorReporting/reporting', async (original) => ({
  ...(await original<object>()),
  captureException: vi.fn(),
}));

const canMakePayments = vi.mocked(ApplePay.canMakePayments);
const isReadyToPay = vi.mocked(GooglePayUniversal.isReadyToPay);

/**
 * Sets lasting answers for both plug-ins; a later call replaces the earlier ones, which lets a
 * test override the defaults set before it.
 */
function wallets({ apple, google }: { apple: boolean; google: boolean }) {
  canMakePayments.mockResolvedValue({ available: apple });
  isReadyToPay.mockResolvedValue({ success: google });
}

function Probe({ cardsOnly = false }: { cardsOnly?: boolean }) {
  // Passing undefined makes the hook fall back to its own default, all account types. Both
  // possible arguments hold module constants, so the hook's memos are not invalidated by a new
  // array on each render.
  const result = usePaymentInstruments(
    cardsOnly ? { visibleAccountTypes: CARD_ACCOUNT_TYPES } : undefined,
  );
  return (
    <output aria-label="wallet">
      {JSON.stringify({
        loading: result.loading,
        ids: result.paymentInstruments.map((instrument) => instrument.uuid),
        defaultId: result.defaultPaymentInstrumentId,
        full: result.isWalletSizeLimitReached,
        hasPasscode: result.hasPasscode,
      })}
    </output>
  );
}

interface Case {
  records?: ReturnType<typeof serverInstrument>[];
  configure?: (config: AppConfiguration) => AppConfiguration;
  cardsOnly?: boolean;
}

/**
 * Only for queries that succeed: the records are always wrapped in a good answer. The returned
 * state is a snapshot taken once loading has ended, while the spread view still gives access to
 * unmount and the recorded requests.
 */
async function settled({ records = [], configure, cardsOnly }: Case) {
  const view = renderFeature(<Probe cardsOnly={cardsOnly} />, {
    answers: { getPaymentInstruments: paymentInstrumentsAnswer(records) },
    configure,
  });
  await waitFor(() => expect(read().loading).toBe(false));
  return { ...view, state: read() };
}

interface WalletState {
  loading: boolean;
  ids: string[];
  defaultId: string | null;
  full: boolean;
  hasPasscode: boolean;
}

/**
 * Throws while no probe is on the page, or when two are; inside waitFor such a throw only means
 * another try.
 */
function read(): WalletState {
  return JSON.parse(screen.getByLabelText('wallet').textContent ?? '{}') as WalletState;
}

/**
 * Merges the patch over the wallet record, so settings that a test doesn't name keep their
 * configured values.
 */
const wallet = (patch: Partial<AppConfiguration['wallet']>) => (config: AppConfiguration) => ({
  ...config,
  wallet: { ...config.wallet, ...patch },
});

// Giving both checks an answer here also replaces a rejection that an earlier test may have set.
beforeEach(() => {
  vi.clearAllMocks();
  wallets({ apple: false, google: false });
});

describe('usePaymentInstruments', () => {
  it('lists the available digital wallets first, then the usable active cards', async () => {
    wallets({ apple: true, google: true });
    const { state } = await settled({
      records: [
        serverInstrument({ uuid: 'visa' }),
        serverInstrument({ uuid: 'apple-record', accountType: PaymentAccountType.ApplePay }),
        serverInstrument({ uuid: 'gift', accountType: PaymentAccountType.Prepaid }),
      ],
    });
    // The server's Apple Pay record is dropped and the plug-in's pseudo instrument stands in its
    // place. No record is flagged, so the default falls to the first digital wallet.
    expect(state).toMatchObject({
      ids: ['APPLE_PAY', 'GOOGLE_PAY', 'visa', 'gift'],
      defaultId: 'APPLE_PAY',
      hasPasscode: true,
    });
  });

  it('marks a digital wallet default only from its server record, and only while available', async () => {
    const records = [
      serverInstrument({ uuid: 'visa', isDefault: true }),
      serverInstrument({
        uuid: 'google-record',
        paymentType: PaymentInstrumentType.GoogleWallet,
        isDefault: true,
      }),
    ];
    // Two records are flagged. Google Pay wins over the card because digital wallets come first in
    // the list, and Apple Pay, though listed before it, carries no flag.
    wallets({ apple: true, google: true });
    expect((await settled({ records })).state.defaultId).toBe('GOOGLE_PAY');
  });

  it('falls back to the flagged card when the flagged wallet is unavailable', async () => {
    wallets({ apple: false, google: false });
    const records = [
      serverInstrument({ uuid: 'visa' }),
      serverInstrument({ uuid: 'amex', isDefault: true }),
      serverInstrument({
        uuid: 'apple',
        accountType: PaymentAccountType.ApplePay,
        isDefault: true,
      }),
    ];
    // The flagged Apple Pay record adds nothing to the list by itself, so the search for a flagged
    // instrument goes on to the card.
    expect((await settled({ records })).state).toMatchObject({
      ids: ['visa', 'amex'],
      defaultId: 'amex',
    });
  });

  it('with the wallet switched off lists only the digital wallets and asks the server nothing', async () => {
    wallets({ apple: true, google: false });
    // With a limit of 1, counting the server's single card would report a full wallet; full
    // staying false shows that it was not counted.
    const { state, api } = await settled({
      records: [serverInstrument()],
      configure: wallet({ enabled: false, sizeLimit: 1 }),
    });
    expect(state).toMatchObject({ ids: ['APPLE_PAY'], full: false, hasPasscode: false });
    expect(api.sent('getPaymentInstruments')).toEqual([]);
  });

  it('with the wallet switched off lists nothing to a cards-only screen', async () => {
    wallets({ apple: true, google: true });
    const { state } = await settled({ cardsOnly: true, configure: wallet({ enabled: false }) });
    expect(state).toMatchObject({ ids: [], defaultId: null });
    // The list alone would not prove this: a skipped wallet must not reach its plug-in at all.
    expect(canMakePayments).not.toHaveBeenCalled();
  });

  it.each([
    ['counted with gift cards allowed', true, ['visa', 'gift'], true],
    ['left out and not counted without them', false, ['visa'], false],
  ])('gift cards are %s', async (_case, prepaidAccountTypeEnabled, ids, full) => {
    // The limit is 2: with the gift card two cards count and the wallet is full, without it one
    // card counts and there is room.
    const { state } = await settled({
      records: [
        serverInstrument({ uuid: 'visa' }),
        serverInstrument({ uuid: 'gift', accountType: PaymentAccountType.Prepaid }),
      ],
      configure: wallet({ prepaidAccountTypeEnabled, sizeLimit: 2 }),
    });
    expect(state).toMatchObject({ ids, full });
  });

  it('counts only usable active cards against the size limit, not the digital wallets', async () => {
    wallets({ apple: true, google: false });
    const cards = ['a', 'b', 'c'].map((uuid) => serverInstrument({ uuid }));
    const inactive = serverInstrument({ uuid: 'old', status: 'INACTIVE' as never });
    const atLimit = await settled({ records: cards, configure: wallet({ sizeLimit: 3 }) });
    expect(atLimit.state).toMatchObject({ ids: ['APPLE_PAY', 'a', 'b', 'c'], full: true });
    // The first probe has to leave the page before the second is rendered, or the label lookup
    // would find two elements and throw.
    atLimit.unmount();
    // Two active cards count against a limit of 3. Counting the inactive card or Apple Pay as well
    // would bring the total to 3 and turn the flag on.
    const below = await settled({
      records: [...cards.slice(0, 2), inactive],
      configure: wallet({ sizeLimit: 3 }),
    });
    expect(below.state.full).toBe(false);
  });

  it('on a cards-only screen has no default without a flagged card', async () => {
    wallets({ apple: true, google: true });
    const { state } = await settled({ cardsOnly: true, records: [serverInstrument()] });
    // A usable card is not picked merely for being the first; without a flag only a digital wallet
    // can become the default.
    expect(state).toMatchObject({ ids: ['card-1'], defaultId: null });
  });

  it('reports a failed availability check and leaves that wallet out', async () => {
    const failure = new Error('plug-in gone');
    // The check's state starts as not available, and a failure keeps that answer while ending the
    // loading, so the hook still settles.
    canMakePayments.mockRejectedValue(failure);
    isReadyToPay.mockResolvedValue({ success: true });
    const { state } = await settled({ records: [serverInstrument()] });
    expect(state.ids).toEqual(['GOOGLE_PAY', 'card-1']);
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  it('shows the digital wallets when the wallet query fails', async () => {
    wallets({ apple: false, google: true });
    // Renders directly because the shared helper can only answer with records. Waiting for the
    // list together with the loading flag avoids reading a state from before both have arrived.
    renderFeature(<Probe />, {
      answers: {
        getPaymentInstruments: { errors: [{ message: 'down', extensions: { code: 'X' } }] },
      },
    });
    await waitFor(() => expect(read()).toMatchObject({ loading: false, ids: ['GOOGLE_PAY'] }));
  });
});
