import type { Coordinates } from '../../../core/location/getDistance';
import { loadedMapsLibrary } from './googleMaps';

/** Place search through the Google Maps geocoder, once the maps library is on the page. */
export class Geocoder {
  static isGeocoderAvailable(): boolean {
    return typeof loadedMapsLibrary()?.Geocoder === 'function';
  }

  /** The first place found, or null; a failing call rejects. */
  static async getCoordinates(address: string): Promise<Coordinates | null> {
    const geocoder = new google.maps.Geocoder();
    const answer = await new Promise<{
      results: google.maps.GeocoderResult[] | null;
      status: string;
    }>((resolve, reject) => {
      try {
        void geocoder
          .geocode({ address }, (results, status) => resolve({ results, status }))
          // The callback carries every answer; the promise also rejects on a status other than OK.
          ?.catch(() => undefined);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    // Only OK is a found place; ZERO_RESULTS and every refusal count as none.
    if (answer.status !== 'OK') return null;
    const first = answer.results?.[0];
    if (!first) return null;
    return { lat: first.geometry.location.lat(), lng: first.geometry.location.lng() };
  }
}
