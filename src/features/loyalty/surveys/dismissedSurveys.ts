/*
 * Finds the first survey a member has not dismissed, using ids kept in shared storage under a key
 * per member. Unreadable storage counts as no dismissals, so a survey may show again but is not
 * lost.
 */
import { buildSharedStorageKey, sharedStorage } from '../../../core/storage/sharedStorage';
import { devLog } from '../../../core/utils/devLog';

export const DISMISSED_SURVEYS_KEY = 'dismissed-surveys';

async function readDismissedIds(membershipId: string): Promise<Set<string>> {
  try {
    const stored: unknown = await sharedStorage.getItem(
      buildSharedStorageKey(membershipId, DISMISSED_SURVEYS_KEY),
    );
    if (!Array.isArray(stored)) return new Set();
    return new Set(
      stored.flatMap((record: unknown) => {
        // Records without a string id are skipped, so one malformed entry does not discard the
        // rest.
        const id = (record as { id?: unknown } | null)?.id;
        return typeof id === 'string' ? [id] : [];
      }),
    );
  } catch (error) {
    devLog('Reading the dismissed surveys failed', error);
    return new Set();
  }
}

/** The first survey, in list order, that the member's stored dismissals do not name. */
export async function findFirstNotDismissedSurvey<T extends { uuid: string }>(
  membershipId: string,
  surveys: T[],
): Promise<T | null> {
  const dismissed = await readDismissedIds(membershipId);
  return surveys.find((survey) => !dismissed.has(survey.uuid)) ?? null;
}
