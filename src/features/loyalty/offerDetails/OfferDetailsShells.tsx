/*
 * Supplies the two containers that offer details are shown in: a bottom sheet, and a full-screen
 * sheet with a back button and points balance. Neither keeps state; both forward the open flag and
 * the two closing callbacks to the sheet they wrap.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PointsStrategy } from '../../../api/generated/enums';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { FullScreenSheet } from '../../../ui/sheets/FullScreenSheet';
import { SheetHeader } from '../../../ui/sheets/SheetHeader';
import { PointsAmount } from '../offerCard/PointsAmount';

/**
 * `onClose` asks the owner to set `isOpen` to false, while `onExited` reports that the sheet has
 * gone. The page navigates on the second, so they are not interchangeable.
 */
export interface OfferDetailsShellProps {
  isOpen: boolean;
  onClose: () => void;
  onExited: () => void;
  children: ReactNode;
}

/** A plain offer's bottom sheet; a tap outside closes it. */
export function OfferDetailsSheet({ isOpen, onClose, onExited, children }: OfferDetailsShellProps) {
  return (
    <ActionSheet open={isOpen} onClose={onClose} onExited={onExited}>
      {children}
    </ActionSheet>
  );
}

/**
 * The balance is left out when the program does not use points, and an unknown balance shows as 0.
 * The header is positioned absolutely and takes no space in the flow, so the scrolling box adds
 * 56px to the top safe-area inset to start its content lower.
 */
export function SweepstakesModal({
  isOpen,
  onClose,
  onExited,
  children,
  pointsStrategy,
  membershipPoints,
}: OfferDetailsShellProps & { pointsStrategy: PointsStrategy; membershipPoints: number | null }) {
  return (
    <FullScreenSheet open={isOpen} onClose={onClose} onExited={onExited}>
      <SheetHeader
        position="absolute"
        onBackClick={onClose}
        rightSlot={
          pointsStrategy === PointsStrategy.NotUsed ? undefined : (
            <PointsAmount
              points={membershipPoints ?? 0}
              pointsStrategy={pointsStrategy}
              position="right"
              allowPlus={false}
            />
          )
        }
      />
      <Box
        sx={{
          width: '100%',
          height: '100vh',
          boxSizing: 'border-box',
          pt: `calc(${safeAreaInsets.top} + 56px)`,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          bgcolor: 'appBar.background',
        }}
      >
        {children}
      </Box>
    </FullScreenSheet>
  );
}
