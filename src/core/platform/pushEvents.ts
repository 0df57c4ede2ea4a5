import { PushNotifications } from '@capacitor/push-notifications';
import { toUnsubscribe, type Unsubscribe } from './appEvents';

/** A user action on a delivered notification ("tap" for a plain tap). */
export interface PushAction {
  actionId: string;
  /** The notification's custom data as the push sender put it. */
  data: unknown;
}

/** Actions on notifications; the shell offers this only in the phone builds. */
export function onPushAction(listener: (action: PushAction) => void): Unsubscribe {
  return toUnsubscribe(
    PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({ actionId: action.actionId, data: action.notification.data as unknown }),
    ),
  );
}

/** Notifications delivered while the app is running. */
export function onPushReceived(listener: () => void): Unsubscribe {
  return toUnsubscribe(PushNotifications.addListener('pushNotificationReceived', () => listener()));
}
