import { registerPlugin } from '@capacitor/core';

/** The app's own store-review plug-in; the phone shells show the platform's rating dialog. */
export interface AppRatePlugin {
  requestReview(): Promise<void>;
}

export const AppRate = registerPlugin<AppRatePlugin>('AppRate', {
  web: () => import('./AppRateWebPlugin').then((module) => new module.AppRateWebPlugin()),
});
