import { PaymentInstrumentType } from '../../../api/generated/enums';

const BRAND_TYPES: Record<string, PaymentInstrumentType> = {
  visa: PaymentInstrumentType.Visa,
  mastercard: PaymentInstrumentType.Mastercard,
  discover: PaymentInstrumentType.Discover,
  amex: PaymentInstrumentType.AmericanExpress,
  jcb: PaymentInstrumentType.Jcb,
  dinersclub: PaymentInstrumentType.DinersClub,
  maestro: PaymentInstrumentType.Maestro,
  laser: PaymentInstrumentType.Laser,
  elo: PaymentInstrumentType.Elo,
};

/** The payment type the wallet stores for a card brand; brands it has no type for are UNKNOWN. */
export function toPaymentInstrumentType(brand: string): PaymentInstrumentType {
  return (
    (Object.hasOwn(BRAND_TYPES, brand.toLowerCase())
      ? BRAND_TYPES[brand.toLowerCase()]
      : undefined) ?? PaymentInstrumentType.Unknown
  );
}
