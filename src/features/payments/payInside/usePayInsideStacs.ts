/*
 * Starts in-store transactions for the member's cards and keeps the resulting codes. A request for
 * a card's code ends the card's old watch, asks for the PIN, starts the transaction, stores the
 * code under the card's uuid and hands the transaction to the watch. Separately, an interval marks
 * codes whose time has passed and ends their watches. Codes and expired ids are kept apart, so an
 * expired code stays in `stacs` until a new one overwrites it.
 */
import { useCallback, useState } from 'react';
import { TransactionType } from '../../../api/generated/enums';
import {
  useGetPaymentInstrumentsQuery,
  useStartPayInsideTransactionMutation,
} from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useInterval } from '../../../core/utils/useInterval';
import { PaymentMethodType } from '../googlePay/paymentItems';
import {
  CARD_ACCOUNT_TYPES,
  type PaymentInstrumentView,
} from '../instruments/paymentInstrumentView';
import { usePaymentInstruments } from '../instruments/usePaymentInstruments';
import { usePaymentPinPopup } from '../pin/usePaymentPinPopup';
import { collectKountSessionId } from '../transaction/collectKountSessionId';
import { buildTransactionStartInput } from '../transaction/transactionStart';
import { useTransactionWatch } from './useTransactionWatch';

/** A code of one started transaction: `id` is what the QR code encodes. */
export interface PayInsideStac {
  id: string;
  expiration: string;
}

/** A fixed period, not configuration: codes live for minutes, a few seconds late is fine. */
export const QR_EXPIRY_CHECK_MS = 5000;
/**
 * Sent once for each code an expiry check finds newly expired.
 */
export const QR_EXPIRED_EVENT = 'pay_inside_qr_expired';

export interface PayInsideStacs {
  loading: boolean;
  paymentInstruments: PaymentInstrumentView[];
  isWalletSizeLimitReached: boolean;
  fetchPaymentInstrumentStac: (uuid: string) => Promise<void>;
  stacs: Record<string, PayInsideStac>;
  expiredStacs: string[];
  isQRCodeLoading: boolean;
  hasPasscode: boolean;
  walletSizeLimit: number;
  /** The wallet answered; false while it loads and when it could not be loaded. */
  walletAnswered: boolean;
}

/** The member's cards with the latest code of each, the codes' expiry and their watches. */
export function usePayInsideStacs({
  onError,
  onWalletError,
}: {
  /**
   * Receives what is thrown after the PIN was entered: by the session id, by building the input or
   * by the mutation.
   */
  onError: (error: unknown) => void;
  onWalletError?: (error: unknown) => void;
}): PayInsideStacs {
  const analytics = useAnalytics();
  const wallet = usePaymentInstruments({ visibleAccountTypes: CARD_ACCOUNT_TYPES });
  // The same request as the wallet's (answered once for both), read for whether it answered.
  const walletQuery = useGetPaymentInstrumentsQuery({
    fetchPolicy: 'cache-and-network',
    onError: onWalletError,
  });
  // Both parts are needed: data from the cache can be present while the latest request has failed,
  // and that counts as not answered.
  const walletAnswered = !!walletQuery.data?.customer && !walletQuery.error;
  const pinPopup = usePaymentPinPopup();
  const [startTransaction] = useStartPayInsideTransactionMutation();
  const watch = useTransactionWatch();
  const [stacs, setStacs] = useState<Record<string, PayInsideStac>>({});
  // Ids are added and not taken out again. A replacement code counts as live because its own id is
  // not in the list.
  const [expiredStacs, setExpiredStacs] = useState<string[]>([]);
  const [isQRCodeLoading, setQRCodeLoading] = useState(false);
  const { paymentInstruments } = wallet;

  const fetchPaymentInstrumentStac = useCallback(
    async (uuid: string) => {
      // The card's earlier transaction is done with, even if no new code follows.
      watch.removeTransactionWatchByPaymentInstrumentId(uuid);
      // A uuid that is not among the visible cards stops here, before the member is asked for a
      // PIN.
      const card = paymentInstruments.find((instrument) => instrument.uuid === uuid);
      if (!card) return;
      const pinCode = await pinPopup.open();
      // Null means no PIN was given; no transaction is started and no error is reported.
      if (pinCode === null) return;
      // Set after the prompt, so the time spent entering the PIN does not count as loading. The
      // `finally` below clears it after success and failure alike.
      setQRCodeLoading(true);
      try {
        const kountSessionId = await collectKountSessionId();
        const input = buildTransactionStartInput({
          transactionType: TransactionType.InStore,
          kountSessionId,
          token: '',
          nonce: null,
          pinCode,
          paymentType: PaymentMethodType.CARD,
          paymentInstrument: card,
        });
        const { data } = await startTransaction({
          variables: { input: { ...input, transactionType: TransactionType.InStore } },
        });
        const transaction = data?.transaction;
        // An answer without a stac leaves the card's entry as it was and starts no watch.
        if (transaction?.stac) {
          const { id, expiration } = transaction.stac;
          // The functional update builds on the latest map, so a code fetched meanwhile for
          // another card is not lost.
          setStacs((current) => ({ ...current, [uuid]: { id, expiration } }));
          watch.addTransactionWatch({ paymentInstrumentId: uuid, transactionId: transaction.uuid });
        }
      } catch (error) {
        onError(error);
      } finally {
        setQRCodeLoading(false);
      }
    },
    [paymentInstruments, pinPopup, startTransaction, watch, onError],
  );

  useInterval(() => {
    const now = Date.now();
    // The id check keeps a code from being reported at each later check. With an expiration of
    // 12:00:00 and checks at 11:59:58 and 12:00:03, the first passes it over and the second marks
    // it, three seconds late.
    const expired = Object.entries(stacs).filter(
      ([, stac]) => Date.parse(stac.expiration) < now && !expiredStacs.includes(stac.id),
    );
    if (expired.length === 0) return;
    for (const [uuid] of expired) {
      analytics.triggerEvent(QR_EXPIRED_EVENT);
      watch.removeTransactionWatchByPaymentInstrumentId(uuid);
    }
    // All codes found in one check are added in a single update.
    setExpiredStacs((current) => [...current, ...expired.map(([, stac]) => stac.id)]);
  }, QR_EXPIRY_CHECK_MS);

  return {
    loading: wallet.loading,
    paymentInstruments,
    isWalletSizeLimitReached: wallet.isWalletSizeLimitReached,
    fetchPaymentInstrumentStac,
    stacs,
    expiredStacs,
    isQRCodeLoading,
    hasPasscode: wallet.hasPasscode,
    walletSizeLimit: wallet.walletSizeLimit,
    walletAnswered,
  };
}
