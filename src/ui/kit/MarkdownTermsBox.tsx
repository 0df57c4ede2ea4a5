/*
 * Frames `MarkdownText` as an article with padding and rounded corners; how links and raw HTML are
 * treated is decided there.
 */
import Box from '@mui/material/Box';
import { spacingScale, themeRadius } from '../theme/spacingScale';
import { MarkdownText } from './MarkdownText';

/** Terms written in markdown, in small print on the box colour. */
export function MarkdownTermsBox({ content }: { content: string }) {
  // `sx` is a function because the radius is computed from the theme.
  return (
    <Box
      component="article"
      sx={(theme) => ({
        bgcolor: 'background.box',
        p: spacingScale.md,
        borderRadius: themeRadius(theme, spacingScale.md),
      })}
    >
      <MarkdownText variant="caption" color="text.secondary">
        {content}
      </MarkdownText>
    </Box>
  );
}
