/*
 * Lays out the details of one offer from top to bottom, ending in its action button. Optional
 * parts are left out when their field is empty. The button's title, look, state and handler all
 * come from the action object, so nothing about the action is decided here.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { OfferImage } from '../offerCard/OfferImage';
import { SurgeonGeneralsWarningBox } from '../offerCard/SurgeonGeneralsWarningBox';
import { TermsAndDisclaimerBox } from '../offerCard/TermsAndDisclaimerBox';
import { hasOfferTerms } from '../offers/offerPredicates';
import type { MarketingContent } from '../offers/OfferViewModel';
import type { OfferDetailsAction } from './useOfferDetails';

export interface OfferDetailsContentProps {
  /**
   * Covers the whole view with a translucent layer and a spinner, and disables the button. The
   * content stays in place underneath. This is separate from action.isExecuting, which is handed
   * to the button as its own loading state.
   */
  isLoading?: boolean;
  marketingContent: MarketingContent;
  /**
   * Null leaves the button out. Its title is a message descriptor that is formatted here, and
   * buttonVariant falls back to 'contained'. An undefined isDisabled leaves the button enabled,
   * since only true counts.
   */
  action: OfferDetailsAction | null;
  /**
   * Chooses the picture size in OfferImage: 'banner' is full width, 'default' a centred square. A
   * banner also removes the title's extra top margin.
   */
  variant?: 'default' | 'banner';
}

/** A plain offer: warning, picture, title and text, terms and its one button. */
export function OfferDetailsContent({
  isLoading = false,
  marketingContent: content,
  action,
  variant = 'default',
}: OfferDetailsContentProps) {
  const intl = useIntl();
  // The outer Box is relative so that the loading layer covers exactly this view, and it clips the
  // picture to the rounded top corners. The layer comes last so that it is painted over the
  // content. The long description wins over the short one, and 'pre-line' keeps the line breaks in
  // either.
  return (
    <Box
      sx={(theme) => ({
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: theme.spacing(spacingScale.md),
        borderTopRightRadius: theme.spacing(spacingScale.md),
        overflow: 'hidden',
      })}
    >
      {content.surgeonGeneralsWarning && (
        <SurgeonGeneralsWarningBox message={content.surgeonGeneralsWarning} size="large" square />
      )}
      {content.imageUrl && (
        <OfferImage src={content.imageUrl} alt={content.title} variant={variant} />
      )}
      <Box
        sx={{ display: 'flex', flexDirection: 'column', gap: spacingScale.md, p: spacingScale.lg }}
      >
        <Typography
          variant="h5"
          component="h1"
          sx={{ mt: variant === 'banner' ? 0 : spacingScale.md }}
        >
          {content.title}
        </Typography>
        {(content.longDescription || content.shortDescription) && (
          <Typography sx={{ whiteSpace: 'pre-line' }}>
            {content.longDescription || content.shortDescription}
          </Typography>
        )}
        {hasOfferTerms(content) && (
          <TermsAndDisclaimerBox
            disclaimer={content.disclaimer}
            disclaimerUrl={content.disclaimerUrl}
            terms={content.terms}
            termsUrl={content.termsUrl}
          />
        )}
        {action && (
          <Fade in appear>
            <LoadingButton
              fullWidth
              size="large"
              variant={action.buttonVariant ?? 'contained'}
              loading={action.isExecuting}
              disabled={action.isExecuting || isLoading || action.isDisabled === true}
              onClick={action.onClick}
            >
              {intl.formatMessage(action.title)}
            </LoadingButton>
          </Fade>
        )}
      </Box>
      {isLoading && (
        <Box
          data-testid="offer-details-loading"
          sx={(theme) => ({
            position: 'absolute',
            inset: 0,
            bgcolor: alpha(theme.palette.background.paper, 0.6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          })}
        >
          <CircularProgress size={24} />
        </Box>
      )}
    </Box>
  );
}
