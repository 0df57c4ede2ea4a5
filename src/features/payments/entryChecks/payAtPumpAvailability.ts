import type { GetAtTheStoreWithPumpsQuery } from '../../../api/generated/graphql';

/** Whether pay at pump can start where the member stands, and why not. */
export interface PayAtPumpAvailability {
  isAvailable: boolean;
  /** No store within the distance, or the store found has no uuid. */
  notClose: boolean;
  /** The store's first site configuration takes no mobile payments, or it has none. */
  noMobilePaymentEnabled: boolean;
  /** The store's first site configuration lists no pump with an outdoor position. */
  noPumpsAvailable: boolean;
  /** No position could be read. */
  noGeolocation: boolean;
  storeId: string | null;
}

const NOTHING: PayAtPumpAvailability = {
  isAvailable: false,
  notClose: false,
  noMobilePaymentEnabled: false,
  noPumpsAvailable: false,
  noGeolocation: false,
  storeId: null,
};

const NOT_CLOSE: PayAtPumpAvailability = { ...NOTHING, notClose: true };

/** Judges the nearest store of the answer (the query asks for one at most). */
export function toPayAtPumpAvailability(
  data: GetAtTheStoreWithPumpsQuery | undefined,
): PayAtPumpAvailability {
  const store = data?.store.edges?.[0]?.node;
  if (!store) return NOT_CLOSE;
  const site = store.siteSystemConfiguration[0];
  const notClose = !store.uuid;
  const noMobilePaymentEnabled = site?.mobileEnabled !== true;
  const noPumpsAvailable = !(site?.details?.fuelConfigDetails ?? []).some(
    (pump) => pump.outdoorPosition !== null && pump.outdoorPosition !== undefined,
  );
  return {
    isAvailable: !notClose && !noMobilePaymentEnabled && !noPumpsAvailable,
    notClose,
    noMobilePaymentEnabled,
    noPumpsAvailable,
    noGeolocation: false,
    storeId: store.uuid,
  };
}
