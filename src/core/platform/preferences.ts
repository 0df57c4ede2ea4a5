import { Preferences } from '@capacitor/preferences';

/**
 * Key-value preferences of the shell (the app's own area of the browser's storage on the web).
 * Values are text; a missing key reads as null.
 */
export const preferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
