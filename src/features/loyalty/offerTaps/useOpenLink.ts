import { useCallback } from 'react';
import { useNavigate } from 'react-router-dom';
import { useConfig } from '../../../core/config/useConfig';
import { hasUniversalLinkOrigin } from '../../../core/routing/appLinks';
import { useDeepLinkNavigate } from '../../../core/routing/useDeepLinkNavigate';
import { devLog } from '../../../core/utils/devLog';
import { EXTERNAL_LINK_ATTRIBUTES, toWebUrl } from '../offerLinks';

export interface LinkRequest {
  url: string;
  isInAppLink: boolean;
}

/** Opens a web address in a new browsing context, without opener or referrer. */
export function openInNewContext(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = EXTERNAL_LINK_ATTRIBUTES.target;
  link.rel = EXTERNAL_LINK_ATTRIBUTES.rel;
  link.click();
}

export function isAppPath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//') && !url.startsWith('/\\');
}

/**
 * Opens the links offers carry: in-app paths with the router, the app's own universal links by
 * deep-link navigation, other web addresses outside the app. Anything else (`javascript:`,
 * `data:`, a relative path meant for outside the app) opens nothing.
 */
export function useOpenLink() {
  const navigate = useNavigate();
  const deepLinkNavigate = useDeepLinkNavigate();
  const origins = useConfig('localRetailerConfig.universalLinkOrigins');
  return useCallback(
    ({ url, isInAppLink }: LinkRequest) => {
      // Only a path of this app stays inside it; "//host/x" or a full address never does.
      if (isInAppLink && isAppPath(url)) {
        void navigate(url);
        return;
      }
      const webUrl = toWebUrl(url);
      if (webUrl === null) {
        devLog('An offer link that is no web address was not opened', url);
        return;
      }
      if (hasUniversalLinkOrigin(webUrl, origins)) {
        deepLinkNavigate(webUrl).catch(devLog);
        return;
      }
      openInNewContext(webUrl);
    },
    [navigate, deepLinkNavigate, origins],
  );
}
