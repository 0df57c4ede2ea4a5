import { WebPlugin } from '@capacitor/core';
import { devLog } from '../../../core/utils/devLog';
import type { OtpFillPlugin } from './definitions';

const NOT_SUPPORTED = 'OTP listener is not supported on iOS';

/** iOS offers no way to read SMS codes; the code field's one-time-code hint is the only aid. */
export class OtpFilliOSPlugin extends WebPlugin implements OtpFillPlugin {
  addOtpListener(): Promise<undefined> {
    devLog(NOT_SUPPORTED);
    return Promise.resolve(undefined);
  }

  removeOtpListeners(): Promise<void> {
    devLog(NOT_SUPPORTED);
    return Promise.resolve();
  }
}
