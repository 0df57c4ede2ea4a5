/*
 * Shows its children as caption text beside a map marker icon, inside the bordered row.
 */
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { spacingScale } from '../theme/spacingScale';
import { BorderedRow } from './BorderedRow';
import { mapMarkerIconUrl } from './mapMarker';

/**
 * The icon has a fixed height and no width, so it keeps its proportions.
 */
export function AddressRow({ children }: { children: ReactNode }) {
  return (
    <BorderedRow>
      <Box
        component="img"
        src={mapMarkerIconUrl}
        alt="marker"
        sx={{ height: 24, mr: spacingScale.sm }}
      />
      <Typography variant="caption">{children}</Typography>
    </BorderedRow>
  );
}
