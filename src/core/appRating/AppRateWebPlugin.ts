import { WebPlugin } from '@capacitor/core';
import type { AppRatePlugin } from './AppRatePlugin';

/** Browsers have no store review; the web build never asks for one. */
export class AppRateWebPlugin extends WebPlugin implements AppRatePlugin {
  requestReview(): Promise<void> {
    return Promise.reject(this.unavailable('AppReview is not supported on Web'));
  }
}
