import { describe, expect, it } from 'vitest';
import { sweepstakesEntries } from './sweepstakesEntries';

describe('sweepstakes entries', () => {
  it.each([
    // 250 points at 100: two entries for 200, the counter runs from 1 to 2.
    {
      count: 1,
      points: 250,
      price: 100,
      left: null,
      max: 2,
      maxPrice: 200,
      add: true,
      remove: false,
    },
    {
      count: 2,
      points: 250,
      price: 100,
      left: null,
      max: 2,
      maxPrice: 200,
      add: false,
      remove: true,
    },
    // One affordable entry: plus and minus both off.
    {
      count: 1,
      points: 100,
      price: 100,
      left: null,
      max: 1,
      maxPrice: 100,
      add: false,
      remove: false,
    },
    {
      count: 1,
      points: 99,
      price: 100,
      left: null,
      max: 0,
      maxPrice: 0,
      add: false,
      remove: false,
    },
    {
      count: 1,
      points: null,
      price: 100,
      left: null,
      max: 0,
      maxPrice: 0,
      add: false,
      remove: false,
    },
    { count: 1, points: 0, price: 100, left: null, max: 0, maxPrice: 0, add: false, remove: false },
    // No price means nothing on sale, not "Infinity entries".
    {
      count: 1,
      points: 1250,
      price: 0,
      left: null,
      max: 0,
      maxPrice: 0,
      add: false,
      remove: false,
    },
    {
      count: 1,
      points: 1250,
      price: -5,
      left: null,
      max: 0,
      maxPrice: 0,
      add: false,
      remove: false,
    },
    // The member limit caps what the points allow.
    {
      count: 1,
      points: 1250,
      price: 100,
      left: 3,
      max: 3,
      maxPrice: 300,
      add: true,
      remove: false,
    },
    { count: 1, points: 1250, price: 100, left: 0, max: 0, maxPrice: 0, add: false, remove: false },
    // A count above a lowered maximum stays as it is; plus just stops.
    {
      count: 5,
      points: 250,
      price: 100,
      left: null,
      max: 2,
      maxPrice: 200,
      add: false,
      remove: true,
    },
  ])(
    '$count wanted, $points points at $price, $left left: max $max',
    ({ count, points, price, left, max, maxPrice, add, remove }) => {
      expect(
        sweepstakesEntries({ count, memberPoints: points, entryPrice: price, entriesLeft: left }),
      ).toEqual({
        maxEntriesMemberCanBuy: max,
        maxEntriesMemberCanBuyPrice: maxPrice,
        entriesAmountToBuyPrice: count * price,
        canAddEntries: add,
        canRemoveEntries: remove,
      });
    },
  );
});
