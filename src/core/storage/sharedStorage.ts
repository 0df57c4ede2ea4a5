import { createNamedStore } from './keyValueStore';

/** Flags that outlive sign-outs and cache resets; the app never clears this store. */
export const sharedStorage = createNamedStore({
  name: 'Lumera-Shared-Storage',
  storeName: 'vux-shared-storage',
  description: 'Stores shared data',
});

/** A shared-store key made of two parts, e.g. a membership id and "dismissed-surveys". */
export function buildSharedStorageKey(first: string, second: string): string {
  return `${first}-${second}`;
}
