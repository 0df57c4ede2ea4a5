import { useEffect, useState } from 'react';
import type { PaymentInstrumentView } from '../instruments/paymentInstrumentView';
import { useAddPaymentCardPopup } from '../addCard/useAddPaymentCardPopup';

export interface AutoAddPaymentCardOptions {
  loading: boolean;
  /** The wallet has answered: a wallet that could not be loaded is not an empty one. */
  walletAnswered: boolean;
  paymentInstruments: PaymentInstrumentView[];
  fetchPaymentInstrumentStac: (uuid: string) => Promise<void>;
  hasPasscode: boolean;
}

/**
 * A member without a PIN or a usable card gets the add-card flow at once, and the new card's
 * code as soon as the card is listed (the PIN just set is still held, so no second prompt).
 */
export function useAutoAddPaymentCard({
  loading,
  walletAnswered,
  paymentInstruments,
  fetchPaymentInstrumentStac,
  hasPasscode,
}: AutoAddPaymentCardOptions): void {
  const addCardPopup = useAddPaymentCardPopup();
  const [pendingIds, setPendingIds] = useState<string[]>([]);
  const hasNoUsableCard = paymentInstruments.length === 0;

  useEffect(() => {
    if (loading || !walletAnswered || hasPasscode || !hasNoUsableCard) return;
    addCardPopup.open({
      onCreated: ({ paymentInstrumentId }) => {
        if (paymentInstrumentId) setPendingIds((ids) => [...ids, paymentInstrumentId]);
      },
    });
    // Once per visit: a later change of the list alone does not open it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasPasscode, loading, walletAnswered, addCardPopup]);

  useEffect(() => {
    const listed = pendingIds.filter((id) =>
      paymentInstruments.some((instrument) => instrument.uuid === id),
    );
    if (listed.length === 0) return;
    setPendingIds((ids) => ids.filter((id) => !listed.includes(id)));
    for (const id of listed) void fetchPaymentInstrumentStac(id);
  }, [pendingIds, paymentInstruments, fetchPaymentInstrumentStac]);
}
