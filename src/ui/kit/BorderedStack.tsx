import Stack, { type StackProps } from '@mui/material/Stack';
import { mergeSx } from './mergeSx';

/** A vertical stack framed by a thin divider-coloured border. */
export function BorderedStack({ sx, ...props }: StackProps) {
  return (
    <Stack
      sx={mergeSx({ border: 1, borderStyle: 'solid', borderColor: 'divider', borderRadius: 4 }, sx)}
      {...props}
    />
  );
}
