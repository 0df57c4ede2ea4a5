import { WebPlugin } from '@capacitor/core';
import { devLog } from '../../../core/utils/devLog';
import type { OtpFillPlugin, OtpListener } from './definitions';

/** The WebOTP credential as the browser resolves it; the DOM typings do not know it yet. */
interface OtpCredentialResult {
  code?: string;
}

interface OtpCredentialRequestOptions extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/** Reads one SMS code per registration through the browser's WebOTP interface. */
export class OtpFillWebPlugin extends WebPlugin implements OtpFillPlugin {
  abortOTPListener: (() => void) | null = null;

  // Calls through the plug-in proxy are asynchronous on every platform; these match that.
  addOtpListener(callback: OtpListener): Promise<(() => Promise<void>) | undefined> {
    if (!('OTPCredential' in window)) return Promise.resolve(undefined);

    const controller = new AbortController();
    this.abortOTPListener = () => controller.abort();
    const options: OtpCredentialRequestOptions = {
      otp: { transport: ['sms'] },
      signal: controller.signal,
    };
    navigator.credentials
      .get(options)
      .then(async (credential) => {
        const code = (credential as OtpCredentialResult | null)?.code;
        if (!code) return;
        try {
          await callback({ value: code });
        } catch (error) {
          devLog(error);
        }
      })
      .catch((error: unknown) => devLog(error));

    return Promise.resolve(() => this.removeOtpListeners());
  }

  removeOtpListeners(): Promise<void> {
    this.abortOTPListener?.();
    this.abortOTPListener = null;
    return Promise.resolve();
  }
}
