/*
 * Checks a member's custom data at run time and narrows its type, reporting the reason to error
 * reporting whenever it answers false.
 */
import { captureMessage } from '../errorReporting/reporting';
import { ValidationError } from 'yup';
import { configOverridesSchema } from '../config/configOverrides';
import type { MembershipCustomData } from './MembershipContext';

function reportInvalid(reason: string): false {
  captureMessage('membership.customData is not valid', { extra: { data: reason } });
  return false;
}

/** Custom data is accepted whole when it is an object whose `configOverrides` has the expected form. */
export function isValidMembershipCustomData(
  customData: unknown,
): customData is MembershipCustomData {
  // `typeof` also says "object" for null and arrays, so both are excluded by hand.
  if (typeof customData !== 'object' || customData === null || Array.isArray(customData)) {
    return reportInvalid(
      `customData must be an object, got ${JSON.stringify(customData) ?? 'nothing'}`,
    );
  }
  try {
    // Throws on a mismatch, so reaching the next line means the data fits.
    configOverridesSchema.validateSync(customData);
    return true;
  } catch (error) {
    return reportInvalid(error instanceof ValidationError ? error.message : String(error));
  }
}
