import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** Stops a shell subscription. */
export type Unsubscribe = () => void;

/**
 * Turns the shell's asynchronous listener handle into a plain unsubscribe function. Removing
 * before the handle exists waits for it, so a listener added during unmount is not left behind.
 */
export function toUnsubscribe(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** Links that opened the app (universal links or the app's own URL scheme). */
export function onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
  return toUnsubscribe(App.addListener('appUrlOpen', (event) => listener(event.url)));
}

/** The app went to the foreground (`isActive` true) or to the background. */
export function onAppStateChange(listener: (isActive: boolean) => void): Unsubscribe {
  return toUnsubscribe(App.addListener('appStateChange', (state) => listener(state.isActive)));
}
