/*
 * Dims the whole viewport behind a centered spinner while stores load, and leaves the DOM once it
 * has faded out. Being fixed at every edge and stacked on top, it also takes the taps meant for
 * the controls beneath it.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { InlineSpinner } from '../../../ui/kit/InlineSpinner';

/** Above the floating buttons, the list view and the search bar. */
export const MAP_BACKDROP_Z_INDEX = 1400;

export function MapLoadingBackdrop({ open }: { open: boolean }) {
  return (
    <Fade in={open} unmountOnExit>
      <Box
        role="progressbar"
        aria-label="loading stores"
        sx={(theme) => ({
          position: 'fixed',
          inset: 0,
          zIndex: MAP_BACKDROP_Z_INDEX,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(theme.palette.background.paper, 0.3),
        })}
      >
        <InlineSpinner />
      </Box>
    </Fade>
  );
}
