import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../../../core/platform/platform';

/** The payment client's environment, named by the server's configuration. */
export type GooglePayEnvironment = 'TEST' | 'PRODUCTION' | (string & {});

/** The shell's Google Pay plug-in. Its web implementation comes with the payment flows. */
interface GooglePayPlugin {
  init(options: { environment: GooglePayEnvironment }): Promise<void>;
}

const GooglePay = registerPlugin<GooglePayPlugin>('GooglePay');

let environment: GooglePayEnvironment | null = null;

/**
 * Facade over Google Pay. Only the start is here for now: payment requests land with the
 * payment flows and read the environment kept here.
 */
export const GooglePayUniversal = {
  /** Keeps the environment for later requests; the web build also starts the plug-in's web side. */
  async init(configured: GooglePayEnvironment): Promise<void> {
    environment = configured;
    if (isNativePlatform()) return;
    await GooglePay.init({ environment: configured });
  },

  getEnvironment(): GooglePayEnvironment | null {
    return environment;
  },
};
