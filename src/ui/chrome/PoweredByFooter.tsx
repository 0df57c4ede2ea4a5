/*
 * Draws the wordmark as an inline SVG that takes the disabled text colour through currentColor,
 * and names it as a single image for screen readers.
 */
import Box from '@mui/material/Box';
import { spacingScale } from '../theme/spacingScale';

/** The platform vendor's wordmark, at the foot of the content column. */
export function PoweredByFooter() {
  // The auto top margin takes up the free height of a flex column, which pushes the footer to the
  // bottom under short content; under long content it simply follows.
  return (
    <Box sx={{ mt: 'auto' }}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: 'text.disabled',
          m: spacingScale.xl,
        }}
      >
        <svg
          width="171"
          height="40"
          viewBox="0 0 171 40"
          fill="currentColor"
          role="img"
          aria-label="Powered by VU"
        >
          <text x="85.5" y="10" fontSize="10" fontWeight="600" textAnchor="middle">
            Powered by
          </text>
          <path d="M52 16h20a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H52a4 4 0 0 1-4-4V20a4 4 0 0 1 4-4zm3 4 5.5 12h3L69 20h-3.2L62 28.6 58.2 20z" />
          <text x="82" y="33" fontSize="18" fontWeight="700" letterSpacing="1">
            VU
          </text>
        </svg>
      </Box>
    </Box>
  );
}
