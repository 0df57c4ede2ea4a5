/*
 * Maps a sheet's header options onto the shared HeaderBar: the back button appears only with a
 * handler, and transparent switches the bar's colour from 'primary'.
 */
import type { ReactNode } from 'react';
import { HeaderBar, type HeaderBarProps } from '../chrome/HeaderBar';
import { NavIconButton } from '../chrome/NavIconButton';
import { NavLogo } from '../chrome/NavLogo';

export interface SheetHeaderProps {
  onBackClick?: () => void;
  isElevationDisabled?: boolean;
  rightSlot?: ReactNode;
  /** The centre; null leaves it empty, none shows the retailer logo. */
  centerSlot?: ReactNode;
  position?: HeaderBarProps['position'];
  transparent?: boolean;
}

export function SheetHeader({
  onBackClick,
  isElevationDisabled,
  rightSlot,
  centerSlot,
  position,
  transparent = false,
}: SheetHeaderProps) {
  // The centre is compared with undefined on purpose: `??` would treat null as missing too and
  // show the logo where the caller asked for an empty centre.
  return (
    <HeaderBar
      left={onBackClick ? <NavIconButton type="back" onClick={onBackClick} /> : undefined}
      center={centerSlot === undefined ? <NavLogo /> : centerSlot}
      right={rightSlot}
      position={position}
      color={transparent ? 'transparent' : 'primary'}
      isElevationDisabled={isElevationDisabled}
    />
  );
}
