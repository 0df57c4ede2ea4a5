import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Link from '@mui/material/Link';
import { useIntl } from 'react-intl';
import Markdown, { type Components } from 'react-markdown';
import { envConfig } from '../../../core/config/envConfig';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { phoneNumberMessages } from './phoneNumberMessages';

export interface SignupDisclaimerProps {
  termsOfServiceLink: string;
  privacyPolicyLink: string;
}

const components: Components = {
  p: ({ children }) => (
    <Typography
      variant="caption"
      color="text.secondary"
      gutterBottom
      sx={{ display: 'inline-block', lineHeight: 1.6 }}
    >
      {children}
    </Typography>
  ),
  ul: ({ children }) => (
    <Box component="ul" sx={{ pl: spacingScale.md, my: 0 }}>
      {children}
    </Box>
  ),
  li: ({ children }) => (
    <Typography component="li" variant="caption" color="text.secondary" gutterBottom>
      {children}
    </Typography>
  ),
  a: ({ children, href }) => (
    <Link href={href} target="_blank" rel="noreferrer" color="textSecondary" underline="always">
      {children}
    </Link>
  ),
};

/** The consent text under the phone form, with the terms and privacy links. */
export function SignupDisclaimer({ termsOfServiceLink, privacyPolicyLink }: SignupDisclaimerProps) {
  const intl = useIntl();
  const text = intl.formatMessage(phoneNumberMessages.disclaimerMarkdown, {
    marketingTitle: envConfig.marketing.title,
    termsOfServiceLink,
    privacyPolicyLink,
  });
  return (
    <Box
      sx={{
        textAlign: 'left',
        mt: 'auto',
        p: spacingScale.md,
        // The sx scale counts in theme radii.
        borderRadius: spacingScale.md,
        bgcolor: 'background.box',
      }}
    >
      <Markdown components={components}>{text}</Markdown>
    </Box>
  );
}
