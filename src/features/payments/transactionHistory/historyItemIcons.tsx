/*
 * Draws the icons of the history rows as MUI SvgIcons and assigns one to each kind of history
 * item, so that a row can look up its icon by type.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { HistoryItemType } from './historyItems';

/**
 * The caller's props come after viewBox and can override it. The ring is a stroke without fill and
 * names currentColor itself, while the glyph takes the fill that SvgIcon sets; both therefore
 * follow the icon's colour.
 */
export function DollarCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="M12.8 6.5v1.1c1.3.2 2.3.9 2.6 2.1l-1.6.5c-.2-.7-.8-1.1-1.8-1.1-1.1 0-1.7.5-1.7 1.1 0 .7.6.9 2 1.2 1.9.4 3.2 1 3.2 2.7 0 1.3-1 2.2-2.7 2.4v1h-1.5v-1c-1.5-.2-2.6-1-2.9-2.4l1.7-.4c.2.9.9 1.3 2 1.3 1.2 0 1.8-.5 1.8-1.1 0-.7-.6-.9-2.1-1.2-1.8-.4-3-1-3-2.6 0-1.2.9-2.1 2.5-2.4V6.5z" />
    </SvgIcon>
  );
}

export function StarCircleIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="m12 6.8 1.6 3.3 3.6.5-2.6 2.5.6 3.6L12 15l-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" />
    </SvgIcon>
  );
}

/**
 * A single filled path without the ring of the other two icons, so no stroke has to be set.
 */
export function TrophyIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M7 3h10v2h3v2.5a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 14v3h3v2H8v-2h3v-3a5 5 0 0 1-2.7-2.5H8a4 4 0 0 1-4-4V5h3zm0 4H6v.5a2 2 0 0 0 1.2 1.8A5 5 0 0 1 7 8zm10 0v1q0 .7-.2 1.3A2 2 0 0 0 18 7.5V7z" />
    </SvgIcon>
  );
}

/**
 * The Record over the enum makes the compiler reject a new item type until it is given an icon
 * here.
 */
export const historyItemIcons: Record<HistoryItemType, ComponentType<SvgIconProps>> = {
  [HistoryItemType.Transaction]: DollarCircleIcon,
  [HistoryItemType.PointsChange]: StarCircleIcon,
  [HistoryItemType.LoyaltyEvent]: TrophyIcon,
};
