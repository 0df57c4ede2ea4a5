import { createNamedStore } from './keyValueStore';

/** Caches that speed up app loading; emptied on sign-in, sign-out and a change of record layout. */
export const cacheStorage = createNamedStore({
  name: 'Lumera',
  storeName: 'vux-cache',
  description: 'Stores data to speed up app loading',
});
