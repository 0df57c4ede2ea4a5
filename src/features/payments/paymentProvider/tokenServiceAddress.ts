const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether requests carrying card data may go to this origin: an https origin the build names,
 * or a loopback origin the build names (the local stand-in). Anything else is refused, even
 * when named: plain http would carry the card fields in the open.
 */
export function isAllowedTokenServiceOrigin(url: URL, allowedOrigins: readonly string[]): boolean {
  if (url.username !== '' || url.password !== '') return false;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) return false;
  return allowedOrigins.includes(url.origin);
}

export class TokenServiceRefusedError extends Error {
  constructor(readonly origin: string) {
    super('[Fiserv]: The token service address is not allowed');
  }
}

/** The token request's address under `baseUrl`, or a refusal naming the origin only. */
export function tokenServiceUrl(
  baseUrl: string,
  path: string,
  allowedOrigins: readonly string[],
): string {
  let url: URL;
  try {
    url = new URL(`${baseUrl.replace(/\/+$/, '')}${path}`);
  } catch {
    throw new TokenServiceRefusedError('(not an address)');
  }
  // A query or fragment in the base would swallow the path that follows it.
  if (url.search !== '' || url.hash !== '' || !url.pathname.endsWith(path)) {
    throw new TokenServiceRefusedError(url.origin);
  }
  if (!isAllowedTokenServiceOrigin(url, allowedOrigins)) {
    throw new TokenServiceRefusedError(url.origin);
  }
  return url.toString();
}
