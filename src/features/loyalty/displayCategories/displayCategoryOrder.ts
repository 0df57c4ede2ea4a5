import { VerificationType } from '../../../api/generated/enums';
import type { MembershipFuelAndConvenienceProfile } from '../../../core/membership/MembershipContext';

interface Ranked {
  rank: number;
  name: string;
}

// The locale's text order: "Alpha, beta, Gamma", not code-point order "Alpha, Gamma, beta".
const collator = new Intl.Collator();

/** By rank ascending; equal ranks by name in the locale's text order. */
export function compareDisplayCategories(a: Ranked, b: Ranked): number {
  return a.rank - b.rank || collator.compare(a.name, b.name);
}

export const compareProductCategories = compareDisplayCategories;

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
  const verification = membership.fuelAndConvenienceProfile?.restrictionVerification ?? null;
  return categories.filter(({ categoryRestrictions: restriction }) => {
    if (verification === null) return restriction === null;
    if (verification === VerificationType.Age) {
      return restriction === null || restriction === VerificationType.Age;
    }
    return verification === VerificationType.Eaiv;
  });
}

export function isAgeRestrictedCategory(category: {
  categoryRestriction: VerificationType | null;
}): boolean {
  return (
    category.categoryRestriction === VerificationType.Age ||
    category.categoryRestriction === VerificationType.Eaiv
  );
}
