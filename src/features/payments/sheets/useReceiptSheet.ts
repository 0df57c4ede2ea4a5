/*
 * Imports the sheet's module on demand and shows it; open returns nothing, so a failed load or
 * show ends in the log, not with the caller.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { devLog } from '../../../core/utils/devLog';
import type { ReceiptSheetArgs } from './ReceiptSheet';

/** Opens the receipt sheet; the sheet loads when first opened. */
export function useReceiptSheet() {
  // The empty dependency list keeps one object across renders.
  return useMemo(
    () => ({
      open: (args: ReceiptSheetArgs) => {
        import('./ReceiptSheet')
          .then(({ ReceiptSheet }) => NiceModal.show(ReceiptSheet, args))
          .catch((error: unknown) => devLog('Showing the receipt sheet failed', error));
      },
    }),
    [],
  );
}
