import type { ProductCategoryFragment } from '../../../api/generated/graphql';
import { compareRanked } from '../../../core/utils/compareRanked';

export type ProductCategory = ProductCategoryFragment;

// The schema lets a rank be missing; such a category goes after the ranked ones.
const rankOf = (category: ProductCategory) => category.rank ?? Number.MAX_SAFE_INTEGER;

/** The categories as the page lists them: by rank, equal ranks by name. */
export function sortProductCategories(
  categories: ReadonlyArray<ProductCategory | null | undefined>,
): ProductCategory[] {
  return categories
    .filter((category): category is ProductCategory => Boolean(category))
    .sort((a, b) => compareRanked({ ...a, rank: rankOf(a) }, { ...b, rank: rankOf(b) }));
}
