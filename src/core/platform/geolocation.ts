import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from './pushService';

export interface PositionOptions {
  /** Milliseconds; undefined waits as long as the shell does. */
  timeout?: number;
  maximumAge: number;
}

/** The position service of the shell (the browser's on the web build). */
export const geolocationService = {
  async checkPermission(): Promise<PermissionState> {
    return (await Geolocation.checkPermissions()).location;
  },
  async requestPermission(): Promise<PermissionState> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  },
  /** Fails with the service's error, whose `code` 1 means the permission was refused. */
  async getCurrentPosition(options: PositionOptions): Promise<{ lat: number; lng: number }> {
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { lat: coords.latitude, lng: coords.longitude };
  },
};
