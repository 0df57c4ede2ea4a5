/*
 * Supplies the payment step with its instruments, the current choice and the kind of payment that
 * choice means. The list and the default id come from the shared instruments hook, and the choice
 * lives in a list selector. While rendering, a default not yet followed is copied into the
 * selector; after that the member's own picks stand.
 */
import { useState } from 'react';
import {
  APPLE_PAY_INSTRUMENT_ID,
  GOOGLE_PAY_INSTRUMENT_ID,
  type PaymentInstrumentView,
} from '../instruments/paymentInstrumentView';
import { usePaymentInstruments } from '../instruments/usePaymentInstruments';
import { PaymentMethodType } from '../googlePay/paymentItems';
import { useListSelector } from './useListSelector';

/**
 * The two wallets are known by their fixed ids, and whatever else is in the list counts as a card.
 * Null stays null.
 */
export function toSelectedPaymentType(
  instrument: PaymentInstrumentView | null,
): PaymentMethodType | null {
  if (!instrument) return null;
  if (instrument.uuid === GOOGLE_PAY_INSTRUMENT_ID) return PaymentMethodType.GOOGLE_PAY;
  if (instrument.uuid === APPLE_PAY_INSTRUMENT_ID) return PaymentMethodType.APPLE_PAY;
  return PaymentMethodType.CARD;
}

/** The instruments of the payment step, with the default chosen until the member picks one. */
export function usePayAtPumpPaymentInstruments() {
  const {
    paymentInstruments,
    defaultPaymentInstrumentId,
    loading,
    refetch,
    isWalletSizeLimitReached,
    walletSizeLimit,
    isWalletEnabled,
  } = usePaymentInstruments();
  const paymentInstrumentsListSelector = useListSelector<PaymentInstrumentView>({
    listItems: paymentInstruments,
  });
  const { selectedListItem, handleSelect } = paymentInstrumentsListSelector;

  // A new default (the first answer, or a card just added) takes over the choice once.
  const [followedDefault, setFollowedDefault] = useState<string | null>(null);
  // The default is marked as followed only once its instrument is in the list, so an id that
  // arrives early is tried again later. Say 'card-1' is followed and the member then picks Apple
  // Pay: the id is unchanged, so the pick stays until another default such as 'card-2' arrives.
  if (defaultPaymentInstrumentId && defaultPaymentInstrumentId !== followedDefault) {
    const instrument = paymentInstruments.find((item) => item.uuid === defaultPaymentInstrumentId);
    if (instrument) {
      setFollowedDefault(defaultPaymentInstrumentId);
      if (selectedListItem?.uuid !== instrument.uuid) handleSelect(instrument);
    }
  }

  return {
    paymentInstruments,
    paymentInstrumentsListSelector,
    selectedPaymentInstrumentType: toSelectedPaymentType(selectedListItem),
    isPaymentInstrumentsLoading: loading,
    refetchPaymentInstruments: refetch,
    isCardsAvailable: isWalletEnabled,
    isWalletSizeLimitReached,
    walletSizeLimit,
    isWalletEnabled,
  };
}
