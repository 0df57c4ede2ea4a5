/*
 * Combines the server's stored cards with the digital wallets available on the device into one
 * list, and derives the default instrument, the loading state and the size-limit flag from it.
 * Server records play two parts: card records become list entries, while Apple Pay and Google Pay
 * records only say whether that wallet is the default. Digital wallets are placed before cards,
 * and the search for the default relies on that order. With the wallet switched off, no query is
 * sent and only digital wallets can appear.
 */
import { useMemo } from 'react';
import { PaymentAccountType } from '../../../api/generated/enums';
import { useGetPaymentInstrumentsQuery } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import {
  CARD_ACCOUNT_TYPES,
  DIGITAL_WALLET_ACCOUNT_TYPES,
  isActiveInstrument,
  isApplePayInstrument,
  isDefaultInstrument,
  isGooglePayInstrument,
  PaymentInstrumentOrder,
  toPaymentInstrumentView,
  type PaymentInstrumentView,
  type ServerPaymentInstrument,
} from './paymentInstrumentView';
import { useDigitalWalletInstruments } from './useDigitalWalletInstruments';

/**
 * A single module-level array, so the default argument keeps its identity between renders and the
 * memos depending on it hold. The pure mark lets a bundler drop the call when nothing uses its
 * result.
 */
const ALL_ACCOUNT_TYPES: readonly PaymentAccountType[] = /* @__PURE__ */ (() => [
  ...DIGITAL_WALLET_ACCOUNT_TYPES,
  ...CARD_ACCOUNT_TYPES,
])();

export interface PaymentInstruments {
  paymentInstruments: PaymentInstrumentView[];
  refetch: () => Promise<unknown>;
  /**
   * Null when no usable instrument is flagged and no digital wallet is listed, even if there are
   * cards.
   */
  defaultPaymentInstrumentId: string | null;
  loading: boolean;
  /**
   * False as well while no customer data has arrived or the wallet is switched off.
   */
  hasPasscode: boolean;
  isWalletSizeLimitReached: boolean;
  walletSizeLimit: number;
  isWalletEnabled: boolean;
}

/** The cards the member may pay with: active, not a digital wallet, of an available type. */
export function toCardInstruments(
  records: readonly (ServerPaymentInstrument | null | undefined)[],
  availableAccountTypes: readonly PaymentAccountType[],
): PaymentInstrumentView[] {
  // Digital wallet records must go, or an available wallet would be listed twice. Empty records
  // are removed first, since the later steps read the record's fields.
  return records
    .filter(
      (record): record is ServerPaymentInstrument =>
        Boolean(record) &&
        isActiveInstrument(record!) &&
        !isApplePayInstrument(record) &&
        !isGooglePayInstrument(record),
    )
    .map((record) => toPaymentInstrumentView(record, { availableAccountTypes }))
    .filter((view) => view.canBeUsedToPay);
}

/** The first usable default; else the first digital wallet; else none. */
export function findDefaultPaymentInstrumentId(
  instruments: readonly PaymentInstrumentView[],
): string | null {
  // The first match wins, so a flagged digital wallet beats a flagged card.
  const flagged = instruments.find(
    (instrument) => isDefaultInstrument(instrument) && instrument.canBeUsedToPay,
  );
  if (flagged) return flagged.uuid;
  return (
    instruments.find((instrument) => instrument.order === PaymentInstrumentOrder.Priority)?.uuid ??
    null
  );
}

/** The member's payment instruments as the payment screens list them. */
export function usePaymentInstruments({
  visibleAccountTypes = ALL_ACCOUNT_TYPES,
}: { visibleAccountTypes?: readonly PaymentAccountType[] } = {}): PaymentInstruments {
  const { enabled, sizeLimit, prepaidAccountTypeEnabled } = useConfig('wallet');

  // Gift cards are taken out of the allowed types here, which keeps them out of both the list and
  // the size count.
  const availableAccountTypes = useMemo(
    () =>
      visibleAccountTypes.filter(
        (type) => prepaidAccountTypeEnabled || type !== PaymentAccountType.Prepaid,
      ),
    [visibleAccountTypes, prepaidAccountTypeEnabled],
  );
  // Either of the two types is enough to have both wallets checked.
  const digitalWalletsShown =
    visibleAccountTypes.includes(PaymentAccountType.ApplePay) ||
    visibleAccountTypes.includes(PaymentAccountType.GooglePay);

  // Cached records show at once while the server is still asked, so loading can be true with cards
  // already listed.
  const query = useGetPaymentInstrumentsQuery({
    fetchPolicy: 'cache-and-network',
    skip: !enabled,
  });
  // Tied to the switch too, so the passcode and default flags below cannot come from data of a
  // wallet that is switched off.
  const customer = enabled ? query.data?.customer : undefined;
  const records = customer?.paymentWallet;

  const isApplePayDefault = Boolean(records?.find(isApplePayInstrument)?.isDefault);
  const isGooglePayDefault = Boolean(records?.find(isGooglePayInstrument)?.isDefault);
  const digitalWallets = useDigitalWalletInstruments({
    skip: !digitalWalletsShown,
    isApplePayDefault,
    isGooglePayDefault,
  });

  // The empty fallback is made inside the memo; outside it, a new array on each render would
  // defeat the memo while records are absent.
  const cards = useMemo(
    () => (enabled ? toCardInstruments(records ?? [], availableAccountTypes) : []),
    [enabled, records, availableAccountTypes],
  );

  const paymentInstruments = useMemo(() => {
    if (!digitalWalletsShown && !enabled) return [];
    return [...digitalWallets.paymentInstruments, ...cards];
  }, [digitalWalletsShown, enabled, digitalWallets.paymentInstruments, cards]);

  const { refetch } = query;
  // The limit is compared with usable cards only: 3 cards and Apple Pay against a limit of 3 is
  // full, 2 cards and Apple Pay is not. Until the records arrive the count is 0.
  return {
    paymentInstruments,
    refetch,
    defaultPaymentInstrumentId: findDefaultPaymentInstrumentId(paymentInstruments),
    loading: (enabled && query.loading) || digitalWallets.loading,
    hasPasscode: Boolean(customer?.hasPasscode),
    isWalletSizeLimitReached: cards.length >= sizeLimit,
    walletSizeLimit: sizeLimit,
    isWalletEnabled: enabled,
  };
}
