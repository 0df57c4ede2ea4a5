import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { spacingScale } from '../theme/spacingScale';

export interface DividedListProps {
  children: ReactNode;
  /** Reach the edges of a container padded by one `md` step. */
  disabledPaddings?: boolean;
}

// A plain rule, inset like the framework's middle divider; the framework's divider would add its
// whole component to the first load of the pages that list rows.
const divider = (
  <Box
    component="hr"
    sx={{ m: 0, mx: spacingScale.md, border: 0, borderBottom: 1, borderColor: 'divider' }}
  />
);

/** Rows separated by inset dividers; a single row has none. */
export function DividedList({ children, disabledPaddings = false }: DividedListProps) {
  return (
    <Stack
      divider={divider}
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
