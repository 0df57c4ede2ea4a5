/*
 * Wraps one tab's content in a panel that is shown when its name equals the chosen value, and
 * defines the tab names and the panel ids that the tab row refers to.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export type HistoryTabName = 'mobile' | 'loyalty';

export interface TransactionHistoryTabPanelProps {
  value: HistoryTabName;
  name: HistoryTabName;
  children?: ReactNode;
}

export const tabPanelId = (name: HistoryTabName) => `transaction-history-tabpanel-${name}`;

/** Mounts its content only while its tab is the chosen one. */
export function TransactionHistoryTabPanel({
  value,
  name,
  children,
}: TransactionHistoryTabPanelProps) {
  // The box itself stays in the document when hidden, so the tab's aria-controls still finds its
  // id. The zero minHeight lets the panel shrink below its content's height, leaving the scrolling
  // to the list inside.
  const shown = value === name;
  return (
    <Box
      role="tabpanel"
      id={tabPanelId(name)}
      aria-labelledby={tabPanelId(name)}
      hidden={!shown}
      sx={{
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
        flex: '1 1 0',
        minHeight: 0,
      }}
    >
      {shown && children}
    </Box>
  );
}
