export interface SweepstakesEntriesInput {
  /** Entries the member asked for. */
  count: number;
  /** The member's balance (points, or cents under the cents strategy). */
  memberPoints: number | null | undefined;
  /** The price of one entry. */
  entryPrice: number;
  /** Entries the offer's member limit still allows; null or absent when it sets none. */
  entriesLeft?: number | null;
}

export interface SweepstakesEntries {
  maxEntriesMemberCanBuy: number;
  maxEntriesMemberCanBuyPrice: number;
  entriesAmountToBuyPrice: number;
  canAddEntries: boolean;
  canRemoveEntries: boolean;
}

/**
 * How many entries the member can buy and what they cost. A price of 0 or less sells nothing:
 * it would make any number of entries affordable.
 */
export function sweepstakesEntries({
  count,
  memberPoints,
  entryPrice,
  entriesLeft,
}: SweepstakesEntriesInput): SweepstakesEntries {
  const sellable = Number.isFinite(entryPrice) && entryPrice > 0;
  const affordable = sellable && memberPoints ? Math.floor(memberPoints / entryPrice) : 0;
  const allowed =
    entriesLeft === null || entriesLeft === undefined ? affordable : Math.max(0, entriesLeft);
  const maxEntriesMemberCanBuy = Math.max(0, Math.min(affordable, allowed));
  return {
    maxEntriesMemberCanBuy,
    maxEntriesMemberCanBuyPrice:
      maxEntriesMemberCanBuy > 0 ? maxEntriesMemberCanBuy * entryPrice : 0,
    entriesAmountToBuyPrice: count * entryPrice,
    canAddEntries: count < maxEntriesMemberCanBuy,
    canRemoveEntries: count > 1,
  };
}
