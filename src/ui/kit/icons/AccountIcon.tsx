/*
 * Draws a head and shoulders inside a circle, stroked in the current text colour; props given by
 * the caller override the view box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function AccountIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <g fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
        <circle cx="12" cy="12" r="9" />
        <circle cx="12" cy="10" r="3.2" />
        <path d="M6.3 18.6c1.3-2 3.3-3.1 5.7-3.1s4.4 1.1 5.7 3.1" />
      </g>
    </SvgIcon>
  );
}
