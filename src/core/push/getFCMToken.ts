import { addBreadcrumb } from '../errorReporting/reporting';
import type { PluginListenerHandle } from '@capacitor/core';
import { pushService } from '../platform/pushService';
import { devLog } from '../utils/devLog';
import { PushNotificationPermissionDeniedError, PushTokenTimeoutError } from './pushErrors';

/** How long the push service may take to answer a register request. */
export const PUSH_TOKEN_TIMEOUT_MS = 20_000;

export const REGISTRATION_FAILED_MESSAGE = 'Push Notifications registration failed';

function step(message: string, data?: Record<string, unknown>) {
  addBreadcrumb({ message: `[getFCMToken] ${message}`, ...(data ? { data } : {}) });
}

function removeListeners(handles: Promise<PluginListenerHandle>[]) {
  for (const handle of handles) {
    handle.then((h) => h.remove()).catch(devLog);
  }
}

/**
 * The device's push token: asks for the permission while it is undecided, then registers with
 * the push service and waits for its answer, at most `timeoutMs`.
 */
export async function getFCMToken(timeoutMs: number = PUSH_TOKEN_TIMEOUT_MS): Promise<string> {
  step('checking permission');
  let status = await pushService.checkPermission();
  if (status === 'prompt') status = await pushService.requestPermission();
  step('permission checked', { status });
  if (status !== 'granted') throw new PushNotificationPermissionDeniedError();

  const handles: Promise<PluginListenerHandle>[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<string>((resolve, reject) => {
      timer = setTimeout(() => reject(new PushTokenTimeoutError(timeoutMs)), timeoutMs);
      handles.push(
        pushService.onRegistration((token) => {
          step('token received');
          resolve(token);
        }),
        pushService.onRegistrationError((message) =>
          reject(new Error(message || REGISTRATION_FAILED_MESSAGE)),
        ),
      );
      // Register only once both listeners are in place, so no answer is missed.
      Promise.all(handles)
        .then(() => {
          step('registering');
          return pushService.register();
        })
        .catch(reject);
    });
  } finally {
    clearTimeout(timer);
    removeListeners(handles);
  }
}
