/*
 * Puts a small icon in front of a caption-sized text, both centred on one line.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { spacingScale } from '../theme/spacingScale';

export interface IconCaptionProps {
  text: ReactNode;
  /**
   * Has to apply the `sx` it receives, since the icon's size, colour and refusal to shrink beside
   * long text come from there.
   */
  icon: ComponentType<{ sx?: SxProps<Theme> }>;
}

export function IconCaption({ text, icon: Icon }: IconCaptionProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: spacingScale.xs }}>
      <Icon sx={{ width: 16, height: 16, color: 'text.disabled', flexShrink: 0 }} />
      <Typography variant="caption" color="text.secondary" sx={{ ml: spacingScale.sm }}>
        {text}
      </Typography>
    </Box>
  );
}
