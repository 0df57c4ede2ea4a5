/*
 * Maps the app's page names to the option each platform understands and opens them through the
 * native settings plug-in. The availability check runs before any plug-in call, and the hook only
 * gives components a stable reference to the same function.
 */
import { captureException } from '../errorReporting/reporting';
import { useCallback } from 'react';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { getPlatformName, isNativePlatform, isPluginAvailable } from '../platform/platform';

/** Settings pages the app opens; the app's own page is where permissions are granted. */
export type NativeSettingsPage = 'application_details' | 'location' | 'locations';

/**
 * 'location' and 'locations' differ only on iOS: the first leads to the app's own page, the second
 * to the location services. The `Record` type demands an entry for each page name.
 */
const SETTINGS_PAGES: Record<NativeSettingsPage, { android: AndroidSettings; ios: IOSSettings }> = {
  application_details: { android: AndroidSettings.ApplicationDetails, ios: IOSSettings.App },
  location: { android: AndroidSettings.Location, ios: IOSSettings.App },
  locations: { android: AndroidSettings.Location, ios: IOSSettings.LocationServices },
};

export const NATIVE_SETTINGS_UNAVAILABLE_MESSAGE = 'Open native settings not available.';

async function openPage(name: NativeSettingsPage): Promise<void> {
  const page = SETTINGS_PAGES[name];
  await NativeSettings.open({ optionAndroid: page.android, optionIOS: page.ios });
}

/** Opens a page of the phone's settings through the shell; the web build has none to open. */
export async function openNativeSettings(name: NativeSettingsPage): Promise<void> {
  if (!isNativePlatform() || !isPluginAvailable('NativeSettings')) {
    captureException(new Error(NATIVE_SETTINGS_UNAVAILABLE_MESSAGE));
    return;
  }
  // On iOS 'location' opens two pages in turn. If the first call rejects, the second is not tried
  // and the caller gets the rejection.
  if (getPlatformName() === 'ios' && name === 'location') await openPage('locations');
  await openPage(name);
}

export function useOpenNativeSettings(): { open: (name: NativeSettingsPage) => Promise<void> } {
  const open = useCallback((name: NativeSettingsPage) => openNativeSettings(name), []);
  return { open };
}
