/*
 * Fills an area that has nothing to list with a picture, a heading and an optional line of text,
 * stacked and centred.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import noDataUrl from '../../../assets/images/no-data.svg';
import { spacingScale } from '../theme/spacingScale';

export interface EmptyStateProps {
  /**
   * Used twice: as the heading and as the picture's alternative text, so both carry the same
   * accessible name.
   */
  title: string;
  description?: string;
}

/** The no-data picture with a title and a description, filling its parent. */
export function EmptyState({ title, description }: EmptyStateProps) {
  // `flexGrow` takes effect only inside a flex parent; elsewhere the box is as tall as its
  // content.
  return (
    <Box
      sx={{
        flexGrow: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: spacingScale.md,
        bgcolor: 'background.paper',
      }}
    >
      <Box
        component="img"
        src={noDataUrl}
        alt={title}
        sx={{ width: 120, height: 120, mb: spacingScale.lg }}
      />
      <Typography variant="h5" color="text.primary" sx={{ mb: spacingScale.xs }}>
        {title}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
        {description}
      </Typography>
    </Box>
  );
}
