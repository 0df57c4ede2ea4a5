import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Fills its positioned parent as a column; nothing inside changes the layout outside. */
export function Page({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        contain: 'size layout style',
      }}
    >
      {children}
    </Box>
  );
}
