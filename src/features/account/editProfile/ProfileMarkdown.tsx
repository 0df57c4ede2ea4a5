import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import Markdown, { type Components } from 'react-markdown';

// Texts from the configuration and catalogues: paragraphs as captions, links outside the app.
const components: Components = {
  p: ({ children }) => (
    <Typography variant="caption" component="p" sx={{ color: 'text.secondary', m: 0 }}>
      {children}
    </Typography>
  ),
  a: ({ href, children }) =>
    href && /^https?:/i.test(href) ? (
      <Link
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        underline="always"
        sx={{ color: 'text.secondary' }}
      >
        {children}
      </Link>
    ) : (
      <>{children}</>
    ),
};

/** Markdown without raw HTML; only web links become links. */
export function ProfileMarkdown({ text }: { text: string }) {
  return <Markdown components={components}>{text}</Markdown>;
}
