/*
 * Turns a completed transaction into the data of the receipt sheet and opens it, with the
 * follow-up steps attached to the sheet's close handler.
 */
import { useCallback } from 'react';
import type { TransactionFragment } from '../../../api/generated/graphql';
import { useAppRatePendingRequest } from '../../../core/appRating/appRateHooks';
import { useSurveys } from '../../loyalty';
import { useReceiptOptions } from '../receipt/useReceiptOptions';
import { useReceiptSheet } from '../sheets/useReceiptSheet';
import { toReceipt } from '../transaction/receipt';

/**
 * Opens the receipt of a completed pay-inside transaction over the page. Closing it offers the
 * pending survey and then asks for an app rating at the next chance.
 */
export function usePayInsideReceipt(): { openReceipt: (transaction: TransactionFragment) => void } {
  const receiptSheet = useReceiptSheet();
  const receiptOptions = useReceiptOptions();
  const { fetchAndOpenSurveyModal } = useSurveys();
  const [, setAppRatePending] = useAppRatePendingRequest();

  const openReceipt = useCallback(
    (transaction: TransactionFragment) => {
      // A transaction that yields no receipt ends here: no sheet opens, so the survey and the
      // rating request, which hang on closing it, do not follow either.
      const receipt = toReceipt(transaction);
      if (!receipt) return;
      receiptSheet.open({
        receipt: {
          addressLine: receipt.address,
          carWashCode: receipt.carWash?.code ?? null,
          receiptLines: receipt.receiptLines,
          total: receipt.total,
          options: receiptOptions(receipt),
        },
        // Both calls are started without waiting for each other, so a slow survey request does not
        // delay setting the rating flag.
        onClose: () => {
          void fetchAndOpenSurveyModal();
          void setAppRatePending(true);
        },
      });
    },
    [receiptSheet, receiptOptions, fetchAndOpenSurveyModal, setAppRatePending],
  );
  // The wrapper object is new on each render; use `openReceipt` itself in dependency lists.
  return { openReceipt };
}
