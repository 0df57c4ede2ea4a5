/*
 * Answers for Apple Pay on Android: the availability question resolves to false instead of
 * failing, so callers can ask it freely, while configuring, paying and status updates reject with
 * one shared refusal message.
 */
import { WebPlugin } from '@capacitor/core';
import { APPLE_PAY_ANDROID_REFUSAL, type ApplePayPlugin } from './applePayTypes';

/** The Android side of "ApplePay": there is no Apple Pay there. */
export class ApplePayPluginWeb extends WebPlugin implements ApplePayPlugin {
  canMakePayments(): Promise<{ available: boolean }> {
    return Promise.resolve({ available: false });
  }

  configure(): Promise<void> {
    return Promise.reject(new Error(APPLE_PAY_ANDROID_REFUSAL));
  }

  showPaymentRequest(): Promise<never> {
    return Promise.reject(new Error(APPLE_PAY_ANDROID_REFUSAL));
  }

  updateTransactionStatus(): Promise<void> {
    return Promise.reject(new Error(APPLE_PAY_ANDROID_REFUSAL));
  }
}
