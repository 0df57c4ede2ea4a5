// Kept free of `import.meta.env` so that the build configuration can read it too: the page's
// policy lets the app connect to exactly the origins the card-token requests may go to.

/** The card-token service's certification and production hosts. */
export const DEFAULT_CARD_TOKEN_ORIGINS: readonly string[] = [
  'https://int.api.firstdata.com',
  'https://prod.api.firstdata.com',
];

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** True for an http origin on a loopback host (the local stand-in). */
export function isLoopbackOrigin(url: URL): boolean {
  return url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname);
}

function toOrigin(entry: string): string | null {
  try {
    const url = new URL(entry);
    if (url.username || url.password || url.href !== `${url.origin}/`) return null;
    return url.protocol === 'https:' || isLoopbackOrigin(url) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins card-token requests may go to: the named list (https origins, and loopback http
 * origins for a local stand-in), or by default the service's own hosts plus the API's origin
 * when the API is the stand-in on a loopback address (it plays the service).
 */
export function readCardTokenOrigins(raw: string | undefined, apiUrl: string): string[] {
  const entries = (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (entries.length > 0) {
    return [...new Set(entries.map(toOrigin).filter((origin) => origin !== null))];
  }
  const origins = [...DEFAULT_CARD_TOKEN_ORIGINS];
  try {
    const api = new URL(apiUrl);
    if (isLoopbackOrigin(api)) origins.push(api.origin);
  } catch {
    // No usable API address: only the service's own hosts.
  }
  return origins;
}
