/*
 * Carries one pump payment from the wallet step to the fueling page. The returned callback gets a
 * token through usePaymentToken, collects the session id, asks card payers for a PIN and sends it
 * all in one start mutation. The local cancelPayment holds the way to tell an open Apple Pay sheet
 * about a failure, from the moment the token arrives until the transaction is known to have
 * started.
 */
import { useCallback } from 'react';
import { PrimaryTransactionStatus, TransactionType } from '../../../api/generated/enums';
import { useStartTransactionMutation } from '../../../api/generated/bindings';
import { useNavigation } from '../../../core/routing/useNavigation';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useLoader } from '../../../ui/kit/LoaderProvider';
import { getPayAtPumpPaymentItems, PaymentMethodType } from '../googlePay/paymentItems';
import type { PaymentInstrumentView } from '../instruments/paymentInstrumentView';
import { collectKountSessionId } from '../transaction/collectKountSessionId';
import { buildTransactionStartInput } from '../transaction/transactionStart';
import { toCarWashInput } from './carWashInput';
import type { CarWashOption, PumpSelectionStore } from './pumpSelectionStore';
import { usePaymentToken } from './usePaymentToken';

export interface PayAtPumpPurchaseOptions {
  store: PumpSelectionStore | null;
  selectedPump: number | null;
  carWash: CarWashOption | null;
  shouldPrintReceipt: boolean;
  paymentInstruments: PaymentInstrumentView[];
  /** The payment PIN, or null when the member gave none. */
  askForPin: () => Promise<string | null>;
}

/**
 * One purchase: the wallet's sheet or the PIN, the fraud-check id, the start, and on success the
 * fueling-status page in place of this one. Never fails; a failure ends in the error snackbar.
 */
export function usePayAtPumpPurchase({
  store,
  selectedPump,
  carWash,
  shouldPrintReceipt,
  paymentInstruments,
  askForPin,
}: PayAtPumpPurchaseOptions) {
  const { turnLoader } = useLoader();
  const showGenericError = useGenericErrorSnackbar();
  const { replaceToFuelingStatus } = useNavigation();
  const getPaymentToken = usePaymentToken();
  const [startTransaction] = useStartTransactionMutation();

  return useCallback(
    async (paymentType: PaymentMethodType, paymentInstrumentId: string) => {
      const paymentInstrument = paymentInstruments.find(
        (item) => item.uuid === paymentInstrumentId,
      );
      // This exit comes before the loader is turned on; the later ones sit inside the try, where
      // finally turns it off.
      if (!store || !paymentInstrument) return;
      turnLoader(true);
      // Stays undefined for cards and Google Pay, whose results carry no such function, so the
      // optional calls below do nothing for them.
      let cancelPayment: (() => Promise<void>) | undefined;
      try {
        const payment = await getPaymentToken(
          paymentType,
          getPayAtPumpPaymentItems(carWash && { name: carWash.name, unitPrice: carWash.unitPrice }),
        );
        // Closing the wallet is not an error: the member is back on the page without a snackbar.
        if (payment.canceled) return;
        cancelPayment = payment.cancelPayment;
        const kountSessionId = await collectKountSessionId();

        let pinCode: string | null = null;
        if (paymentType === PaymentMethodType.CARD) {
          // The loader is off while the prompt waits for the member and on again for the start. A
          // null PIN ends the purchase with nothing sent.
          turnLoader(false);
          pinCode = await askForPin();
          if (pinCode === null) return;
          turnLoader(true);
        }

        // A chosen car wash forces a receipt: with a wash and the switch off, printReceipt is
        // still true. Without a wash the switch decides.
        const input = buildTransactionStartInput({
          transactionType: TransactionType.AtPump,
          siteId: store.siteId,
          locationId: store.id,
          fuelingPosition: selectedPump,
          carWash: toCarWashInput(carWash),
          token: payment.token,
          nonce: payment.nonce,
          pinCode,
          kountSessionId,
          paymentType,
          paymentInstrument,
          printReceipt: carWash !== null || shouldPrintReceipt,
        });
        // A failed start rejects; the catch below reports it.
        const { data } = await startTransaction({ variables: { input } });
        const transaction = data?.transaction;
        if (!transaction || transaction.primaryStatus === PrimaryTransactionStatus.Failed) {
          // Not started: the Apple Pay sheet must not report a payment.
          showGenericError();
          await cancelPayment?.();
          return;
        }
        // Cleared before the navigation and the success report, so an error from either cannot
        // make the catch report a started transaction as failed.
        cancelPayment = undefined;
        replaceToFuelingStatus(transaction.uuid);
        await payment.completePayment?.();
      } catch {
        showGenericError();
        // A rejection here is swallowed; otherwise it would escape the callback after the error
        // has been shown.
        await cancelPayment?.().catch(() => undefined);
      } finally {
        turnLoader(false);
      }
    },
    [
      store,
      selectedPump,
      carWash,
      shouldPrintReceipt,
      paymentInstruments,
      askForPin,
      turnLoader,
      showGenericError,
      replaceToFuelingStatus,
      getPaymentToken,
      startTransaction,
    ],
  );
}
