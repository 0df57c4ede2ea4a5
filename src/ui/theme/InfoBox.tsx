import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { spacingScale, themeRadius } from './spacingScale';

/** A rounded box on the theme's box colour. */
export const InfoBox = styled(Box)(({ theme }) => ({
  backgroundColor: theme.palette.background.box,
  padding: theme.spacing(spacingScale.md),
  borderRadius: themeRadius(theme, spacingScale.md),
}));
