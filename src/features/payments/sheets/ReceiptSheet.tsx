/*
 * Wraps the receipt view in a full-screen modal and decides what each way out does. The header's
 * back button merely hides the sheet, while the other exits go through close, which tells the
 * caller first.
 */
import NiceModal from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { FullScreenSheet } from '../../../ui/sheets/FullScreenSheet';
import { SheetHeader } from '../../../ui/sheets/SheetHeader';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { ReceiptView, type ReceiptViewProps } from '../receipt/ReceiptView';

export interface ReceiptSheetArgs {
  /**
   * The close handler is left out because the sheet supplies its own; a caller's reaction to
   * closing goes in onClose.
   */
  receipt: Omit<ReceiptViewProps, 'gratitudeLabelHidden' | 'onCloseButtonClick'>;
  /** Called by "Close" and a tap beside the sheet, not by the header's back button. */
  onClose?: () => void;
}

/** A completed transaction's receipt over the whole screen. */
export const ReceiptSheet = NiceModal.create(({ receipt, onClose }: ReceiptSheetArgs) => {
  const { visible, hide, remove } = useRegisteredSheet();
  // onClose is optional and runs before hiding starts, so if it throws, the sheet stays open.
  const close = () => {
    onClose?.();
    hide();
  };
  return (
    <FullScreenSheet open={visible} onClose={close} onExited={remove}>
      <SheetHeader onBackClick={hide} />
      <Box
        sx={{
          flex: 1,
          width: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pb: safeAreaInsets.bottom,
        }}
      >
        <ReceiptView {...receipt} onCloseButtonClick={close} />
      </Box>
    </FullScreenSheet>
  );
});

export default ReceiptSheet;
