import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The shell's answer about a permission. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** An Android notification channel as the app defines it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** -1 secret, 0 private, 1 public. */
  visibility: -1 | 0 | 1;
}

/** Push registration with the shell's push service; phone builds only. */
export const pushService = {
  async checkPermission(): Promise<PermissionState> {
    return (await PushNotifications.checkPermissions()).receive;
  },
  async requestPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  },
  register(): Promise<void> {
    return PushNotifications.register();
  },
  /** The push token once the service has one. */
  onRegistration(listener: (token: string) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registration', (token) => listener(token.value));
  },
  /** The service's refusal, with its error text (possibly empty). */
  onRegistrationError(listener: (message: string) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registrationError', (error) => listener(error.error));
  },
  createChannel(channel: NotificationChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  },
};
