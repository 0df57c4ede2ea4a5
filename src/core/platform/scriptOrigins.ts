// Kept free of `import.meta.env` so that the build configuration can import it to write the
// page's Content-Security-Policy from the same list that the script loader enforces.

/**
 * The origins that the app's run-time scripts come from when the build names none: the support
 * chat widget's host, the Google Maps script, the Google Pay web library, Worldpay's eProtect
 * SDK (pre-live, post-live and production) and the fraud-check collector hosts (test and
 * production), which the bundled collector loads its own scripts from.
 */
export const DEFAULT_SCRIPT_ORIGINS: readonly string[] = [
  'https://widget.freshworks.com',
  'https://maps.googleapis.com',
  'https://pay.google.com',
  'https://request.eprotect.vantivprelive.com',
  'https://request.eprotect.vantivpostlive.com',
  'https://request.eprotect.vantivcnp.com',
  'https://tst.kaptcha.com',
  'https://ssl.kaptcha.com',
];

/** The origin of an `https:` address that names nothing but an origin, else null. */
export function toHttpsOrigin(entry: string): string | null {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null;
  // A path, query or fragment in a list entry is a mistake the build should not paper over.
  if (url.href !== `${url.origin}/`) return null;
  return url.origin;
}

export interface OriginList {
  origins: string[];
  /** Entries that are not plain https origins; the build refuses to start with any. */
  invalid: string[];
}

/**
 * Reads a comma-separated list of https origins; an unset or blank value means `fallback`.
 * Entries are trimmed, normalised (lower-case host, no default port) and deduplicated.
 */
export function parseOriginList(
  raw: string | undefined,
  fallback: readonly string[] = [],
): OriginList {
  const entries = (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (entries.length === 0) return { origins: [...fallback], invalid: [] };
  const origins = new Set<string>();
  const invalid: string[] = [];
  for (const entry of entries) {
    const origin = toHttpsOrigin(entry);
    if (origin) origins.add(origin);
    else invalid.push(entry);
  }
  return { origins: [...origins], invalid };
}
