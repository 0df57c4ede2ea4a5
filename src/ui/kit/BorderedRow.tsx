/*
 * Builds on MUI's `Stack` to give rows a shared frame, spacing and vertical centring.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import { spacingScale } from '../theme/spacingScale';
import { mergeSx } from './mergeSx';

/** A horizontal row framed by a thin divider-coloured border. */
export function BorderedRow({ sx, ...props }: StackProps) {
  // `sx` is taken out of the props so that the final spread cannot replace the frame styles; other
  // props, `direction` included, can still be overridden.
  return (
    <Stack
      direction="row"
      sx={mergeSx(
        (theme) => ({
          alignItems: 'center',
          gap: 1,
          py: 2,
          px: 1.5,
          border: 1,
          borderStyle: 'solid',
          borderColor: 'divider',
          borderRadius: theme.spacing(spacingScale.sm),
        }),
        sx,
      )}
      {...props}
    />
  );
}
