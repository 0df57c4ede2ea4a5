import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Stays at 40 % of the viewport height while its container scrolls. */
export function CenteredSpinner({ label }: { label?: string }) {
  return (
    <Box sx={{ position: 'sticky', top: '40vh', display: 'flex', justifyContent: 'center' }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
