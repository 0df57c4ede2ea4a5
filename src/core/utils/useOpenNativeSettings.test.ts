/*
 * Calls the plain function rather than the hook, with the platform, the settings plug-in and error
 * reporting mocked. The cases check what is handed to the plug-in and in which order, and that an
 * unavailable plug-in leads to one report instead of a rejection.
 */
import { captureException } from '../errorReporting/reporting';
import type * as NativeSettingsModule from 'capacitor-native-settings';
import { NativeSettings } from 'capacitor-native-settings';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPlatformName, isNativePlatform, isPluginAvailable } from '../platform/platform';
import { openNativeSettings } from './useOpenNativeSettings';

vi.mock('../errorReporting/reporting', () => ({ captureException: vi.fn() }));
// Only `NativeSettings` is replaced. The original enums must stay, because the page table reads
// its option values from them on import.
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof NativeSettingsModule>()),
  NativeSettings: { open: vi.fn(() => Promise.resolve({ status: true })) },
}));
vi.mock('../platform/platform', () => ({
  getPlatformName: vi.fn(),
  isNativePlatform: vi.fn(),
  isPluginAvailable: vi.fn(),
}));

/**
 * Sets the platform answers together so that they agree: only 'web' counts as not native. The
 * plug-in's presence is a separate choice, for a native shell that lacks it.
 */
function onPlatform(platform: 'ios' | 'android' | 'web', pluginAvailable = true) {
  vi.mocked(getPlatformName).mockReturnValue(platform);
  vi.mocked(isNativePlatform).mockReturnValue(platform !== 'web');
  vi.mocked(isPluginAvailable).mockReturnValue(pluginAvailable);
}

describe('opening the phone’s settings', () => {
  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementation, so `open` still resolves
    // afterwards.
    vi.mocked(NativeSettings.open).mockClear();
    vi.mocked(captureException).mockClear();
  });

  // Each row fails a different half of the guard: the first is not native, the second is native
  // without the plug-in.
  it.each([
    { case: 'the web build', platform: 'web' as const, available: true },
    { case: 'a shell without the plug-in', platform: 'android' as const, available: false },
  ])('on $case reports once and opens nothing', async ({ platform, available }) => {
    onPlatform(platform, available);
    await openNativeSettings('application_details');
    expect(NativeSettings.open).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(vi.mocked(captureException).mock.calls[0]?.[0]).toEqual(
      new Error('Open native settings not available.'),
    );
  });

  it('opens the app’s own page', async () => {
    onPlatform('android');
    await openNativeSettings('application_details');
    expect(NativeSettings.open).toHaveBeenCalledTimes(1);
    expect(NativeSettings.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });

  it('on an iPhone opens the location services before the location page', async () => {
    onPlatform('ios');
    await openNativeSettings('location');
    expect(vi.mocked(NativeSettings.open).mock.calls.map(([options]) => options.optionIOS)).toEqual(
      ['locationServices', 'app'],
    );
  });
});
