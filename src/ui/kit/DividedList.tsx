import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { spacingScale } from '../theme/spacingScale';

export interface DividedListProps {
  children: ReactNode;
  /** Reach the edges of a container padded by one `md` step. */
  disabledPaddings?: boolean;
}

/** Rows separated by inset dividers; a single row has none. */
export function DividedList({ children, disabledPaddings = false }: DividedListProps) {
  return (
    <Stack
      divider={<Divider variant="middle" flexItem />}
      sx={(theme) => ({
        color: 'text.primary',
        ...(disabledPaddings && {
          marginLeft: `calc(-1 * ${theme.spacing(spacingScale.md)}) !important`,
          marginRight: `calc(-1 * ${theme.spacing(spacingScale.md)}) !important`,
        }),
      })}
    >
      {children}
    </Stack>
  );
}

export function ListSubheader({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" sx={{ ml: spacingScale.md }}>
      {children}
    </Typography>
  );
}
