import { addDays } from 'date-fns';
import type { DeviceTokenRegisterInput } from '../../api/generated/graphql';
import { getDeviceId } from '../platform/device';
import { getDevicePlatform, isNativePlatform } from '../platform/platform';
import { getFCMToken } from './getFCMToken';
import { readPushRegistrationRecord, type PushRegistrationRecord } from './pushRegistrationRecord';

/** Stale when never registered, or a calendar day (local time) has passed since; unreadable counts as never. */
export function isRegistrationStale(record: PushRegistrationRecord, now: Date): boolean {
  if (record.registrationTimestamp === null) return true;
  const renewAt = addDays(new Date(record.registrationTimestamp), 1);
  return !(renewAt.getTime() >= now.getTime());
}

/**
 * What to send to the API for this device, or null when the last registration still holds.
 * Fails with `PushNotificationPermissionDeniedError` when notifications are not allowed.
 */
export async function getDeviceTokenRegistration(
  now: Date = new Date(),
): Promise<DeviceTokenRegisterInput | null> {
  if (!isNativePlatform()) return null;
  const record = await readPushRegistrationRecord();
  const stale = isRegistrationStale(record, now);
  const token = await getFCMToken();
  const deviceId = await getDeviceId();
  const changed = token !== record.fcmToken || deviceId !== record.deviceId;
  if (!stale && !changed) return null;
  return { token, deviceId, deviceType: getDevicePlatform() };
}
