/*
 * Fills a SheetLayer with one viewport-sized column, so the slide, focus and Escape handling come
 * from that layer. The box covers the backdrop, which leaves Escape or the children's own controls
 * to close the sheet, and Escape needs onClose.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SheetLayer } from './SheetLayer';

export interface FullScreenSheetProps {
  open?: boolean;
  children?: ReactNode;
  onClose?: () => void;
  onExited?: () => void;
}

/** A sheet that covers the whole screen. */
export function FullScreenSheet({
  open = false,
  children,
  onClose,
  onExited,
}: FullScreenSheetProps) {
  return (
    <SheetLayer open={open} onClose={onClose} onExited={onExited}>
      <Box
        sx={{
          width: '100vw',
          height: '100dvh',
          bgcolor: 'background.paper',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          alignItems: 'center',
        }}
      >
        {children}
      </Box>
    </SheetLayer>
  );
}
