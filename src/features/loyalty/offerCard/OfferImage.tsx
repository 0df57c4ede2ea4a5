/*
 * Renders an img whose size and margins are looked up by variant.
 */
import Box from '@mui/material/Box';
import { spacingScale } from '../../../ui/theme/spacingScale';

export interface OfferImageProps {
  src: string;
  alt: string;
  variant?: 'default' | 'banner' | 'big-image';
}

/**
 * 'big-image' leaves the height automatic, so the picture keeps its own proportions up to 552 px
 * wide. The other two have fixed heights and crop through objectFit 'cover'.
 */
const VARIANTS = {
  default: { width: 200, height: 200, mx: 'auto', mt: spacingScale.xl, borderRadius: 1 },
  banner: { width: '100%', height: 128 },
  'big-image': { width: '100%', maxWidth: 552, height: 'auto', mx: 'auto' },
} as const;

/** The large offer picture of sheets. */
export function OfferImage({ src, alt, variant = 'default' }: OfferImageProps) {
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      sx={{ display: 'block', objectFit: 'cover', overflow: 'hidden', ...VARIANTS[variant] }}
    />
  );
}
