import { sleep } from '../../../core/utils/sleep';
import {
  Kount,
  KountCollectorStatus,
  type KountInitOptions,
  type KountInitResult,
} from './KountPlugin';

export type { KountInitOptions, KountInitResult } from './KountPlugin';

export const KOUNT_CANNOT_COLLECT_MESSAGE = 'Kount DDC can not collect data';

const STATUS_WAIT_MS = 1000;
const MAX_STATUS_WAITS = 10;

/**
 * Facade over the fraud-check collector. Every transaction start asks it for a device-data
 * session id; until the collector is enabled that id is null and transactions go on without.
 */
export class KountUniversal {
  /** The latest session id; a failed collection leaves its new id here for the report. */
  static sessionId: string | null = null;
  /** Set by the first successful start; nothing sets it back. */
  static isEnabled = false;

  static async init(options: KountInitOptions): Promise<KountInitResult> {
    const result = await Kount.initCollector(options);
    if (result.success) KountUniversal.isEnabled = true;
    return result;
  }

  /** 32 lowercase hexadecimal characters, new for every collection. */
  static generateSessionId(): string {
    return globalThis.crypto.randomUUID().replace(/-/g, '');
  }

  static async collect(): Promise<{ sessionId: string | null }> {
    if (!KountUniversal.isEnabled) return { sessionId: null };
    const sessionId = KountUniversal.generateSessionId();
    KountUniversal.sessionId = sessionId;
    await Kount.collect({ sessionId });
    if (!(await KountUniversal.waitForCollector())) throw new Error(KOUNT_CANNOT_COLLECT_MESSAGE);
    return { sessionId };
  }

  private static async waitForCollector(): Promise<boolean> {
    for (let waits = 0; ; waits += 1) {
      const { status } = await Kount.getCollectorStatus();
      if (status === KountCollectorStatus.COMPLETED) return true;
      if (status === KountCollectorStatus.FAILED || waits === MAX_STATUS_WAITS) return false;
      await sleep(STATUS_WAIT_MS);
    }
  }
}
