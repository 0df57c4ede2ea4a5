/*
 * Shows the framework's endlessly turning progress circle in a plain box.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export function InlineSpinner() {
  return (
    <Box>
      <CircularProgress />
    </Box>
  );
}
