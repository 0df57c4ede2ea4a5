import Backdrop from '@mui/material/Backdrop';
import { alpha } from '@mui/material/styles';
import { CenteredSpinner } from './CenteredSpinner';

/** Covers the page below the header bar and takes the taps that land on it. */
export function BlockingScreenLoader({ open }: { open: boolean }) {
  return (
    <Backdrop
      open={open}
      data-testid="blocking-screen-loader"
      sx={(theme) => ({
        display: 'block',
        zIndex: theme.zIndex.appBar - 1,
        backgroundColor: alpha(theme.palette.text.disabled, 0.8),
      })}
    >
      <CenteredSpinner />
    </Backdrop>
  );
}
