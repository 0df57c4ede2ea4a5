/*
 * Draws a small decorative heart outline. The stroke follows the given colour, or the surrounding
 * text colour by default, and aria-hidden keeps it from screen readers.
 */
import SvgIcon from '@mui/material/SvgIcon';

/** A 16 by 16 outline heart. */
export function HeartIcon({ color = 'currentColor' }: { color?: string }) {
  return (
    <SvgIcon viewBox="0 0 16 16" sx={{ width: 16, height: 16, color }} aria-hidden>
      <path
        d="M8 14s-5.5-3.4-5.5-7.3A3 3 0 0 1 8 4.6a3 3 0 0 1 5.5 2.1C13.5 10.6 8 14 8 14z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
