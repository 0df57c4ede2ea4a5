import { registerPlugin } from '@capacitor/core';
import type { OtpFillPlugin } from './definitions';

/**
 * The registered plug-in. Android brings its own native side under the same name; the web and
 * iOS sides load from their own chunks on first use.
 */
export const OtpFill = registerPlugin<OtpFillPlugin>('OtpFill', {
  web: () => import('./OtpFillWebPlugin').then(({ OtpFillWebPlugin }) => new OtpFillWebPlugin()),
  ios: () => import('./OtpFilliOSPlugin').then(({ OtpFilliOSPlugin }) => new OtpFilliOSPlugin()),
});
