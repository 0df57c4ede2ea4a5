/*
 * Maps the API's store purchase to the flat receipt the view draws, joining the address into one
 * line and dropping null line items.
 */
import type { ActivateTransactionFragment } from '../../../../api/generated/graphql';

export interface ActivateTransactionLine {
  id: string;
  /** Dollars; null when the store sent none. */
  amount: number | null;
  /**
   * The SKU, or the UPC when the SKU is null; null when both are.
   */
  name: string | null;
  quantity: number | null;
}

/** The receipt of a store purchase that the loyalty programme recorded. */
export interface ActivateTransactionReceipt {
  id: string;
  date: string;
  /**
   * Null when the purchase names no store.
   */
  address: string | null;
  lineItems: ActivateTransactionLine[];
}

/**
 * The flatMap filters and maps in one step: a null line becomes an empty array and disappears, so
 * three entries with one null give two lines. A null list gives no lines.
 */
export function toActivateTransactionReceipt(
  transaction: ActivateTransactionFragment,
): ActivateTransactionReceipt {
  const store = transaction.location;
  return {
    id: transaction.id,
    date: transaction.createdAt,
    address: store ? `${store.address1 ?? ''}, ${store.city ?? ''} ${store.state ?? ''}` : null,
    lineItems: (transaction.lineItems ?? []).flatMap((line) =>
      line
        ? [
            {
              id: line.id,
              amount: line.moneyAmount,
              name: line.sku ?? line.upc,
              quantity: line.quantity,
            },
          ]
        : [],
    ),
  };
}
