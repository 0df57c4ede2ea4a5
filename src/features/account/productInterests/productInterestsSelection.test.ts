/*
 * Pins down which verification a member still owes and how the choice of product categories
 * changes under taps and fresh server data. The first two suites run plain functions over tables
 * of cases. The third feeds actions through the reducer, starting from a loaded state, then checks
 * the resulting ids and the dirty flag together. Nothing is rendered, so a failing row points
 * straight at the rule it names.
 */
import { describe, expect, it } from 'vitest';
import { VerificationType } from '../../../api/generated/enums';
import { getPendingVerification, isRestrictionVerified } from './pendingVerification';
import {
  initialProductInterestsSelection,
  isSelectionDirty,
  productInterestsSelectionReducer as reduce,
  type ProductInterestsSelectionAction,
  type ProductInterestsSelectionState,
} from './productInterestsSelectionReducer';

const { Age, Eaiv } = VerificationType;
const general = { categoryRestriction: null };
const beer = { categoryRestriction: Age };
const tobacco = { categoryRestriction: Eaiv };

describe('getPendingVerification', () => {
  // The second column keeps null and undefined apart: null is a profile that owes nothing,
  // undefined is no profile at all. For beer and tobacco together, null gives null, while
  // undefined falls back on the interests and gives Eaiv.
  it.each([
    ['the server asks for an age check', Age, [general], Age],
    ['the server asks for nothing, whatever was chosen', null, [beer, tobacco], null],
    ['the server asks for identity over age interests', Eaiv, [beer], Eaiv],
    ['no profile: no restricted interest', undefined, [general], null],
    ['no profile: no interests at all', undefined, [], null],
    ['no profile: an age interest', undefined, [general, beer], Age],
    ['no profile: identity wins, age first in the list', undefined, [beer, tobacco], Eaiv],
    ['no profile: identity wins, age last in the list', undefined, [tobacco, beer], Eaiv],
  ] as const)('%s', (_case, pending, interests, expected) => {
    expect(getPendingVerification(pending, interests)).toBe(expected);
  });
});

describe('isRestrictionVerified', () => {
  it.each([
    [Age, null, true],
    [Eaiv, null, true],
    [Age, Eaiv, false],
    [null, null, false],
    [undefined, null, false],
    [null, Age, false],
  ] as const)('verification %s, pending %s: %s', (verification, pending, expected) => {
    expect(isRestrictionVerified(verification, pending)).toBe(expected);
  });
});

describe('productInterestsSelectionReducer', () => {
  // Goes through the reducer rather than building a state by hand, so the cases below start with
  // saved and selected ids equal, as after a real load.
  const loaded = (ids: string[]) =>
    reduce(initialProductInterestsSelection, {
      type: 'initialProductCategoriesChanged',
      payload: { productCategoryIds: ids },
    });
  const select = (state: ProductInterestsSelectionState, id: string) =>
    reduce(state, { type: 'productCategorySelected', payload: { productCategoryId: id } });

  it('starts empty and takes the saved ids as both sets', () => {
    expect(initialProductInterestsSelection).toEqual({
      initialProductCategoryIds: [],
      selectedProductCategoryIds: [],
    });
    expect(loaded(['a', 'b'])).toEqual({
      initialProductCategoryIds: ['a', 'b'],
      selectedProductCategoryIds: ['a', 'b'],
    });
  });

  it.each([
    ['one tap on a saved id takes it out', ['a'], ['b'], true],
    ['one tap on a new id adds it at the end', ['c'], ['a', 'b', 'c'], true],
    ['a saved id tapped twice leaves the page clean', ['a', 'a'], ['b', 'a'], false],
    ['a new id chosen and taken back leaves it clean', ['c', 'c'], ['a', 'b'], false],
    ['swapping one saved id for another is a change', ['a', 'c'], ['b', 'c'], true],
  ])('%s', (_case, taps, selected, dirty) => {
    // Folds the taps one by one. For 'a', 'a' the selection goes from a, b to b and then to b, a:
    // the order has changed but the members have not, so the dirty flag is false.
    const state = taps.reduce(select, loaded(['a', 'b']));
    expect(state.selectedProductCategoryIds).toEqual(selected);
    expect(state.initialProductCategoryIds).toEqual(['a', 'b']);
    expect(isSelectionDirty(state)).toBe(dirty);
  });

  it('drops a choice not yet saved when new saved ids arrive', () => {
    const chosen = select(loaded(['a']), 'b');
    expect(
      reduce(chosen, {
        type: 'initialProductCategoriesChanged',
        payload: { productCategoryIds: ['c'] },
      }),
    ).toEqual({ initialProductCategoryIds: ['c'], selectedProductCategoryIds: ['c'] });
  });

  it('leaves the state as it is for an unknown action', () => {
    const state = loaded(['a']);
    const unknown = { type: 'somethingElse' } as unknown as ProductInterestsSelectionAction;
    // Compares by reference: an equal copy would fail here, and in React it would cause a needless
    // render.
    expect(reduce(state, unknown)).toBe(state);
  });
});
