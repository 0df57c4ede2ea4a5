/*
 * Frames a running game in a full-screen sheet that scrolls when the game is taller than the
 * screen. The caller owns the open state: the sheet and the close button both report through
 * `onClose`, and `onExited` is handed on to the sheet.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { NavIconButton } from '../../../ui/chrome/NavIconButton';
import { FullScreenSheet } from '../../../ui/sheets/FullScreenSheet';
import { SheetHeader } from '../../../ui/sheets/SheetHeader';

export interface SpinWheelGameModalProps {
  isOpen: boolean;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}

/** The game's full-screen frame: the close button lies over the game screen. */
export function SpinWheelGameModal({
  isOpen,
  onClose,
  onExited,
  children,
}: SpinWheelGameModalProps) {
  // The box is positioned so that the absolute header anchors to it.
  return (
    <FullScreenSheet open={isOpen} onClose={onClose} onExited={onExited}>
      <Box
        sx={{
          width: '100%',
          height: '100vh',
          overflowY: 'auto',
          bgcolor: 'appBar.background',
          position: 'relative',
        }}
      >
        <SheetHeader
          position="absolute"
          transparent
          isElevationDisabled
          centerSlot={null}
          rightSlot={<NavIconButton type="close" onClick={onClose} />}
        />
        {children}
      </Box>
    </FullScreenSheet>
  );
}
