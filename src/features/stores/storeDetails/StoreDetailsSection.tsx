/*
 * Wraps a titled block of the store page in a `section` labelled with its title, which makes it a
 * named region, and shows the same text as a heading.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { spacingScale } from '../../../ui/theme/spacingScale';

export function StoreDetailsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <Typography
        variant="subtitle1"
        component="h2"
        color="text.secondary"
        sx={{ mb: spacingScale.sm }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
