/*
 * Draws one history row as a button with an icon, the date as its main text and the title below,
 * then the points and an arrow when they apply. It holds no state; the caller decides by onClick
 * and showArrow whether the row leads anywhere.
 */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { PointsStrategy } from '../../../api/generated/enums';
import { ListButtonRow, ListRowIcon, ListRowText } from '../../../ui/kit/ListRows';
import { OfferCardAccessory, PointsAmount } from '../../loyalty';
import { DollarCircleIcon } from './historyItemIcons';

export interface HistoryListItemProps {
  icon?: ComponentType<SvgIconProps>;
  date: string;
  title: string;
  points?: number | null;
  onClick?: () => void;
  showArrow?: boolean;
  pointsStrategy: PointsStrategy;
}

export function HistoryListItem({
  icon: Icon = DollarCircleIcon,
  date,
  title,
  points = null,
  onClick,
  showArrow = false,
  pointsStrategy,
}: HistoryListItemProps) {
  // Without a click handler the ripple is off, so the row does not look pressable. Points of 0 are
  // still drawn, as only null, or undefined through its default, hides them.
  return (
    <ListButtonRow onClick={onClick} disableRipple={!onClick}>
      <ListRowIcon>
        <Icon />
      </ListRowIcon>
      <ListRowText primary={date} secondary={title} />
      {pointsStrategy !== PointsStrategy.NotUsed && points !== null && (
        <PointsAmount
          points={points}
          pointsStrategy={pointsStrategy}
          allowPlus={false}
          position="right"
        />
      )}
      {showArrow && <OfferCardAccessory type="disclosureIndicator" />}
    </ListButtonRow>
  );
}
