/*
 * Lays out fuel prices as a row of equal tiles, cutting a long list down behind a "more prices"
 * button. The stateful grid decides whether to cut, slices the list and hands it to a layout that
 * holds no state and only picks column widths. A tap on the button travels back through a
 * callback, flips the state, and the next render passes the full list at the expanded width.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useState, type MouseEvent } from 'react';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type { FuelGradePriceItem } from './toFuelGradePrices';

/** From this many prices on, a grid that is not expanded shows only the first few. */
const CUT_FROM = 5;
/**
 * With the default width of 3, three prices and the reveal tile fill the row: 3 × 3 + 3 = 12.
 */
const SHOWN_WHEN_CUT = 3;
const REVEAL_TILE_SIZE = 3;
const ROW = 12;

type PriceTile = Pick<FuelGradePriceItem, 'id' | 'title' | 'price'>;

export interface FuelPriceGridProps {
  prices: PriceTile[];
  isExpandedByDefault?: boolean;
  /** Column width (of 12) of a price while the list is cut. */
  sizeForSingleLine?: number;
  /** Column width (of 12) of a price once expanded. */
  sizeForMultiline?: number;
}

export interface FuelPriceGridLayoutProps {
  /**
   * Already cut by the caller; the layout renders whatever it gets.
   */
  prices: PriceTile[];
  isExpanded: boolean;
  /**
   * Depends on the full count alone, so it stays true after expanding; the reveal tile also needs
   * `isExpanded` to be false.
   */
  shouldLimitRenderItems: boolean;
  onRevealRestPricesClick: () => void;
  sizeForSingleLine: number;
  sizeForMultiline: number;
}

function FuelPriceTile({ title, price }: Pick<PriceTile, 'title' | 'price'>) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        bgcolor: 'background.box',
        borderRadius: spacingScale.sm,
        p: spacingScale.sm,
      }}
    >
      <Typography variant="overline" color="text.secondary" sx={{ mb: spacingScale.xs }} noWrap>
        {title}
      </Typography>
      <Typography variant="subtitle1">{price}</Typography>
    </Box>
  );
}

export function FuelPriceGridLayout({
  prices,
  isExpanded,
  shouldLimitRenderItems,
  onRevealRestPricesClick,
  sizeForSingleLine,
  sizeForMultiline,
}: FuelPriceGridLayoutProps) {
  // Expansion wins over the count, so even a single price is 4 wide by default when expanded.
  // Uncut, the prices share one row: 4 prices give 12 / 4 = 3. The floor of 1 avoids dividing by
  // zero on an empty list.
  let size: number;
  if (isExpanded) size = sizeForMultiline;
  else if (shouldLimitRenderItems) size = sizeForSingleLine;
  else size = ROW / Math.max(prices.length, 1);
  const reveal = (event: MouseEvent) => {
    // The card around the grid opens the store on a tap; this tap only reveals prices.
    event.stopPropagation();
    onRevealRestPricesClick();
  };
  return (
    <Grid container spacing={prices.length === 2 ? 2 : 1}>
      {prices.map((item) => (
        <Grid key={item.id} size={size} sx={{ display: 'flex' }} data-testid="fuel-price">
          <FuelPriceTile title={item.title} price={item.price} />
        </Grid>
      ))}
      {shouldLimitRenderItems && !isExpanded && (
        <Grid size={REVEAL_TILE_SIZE} sx={{ display: 'flex' }}>
          <ButtonBase
            aria-label="more prices"
            onClick={reveal}
            sx={{
              flex: '1 1 0',
              bgcolor: 'background.box',
              borderRadius: spacingScale.sm,
              p: spacingScale.sm,
            }}
          >
            <MoreHorizIcon color="action" />
          </ButtonBase>
        </Grid>
      )}
    </Grid>
  );
}

/** A store's prices as tiles; five or more are cut to three until the member asks for all. */
export function FuelPriceGrid({
  prices,
  isExpandedByDefault = false,
  sizeForSingleLine = 3,
  sizeForMultiline = 4,
}: FuelPriceGridProps) {
  // The default counts only at mount; a later change of the prop is ignored, and nothing here
  // collapses the grid again.
  const [isExpanded, setExpanded] = useState(isExpandedByDefault);
  const shouldLimitRenderItems = prices.length >= CUT_FROM;
  const shown = shouldLimitRenderItems && !isExpanded ? prices.slice(0, SHOWN_WHEN_CUT) : prices;
  return (
    <FuelPriceGridLayout
      prices={shown}
      isExpanded={isExpanded}
      shouldLimitRenderItems={shouldLimitRenderItems}
      onRevealRestPricesClick={() => setExpanded(true)}
      sizeForSingleLine={sizeForSingleLine}
      sizeForMultiline={sizeForMultiline}
    />
  );
}
