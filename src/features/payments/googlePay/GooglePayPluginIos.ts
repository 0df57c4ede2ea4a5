/*
 * Stands in for the plug-in where no library can be loaded: readiness resolves to false, and the
 * other calls reject with one shared refusal.
 */
import { WebPlugin } from '@capacitor/core';
import { GOOGLE_PAY_IOS_REFUSAL, type GooglePayPlugin } from './googlePayTypes';

/** The iPhone side of "GooglePay": there is no Google Pay there. */
export class GooglePayPluginWeb extends WebPlugin implements GooglePayPlugin {
  init(): Promise<void> {
    return Promise.reject(new Error(GOOGLE_PAY_IOS_REFUSAL));
  }

  getPaymentsClient(): Promise<never> {
    return Promise.reject(new Error(GOOGLE_PAY_IOS_REFUSAL));
  }

  /**
   * Resolves instead of rejecting, so a caller can ask first.
   */
  isReadyToPay(): Promise<{ success: boolean }> {
    return Promise.resolve({ success: false });
  }

  requestPay(): Promise<never> {
    return Promise.reject(new Error(GOOGLE_PAY_IOS_REFUSAL));
  }
}
