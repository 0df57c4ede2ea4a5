import Box from '@mui/material/Box';
import { spacingScale } from '../theme/spacingScale';

/** A rule between list items, inset by the medium spacing at both sides. */
export function InsetDivider() {
  return (
    <Box
      component="hr"
      sx={{
        m: 0,
        mx: spacingScale.md,
        border: 0,
        borderTop: 1,
        borderColor: 'divider',
        flexShrink: 0,
      }}
    />
  );
}
