import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { getPlatformName } from '../platform/platform';
import { sleep } from '../utils/sleep';
import { APP_URL_SCHEME } from './appLinks';

// The shells hand a link over before the web view has settled; these waits were measured per shell.
const PLATFORM_DELAY_MS = { ios: 25, android: 50, web: 0 } as const;

/** The in-app path and query of a full URL, or null when it names no path. */
export function toInAppPath(url: string): string | null {
  const parsed = new URL(url);
  // A custom-scheme link has no real host: "corvane://event/ABC" means the path "/event/ABC".
  const path =
    parsed.protocol === APP_URL_SCHEME && parsed.host
      ? `/${parsed.host}${parsed.pathname}`
      : parsed.pathname;
  if (!path) return null;
  // One leading slash: "//host/x" would otherwise be taken as another site's address.
  return `/${path.replace(/^\/+/, '')}${parsed.search}`;
}

/**
 * Navigation to the path and query of a full URL (scheme, host and fragment are dropped).
 * Fails for a text that does not parse as a URL. It changes with the router's navigate (every
 * path): shell listeners call it from an effect event, so they are not torn down and added again
 * on every navigation.
 */
export function useDeepLinkNavigate() {
  const navigate = useNavigate();
  return useCallback(
    async (url: string) => {
      const to = toInAppPath(url);
      if (to === null) return;
      const delay = PLATFORM_DELAY_MS[getPlatformName()];
      if (delay > 0) await sleep(delay);
      await navigate(to);
    },
    [navigate],
  );
}
