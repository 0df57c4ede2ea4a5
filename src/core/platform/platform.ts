import { Capacitor } from '@capacitor/core';
import { DeviceType } from '../../api/generated/enums';

/** The shell the app runs in: a native phone shell or a browser. */
export type PlatformName = 'ios' | 'android' | 'web';

/** The shell's platform name; anything the shell does not call ios or android is the web build. */
export function getPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** True inside the iOS or Android shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the shell offers an implementation of the named plug-in on this platform. */
export function isPluginAvailable(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}

const DEVICE_TYPES: Record<PlatformName, DeviceType> = {
  ios: DeviceType.Iphone,
  android: DeviceType.Android,
  web: DeviceType.Web,
};

/** The platform as the API names devices (sent with the push-token registration). */
export function getDevicePlatform(platform: PlatformName = getPlatformName()): DeviceType {
  return DEVICE_TYPES[platform];
}

export function isIphone(platform?: PlatformName): boolean {
  return getDevicePlatform(platform) === DeviceType.Iphone;
}

export function isAndroid(platform?: PlatformName): boolean {
  return getDevicePlatform(platform) === DeviceType.Android;
}

const IOS_BROWSER_PLATFORMS = [
  'iPad Simulator',
  'iPhone Simulator',
  'iPod Simulator',
  'iPad',
  'iPhone',
  'iPod',
];

/** A browser on an iPhone, iPod or iPad (iPadOS reports itself as a Mac with touch events). */
export function isIosBrowser(
  nav: Pick<Navigator, 'platform' | 'userAgent'> = navigator,
  doc: Document = document,
): boolean {
  return (
    IOS_BROWSER_PLATFORMS.includes(nav.platform) ||
    (nav.userAgent.includes('Mac') && 'ontouchend' in doc)
  );
}
