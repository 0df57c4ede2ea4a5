/*
 * Draws a filled, round-ended chevron pointing right; props given by the caller override the view
 * box.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function ChevronRightIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M9.3 5.3a1 1 0 0 1 1.4 0l6 6a1 1 0 0 1 0 1.4l-6 6a1 1 0 0 1-1.4-1.4l5.3-5.3-5.3-5.3a1 1 0 0 1 0-1.4z" />
    </SvgIcon>
  );
}
