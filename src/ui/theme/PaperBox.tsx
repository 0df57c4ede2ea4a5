import { styled } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { spacingScale, themeRadius } from './spacingScale';

/** A box on the paper colour with large rounded corners. */
export const PaperBox = styled(Box)(({ theme }) => ({
  backgroundColor: theme.palette.background.paper,
  padding: theme.spacing(spacingScale.md),
  borderRadius: themeRadius(theme, spacingScale.xl),
}));
