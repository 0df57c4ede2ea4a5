import { Device } from '@capacitor/device';

/** The shell's identifier of this device (kept across app starts). */
export async function getDeviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}
