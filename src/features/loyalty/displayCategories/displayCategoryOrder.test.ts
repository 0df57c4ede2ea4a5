/*
 * Checks the ordering of display categories, the filter by the member's verification, and the test
 * for age restriction. The functions are pure, so plain objects with just the needed fields serve
 * as input.
 */
import { describe, expect, it } from 'vitest';
import { VerificationType } from '../../../api/generated/enums';
import {
  compareDisplayCategories,
  filterDisplayCategoriesByVerification,
  isAgeRestrictedCategory,
} from './displayCategoryOrder';

const category = (
  name: string,
  rank: number,
  categoryRestrictions: VerificationType | null = null,
) => ({
  name,
  rank,
  categoryRestrictions,
});

describe('display categories', () => {
  it('orders by rank, then by name in the text order of the locale', () => {
    // 'beta' must land between 'Alpha' and 'Gamma'; comparing character codes would put the
    // lower-case name last.
    const sorted = [
      category('Gamma', 1),
      category('Zed', 0),
      category('beta', 1),
      category('Alpha', 1),
    ].sort(compareDisplayCategories);
    expect(sorted.map((entry) => entry.name)).toEqual(['Zed', 'Alpha', 'beta', 'Gamma']);
  });

  // One category per restriction level, listed in the order the filter must preserve.
  const all = [
    category('Open', 1),
    category('Adults', 2, VerificationType.Age),
    category('Tobacco', 3, VerificationType.Eaiv),
  ];
  // The unknown value matches neither known level, so even the unrestricted category is withheld.
  it.each<[string, VerificationType | string | null | undefined, string[]]>([
    ['no profile', undefined, ['Open']],
    ['no verification', null, ['Open']],
    ['age verified', VerificationType.Age, ['Open', 'Adults']],
    ['identity verified', VerificationType.Eaiv, ['Open', 'Adults', 'Tobacco']],
    ['an unknown verification', 'PASSPORT', []],
  ])('a member with %s sees %j', (_name, restrictionVerification, names) => {
    // undefined stands for a profile without the field, null for a field that is present but
    // empty; both must give the same result.
    const profile =
      restrictionVerification === undefined
        ? {}
        : { restrictionVerification: restrictionVerification as VerificationType | null };
    expect(
      filterDisplayCategoriesByVerification(all, { fuelAndConvenienceProfile: profile }).map(
        (entry) => entry.name,
      ),
    ).toEqual(names);
  });

  it.each<[VerificationType | null, boolean]>([
    [VerificationType.Age, true],
    [VerificationType.Eaiv, true],
    [null, false],
  ])(
    'a product category restricted to %s is age-restricted: %s',
    (categoryRestriction, restricted) => {
      expect(isAgeRestrictedCategory({ categoryRestriction })).toBe(restricted);
    },
  );
});
