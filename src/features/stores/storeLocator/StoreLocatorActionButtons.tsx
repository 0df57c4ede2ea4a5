/*
 * Provides the round floating button used over the map and the list, and the column of two such
 * buttons that belongs to the map. The column only positions itself and forwards taps; what they
 * do is up to the parent.
 */
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Zoom, { type ZoomProps } from '@mui/material/Zoom';
import type { ReactNode } from 'react';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { spacingScale } from '../../../ui/theme/spacingScale';

export interface MapFabProps {
  icon: ReactNode;
  /**
   * The button shows only an icon, so this is its accessible name.
   */
  label: string;
  onClick: () => void;
  /**
   * Spread after `in` and `appear`, so it can override both.
   */
  zoomProps?: Omit<ZoomProps, 'children'>;
}

/** A round floating button that enters with a zoom-in. */
export function MapFab({ icon, label, onClick, zoomProps }: MapFabProps) {
  return (
    <Zoom in appear {...zoomProps}>
      <Fab
        aria-label={label}
        onClick={onClick}
        size="medium"
        sx={{ m: spacingScale.xs, bgcolor: 'background.paper' }}
      >
        {icon}
      </Fab>
    </Zoom>
  );
}

export interface StoreLocatorActionButtonsProps {
  /** Neither card is shown: stand above the bottom edge. */
  offset: boolean;
  onLocationClick: () => void;
  onListClick: () => void;
}

export function StoreLocatorActionButtons({
  offset,
  onLocationClick,
  onListClick,
}: StoreLocatorActionButtonsProps) {
  // With `offset`, the column stands two spacing units above the bottom safe area. Otherwise
  // `bottom: 100%` places it just above the top edge of its positioned ancestor, with the margin
  // as the gap, so it moves along as that ancestor grows or shrinks.
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        right: 0,
        bottom: offset ? `calc(${theme.spacing(2)} + ${safeAreaInsets.bottom})` : '100%',
        mb: offset ? 0 : 2,
        display: 'flex',
        flexDirection: 'column',
      })}
    >
      <MapFab icon={<MyLocationIcon />} label="current location" onClick={onLocationClick} />
      <MapFab icon={<FormatListBulletedIcon />} label="store list" onClick={onListClick} />
    </Box>
  );
}
