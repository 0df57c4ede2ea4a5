import { randomBytes, randomUUID } from 'node:crypto';

export type PrimaryStatus = 'ACTIVE' | 'COMPLETED' | 'FAILED' | 'REFUNDING' | 'VOIDING';
export type TransactionKind = 'AT_PUMP' | 'IN_STORE';

/** The card a payment was made with, as the transaction names it. */
export interface PaidWithRecord {
  uuid: string;
  accountType: string;
  paymentType: string;
  displayNumber: string | null;
  zipCode: string | null;
}

export interface FuelReceiptRecord {
  priceG: string;
  product: string;
  fuelSale: string;
  tax: string;
  gallons: string;
  carWashCode: string | null;
  carWashName: string | null;
  carWashPrice: string | null;
}

/** A mobile payment of one customer: at the pump or inside with a shown code. */
export interface MobilePaymentRecord {
  uuid: string;
  memberId: string;
  transactionType: TransactionKind;
  primaryStatus: PrimaryStatus;
  secondaryStatus: string;
  createdAt: string;
  completedAt: string | null;
  /** Dollars; null until the sale is known. */
  amount: number | null;
  tax: number | null;
  storeUuid: string | null;
  fuelingPosition: number | null;
  paidWith: PaidWithRecord | null;
  fuelReceipt: FuelReceiptRecord | null;
  receiptLines: string[];
  /** The code a cashier scans (pay inside only). */
  stac: { id: string; expiration: string } | null;
  /** When a pay-inside payment completes by itself (ms since the epoch); null never. */
  completesAt: number | null;
}

const dollars = (value: number) => value.toFixed(2);

/** The till's lines of a store purchase of `amount` dollars. */
function storeReceiptLines(items: [string, number][], tax: number): string[] {
  const total = items.reduce((sum, [, price]) => sum + price, 0) + tax;
  return [
    ...items.map(([name, price]) => `${name.padEnd(24)}${dollars(price).padStart(8)}`),
    `${'TAX'.padEnd(24)}${dollars(tax).padStart(8)}`,
    `${'TOTAL'.padEnd(24)}${dollars(total).padStart(8)}`,
  ];
}

/** What a cashier rings up when a demo code is scanned. */
const IN_STORE_BASKET: [string, number][] = [
  ['Coffee 16oz', 2.49],
  ['Breakfast sandwich', 4.99],
];
const IN_STORE_TAX = 0.52;

export function newPayInsideTransaction(
  memberId: string,
  paidWith: PaidWithRecord,
  now: number,
  stacTtlMs: number,
  completesAfterMs: number,
): MobilePaymentRecord {
  return {
    uuid: randomUUID(),
    memberId,
    transactionType: 'IN_STORE',
    primaryStatus: 'ACTIVE',
    secondaryStatus: 'WAITING_FOR_STAC_SCAN',
    createdAt: new Date(now).toISOString(),
    completedAt: null,
    amount: null,
    tax: null,
    storeUuid: null,
    fuelingPosition: null,
    paidWith,
    fuelReceipt: null,
    receiptLines: [],
    // Digits only, as a till's scanner reads them; long enough not to be guessed.
    stac: {
      id: BigInt(`0x${randomBytes(8).toString('hex')}`)
        .toString()
        .padStart(20, '0'),
      expiration: new Date(now + stacTtlMs).toISOString(),
    },
    completesAt: now + completesAfterMs,
  };
}

/** The code was scanned at `storeUuid` and the basket paid. */
export function completePayInside(
  record: MobilePaymentRecord,
  storeUuid: string,
  now: number,
): void {
  const subtotal = IN_STORE_BASKET.reduce((sum, [, price]) => sum + price, 0);
  record.primaryStatus = 'COMPLETED';
  record.secondaryStatus = 'CLOSED';
  record.completedAt = new Date(now).toISOString();
  record.amount = Math.round((subtotal + IN_STORE_TAX) * 100) / 100;
  record.tax = IN_STORE_TAX;
  record.storeUuid = storeUuid;
  record.receiptLines = storeReceiptLines(IN_STORE_BASKET, IN_STORE_TAX);
  record.completesAt = null;
}

/** A pay-inside payment left waiting completes by itself once its time has come. */
export function settleDue(record: MobilePaymentRecord, storeUuid: string, now: number): void {
  if (
    record.transactionType === 'IN_STORE' &&
    record.primaryStatus === 'ACTIVE' &&
    record.completesAt !== null &&
    record.completesAt <= now
  ) {
    completePayInside(record, storeUuid, now);
  }
}

const DEMO_CARD: PaidWithRecord = {
  uuid: '00000000-0000-4000-8000-0000002a0001',
  accountType: 'CREDIT',
  paymentType: 'VISA',
  displayNumber: '4242',
  zipCode: '43215',
};

const FUEL_GRADES: [string, number][] = [
  ['Regular Unleaded', 3.199],
  ['Plus Unleaded', 3.499],
  ['Premium Unleaded', 3.899],
];

export const DEMO_MOBILE_PAYMENT_COUNT = 130;
const HOUR = 3_600_000;

/**
 * The demo member's finished mobile payments: `DEMO_MOBILE_PAYMENT_COUNT` of them spread evenly
 * over the last five months (newest about an hour ago), every fifth inside the store and the rest
 * at the pump, so that the history has more than one page of 100 and every month a group.
 */
export function demoMobilePayments(
  memberId: string,
  storeUuids: string[],
  now: number,
): MobilePaymentRecord[] {
  const span = 150 * 24 * HOUR;
  const step = span / DEMO_MOBILE_PAYMENT_COUNT;
  return Array.from({ length: DEMO_MOBILE_PAYMENT_COUNT }, (_, index) => {
    const completedAt = now - HOUR - Math.round(index * step);
    const n = String(index + 1).padStart(4, '0');
    const storeUuid = storeUuids[index % storeUuids.length] ?? null;
    const base = {
      uuid: `00000000-0000-4000-8000-0000002b${n}`,
      memberId,
      primaryStatus: 'COMPLETED' as const,
      secondaryStatus: 'CLOSED',
      createdAt: new Date(completedAt - 4 * 60_000).toISOString(),
      completedAt: new Date(completedAt).toISOString(),
      storeUuid,
      paidWith: DEMO_CARD,
      stac: null,
      completesAt: null,
    };
    if (index % 5 === 4) {
      const basket: [string, number][] = [['Bottled water', 1.79 + (index % 3)]];
      const tax = 0.13;
      return {
        ...base,
        transactionType: 'IN_STORE' as const,
        amount: Math.round((basket[0]![1] + tax) * 100) / 100,
        tax,
        fuelingPosition: null,
        fuelReceipt: null,
        receiptLines: storeReceiptLines(basket, tax),
      };
    }
    const [product, price] = FUEL_GRADES[index % FUEL_GRADES.length]!;
    const gallons = 8 + (index % 7) * 1.25;
    const fuelSale = Math.round(gallons * price * 100) / 100;
    const tax = Math.round(fuelSale * 0.0575 * 100) / 100;
    return {
      ...base,
      transactionType: 'AT_PUMP' as const,
      amount: Math.round((fuelSale + tax) * 100) / 100,
      tax,
      fuelingPosition: (index % 8) + 1,
      fuelReceipt: {
        priceG: price.toFixed(3),
        product,
        fuelSale: dollars(fuelSale),
        tax: dollars(tax),
        gallons: gallons.toFixed(3),
        carWashCode: null,
        carWashName: null,
        carWashPrice: null,
      },
      receiptLines: [
        `PUMP ${(index % 8) + 1}`,
        `${product.padEnd(24)}${gallons.toFixed(3).padStart(8)}`,
        `${'PRICE/GAL'.padEnd(24)}${price.toFixed(3).padStart(8)}`,
        `${'FUEL SALE'.padEnd(24)}${dollars(fuelSale).padStart(8)}`,
      ],
    };
  });
}
