import NiceModal, { useModal } from '@ebay/nice-modal-react';
import Box from '@mui/material/Box';
import { useCallback, useRef } from 'react';
import { REPLAY_BLOCK_CLASS } from '../../../core/errorReporting/replayPrivacy';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { FullScreenSheet } from '../../../ui/sheets/FullScreenSheet';
import { SheetHeader } from '../../../ui/sheets/SheetHeader';
import { PinCodeScreen } from './PinCodeScreen';
import { usePinCodeFlow } from './usePinCodeFlow';

function PinCodeSheet() {
  const modal = useModal();
  const settled = useRef(false);

  // Settles the opener's promise once, with the PIN or with null, then slides out.
  const settle = useCallback(
    (pin: string | null) => {
      if (settled.current) return;
      settled.current = true;
      modal.resolve(pin);
      void modal.hide();
    },
    [modal],
  );
  const flow = usePinCodeFlow({ onComplete: settle });
  const leave = () => settle(null);

  return (
    <FullScreenSheet open={modal.visible} onClose={leave} onExited={() => modal.remove()}>
      <Box className={REPLAY_BLOCK_CLASS} sx={{ width: '100%', position: 'relative', flex: 1 }}>
        <SheetHeader onBackClick={leave} />
        <PinCodeScreen
          key={flow.action}
          title={flow.title}
          onSubmit={flow.handleSubmit}
          validationError={flow.validationError}
          onReset={flow.handleReset}
        />
        <BlockingScreenLoader open={flow.loading} />
      </Box>
    </FullScreenSheet>
  );
}

/** The payment PIN sheet; it settles its opener with the PIN, or null when left or reset. */
export const PinCodePopup = NiceModal.create(PinCodeSheet);
