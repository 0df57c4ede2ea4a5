import type { IntlShape } from 'react-intl';
import type { StorePumpInfoFragment } from '../../../api/generated/graphql';

/** One car wash the member may add. */
export interface CarWashOption {
  /** The POS code followed directly by its modifier: the key the chooser compares by. */
  id: string;
  name: string;
  /** Ready to show, in US dollars. */
  price: string;
  /** Dollars. */
  unitPrice: number;
  posCode: string;
  posCodeModifier: string;
  productCode: string;
}

/** The store as the select-pump page works on it. */
export interface PumpSelectionStore {
  id: string;
  siteId: string;
  /** Outdoor positions as the store lists them, each once, in their first order. */
  pumps: number[];
  carWashOptions: CarWashOption[];
  address: { addressLine1: string; addressLine2: string };
}

export const CAR_WASH_PRICE_FORMAT = {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 2,
} as const satisfies Intl.NumberFormatOptions;

export function toPumpSelectionStore(
  intl: Pick<IntlShape, 'formatNumber'>,
  location: StorePumpInfoFragment | null | undefined,
): PumpSelectionStore | null {
  const site = location?.siteSystemConfiguration[0];
  if (!location?.address || !site) return null;
  const { address } = location;
  const store: PumpSelectionStore = {
    id: location.uuid,
    siteId: site.identifier ?? '',
    pumps: [],
    carWashOptions: [],
    address: {
      addressLine1: address.street1 ?? '',
      addressLine2: `${address.city ?? ''}, ${address.state ?? ''}`,
    },
  };
  const details = site.details;
  if (!details?.fuelConfigDetails.length) return store;

  const pumps = details.fuelConfigDetails
    .map((pump) => pump.outdoorPosition)
    .filter((position): position is number => position !== null);
  store.pumps = [...new Set(pumps)];
  store.carWashOptions = details.carWashDetails
    // A wash without a price could only be sold at a made-up one.
    .filter((item) => Number.isFinite(item.unitPrice))
    .map((item) => {
      const unitPrice = item.unitPrice as number;
      return {
        id: `${item.posCode}${item.posCodeModifier}`,
        name: item.description ?? '',
        price: intl.formatNumber(unitPrice, CAR_WASH_PRICE_FORMAT),
        unitPrice,
        posCode: item.posCode,
        posCodeModifier: item.posCodeModifier,
        productCode: item.productCode,
      };
    });
  return store;
}
