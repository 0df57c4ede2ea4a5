/*
 * Describes the marketing notification channel and has the push service create it when the
 * component using the hook mounts. The description is a function of its own, built from the app id
 * and the translated texts at the time of the call.
 */
import { addBreadcrumb, captureException, captureMessage } from '../errorReporting/reporting';
import { useEffect } from 'react';
import { appIntl } from '../../ui/messages/intl';
import { envConfig } from '../config/envConfig';
import { isNativePlatform } from '../platform/platform';
import { pushService, type NotificationChannel } from '../platform/pushService';
import { devLog } from '../utils/devLog';
import { pushNotificationMessages } from './messages';

/** The channel the push sender posts offer and transaction notifications to. */
export function marketingNotificationsChannel(
  nativeAppId: string = envConfig.nativeAppId,
): NotificationChannel {
  // The id starts with the app id, so builds with different ids get different channels.
  return {
    id: `${nativeAppId}.marketing-notifications`,
    name: appIntl.formatMessage(pushNotificationMessages['push-notification:channel:updates:name']),
    description: appIntl.formatMessage(
      pushNotificationMessages['push-notification:channel:updates:description'],
    ),
    importance: 4,
    visibility: 1,
  };
}

/** Creates the notification channel once when the app mounts; the web build has none. */
export function useMarketingNotificationsChannel(): void {
  useEffect(() => {
    if (!isNativePlatform()) {
      addBreadcrumb({ message: '[createMarketingNotificationsChannel] skipping on web' });
      return;
    }
    // An effect cannot await, so the rejection is handled here; otherwise it would go unhandled.
    // Nothing is rethrown and rendering carries on.
    pushService.createChannel(marketingNotificationsChannel()).catch((error: unknown) => {
      devLog(error);
      captureMessage('[Push Notifications] Marketing channel is not created');
      captureException(error);
    });
  }, []);
}
