/*
 * Lays out a page's app bar as a row of three slots, padded at the top by the safe-area inset so
 * that its content stays clear of the screen's edge.
 */
import AppBar, { type AppBarProps } from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { spacingScale } from '../theme/spacingScale';
import { safeAreaInsets } from './safeAreaInsets';

export interface HeaderBarProps {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  position?: AppBarProps['position'];
  color?: 'primary' | 'transparent';
  /**
   * When false, no elevation is passed at all, so the AppBar keeps its own default shadow.
   */
  isElevationDisabled?: boolean;
}

/**
 * Both sides must share this width: an empty slot still takes its 56 pixels, so a bar with only a
 * left button keeps its centre in place. The boxes do not shrink beside a wide centre.
 */
const SIDE_WIDTH = 56;

/** The bar across the top of a page; the fixed side boxes keep the centre in the middle. */
export function HeaderBar({
  left,
  center,
  right,
  position = 'static',
  color = 'primary',
  isElevationDisabled = false,
}: HeaderBarProps) {
  return (
    <AppBar
      position={position}
      color={color}
      {...(isElevationDisabled && { elevation: 0 })}
      sx={{ paddingTop: safeAreaInsets.top }}
    >
      <Toolbar disableGutters sx={{ px: spacingScale.xs, justifyContent: 'space-between', gap: 0 }}>
        <Box sx={{ width: SIDE_WIDTH, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          {left}
        </Box>
        {center}
        <Box
          sx={{
            width: SIDE_WIDTH,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {right}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
