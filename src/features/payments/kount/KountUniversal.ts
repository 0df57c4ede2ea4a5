import { registerPlugin } from '@capacitor/core';

export interface KountInitOptions {
  merchantId: string;
  collectorHostname: string;
  environment: string;
}

export interface KountInitResult {
  success: boolean;
}

/** The shell's fraud-check collector. Its web implementation comes with the payment flows. */
interface KountPlugin {
  init(options: KountInitOptions): Promise<KountInitResult>;
}

const Kount = registerPlugin<KountPlugin>('Kount');

let collectionEnabled = false;

/**
 * Facade over the fraud-check collector. Only the start is here for now: the collection of
 * session ids for transaction starts lands with the payment flows.
 */
export const KountUniversal = {
  /** Initialises the collector; once it answers with success, collection is enabled. */
  async init(options: KountInitOptions): Promise<KountInitResult> {
    const result = await Kount.init(options);
    if (result.success) collectionEnabled = true;
    return result;
  },

  isCollectionEnabled(): boolean {
    return collectionEnabled;
  },
};
