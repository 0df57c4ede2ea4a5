/**
 * The URL scheme the phone shells register for the app. It must match the scheme in the native
 * projects' settings (Info.plist URL types, the Android intent filter).
 */
export const APP_URL_SCHEME = 'corvane:';

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    // Non-hierarchical URLs (custom schemes, data:) have no origin to compare.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether the link's origin (scheme, host, port) is one of the app's universal-link origins. */
export function hasUniversalLinkOrigin(url: string, origins: readonly string[]): boolean {
  const linkOrigin = originOf(url);
  if (linkOrigin === null) return false;
  return origins.some((origin) => originOf(origin) === linkOrigin);
}

/** A link the app may follow: one of its universal-link origins or its own URL scheme. */
export function isAppLink(url: string, origins: readonly string[]): boolean {
  if (hasUniversalLinkOrigin(url, origins)) return true;
  try {
    return new URL(url).protocol === APP_URL_SCHEME;
  } catch {
    return false;
  }
}
