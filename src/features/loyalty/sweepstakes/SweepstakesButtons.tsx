/*
 * Two presentational buttons that pair a number of entries with its total cost and leave the
 * action to the onClick they receive. Both negate the positive price before handing it to
 * PointsAmount, so the cost is passed as a deduction: 200 becomes -200.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import type { PointsStrategy } from '../../../api/generated/enums';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { PointsAmount } from '../offerCard/PointsAmount';
import { sweepsMessages } from './sweepsMessages';

export interface BuyEntriesButtonProps {
  entries: number;
  /**
   * The total for all the entries, not the price of one: two entries at 100 arrive here as 200.
   */
  price: number;
  onClick: () => void;
  loading: boolean;
  disabled?: boolean;
  pointsStrategy: PointsStrategy;
}

/**
 * The price is left out while loading. When disabled, only images and icons inside the price are
 * faded by this component, through the nested selector.
 */
export function BuyEntriesButton({
  entries,
  price,
  onClick,
  loading,
  disabled = false,
  pointsStrategy,
}: BuyEntriesButtonProps) {
  return (
    <LoadingButton
      fullWidth
      size="large"
      loading={loading}
      disabled={disabled}
      onClick={onClick}
      endIcon={
        loading ? undefined : (
          <Box component="span" sx={{ '& img, & svg': { opacity: disabled ? 0.5 : 1 } }}>
            <PointsAmount points={-price} pointsStrategy={pointsStrategy} position="right" />
          </Box>
        )
      }
      sx={{ justifyContent: 'space-between' }}
    >
      <FormattedMessage {...sweepsMessages.buyEntriesButton} values={{ entries }} />
    </LoadingButton>
  );
}

export interface BuyAllEntriesButtonProps {
  entries: number;
  price: number;
  onClick: () => void;
  pointsStrategy: PointsStrategy;
}

/**
 * Has no disabled or loading state of its own. The purchase panel renders it only when at least
 * one entry is affordable, and its click there opens the confirmation sheet instead of buying
 * directly.
 */
export function BuyAllEntriesButton({
  entries,
  price,
  onClick,
  pointsStrategy,
}: BuyAllEntriesButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        borderRadius: '56px',
        height: 64,
        minWidth: 212,
        px: 3,
        gap: 3,
        justifyContent: 'space-between',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
      }}
    >
      <Box sx={{ textAlign: 'left' }}>
        <Typography
          variant="subtitle1"
          component="span"
          sx={{ display: 'block', whiteSpace: 'nowrap' }}
        >
          <FormattedMessage {...sweepsMessages.buyAllEntriesButton} />
        </Typography>
        <Typography variant="caption" component="span" sx={{ display: 'block' }}>
          <FormattedMessage {...sweepsMessages.entriesAmount} values={{ entries }} />
        </Typography>
      </Box>
      <PointsAmount points={-price} pointsStrategy={pointsStrategy} position="right" />
    </ButtonBase>
  );
}
