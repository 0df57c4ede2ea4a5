/*
 * Renders the warning centred in a white box with a black border. Colours and font are fixed here
 * and not taken from the theme, so a change of theme colours leaves them as they are.
 */
import Box from '@mui/material/Box';
import { spacingScale } from '../../../ui/theme/spacingScale';

export interface SurgeonGeneralsWarningBoxProps {
  message: string;
  square?: boolean;
  size?: 'default' | 'large';
}

/**
 * Border and fontSize are in pixels, while padding is a step of the theme's spacing scale.
 */
const SIZES = {
  default: { border: 4, padding: spacingScale.xs, fontSize: 12, lineHeight: '14px' },
  large: { border: 6, padding: spacingScale.sm, fontSize: 20, lineHeight: '22px' },
} as const;

/** The boxed warning of an age-restricted offer. */
export function SurgeonGeneralsWarningBox({
  message,
  square = false,
  size = 'default',
}: SurgeonGeneralsWarningBoxProps) {
  const look = SIZES[size];
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        color: '#000',
        border: `${look.border}px solid #000`,
        borderRadius: square ? 0 : '4px',
        p: look.padding,
        textAlign: 'center',
        fontFamily: 'Arial, Helvetica, sans-serif',
        fontSize: look.fontSize,
        lineHeight: look.lineHeight,
      }}
    >
      <Box component="p" sx={{ m: 0, font: 'inherit' }}>
        {message}
      </Box>
    </Box>
  );
}
