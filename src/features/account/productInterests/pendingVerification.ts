import { VerificationType } from '../../../api/generated/enums';

interface RestrictedCategory {
  categoryRestriction: VerificationType | null;
}

/**
 * The verification the member is asked for. The server's answer counts whenever it has one, null
 * included; only a member without a fuel-and-convenience profile (no answer at all) gets the
 * strongest check that the chosen categories need.
 */
export function getPendingVerification(
  pendingVerification: VerificationType | null | undefined,
  membershipProductInterests: readonly RestrictedCategory[],
): VerificationType | null {
  if (pendingVerification !== undefined) return pendingVerification;
  const restrictions = membershipProductInterests.map((category) => category.categoryRestriction);
  if (restrictions.includes(VerificationType.Eaiv)) return VerificationType.Eaiv;
  if (restrictions.includes(VerificationType.Age)) return VerificationType.Age;
  return null;
}

/** Verified once a check has passed and none is asked for. */
export function isRestrictionVerified(
  membershipRestrictionVerification: VerificationType | null | undefined,
  pendingVerification: VerificationType | null,
): boolean {
  return Boolean(membershipRestrictionVerification) && pendingVerification === null;
}
