/**
 * Holds the saved category ids beside the ids chosen now, and tells whether the two differ. A load
 * replaces both lists, which drops unsaved taps; a tap toggles one id in the selected list only.
 * The reducer builds new arrays instead of changing the old ones, and returns the same state
 * object for an unknown action.
 */
export interface ProductInterestsSelectionState {
  /** The ids saved on the server, as last read. */
  initialProductCategoryIds: string[];
  /** The ids chosen now, in the order they were chosen. */
  selectedProductCategoryIds: string[];
}

export type ProductInterestsSelectionAction =
  | { type: 'initialProductCategoriesChanged'; payload: { productCategoryIds: string[] } }
  | { type: 'productCategorySelected'; payload: { productCategoryId: string } };

export const initialProductInterestsSelection: ProductInterestsSelectionState = {
  initialProductCategoryIds: [],
  selectedProductCategoryIds: [],
};

export function productInterestsSelectionReducer(
  state: ProductInterestsSelectionState,
  action: ProductInterestsSelectionAction,
): ProductInterestsSelectionState {
  switch (action.type) {
    case 'initialProductCategoriesChanged': {
      // Repeated ids collapse here: a, a, b becomes a, b. The length comparison in
      // isSelectionDirty relies on both lists being free of duplicates.
      const ids = [...new Set(action.payload.productCategoryIds)];
      return { initialProductCategoryIds: ids, selectedProductCategoryIds: [...ids] };
    }
    case 'productCategorySelected': {
      const { productCategoryId } = action.payload;
      const selected = state.selectedProductCategoryIds;
      return {
        ...state,
        selectedProductCategoryIds: selected.includes(productCategoryId)
          ? selected.filter((id) => id !== productCategoryId)
          : [...selected, productCategoryId],
      };
    }
    default:
      return state;
  }
}

/** The choice differs from what is saved, whatever the order of the ids. */
export function isSelectionDirty({
  initialProductCategoryIds: initial,
  selectedProductCategoryIds: selected,
}: ProductInterestsSelectionState): boolean {
  // With equal lengths and no duplicates, checking one direction is enough: a, b against b, c is
  // caught by c alone.
  if (initial.length !== selected.length) return true;
  const saved = new Set(initial);
  return selected.some((id) => !saved.has(id));
}
