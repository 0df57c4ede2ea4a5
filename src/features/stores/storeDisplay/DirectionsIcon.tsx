import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** An outlined navigation arrow pointing to the upper right. */
export function DirectionsIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M21 3 3 10.5v1l6.8 2.7L12.5 21h1L21 3zm-7.9 13.6-1.5-3.8-3.8-1.5 9.5-4.1-4.2 9.4z" />
    </SvgIcon>
  );
}
