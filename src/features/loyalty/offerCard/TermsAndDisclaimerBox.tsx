/*
 * Shows the disclaimer and then the terms, each as an optional text followed by an optional link.
 * The four props are independent, so an empty one drops just its own line. The box itself is drawn
 * even when nothing is left to put in it, which is why OfferDetailsContent checks hasOfferTerms
 * before rendering it.
 */
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import { EXTERNAL_LINK_ATTRIBUTES, toWebUrl } from '../offerLinks';
import { termsAndDisclaimerMessages as messages } from './offerCardMessages';

export interface TermsAndDisclaimerBoxProps {
  disclaimer?: string | null;
  disclaimerUrl?: string | null;
  terms?: string | null;
  termsUrl?: string | null;
}

/**
 * Shared by texts and links, so the links take the muted text colour too; the permanent underline
 * is what sets them apart.
 */
const captionSx = { color: 'text.secondary' } as const;

/** An offer's disclaimer and terms; links only to web addresses, opened outside the app. */
export function TermsAndDisclaimerBox({
  disclaimer,
  disclaimerUrl,
  terms,
  termsUrl,
}: TermsAndDisclaimerBoxProps) {
  // Both addresses go through toWebUrl before they reach an href. A falsy result leaves the link
  // out, while the text above it is still shown.
  const disclaimerHref = toWebUrl(disclaimerUrl);
  const termsHref = toWebUrl(termsUrl);
  return (
    <Stack
      sx={(theme) => ({
        bgcolor: 'background.box',
        p: spacingScale.md,
        borderRadius: themeRadius(theme, 2),
      })}
    >
      {disclaimer && (
        <Typography variant="caption" sx={captionSx}>
          {disclaimer}
        </Typography>
      )}
      {disclaimerHref && (
        <Link
          href={disclaimerHref}
          {...EXTERNAL_LINK_ATTRIBUTES}
          variant="caption"
          underline="always"
          sx={{ ...captionSx, mb: spacingScale.sm }}
        >
          <FormattedMessage {...messages.disclaimer} />
        </Link>
      )}
      {terms && (
        <Typography variant="caption" sx={captionSx}>
          {terms}
        </Typography>
      )}
      {termsHref && (
        <Link
          href={termsHref}
          {...EXTERNAL_LINK_ATTRIBUTES}
          variant="caption"
          underline="always"
          sx={captionSx}
        >
          <FormattedMessage {...messages.terms} />
        </Link>
      )}
    </Stack>
  );
}
