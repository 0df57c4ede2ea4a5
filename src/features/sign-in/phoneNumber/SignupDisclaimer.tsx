/*
 * Fills the consent message with the marketing title and the two addresses, parses the result into
 * blocks and renders each as a bullet list or a paragraph. Inline draws the parts inside both.
 * Filling comes before parsing, because the addresses must already stand inside the link markup
 * when it is read.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Link from '@mui/material/Link';
import { useIntl } from 'react-intl';
import type { ReactNode } from 'react';
import { envConfig } from '../../../core/config/envConfig';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { parseDisclaimer, type InlinePart } from './disclaimerText';
import { phoneNumberMessages } from './phoneNumberMessages';

export interface SignupDisclaimerProps {
  termsOfServiceLink: string;
  privacyPolicyLink: string;
}

/**
 * "as const" keeps the literal types, so the object can be spread into Typography as valid variant
 * and color values.
 */
const textProps = { variant: 'caption', color: 'text.secondary', gutterBottom: true } as const;

function Inline({ parts }: { parts: InlinePart[] }): ReactNode {
  return parts.map((part, index) => {
    // No check of the address happens here: parseInline gives the link kind only to http, https,
    // mailto and tel addresses.
    if (part.kind === 'link') {
      return (
        <Link
          key={index}
          href={part.href}
          target="_blank"
          rel="noopener noreferrer"
          color="textSecondary"
          underline="always"
        >
          {part.text}
        </Link>
      );
    }
    // Elements in an array need a key, and the index serves because parts hold no state; a plain
    // string needs none.
    if (part.kind === 'strong') return <strong key={index}>{part.text}</strong>;
    return part.text;
  });
}

/** The consent text under the phone form, with the terms and privacy links. */
export function SignupDisclaimer({ termsOfServiceLink, privacyPolicyLink }: SignupDisclaimerProps) {
  const intl = useIntl();
  // An address must contain no space or closing bracket, since either ends the address part of the
  // link pattern.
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
      {parseDisclaimer(text).map((block, index) =>
        block.kind === 'list' ? (
          <Box key={index} component="ul" sx={{ pl: spacingScale.md, my: 0 }}>
            {block.items.map((item, itemIndex) => (
              <Typography key={itemIndex} component="li" {...textProps}>
                <Inline parts={item} />
              </Typography>
            ))}
          </Box>
        ) : (
          <Typography key={index} {...textProps} sx={{ display: 'inline-block', lineHeight: 1.6 }}>
            <Inline parts={block.parts} />
          </Typography>
        ),
      )}
    </Box>
  );
}
