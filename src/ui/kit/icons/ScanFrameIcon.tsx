/*
 * Draws four stroked corner brackets around filled squares: three large ones in the corners and
 * two small ones stepping down to the right.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function ScanFrameIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <path d="M7 7h4v4H7zm6 0h4v4h-4zm-6 6h4v4H7zm6 0h2v2h-2zm2 2h2v2h-2z" />
    </SvgIcon>
  );
}
