import { loadScript } from '../../../core/platform/scriptLoader';

export const GOOGLE_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = '__storeLocatorMapsReady';

export const NO_MAPS_KEY_MESSAGE = 'No Google Maps key is configured';

declare global {
  interface Window {
    [READY_CALLBACK]?: () => void;
  }
}

/** What is on the page of the maps library, before its types can be trusted. */
export function loadedMapsLibrary(): { Map?: unknown; Geocoder?: unknown } | undefined {
  return (globalThis as { google?: { maps?: { Map?: unknown; Geocoder?: unknown } } }).google?.maps;
}

export function isGoogleMapsLoaded(): boolean {
  return typeof loadedMapsLibrary()?.Map === 'function';
}

let pending: Promise<void> | null = null;

/**
 * Loads the Google Maps web API through the app's script loader (its origin is on the allow-list).
 * The script's load event comes before the library is ready, so readiness is the API's callback.
 * Without a key nothing is fetched; a failed load can be tried again.
 */
export function loadGoogleMaps(apiKey: string): Promise<void> {
  if (isGoogleMapsLoaded()) return Promise.resolve();
  if (apiKey === '') return Promise.reject(new Error(NO_MAPS_KEY_MESSAGE));
  pending ??= new Promise<void>((resolve, reject) => {
    window[READY_CALLBACK] = () => resolve();
    const query = new URLSearchParams({ key: apiKey, v: 'weekly', callback: READY_CALLBACK });
    loadScript(`${GOOGLE_MAPS_SCRIPT_URL}?${query.toString()}`).catch(reject);
  }).catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
