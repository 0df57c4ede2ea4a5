import { mixed, object, type ObjectSchema } from 'yup';
import { hasUniversalLinkOrigin } from './appLinks';

/** What the app reads of a notification's data: only its link. */
export interface PushLink {
  url: string;
}

const MISSING_ORIGINS = '`universalLinkOrigins` has not been provided.';

/**
 * Check of a notification's data: its `url` must be a text whose origin is one of `origins`.
 * Validate with `stripUnknown` so that the other fields of the data are dropped.
 */
export function createPushLinkSchema(origins: readonly string[] | null | undefined) {
  const url = mixed<string>().test('internal-url', function check(value) {
    if (!Array.isArray(origins) || origins.length === 0) {
      return this.createError({ message: MISSING_ORIGINS });
    }
    if (typeof value === 'string' && hasUniversalLinkOrigin(value, origins)) return true;
    return this.createError({ message: `${String(value)} must be a valid internal URL.` });
  });
  return object({ url }) as ObjectSchema<PushLink>;
}
