/*
 * Draws a plus from two 14-unit strokes with round caps that cross at the centre, 12/12.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function PlusIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        d="M12 5v14M5 12h14"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
