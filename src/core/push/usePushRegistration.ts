import { captureException } from '../errorReporting/reporting';
import { useCallback } from 'react';
import { useDeviceTokenRegisterMutation } from '../../api/generated/bindings';
import { isApiError } from '../errors/getErrorMessage';
import { devLog } from '../utils/devLog';
import { getDeviceTokenRegistration } from './getDeviceTokenRegistration';
import { PushNotificationPermissionDeniedError } from './pushErrors';
import { writePushRegistrationRecord } from './pushRegistrationRecord';

/**
 * `registerPushNotifications` sends this device's push token to the API when it is new or a day
 * old. It never fails: the member sees nothing, and the next Home visit tries again.
 */
export function usePushRegistration(): { registerPushNotifications: () => Promise<void> } {
  const [registerDeviceToken] = useDeviceTokenRegisterMutation();

  const registerPushNotifications = useCallback(async () => {
    try {
      const input = await getDeviceTokenRegistration();
      if (!input) return;
      await registerDeviceToken({ variables: { input } });
      await writePushRegistrationRecord({
        registrationTimestamp: new Date().toISOString(),
        deviceId: input.deviceId,
        fcmToken: input.token,
      });
    } catch (error) {
      devLog(error);
      if (error instanceof PushNotificationPermissionDeniedError) return;
      // The error link has already reported failures of the request itself.
      if (!isApiError(error)) captureException(error);
    }
  }, [registerDeviceToken]);

  return { registerPushNotifications };
}
