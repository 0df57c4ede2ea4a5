import { isPluginAvailable } from '../platform/platform';
import { pushService, type PermissionState } from '../platform/pushService';

/**
 * The phone's permission to show notifications, read without asking; null where the shell has
 * no push service (the web build), so there is nothing to keep the server's opt-in in line with.
 */
export async function getPushPermissionState(): Promise<PermissionState | null> {
  if (!isPluginAvailable('PushNotifications')) return null;
  return pushService.checkPermission();
}
