/**
 * The web address an offer link may open, or null. Offers come from the retailer's editors and
 * may carry any scheme; only `https:` and `http:` open (never `javascript:`, `data:`, ...).
 */
export function toWebUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Attributes of a link that leaves the app: a new browsing context, no opener, no referrer. */
export const EXTERNAL_LINK_ATTRIBUTES = { target: '_blank', rel: 'noopener noreferrer' } as const;
