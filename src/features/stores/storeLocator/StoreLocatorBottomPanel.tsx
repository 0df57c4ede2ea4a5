/*
 * Floats over the bottom edge of the map and stacks the action buttons, the selected store's card
 * and the empty-result popup. A selected store or an empty result lifts the whole panel off the
 * edge, clear of the safe area; with neither it slides back to zero. The panel keeps no state: the
 * props decide its position and what its children show.
 */
import Box from '@mui/material/Box';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { NoStoresFoundPopup } from './NoStoresFoundPopup';
import { SelectedStoreCard } from './SelectedStoreCard';
import { StoreLocatorActionButtons } from './StoreLocatorActionButtons';
import type { StoreRow } from './storeQuery';

const PAUSE_MS = 200;

export interface StoreLocatorBottomPanelProps {
  selectedStore: StoreRow | null;
  onStoreClick: (storeId: string) => void;
  onNavigateToListViewClick: () => void;
  onCurrentLocationClick: () => void;
  isNoStoresFound: boolean;
  isLocationGranted: boolean;
}

export function StoreLocatorBottomPanel({
  selectedStore,
  onStoreClick,
  onNavigateToListViewClick,
  onCurrentLocationClick,
  isNoStoresFound,
  isLocationGranted,
}: StoreLocatorBottomPanelProps) {
  // A selected store has priority: the popup also requires selectedStore to be null, so an empty
  // result behind an open card stays hidden.
  const raised = selectedStore !== null || isNoStoresFound;
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        left: 0,
        right: 0,
        zIndex: 1,
        px: spacingScale.md,
        bottom: raised ? `calc(${safeAreaInsets.bottom} + ${theme.spacing(spacingScale.xl)})` : 0,
        transition: theme.transitions.create('bottom', { duration: 200, delay: 100 }),
      })}
    >
      <StoreLocatorActionButtons
        offset={!raised}
        onLocationClick={onCurrentLocationClick}
        onListClick={onNavigateToListViewClick}
      />
      <SelectedStoreCard
        delay={PAUSE_MS}
        store={selectedStore}
        onStoreClick={onStoreClick}
        showDirection={isLocationGranted}
      />
      <NoStoresFoundPopup delay={PAUSE_MS} open={isNoStoresFound && selectedStore === null} />
    </Box>
  );
}
