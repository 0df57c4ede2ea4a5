/*
 * Draws a map pin with a ring in it. The even-odd rule makes the nested outlines alternate between
 * filled and empty.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function LocationPinIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path
        fillRule="evenodd"
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 2a5 5 0 0 1 5 5c0 3.3-3.5 8.1-5 9.9C10.5 17.1 7 12.3 7 9a5 5 0 0 1 5-5zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm0 1.6a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z"
      />
    </SvgIcon>
  );
}
