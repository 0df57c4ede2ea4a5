/** Whether a line of a wallet payment sheet is still an estimate or a fixed amount. */
export enum PaymentItemStatus {
  PENDING = 'PENDING',
  FINAL = 'FINAL',
}

/** One line of a wallet payment sheet (Apple Pay or Google Pay). */
export interface PaymentItem {
  label: string;
  /** Decimal text, as the sheets take it. */
  price: string;
  status: PaymentItemStatus;
}

/** The way a purchase is paid. */
export enum PaymentMethodType {
  APPLE_PAY = 'APPLE_PAY',
  GOOGLE_PAY = 'GOOGLE_PAY',
  CARD = 'CARD',
  UNKNOWN = 'UNKNOWN',
}

/** The car-wash option as the payment sheet needs it. */
export interface PaymentSheetCarWash {
  name: string;
  /** US dollars. */
  unitPrice: number;
}

/**
 * Lines of the pay-at-pump payment sheets. The fuel amount is unknown until the pump stops, so
 * it goes on the sheet as a one-dollar pending line; a chosen car wash is a final line.
 */
export function getPayAtPumpPaymentItems(carWash?: PaymentSheetCarWash | null): PaymentItem[] {
  const items: PaymentItem[] = [
    { label: 'FUEL (TBD)', price: '1', status: PaymentItemStatus.PENDING },
  ];
  if (carWash) {
    items.push({
      label: `Car wash: ${carWash.name}`,
      price: String(carWash.unitPrice),
      status: PaymentItemStatus.FINAL,
    });
  }
  return items;
}
