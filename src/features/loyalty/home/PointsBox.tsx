/*
 * Shows the greeting and, where the points strategy allows it, the member's balance as a button.
 * PointsBox decides whether a balance appears at all, and PointsChip decides how it reads: as
 * money with drawn coins, or as a point count with an image. Loading only dims the balance and
 * lays a spinner over it, so the last value keeps its place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { FormattedMessage, useIntl } from 'react-intl';
import coinsIconUrl from '../../../../assets/images/coins-icon.svg';
import { PointsStrategy } from '../../../api/generated/enums';
import { formatCents } from '../../../core/utils/formatCents';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { homeMessages } from '../offerActions/offerActionMessages';
import { homePageMessages } from './homePageMessages';

/**
 * Pixels, used for both coin pictures so that the chip keeps the same icon size under either
 * strategy.
 */
const ICON_SIZE = 34;

/** Coins drawn for a balance kept in money. */
function MoneyCoins() {
  // The viewBox matches ICON_SIZE, so one drawing unit equals one pixel; changing the size alone
  // scales the drawing. It is hidden from assistive technology because the amount beside it
  // already carries the meaning.
  return (
    <Box
      component="svg"
      viewBox="0 0 34 34"
      sx={{ width: ICON_SIZE, height: ICON_SIZE, flexShrink: 0 }}
      aria-hidden
    >
      <circle cx="13" cy="19" r="11" fill="#EEB13D" />
      <circle cx="13" cy="19" r="8.5" fill="#FEC807" />
      <circle cx="22" cy="13" r="11" fill="#EEB13D" />
      <circle cx="22" cy="13" r="8.5" fill="#FEC807" />
      <path
        d="M25 9.8c-.5-1-1.5-1.5-2.8-1.5-1.6 0-2.7.8-2.7 2 0 2.9 5.6 1.6 5.6 4.5 0 1.3-1.2 2.2-2.9 2.2-1.4 0-2.5-.6-3-1.7M22.2 6.8v12.4"
        stroke="#EEB13D"
        strokeWidth="1.5"
        fill="none"
        strokeLinecap="round"
      />
    </Box>
  );
}

export interface PointsChipProps {
  /**
   * Holds cents rather than points when the strategy is Cents.
   */
  points: number;
  pointsStrategy: PointsStrategy;
  loading: boolean;
  onClick?: () => void;
}

/** The member's balance, a tap away from the transaction history. */
export function PointsChip({ points, pointsStrategy, loading, onClick }: PointsChipProps) {
  const intl = useIntl();
  // Any strategy other than Cents takes the points branch here; NotUsed is filtered out by
  // PointsBox before the chip renders.
  const isCents = pointsStrategy === PointsStrategy.Cents;
  // With 45 the points branch reads "45 pts", while the Cents branch hands the same 45 to
  // formatCents. While loading, the content stays in the layout at opacity 0.1, so the button
  // keeps its width, and the negative margins of half the 24-pixel spinner centre it.
  return (
    <ButtonBase
      onClick={onClick}
      aria-busy={loading}
      sx={{ position: 'relative', borderRadius: '16px', px: spacingScale.md, flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', opacity: loading ? 0.1 : 1 }}>
        <Typography variant="h6" component="span" sx={{ mr: spacingScale.xs }}>
          {isCents ? formatCents(points) : intl.formatMessage(homePageMessages.points, { points })}
        </Typography>
        {isCents ? (
          <MoneyCoins />
        ) : (
          <Box
            component="img"
            src={coinsIconUrl}
            alt={intl.formatMessage(homePageMessages.coins)}
            sx={{ width: ICON_SIZE, height: ICON_SIZE }}
          />
        )}
      </Box>
      {loading && (
        <CircularProgress
          size={24}
          color="primary"
          sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-12px', ml: '-12px' }}
        />
      )}
    </ButtonBase>
  );
}

export interface PointsBoxProps {
  /**
   * Null means that no balance is known, which differs from a balance of 0.
   */
  points: number | null;
  name: string | null;
  loading: boolean;
  pointsStrategy: PointsStrategy;
  handlePointsClick: () => void;
}

/** The greeting and the balance at the top of Home. */
export function PointsBox({
  points,
  name,
  loading,
  pointsStrategy,
  handlePointsClick,
}: PointsBoxProps) {
  // A balance of 0 still shows; only null or the NotUsed strategy hides the chip. The null check
  // held in this constant also lets points be passed on as a plain number.
  const showsPoints = pointsStrategy !== PointsStrategy.NotUsed && points !== null;
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 64,
        gap: spacingScale.md,
        pl: spacingScale.md,
      }}
    >
      <Typography component="h1" variant="subtitle1">
        {name ? (
          <FormattedMessage
            {...homeMessages['home:pointsBox:customerGreetingWithName']}
            values={{ customerName: name }}
          />
        ) : (
          <FormattedMessage {...homeMessages['home:pointsBox:customerGreeting']} />
        )}
      </Typography>
      {showsPoints && (
        <PointsChip
          points={points}
          pointsStrategy={pointsStrategy}
          loading={loading}
          onClick={handlePointsClick}
        />
      )}
    </Paper>
  );
}
