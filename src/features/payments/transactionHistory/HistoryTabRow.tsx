/*
 * Draws the tabs as equal-width buttons carrying the tab roles and reports the value of the
 * clicked one. The selection lives with the caller. A click on the tab already chosen is reported
 * too, so the caller has to ignore it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { HistoryTabName } from './TransactionHistoryTabPanel';
import { tabPanelId } from './TransactionHistoryTabPanel';

export interface HistoryTabRowProps {
  tabs: { value: HistoryTabName; label: string }[];
  value: HistoryTabName;
  onChange: (value: HistoryTabName) => void;
}

/**
 * A full-width row of tabs. Drawn with the kit's button base rather than the framework's tabs,
 * whose indicator animation and scroll buttons would weigh on every first load.
 */
export function HistoryTabRow({ tabs, value, onChange }: HistoryTabRowProps) {
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', minHeight: 48, borderBottom: 1, borderColor: 'divider' }}
    >
      {tabs.map((tab) => {
        // The border is 4 wide on every tab and only its colour changes, so labels do not jump
        // when the selection moves. The negative margin lets it overlap the row's own divider. The
        // id in aria-controls comes from tabPanelId, which the panel also uses, so the two stay in
        // step.
        const selected = tab.value === value;
        return (
          <ButtonBase
            key={tab.value}
            role="tab"
            id={`transaction-history-tab-${tab.value}`}
            aria-selected={selected}
            aria-controls={tabPanelId(tab.value)}
            onClick={() => onChange(tab.value)}
            sx={{
              mb: '-1px',
              flex: '1 1 0',
              px: 2,
              typography: 'button',
              textTransform: 'none',
              color: selected ? 'primary.main' : 'text.secondary',
              borderBottom: 4,
              borderColor: selected ? 'primary.main' : 'transparent',
            }}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
