/*
 * Draws a back arrow or a close cross as an icon button that takes its colour from the bar around
 * it.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { MouseEventHandler } from 'react';
import { IconButton } from '../kit/IconButton';

export interface NavIconButtonProps {
  onClick?: MouseEventHandler<HTMLButtonElement>;
  /**
   * The value is also the button's aria-label, so renaming one changes what a screen reader
   * announces and what the tests look for.
   */
  type?: 'back' | 'close';
}

export function NavIconButton({ onClick, type = 'back' }: NavIconButtonProps) {
  return (
    <IconButton color="inherit" aria-label={type} onClick={onClick}>
      <SvgIcon viewBox="0 0 24 24">
        {type === 'close' ? (
          <path d="M6.7 5.3a1 1 0 0 0-1.4 1.4l5.3 5.3-5.3 5.3a1 1 0 1 0 1.4 1.4l5.3-5.3 5.3 5.3a1 1 0 0 0 1.4-1.4L13.4 12l5.3-5.3a1 1 0 0 0-1.4-1.4L12 10.6z" />
        ) : (
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
        )}
      </SvgIcon>
    </IconButton>
  );
}
