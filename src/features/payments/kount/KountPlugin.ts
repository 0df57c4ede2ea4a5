import { registerPlugin } from '@capacitor/core';

/** State of the current collection, exchanged as text with the native sides. */
export enum KountCollectorStatus {
  COMPLETED = 'completed',
  FAILED = 'failed',
  IN_PROGRESS = 'in_progress',
  NOT_STARED = 'not_started',
}

export interface KountInitOptions {
  merchantId: string;
  collectorHostname: string;
  environment: string;
}

export interface KountInitResult {
  success: boolean;
}

/** The shell's "Kount" plug-in. */
export interface KountPlugin {
  initCollector(options: KountInitOptions): Promise<KountInitResult>;
  collect(options: { sessionId: string }): Promise<unknown>;
  getCollectorStatus(): Promise<{ status: KountCollectorStatus }>;
}

/** Native sides on the phones; the browser's collector loads only when first asked for. */
export const Kount = registerPlugin<KountPlugin>('Kount', {
  web: () => import('./KountWeb').then((module) => new module.KountWeb()),
});
