import { registerPlugin } from '@capacitor/core';
import type { ApplePayPlugin } from './applePayTypes';

/** The shell's "ApplePay" plug-in: native on the iPhone, both other sides load on first use. */
// Pure: a bundle that imports the payments index without using Apple Pay leaves it out.
export const ApplePay = /* @__PURE__ */ registerPlugin<ApplePayPlugin>('ApplePay', {
  web: () => import('./ApplePayPluginWeb').then((module) => new module.ApplePayPluginWeb()),
  android: () => import('./ApplePayPluginAndroid').then((module) => new module.ApplePayPluginWeb()),
});
