/*
 * Holds the rules for display categories: their sort order, which of them a member may see, and
 * what counts as age-restricted. The filter keeps the input order, so callers may sort before
 * filtering.
 */
import { VerificationType } from '../../../api/generated/enums';
import type { MembershipFuelAndConvenienceProfile } from '../../../core/membership/MembershipContext';
import { compareRanked } from '../../../core/utils/compareRanked';

/** By rank ascending; equal ranks by name in the locale's text order. */
export const compareDisplayCategories = compareRanked;

interface RestrictedDisplayCategory {
  categoryRestrictions: VerificationType | null;
}

interface VerifiedMember {
  fuelAndConvenienceProfile: MembershipFuelAndConvenienceProfile | null | undefined;
}

/** The categories the member may see, in their order. */
export function filterDisplayCategoriesByVerification<T extends RestrictedDisplayCategory>(
  categories: readonly T[],
  membership: VerifiedMember,
): T[] {
  // A missing profile and a missing verification both become null and are treated as unverified.
  const verification = membership.fuelAndConvenienceProfile?.restrictionVerification ?? null;
  return categories.filter(({ categoryRestrictions: restriction }) => {
    if (verification === null) return restriction === null;
    if (verification === VerificationType.Age) {
      return restriction === null || restriction === VerificationType.Age;
    }
    // Eaiv opens every category, whatever its restriction; a value not handled above opens none.
    return verification === VerificationType.Eaiv;
  });
}

/**
 * Reads the singular categoryRestriction, unlike the filter above, which reads
 * categoryRestrictions.
 */
export function isAgeRestrictedCategory(category: {
  categoryRestriction: VerificationType | null;
}): boolean {
  return (
    category.categoryRestriction === VerificationType.Age ||
    category.categoryRestriction === VerificationType.Eaiv
  );
}
