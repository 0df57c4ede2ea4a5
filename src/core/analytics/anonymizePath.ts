/** Path prefixes whose next segment identifies a person or a secret: sign-in links and guest surveys. */
const ANONYMIZING_PATTERNS: ReadonlyArray<{ pattern: RegExp; replacement: string }> = [
  { pattern: /^\/login\/[^/]+/i, replacement: '/login/*' },
  { pattern: /^\/s\/[^/]+/i, replacement: '/s/*' },
];

/** Masks the sign-in token and guest-survey id in a path; the rest of the path stays. */
export function anonymizePath(path: string): string {
  for (const { pattern, replacement } of ANONYMIZING_PATTERNS) {
    if (pattern.test(path)) return path.replace(pattern, replacement);
  }
  return path;
}

/** A full address with its path masked; query and fragment unchanged. Unparsable text is masked as a path. */
export function anonymizeUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return anonymizePath(url);
  }
  parsed.pathname = anonymizePath(parsed.pathname);
  return parsed.toString();
}

/** Where a page address goes with every product-analytics call. */
export interface PageContext {
  path: string;
  tab_url: string;
  url: string;
}

function addressWithPath(location: Location, path: string): string {
  return `${location.origin}${path}${location.search}${location.hash}`;
}

/**
 * The page context of `path` when given (kept as it is), else of the current location with its
 * path masked.
 */
export function getPageContext(path?: string, location: Location = window.location): PageContext {
  const pagePath = path ?? anonymizePath(location.pathname);
  const url = addressWithPath(location, pagePath);
  return { path: pagePath, tab_url: url, url };
}
