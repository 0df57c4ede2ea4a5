/*
 * Lays out the invitation as one scrolling column and leaves out whatever the offer does not
 * supply. An image address brings both the picture and the rays behind it; terms and a short
 * description appear individually, and the disclaimer box needs either a text or a link.
 * Conditions test for truthiness, so an empty string counts as absent, just like null. The two
 * buttons hand the press to the caller, which is responsible for closing the sheet and recording
 * the answer.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { MarkdownTermsBox } from '../../../ui/kit/MarkdownTermsBox';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { RisingSun, TermsAndDisclaimerBox } from '../../loyalty';
import type { SmsOptInOfferContent as Content } from './smsOptInOffer';

/**
 * Every text may be missing here, although a parsed offer always has a title; both handlers stay
 * required.
 */
export type SmsOptInOfferContentProps = Partial<Content> & {
  onAccepted: () => void;
  onRejected: () => void;
};

/** The invitation's body: picture, title, terms, the two answers and the disclaimer. */
export function SmsOptInOfferContent({
  title,
  shortDescription,
  imageUrl,
  terms,
  disclaimer,
  disclaimerUrl,
  onAccepted,
  onRejected,
}: SmsOptInOfferContentProps) {
  // The rays take a plain colour value, so the primary colour is read from the theme here.
  const theme = useTheme();
  // The outer box is the positioning parent of the rays, which start 150 pixels above its top. The
  // column is positioned as well and comes later, so it paints over them.
  return (
    <Box sx={{ position: 'relative', width: '100%', flex: 1, overflowY: 'auto' }}>
      {imageUrl && (
        <RisingSun
          backColor="transparent"
          raysColor={theme.palette.primary.main}
          sideFadingEndPosition={90}
          style={{
            position: 'absolute',
            top: -150,
            left: 0,
            width: '100%',
            height: 600,
            opacity: 0.3,
          }}
        />
      )}
      <Stack
        sx={{
          position: 'relative',
          alignItems: 'stretch',
          gap: spacingScale.md,
          p: spacingScale.md,
        }}
      >
        {imageUrl && (
          <Box
            component="img"
            src={imageUrl}
            alt={title ?? ''}
            sx={{ alignSelf: 'center', maxHeight: '35vh', maxWidth: '100%' }}
          />
        )}
        <Typography variant="h5" component="h1" align="center">
          {title}
        </Typography>
        {terms && <MarkdownTermsBox content={terms} />}
        <ContainedButton size="large" fullWidth onClick={onAccepted}>
          <Stack>
            <FormattedMessage {...buttonTextMessages['button-text:yes']} />
            {shortDescription && (
              <Typography variant="caption" sx={{ textTransform: 'none' }}>
                {shortDescription}
              </Typography>
            )}
          </Stack>
        </ContainedButton>
        <ContainedButton size="large" fullWidth variant="text" onClick={onRejected}>
          <FormattedMessage {...buttonTextMessages['button-text:no-thanks']} />
        </ContainedButton>
        {(disclaimer || disclaimerUrl) && (
          <TermsAndDisclaimerBox disclaimer={disclaimer} disclaimerUrl={disclaimerUrl} />
        )}
      </Stack>
    </Box>
  );
}
