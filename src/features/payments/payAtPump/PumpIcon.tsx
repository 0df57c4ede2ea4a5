/*
 * Draws the pump as a single path; the props come after `viewBox`, so a caller can override that
 * as well as size and colour.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A fuel pump with its hose. */
export function PumpIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M5 3h8a1 1 0 0 1 1 1v7h1a2 2 0 0 1 2 2v4a1 1 0 0 0 2 0V9.4l-2.7-2.7 1.4-1.4 3 3a1 1 0 0 1 .3.7V17a3 3 0 0 1-6 0v-4h-1v7h1v2H3v-2h1V4a1 1 0 0 1 1-1zm1 2v5h6V5z" />
    </SvgIcon>
  );
}
