/*
 * Plays out fuel pump transactions without timers: a record holds its start time and a script, and
 * nothing about its progress is written back. `newPumpTransaction` builds the record, `statusAt`
 * derives the status from the time elapsed since the start, and `pumpTransactionView` adds the
 * store and, once the script has completed, the amounts and the receipt. Callers pass in the
 * current time and own the map of records, so the same record and time give the same status.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { Member } from './members';
import type { CarWashItemRecord, StoreRecord } from './seedStores';

/** How a started pump transaction goes on; tests pick one for the next start. */
export type PumpScript = 'complete' | 'stall' | 'fail' | 'site-unavailable' | 'refuse';

/**
 * The type is gone at run time, so this list repeats its values for code that needs them then. The
 * compiler rejects a wrong entry here but does not notice a missing one.
 */
export const PUMP_SCRIPTS: readonly PumpScript[] = [
  'complete',
  'stall',
  'fail',
  'site-unavailable',
  'refuse',
];

/**
 * `afterMs` counts from the start of the transaction, not from the previous step. A list must
 * begin at 0 and rise, because `statusAt` keeps the last step that is already due.
 */
type Step = { afterMs: number; primary: string; secondary: string };

/** Each status lasts longer than one poll of the app (1500 ms), so every one is seen. */
const SCRIPTS: Record<Exclude<PumpScript, 'refuse'>, Step[]> = {
  complete: [
    { afterMs: 0, primary: 'ACTIVE', secondary: 'STARTED' },
    { afterMs: 2000, primary: 'ACTIVE', secondary: 'AUTHORIZED' },
    { afterMs: 4000, primary: 'ACTIVE', secondary: 'PUMP_ENABLED' },
    { afterMs: 7000, primary: 'ACTIVE', secondary: 'FUELING' },
    { afterMs: 11000, primary: 'ACTIVE', secondary: 'SETTLED' },
    { afterMs: 13000, primary: 'ACTIVE', secondary: 'GETTING_RECEIPT' },
    { afterMs: 15000, primary: 'COMPLETED', secondary: 'CLOSED' },
  ],
  // The pump is enabled and nothing happens any more.
  stall: [
    { afterMs: 0, primary: 'ACTIVE', secondary: 'STARTED' },
    { afterMs: 2000, primary: 'ACTIVE', secondary: 'AUTHORIZED' },
    { afterMs: 4000, primary: 'ACTIVE', secondary: 'PUMP_ENABLED' },
  ],
  // The card is declined.
  fail: [
    { afterMs: 0, primary: 'ACTIVE', secondary: 'STARTED' },
    { afterMs: 2000, primary: 'ACTIVE', secondary: 'AUTHORIZING' },
    { afterMs: 4000, primary: 'FAILED', secondary: 'AUTHORIZING' },
  ],
  'site-unavailable': [
    { afterMs: 0, primary: 'ACTIVE', secondary: 'STARTED' },
    { afterMs: 3000, primary: 'FAILED', secondary: 'SITE_UNAVAILABLE' },
  ],
};

/** The payment as the start named it; the receipt prints it. */
export interface PumpPayment {
  kind: 'CARD' | 'APPLE_PAY' | 'GOOGLE_PAY';
  instrument: Record<string, unknown> | null;
  /** "VISA ****1111", "APPLE PAY". */
  receiptText: string;
}

export interface PumpTransactionRecord {
  uuid: string;
  memberId: string;
  storeUuid: string;
  fuelingPosition: number;
  carWash: CarWashItemRecord | null;
  printReceipt: boolean;
  kountSessionId: string | null;
  payment: PumpPayment;
  script: PumpScript;
  /**
   * Epoch milliseconds; the steps' `afterMs` and the completion time count from here.
   */
  startedAt: number;
  /** The wash bay's code, printed on the receipt. */
  carWashCode: string | null;
  /** The start exactly as it arrived (keys in their order). */
  input: Record<string, unknown>;
}

export function newPumpTransaction(
  fields: Omit<PumpTransactionRecord, 'uuid' | 'carWashCode'>,
): PumpTransactionRecord {
  // The wash code has five digits, 10000 to 99999, because `randomInt` leaves out its upper bound.
  // It is drawn once here, so repeated views print the same code.
  return {
    uuid: randomUUID(),
    carWashCode: fields.carWash ? String(randomInt(10000, 100000)) : null,
    ...fields,
  };
}

export function statusAt(
  transaction: PumpTransactionRecord,
  now: number,
): { primary: string; secondary: string; completed: boolean } {
  // This script has no entry in SCRIPTS, so it must be answered before the lookup below.
  if (transaction.script === 'refuse') {
    return { primary: 'FAILED', secondary: 'AUTHORIZING', completed: false };
  }
  const elapsed = now - transaction.startedAt;
  const steps = SCRIPTS[transaction.script];
  let current = steps[0]!;
  // The last due step wins. For `complete` at 5000 ms the steps at 0, 2000 and 4000 are due and
  // 7000 is not, so the answer is PUMP_ENABLED. After the final step the status stays as it is.
  for (const step of steps) if (step.afterMs <= elapsed) current = step;
  return {
    primary: current.primary,
    secondary: current.secondary,
    completed: current.primary === 'COMPLETED',
  };
}

const GALLONS = 10.25;
const TAX_RATE = 0.0575;
const cents = (dollars: number) => Math.round(dollars * 100) / 100;

function unleadedCreditPrice(store: StoreRecord): number {
  // Only the first grade in the store's list counts; the fixed price steps in when the list is
  // empty or that grade has no credit price.
  return store.fuelGradePrices[0]?.unitPrice?.creditPrice ?? 3.299;
}

/** The transaction as the API answers it, at the given time. */
export function pumpTransactionView(
  transaction: PumpTransactionRecord,
  store: StoreRecord | undefined,
  now: number,
) {
  const { primary, secondary, completed } = statusAt(transaction, now);
  const base = {
    uuid: transaction.uuid,
    primaryStatus: primary,
    secondaryStatus: secondary,
    fuelingPosition: transaction.fuelingPosition,
    paymentInstrument: transaction.payment.instrument,
    location: store
      ? {
          uuid: store.uuid,
          address: { ...store.address, geoLocation: { ...store.address.geoLocation } },
          fuelGradePrices: [],
          phoneNumbers: [],
          attributes: [],
          siteSystemConfiguration: [],
        }
      : null,
    stac: null,
    items: null,
  };
  // A completed transaction without a store also gets null amounts, since the receipt needs the
  // store's price and address.
  if (!completed || !store) {
    return {
      ...base,
      completedAt: null,
      amount: null,
      tax: null,
      fuelReceipt: null,
      receiptLines: null,
    };
  }

  const priceG = unleadedCreditPrice(store);
  // Each amount is rounded before the next one uses it, so the printed lines add up. At 3.299
  // without a wash, 10.25 gallons cost 33.81475, rounded to 33.81; the tax is 1.944075, rounded to
  // 1.94; the total is 35.75.
  const fuelSale = cents(GALLONS * priceG);
  const wash = transaction.carWash;
  const tax = cents((fuelSale + (wash?.unitPrice ?? 0)) * TAX_RATE);
  const total = cents(fuelSale + (wash?.unitPrice ?? 0) + tax);
  // The 15000 repeats the last step of the `complete` script, so the two must change together.
  // Counting from the start keeps the time the same on later polls.
  const completedAt = new Date(transaction.startedAt + 15000).toISOString();
  const money = (dollars: number) => ({ displayPrice: `$${dollars.toFixed(2)}`, price: dollars });
  const lines = [
    store.name.toUpperCase(),
    store.address.street1.toUpperCase(),
    `${store.address.city.toUpperCase()}, ${store.address.state} ${store.address.zipCode}`,
    '',
    `PUMP ${transaction.fuelingPosition}`,
    `UNLEADED ${GALLONS.toFixed(3)} GAL @ $${priceG.toFixed(3)}`,
    `FUEL $${fuelSale.toFixed(2)}`,
    ...(wash ? [`${wash.description.toUpperCase()} $${wash.unitPrice.toFixed(2)}`] : []),
    `TAX $${tax.toFixed(2)}`,
    `TOTAL $${total.toFixed(2)}`,
    transaction.payment.receiptText,
    '',
    'THANK YOU FOR CHOOSING CORVANE',
  ];
  return {
    ...base,
    completedAt,
    amount: money(total),
    tax: money(tax),
    fuelReceipt: {
      priceG: priceG.toFixed(3),
      product: 'Unleaded',
      fuelSale: fuelSale.toFixed(2),
      tax: tax.toFixed(2),
      gallons: GALLONS.toFixed(3),
      carWashCode: transaction.carWashCode,
      carWashName: wash?.description ?? null,
      carWashPrice: wash ? wash.unitPrice.toFixed(2) : null,
    },
    receiptLines: lines.map((value, index) => ({ lineNumber: index + 1, value })),
  };
}

export function transactionsOfMember(
  transactions: Map<string, PumpTransactionRecord>,
  member: Member,
): PumpTransactionRecord[] {
  // A map iterates in insertion order, so the member's transactions come out in the order they
  // were added. These are the stored records themselves, not copies.
  return [...transactions.values()].filter((entry) => entry.memberId === member.id);
}
