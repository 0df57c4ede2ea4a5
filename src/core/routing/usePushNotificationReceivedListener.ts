import { addBreadcrumb } from '../errorReporting/reporting';
import { useEffect, useEffectEvent } from 'react';
import { useAnalytics } from '../analytics/useAnalytics';
import { useConfig } from '../config/useConfig';
import { getPlatformName } from '../platform/platform';
import { onPushAction, onPushReceived } from '../platform/pushEvents';
import { devLog } from '../utils/devLog';
import { createPushLinkSchema, type PushLink } from './createPushLinkSchema';
import { useDeepLinkNavigate } from './useDeepLinkNavigate';

const TAG = '[usePushNotificationReceivedListener]';

/** Push taps open their link when it is one of the app's own; received pushes are counted. */
export function usePushNotificationReceivedListener() {
  const navigate = useDeepLinkNavigate();
  const analytics = useAnalytics();
  const origins = useConfig('localRetailerConfig.universalLinkOrigins');
  // The listeners live as long as the app; they read the newest tracker and navigation through
  // effect events, without re-subscribing.
  const track = useEffectEvent((event: string) => analytics.triggerEvent(event));
  const openLink = useEffectEvent((url: string) => navigate(url));

  useEffect(() => {
    if (getPlatformName() === 'web') {
      addBreadcrumb({ message: `${TAG} pushNotificationActionPerformed skipped on web` });
      addBreadcrumb({ message: `${TAG} pushNotificationReceived skipped on web` });
      return undefined;
    }
    const schema = createPushLinkSchema(origins);

    const stopActions = onPushAction(({ actionId, data }) => {
      if (actionId !== 'tap') return;
      track('push_notification_tapped');
      schema
        .validate(data, { stripUnknown: true })
        .then(
          (link: PushLink | undefined) => {
            // Data without a link: nothing to open.
            if (!link?.url) return undefined;
            track('push_notification_link_opened');
            return openLink(link.url).catch(devLog);
          },
          () => track('push_notification_link_error'),
        )
        .catch(devLog);
    });
    const stopReceived = onPushReceived(() => {
      track('push_notification_received');
    });

    return () => {
      stopActions();
      stopReceived();
    };
  }, [origins]);
}
