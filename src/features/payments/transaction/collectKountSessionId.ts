import { captureException } from '../../../core/errorReporting/reporting';
import { KountUniversal } from '../kount/KountUniversal';

/**
 * The fraud-check session id for a transaction start. A failed collection is reported and the
 * start goes on with the id made for it; null while the collector is not enabled.
 */
export async function collectKountSessionId(): Promise<string | null> {
  try {
    await KountUniversal.collect();
  } catch (error) {
    captureException(error, { extra: { sessionId: KountUniversal.sessionId } });
  }
  return KountUniversal.sessionId;
}
