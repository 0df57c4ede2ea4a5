import { captureMessage } from '../errorReporting/reporting';
import { useEffect, useEffectEvent } from 'react';
import { useConfig } from '../config/useConfig';
import { onAppUrlOpen } from '../platform/appEvents';
import { devLog } from '../utils/devLog';
import { isAppLink } from './appLinks';
import { useDeepLinkNavigate } from './useDeepLinkNavigate';

/** What may be reported of a dropped link: never its path, which can carry a sign-in token. */
function describeOrigin(url: string): string {
  try {
    const { protocol, host } = new URL(url);
    return `${protocol}//${host}`;
  } catch {
    return 'unparsable';
  }
}

/**
 * Follows links that opened the app, but only the app's own: a foreign link could otherwise
 * replace the session ("/login/:token"), record loyalty events or activate offers.
 */
export function useAppUrlOpenListener() {
  const navigate = useDeepLinkNavigate();
  const origins = useConfig('localRetailerConfig.universalLinkOrigins');

  // The newest navigation and origins, without registering the shell listener anew.
  const openUrl = useEffectEvent((url: string) => {
    if (!isAppLink(url, origins)) {
      captureMessage('App URL open ignored: not an app link', {
        level: 'warning',
        extra: { origin: describeOrigin(url) },
      });
      return;
    }
    navigate(url).catch(devLog);
  });

  useEffect(() => onAppUrlOpen((url) => openUrl(url)), []);
}
