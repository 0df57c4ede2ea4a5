import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { safeAreaInsets } from '../chrome/safeAreaInsets';
import { closeOnOwnTap, SheetLayer } from './SheetLayer';
import { SheetPaper } from './SheetPaper';

/** Room above the paper, and inside a decorated paper for the lower half of its picture. */
export const SHEET_DECORATION_OFFSET = 65;

export interface ActionSheetProps {
  open?: boolean;
  children?: ReactNode;
  /** A tap outside the paper; without it such taps do nothing. */
  onClose?: () => void;
  /** Called once the slide-out has finished. */
  onExited?: () => void;
  minPaperHeight?: number;
  isDecorated?: boolean;
  backgroundImageSrc?: string;
}

/** The bottom sheet. */
export function ActionSheet({
  open = false,
  children,
  onClose,
  onExited,
  minPaperHeight = 100,
  isDecorated = false,
  backgroundImageSrc,
}: ActionSheetProps) {
  return (
    <SheetLayer
      open={open}
      onClose={onClose}
      onExited={onExited}
      backgroundImageSrc={backgroundImageSrc}
    >
      {/* The scroller only catches taps beside the paper; the layer closes on Escape itself. */}
      <Box
        role="presentation"
        onClick={closeOnOwnTap(onClose)}
        sx={{
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          maxHeight: '100%',
          paddingTop: `calc(${SHEET_DECORATION_OFFSET}px + ${safeAreaInsets.top})`,
          outline: 'none',
          boxSizing: 'border-box',
        }}
      >
        <SheetPaper
          sx={{
            minHeight: minPaperHeight,
            ...(isDecorated && { paddingTop: `${SHEET_DECORATION_OFFSET}px` }),
          }}
        >
          {children}
        </SheetPaper>
      </Box>
    </SheetLayer>
  );
}
