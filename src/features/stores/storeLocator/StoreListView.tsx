/*
 * Covers its container with a scrollable list of store cards that slides up on mount. Below the
 * cards comes either a button to load more or a hint to adjust the location, and a notice replaces
 * the hint when nothing was found. Going back to the map takes two steps: the map button starts
 * the slide out, and the parent's callback runs only once that has finished. The parent supplies
 * the stores and flags; the only state kept here is whether the list is open.
 */
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Slide from '@mui/material/Slide';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { PoweredByFooter } from '../../../ui/chrome/PoweredByFooter';
import { safeAreaInsets } from '../../../ui/chrome/safeAreaInsets';
import { InfoIcon } from '../../../ui/kit/icons/InfoIcon';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { provideLocationMessages } from '../../../ui/messages/provideLocationMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { NoStoresFoundPopup } from './NoStoresFoundPopup';
import { MapFab } from './StoreLocatorActionButtons';
import { StoreCard } from './StoreCard';
import type { StoreRow } from './storeQuery';

/**
 * Below the loading backdrop's 1400, so that layer covers the list too. The map button sits one
 * higher to stay above the list.
 */
export const LIST_VIEW_Z_INDEX = 1200;
/**
 * Top padding in pixels that keeps the first card clear of the search bar.
 */
const SEARCH_BAR_ROOM = 80;
/**
 * Bottom padding in pixels, added to the safe area inset, so the end of the list can scroll clear
 * of the floating map button.
 */
const MAP_BUTTON_ROOM = 88;

export interface StoreListViewProps {
  stores: StoreRow[];
  /**
   * Only puts the load-more button into its loading state; cards already listed stay visible.
   */
  loading: boolean;
  /**
   * When false, each card loses its distance and directions button, even if the store rows carry
   * those values.
   */
  isLocationGranted: boolean;
  /**
   * False also means the end of the list: the hint to adjust the location then takes the button's
   * place, unless no stores were found.
   */
  isLoadMoreAvailable: boolean;
  /**
   * The popup is mounted and unmounted by this flag with `open` fixed, so here it disappears at
   * once, without a closing animation.
   */
  isNoStoresFound: boolean;
  onLoadMoreClick: () => void;
  onStoreClick: (storeId: string) => void;
  /** Without it (no map to go back to) the list has no map button. */
  onMapViewClick?: () => void;
  /** Shown above the stores. */
  notice?: ReactNode;
}

export function StoreListView({
  stores,
  loading,
  isLocationGranted,
  isLoadMoreAvailable,
  isNoStoresFound,
  onLoadMoreClick,
  onStoreClick,
  onMapViewClick,
  notice,
}: StoreListViewProps) {
  const intl = useIntl();
  const theme = useTheme();
  // The map button sets this to false, and `onExited` then calls `onMapViewClick`. Calling the
  // parent straight from the button could unmount the list before it has slid away. Nothing here
  // sets it back to true, so the list opens again only on a new mount.
  const [open, setOpen] = useState(true);
  // The map button is a sibling of the slide, not a child, so it neither moves with the list nor
  // scrolls with its content.
  return (
    <>
      <Slide in={open} direction="up" appear onExited={onMapViewClick}>
        <Box
          role="region"
          aria-label="store list"
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: LIST_VIEW_Z_INDEX,
            overflowY: 'auto',
            bgcolor: 'background.paper',
          }}
        >
          <Stack
            spacing={spacingScale.sm}
            sx={{
              minHeight: '100%',
              px: spacingScale.md,
              pt: `${SEARCH_BAR_ROOM}px`,
              pb: `calc(${MAP_BUTTON_ROOM}px + ${safeAreaInsets.bottom})`,
            }}
          >
            {notice}
            {isNoStoresFound && <NoStoresFoundPopup open />}
            {stores.map((store) => (
              <StoreCard
                key={store.id}
                storeId={store.id}
                addressLine1={store.addressLine1}
                addressLine2={store.addressLine2}
                distance={isLocationGranted ? store.distance : null}
                directionLink={isLocationGranted ? store.directionLink : null}
                prices={store.prices}
                onCardClick={onStoreClick}
              />
            ))}
            {isLoadMoreAvailable && (
              <LoadingButton variant="outlined" loading={loading} onClick={onLoadMoreClick}>
                Load more
              </LoadingButton>
            )}
            {!isNoStoresFound && !isLoadMoreAvailable && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: spacingScale.sm }}>
                <InfoIcon color={theme.palette.text.disabled} />
                <Typography variant="caption" color="text.secondary">
                  {intl.formatMessage(
                    provideLocationMessages[
                      'storeLocator:listView:adjustLocationToSeeMoreStoresMessage'
                    ],
                  )}
                </Typography>
              </Box>
            )}
            <PoweredByFooter />
          </Stack>
        </Box>
      </Slide>
      {onMapViewClick && (
        <Box
          sx={{
            position: 'absolute',
            // `sx` does not apply theme spacing to `right` as it does to padding, so the value is
            // converted here to match the list's side padding.
            right: (theme) => theme.spacing(spacingScale.md),
            bottom: `calc(16px + ${safeAreaInsets.bottom})`,
            zIndex: LIST_VIEW_Z_INDEX + 1,
          }}
        >
          <MapFab
            icon={<MapOutlinedIcon />}
            label="map view"
            onClick={() => setOpen(false)}
            zoomProps={{ style: { transitionDelay: open ? '200ms' : '0ms' } }}
          />
        </Box>
      )}
    </>
  );
}
