/*
 * Checks the platform queries twice over: without arguments, where the shell in the test run
 * answers as a browser, and with a platform or browser description passed in, so one run covers
 * phones and desktops alike.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../../api/generated/enums';
import {
  getDevicePlatform,
  getPlatformName,
  isAndroid,
  isIosBrowser,
  isIphone,
  isNativePlatform,
  type PlatformName,
} from './platform';

describe('platform queries', () => {
  it('see the web build in a browser', () => {
    expect(getPlatformName()).toBe('web');
    expect(isNativePlatform()).toBe(false);
    expect(getDevicePlatform()).toBe(DeviceType.Web);
  });

  it.each<[PlatformName, DeviceType, boolean, boolean]>([
    ['ios', DeviceType.Iphone, true, false],
    ['android', DeviceType.Android, false, true],
    ['web', DeviceType.Web, false, false],
  ])('%s is the device type %s', (platform, deviceType, iphone, android) => {
    expect(getDevicePlatform(platform)).toBe(deviceType);
    expect(isIphone(platform)).toBe(iphone);
    expect(isAndroid(platform)).toBe(android);
  });

  // Only the key's presence counts, because the code asks `'ontouchend' in doc`; a null value is
  // enough.
  const withTouch = { ontouchend: null } as unknown as Document;
  const withoutTouch = {} as Document;
  // The two MacIntel rows differ only in touch, which alone tells an iPad from a desktop Mac. The
  // Linux row has touch but no "Mac" in its agent, so touch by itself proves nothing.
  it.each<[string, string, Document, boolean]>([
    ['iPhone', 'Mozilla/5.0 (iPhone)', withoutTouch, true],
    ['iPad Simulator', 'Mozilla/5.0', withoutTouch, true],
    ['MacIntel', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', withTouch, true],
    ['MacIntel', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', withoutTouch, false],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; Android 14)', withTouch, false],
    ['Win32', 'Mozilla/5.0 (Windows NT 10.0)', withoutTouch, false],
  ])('platform %s with agent %s is an iOS browser: %s', (platform, userAgent, doc, expected) => {
    expect(isIosBrowser({ platform, userAgent }, doc)).toBe(expected);
  });
});
