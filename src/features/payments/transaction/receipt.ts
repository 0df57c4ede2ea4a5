import type { TransactionFragment } from '../../../api/generated/graphql';
import {
  CARD_ACCOUNT_TYPES,
  DIGITAL_WALLET_ACCOUNT_TYPES,
  toPaymentInstrumentView,
  type PaymentInstrumentView,
} from '../instruments/paymentInstrumentView';

/** Receipt amounts arrive in dollars. */
export const USD_FORMAT = {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 2,
} as const satisfies Intl.NumberFormatOptions;

export interface ReceiptCarWash {
  name: string;
  code: string;
  /** Dollars. */
  price: number;
}

export interface Receipt {
  total: number;
  receiptLines: string[];
  gallons: number | null;
  fuelTotal: number | null;
  tax: number | null;
  date: string;
  carWash: ReceiptCarWash | null;
  address: string;
  paymentInstrument: PaymentInstrumentView | null;
}

/** The decimal number at the start of the text, as the site writes it; NaN when there is none. */
const readDecimal = (text: string | null | undefined): number => Number.parseFloat(text ?? '');

/** A receipt only for a transaction that has completed with lines, an amount, a time and a store. */
export function toReceipt(transaction: TransactionFragment | null | undefined): Receipt | null {
  const total = transaction?.amount?.price;
  const address = transaction?.location?.address;
  if (
    !transaction?.receiptLines ||
    typeof total !== 'number' ||
    !Number.isFinite(total) ||
    !transaction.completedAt ||
    !address
  ) {
    return null;
  }
  const fuel = transaction.fuelReceipt;
  const carWash =
    fuel?.carWashCode && fuel.carWashName && fuel.carWashPrice
      ? { name: fuel.carWashName, code: fuel.carWashCode, price: readDecimal(fuel.carWashPrice) }
      : null;
  return {
    total,
    receiptLines: transaction.receiptLines.map((line) => line?.value ?? ''),
    gallons: fuel ? readDecimal(fuel.gallons) : null,
    fuelTotal: fuel ? readDecimal(fuel.fuelSale) : null,
    tax: transaction.tax ? (transaction.tax.price ?? null) : null,
    date: transaction.completedAt,
    carWash,
    address: `${address.street1 ?? ''}, ${address.city ?? ''} ${address.state ?? ''}`,
    paymentInstrument: transaction.paymentInstrument
      ? toPaymentInstrumentView(transaction.paymentInstrument, {
          availableAccountTypes: [...CARD_ACCOUNT_TYPES, ...DIGITAL_WALLET_ACCOUNT_TYPES],
        })
      : null,
  };
}
