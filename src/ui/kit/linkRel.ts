/** A link that opens a new browsing context gets no opener and sends no referrer. */
export function relForTarget(target: string | undefined, rel: string | undefined) {
  if (rel !== undefined || target === undefined || target === '_self') return rel;
  return 'noopener noreferrer';
}

/** Only `https:` addresses open; anything else (a script, a plain-http page) gets null. */
export function toHttpsHref(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
