import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useMemo } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { toHttpsHref } from './linkRel';

export interface MarkdownTextProps {
  /** Markdown from the configuration, a catalogue or an offer. */
  children: string;
  variant?: TypographyProps['variant'];
  /** Colour of the text and of its links. */
  color?: string;
}

function markdownComponents(
  variant: NonNullable<MarkdownTextProps['variant']>,
  color: string,
): Components {
  return {
    p: ({ children }) => (
      <Typography variant={variant} component="p" sx={{ color, m: 0 }}>
        {children}
      </Typography>
    ),
    ul: ({ children }) => (
      <Box component="ul" sx={{ pl: '24px', my: 0 }}>
        {children}
      </Box>
    ),
    ol: ({ children }) => (
      <Box component="ol" sx={{ pl: '24px', my: 0 }}>
        {children}
      </Box>
    ),
    li: ({ children }) => (
      <Typography variant={variant} component="li" sx={{ color }}>
        {children}
      </Typography>
    ),
    a: ({ href, children }) => {
      const safeHref = toHttpsHref(href);
      if (!safeHref) return <>{children}</>;
      return (
        <Link
          href={safeHref}
          target="_blank"
          rel="noopener noreferrer"
          underline="always"
          sx={{ color }}
        >
          {children}
        </Link>
      );
    },
  };
}

/**
 * Markdown without raw HTML (it is dropped, not shown as text); links open only `https:`
 * addresses, in a new browsing context without opener or referrer.
 */
export function MarkdownText({
  children,
  variant = 'body1',
  color = 'text.primary',
}: MarkdownTextProps) {
  const components = useMemo(() => markdownComponents(variant, color), [variant, color]);
  return (
    <Markdown skipHtml components={components}>
      {children}
    </Markdown>
  );
}
