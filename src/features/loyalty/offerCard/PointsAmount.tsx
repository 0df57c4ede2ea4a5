/*
 * Renders an amount beside its coin, with the strategy deciding both the number format and the
 * icon. Cents go through formatCents and get the drawn dollar coin, Points are printed as a plain
 * number with the coin picture, and any other strategy shows the number without an icon.
 */
import Box from '@mui/material/Box';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import coinUrl from '../../../../assets/images/coin.svg';
import { PointsStrategy } from '../../../api/generated/enums';
import { formatCents } from '../../../core/utils/formatCents';
import { spacingScale } from '../../../ui/theme/spacingScale';

const ICON_SIZES = { sm: 16, md: 20, lg: 32 } as const;
export type PointsIconSize = keyof typeof ICON_SIZES;

function DollarCoin({ size }: { size: number }) {
  return (
    <Box
      component="svg"
      viewBox="0 0 32 32"
      sx={{ width: size, height: size, flexShrink: 0 }}
      aria-hidden
    >
      <circle cx="16" cy="16" r="15" fill="#EEB13D" />
      <circle cx="16" cy="16" r="12.5" fill="#FEC807" />
      <path
        d="M9 10a9 9 0 0 1 9-3"
        stroke="#FFDA56"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M19.5 12.2c-.6-1.2-1.9-1.9-3.5-1.9-2 0-3.4 1-3.4 2.6 0 3.6 7 2 7 5.6 0 1.6-1.5 2.7-3.6 2.7-1.7 0-3.1-.8-3.7-2.1M16 8.5v15"
        stroke="#EEB13D"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    </Box>
  );
}

export interface PointsAmountProps {
  points: number;
  allowPlus?: boolean;
  position?: 'left' | 'right';
  pointsStrategy: PointsStrategy;
  typographyProps?: TypographyProps;
  /** Any other value falls back to "sm". */
  iconSize?: PointsIconSize;
}

/** An amount of points (or cents) with its coin. */
export function PointsAmount({
  points,
  allowPlus = true,
  position = 'left',
  pointsStrategy,
  typographyProps,
  iconSize = 'sm',
}: PointsAmountProps) {
  // The cast allows a lookup with a size outside the type; the result is then undefined and 16 px
  // is used.
  const size = (ICON_SIZES as Partial<Record<string, number>>)[iconSize] ?? ICON_SIZES.sm;
  const amount = pointsStrategy === PointsStrategy.Cents ? formatCents(points) : String(points);
  // Only amounts above zero get a plus sign. Under the Points strategy 50 gives "+50", -50 keeps
  // its own minus and 0 stays "0".
  const text = `${allowPlus && points > 0 ? '+' : ''}${amount}`;
  const icon =
    pointsStrategy === PointsStrategy.Cents ? (
      <DollarCoin size={size} />
    ) : pointsStrategy === PointsStrategy.Points ? (
      <Box
        component="img"
        src={coinUrl}
        alt="coin"
        sx={{ width: size, height: size, flexShrink: 0 }}
      />
    ) : null;
  // The gap goes on the side that faces the icon, and is 0 when there is no icon to keep away
  // from.
  const margin =
    position === 'left' ? { ml: icon ? spacingScale.xs : 0 } : { mr: icon ? spacingScale.xs : 0 };
  // typographyProps is spread before sx, so a caller can change the variant, but an sx passed in
  // it is replaced by this one.
  const label = (
    <Typography
      variant="subtitle2"
      component="span"
      {...typographyProps}
      sx={{ whiteSpace: 'nowrap', ...margin }}
    >
      {text}
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {position === 'left' ? (
        <>
          {icon}
          {label}
        </>
      ) : (
        <>
          {label}
          {icon}
        </>
      )}
    </Box>
  );
}
