/*
 * Draws three water drops above the front of a car.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/**
 * `x` places the tip of the drop; the remaining path is relative, so the whole shape moves with
 * it.
 */
const drop = (x: number) =>
  `M${x} 1.5c-.9 1.2-1.6 2.2-1.6 3a1.6 1.6 0 0 0 3.2 0c0-.8-.7-1.8-1.6-3z`;

export function CarWashIcon(props: SvgIconProps) {
  // The even-odd rule cuts windscreen and headlights out of the body.
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d={`${drop(7)} ${drop(12)} ${drop(17)}`} />
      <path
        fillRule="evenodd"
        d="M6.6 10.2A2 2 0 0 1 8.4 9h7.2a2 2 0 0 1 1.8 1.2l1.4 3.3A2 2 0 0 1 20 15.2V20a1 1 0 0 1-1 1h-1.5a1 1 0 0 1-1-1v-1h-9v1a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-4.8a2 2 0 0 1 1.2-1.7zM7.3 13h9.4l-1-2.3a.5.5 0 0 0-.4-.3H8.7a.5.5 0 0 0-.4.3zM7 16.7a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4zm10 0a1.2 1.2 0 1 0 0-2.4 1.2 1.2 0 0 0 0 2.4z"
      />
    </SvgIcon>
  );
}
