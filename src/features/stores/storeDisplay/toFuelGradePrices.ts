import type { StoreFuelGradeFragment } from '../../../api/generated/graphql';
import type { FuelGradeMappingEntry } from '../../../core/config/localRetailerConfig';
import { dollarsToCents } from '../../../core/utils/formatCents';

/** One shown fuel price of a store. */
export interface FuelGradePriceItem {
  /** The grade's description upper-cased; the tile's key. */
  id: string;
  title: string;
  price: string;
  /** The retailer's default grade (its price is the one on the map pin). */
  isDefault: boolean;
}

export interface FuelGradesConfig {
  default: string;
  mapping: FuelGradeMappingEntry[];
}

export interface ToFuelGradePricesArgs {
  grades: readonly StoreFuelGradeFragment[];
  config: FuelGradesConfig;
  formatPrice: (cents: number) => string;
}

/**
 * A store's priced grades, titled by the retailer's mapping and in its order; grades the mapping
 * does not know keep the server's description and come last. Credit prices only.
 */
export function toFuelGradePrices({
  grades,
  config,
  formatPrice,
}: ToFuelGradePricesArgs): FuelGradePriceItem[] {
  const items = grades.flatMap((grade, serverIndex) => {
    const creditPrice = grade.unitPrice?.creditPrice;
    // A grade without a credit price has nothing to show (the cash price never is).
    if (creditPrice === null || creditPrice === undefined) return [];
    const id = grade.description.toUpperCase();
    const rank = config.mapping.findIndex(([, aliases]) =>
      aliases.some((alias) => alias.toUpperCase() === id),
    );
    const title = rank === -1 ? grade.description : (config.mapping[rank]?.[0] ?? '');
    const item: FuelGradePriceItem = {
      id,
      title,
      price: formatPrice(dollarsToCents(creditPrice)),
      isDefault: rank !== -1 && title === config.default,
    };
    return [{ item, rank: rank === -1 ? config.mapping.length : rank, serverIndex }];
  });
  // Ties keep the server's order.
  items.sort((a, b) => a.rank - b.rank || a.serverIndex - b.serverIndex);
  return items.map(({ item }) => item);
}
