import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { spinWheelGameMessages } from './messages';
import { isSpinWheelIcon, spinWheelIcons } from './spinWheelIcons';

/** The award types a sector can stand for. */
export type SpinWheelSectorType = 'TRY_AGAIN' | 'NO_AWARD' | 'POINTS' | 'VOUCHERS';

/** One sector of the game screen, built from the offer's prize pool. */
export interface SpinWheelSector {
  /** The sector's own fill, any CSS colour. */
  color?: string;
  icon?: string;
  points?: number;
  type: SpinWheelSectorType | (string & {});
}

export interface SectorRenderArgs {
  index: number;
  type: string;
  points?: number;
  placeholder?: ReactNode;
}

/** Renders a sector's content in place of the default; nothing returned keeps the default. */
export type SectorContentRender = (args: SectorRenderArgs) => ReactNode;

export interface SpinWheelSectorLabelProps {
  index: number;
  type: string;
  icon?: string;
  points?: number;
  onRender?: SectorContentRender;
}

/** The size of a large icon of the framework. */
const LARGE_ICON = 35;

export function SpinWheelSectorLabel({
  index,
  type,
  icon,
  points,
  onRender,
}: SpinWheelSectorLabelProps) {
  if (type === 'TRY_AGAIN') return <FormattedMessage {...spinWheelGameMessages.wheelSpin} />;
  if (type === 'NO_AWARD') return <FormattedMessage {...spinWheelGameMessages.wheelNoLuck} />;
  if (type === 'POINTS') {
    const amount = points ?? 0;
    const rendered = onRender?.({ index, type, points: amount });
    if (rendered !== undefined && rendered !== null) return rendered;
    return amount !== 0 ? `+${amount}` : null;
  }
  const Icon = isSpinWheelIcon(icon) ? spinWheelIcons[icon] : spinWheelIcons.prize;
  // The sector items lie along the radius: turning the icon makes it stand upright at the rim.
  const placeholder = <Icon size={LARGE_ICON} style={{ transform: 'rotate(90deg)' }} />;
  return onRender ? onRender({ index, type, placeholder }) : placeholder;
}
