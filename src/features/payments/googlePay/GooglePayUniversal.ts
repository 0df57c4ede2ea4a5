import { registerPlugin } from '@capacitor/core';
import { isAndroid, isNativePlatform } from '../../../core/platform/platform';
import { GooglePayPluginWeb } from './GooglePayPluginWeb';
import {
  ANDROID_GOOGLE_PAY_BUTTON_COLOR,
  type GooglePayButtonColor,
  type GooglePaymentsClient,
  type GooglePayPlugin,
} from './googlePayTypes';

/**
 * The shell's "GooglePay" plug-in. The web side is part of the first load (the button is drawn
 * by the web library on every platform); the iPhone stub loads on first use.
 */
export const GooglePay = registerPlugin<GooglePayPlugin>('GooglePay', {
  web: new GooglePayPluginWeb(),
  ios: () => import('./GooglePayPluginIos').then((module) => new module.GooglePayPluginWeb()),
});

export interface GooglePayButtonOptions {
  onClick?: () => void;
  buttonColor?: GooglePayButtonColor;
}

const BUTTON_CONTAINER_STYLE: Partial<CSSStyleDeclaration> = { height: '48px', width: '100%' };
const ANDROID_BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  borderRadius: '24px',
  overflow: 'hidden',
  outline: '1px solid rgba(0, 0, 0, 0.12)',
};

/** Facade over Google Pay for the features; the start-up gate gives it the environment. */
export class GooglePayUniversal {
  static environment: string | null = null;

  /** Keeps the environment; the web build also starts the plug-in's web side with it. */
  static async init(environment: string): Promise<void> {
    GooglePayUniversal.environment = environment;
    if (isNativePlatform()) return;
    await GooglePay.init(environment);
  }

  /**
   * The web library's client. In the phone app payments go to the native side, but the button
   * is still the library's, so a web side of its own is started for it.
   */
  static async getPaymentsClient(): Promise<GooglePaymentsClient | null> {
    const { environment } = GooglePayUniversal;
    if (!environment) return null;
    if (!isNativePlatform()) return GooglePay.getPaymentsClient();
    const web = new GooglePayPluginWeb();
    await web.init(environment);
    return web.getPaymentsClient();
  }

  /** The library's Google Pay button, styled for the app, or null without a payments client. */
  static async getButton({
    onClick = () => undefined,
    buttonColor = 'white',
  }: GooglePayButtonOptions = {}): Promise<HTMLElement | null> {
    const client = await GooglePayUniversal.getPaymentsClient();
    if (!client) return null;
    const android = isAndroid();
    const button = client.createButton({
      buttonColor: android ? ANDROID_GOOGLE_PAY_BUTTON_COLOR : buttonColor,
      buttonType: 'plain',
      buttonSizeMode: 'fill',
      onClick,
    });
    Object.assign(button.style, BUTTON_CONTAINER_STYLE, android ? ANDROID_BUTTON_STYLE : {});
    return button;
  }

  static isReadyToPay: GooglePayPlugin['isReadyToPay'] = (request) =>
    GooglePay.isReadyToPay(request);

  static requestPay: GooglePayPlugin['requestPay'] = (request) => GooglePay.requestPay(request);
}
