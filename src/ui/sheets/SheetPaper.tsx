import Box, { type BoxProps } from '@mui/material/Box';
import { spacingScale } from '../theme/spacingScale';
import { mergeSx } from '../kit/mergeSx';

/** The rounded-top paper of a bottom sheet; also a bottom panel on its own. */
export function SheetPaper({ sx, ...props }: BoxProps) {
  return (
    <Box
      sx={mergeSx(
        (theme) => ({
          bgcolor: 'background.paper',
          borderTopLeftRadius: theme.spacing(spacingScale.md),
          borderTopRightRadius: theme.spacing(spacingScale.md),
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
        }),
        sx,
      )}
      {...props}
    />
  );
}
