/*
 * Draws one store as a tappable card with its address, optional distance, optional directions
 * button and price grid. A tap anywhere on the card reports the store id, while the directions
 * button and the grid's reveal button stop their own clicks from reaching it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { LocationPinIcon } from '../../../ui/kit/icons/LocationPinIcon';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { FuelPriceGrid } from '../storeDisplay/FuelPriceGrid';
import { StoreDirectionsButton } from '../storeDisplay/StoreDirectionsButton';
import type { FuelGradePriceItem } from '../storeDisplay/toFuelGradePrices';
import { useDecimalFormatter } from '../storeDisplay/useDecimalFormatter';

export interface StoreCardProps {
  storeId: string;
  addressLine1: string;
  addressLine2: string;
  /**
   * Null hides the line; a distance of 0 is still shown, as "0mi".
   */
  distance: number | null;
  /**
   * Null or an empty string leaves out the directions button.
   */
  directionLink: string | null;
  /**
   * With no prices, the grid and its top margin are left out altogether.
   */
  prices?: FuelGradePriceItem[];
  /**
   * Passed on as the grid's initial state, so changing it on a mounted card has no effect. Left
   * undefined, the grid starts cut whenever it has five or more prices.
   */
  isExpanded?: boolean;
  onCardClick: (storeId: string) => void;
}

export function StoreCard({
  storeId,
  addressLine1,
  addressLine2,
  distance,
  directionLink,
  prices = [],
  isExpanded,
  onCardClick,
}: StoreCardProps) {
  const formatDecimal = useDecimalFormatter();
  return (
    <Card
      variant="outlined"
      role="article"
      aria-label={addressLine1}
      onClick={() => onCardClick(storeId)}
      sx={{ p: spacingScale.md, cursor: 'pointer', border: 'none' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: spacingScale.sm }}>
        <LocationPinIcon sx={{ color: 'text.secondary' }} />
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          <Typography>{addressLine1}</Typography>
          <Typography variant="caption" color="text.secondary" component="p">
            {addressLine2}
          </Typography>
          {distance !== null && (
            <Typography variant="body2" color="primary">
              {formatDecimal(distance)}mi
            </Typography>
          )}
        </Box>
        {directionLink && <StoreDirectionsButton directionLink={directionLink} />}
      </Box>
      {prices.length > 0 && (
        <Box sx={{ mt: spacingScale.md }}>
          <FuelPriceGrid prices={prices} isExpandedByDefault={isExpanded} />
        </Box>
      )}
    </Card>
  );
}
