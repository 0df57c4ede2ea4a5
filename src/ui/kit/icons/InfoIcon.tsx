import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { mergeSx } from '../mergeSx';

export type InfoIconProps = Omit<SvgIconProps, 'color'> & {
  /** Any colour value; the current text colour when not given. */
  color?: string;
};

/** The letter i in a round speech bubble whose tail points to the lower left. */
export function InfoIcon({ color, sx, ...props }: InfoIconProps) {
  return (
    <SvgIcon
      viewBox="0 0 16 16"
      sx={mergeSx({ width: 16, height: 16, color: color ?? 'currentColor' }, sx)}
      {...props}
    >
      <path
        fillRule="evenodd"
        d="M8 1a7 7 0 1 1-3.4 13.1L1.3 15l.9-3.2A7 7 0 0 1 8 1zm0 3a1 1 0 1 0 0 2 1 1 0 0 0 0-2zM7.2 7h1.6v5H7.2z"
      />
    </SvgIcon>
  );
}
