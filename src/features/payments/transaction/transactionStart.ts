import { PaymentInstrumentType, TransactionType } from '../../../api/generated/enums';
import type { CarWashInput, TransactionStart } from '../../../api/generated/graphql';
import { PaymentMethodType } from '../googlePay/paymentItems';

/** What the start reads of the chosen instrument (the wallet's instrument view has these). */
export interface TransactionStartInstrument {
  uuid: string;
  paymentType: PaymentInstrumentType | null;
  address: { zipCode?: string | null } | null;
}

/** The purchase as pay at pump and pay inside hand it over. */
export interface TransactionStartParams {
  transactionType: TransactionType;
  kountSessionId: string | null;
  /** The store's site identifier (at the pump). */
  siteId?: string | null;
  /** The store's uuid (at the pump). */
  locationId?: string | null;
  fuelingPosition?: number | null;
  carWash?: CarWashInput | null;
  printReceipt?: boolean;
  /** The wallet's payment token; empty for a card. */
  token: string;
  nonce: string | null;
  pinCode: string | null;
  paymentType: PaymentMethodType;
  paymentInstrument: TransactionStartInstrument | null;
}

/** Every key is sent, in this order; the server tells a missing key from a null one. */
export type TransactionStartInput = {
  [K in keyof TransactionStart]-?: Exclude<TransactionStart[K], undefined>;
};

const orEmptyToNull = <T>(value: T | null | undefined | ''): T | null =>
  value === undefined || value === '' ? null : value;

export function buildTransactionStartInput(params: TransactionStartParams): TransactionStartInput {
  const input: TransactionStartInput = {
    transactionType: params.transactionType,
    kountSessionId: params.kountSessionId ?? null,
    locationUuid: null,
    siteId: null,
    printReceipt: null,
    fuelingPosition: null,
    carWash: null,
    loyaltyInstruments: null,
    items: null,
    stac: null,
    nonce: null,
    initiationResource: null,
    geoLocation: null,
    promptForCarWash: null,
    loyaltyIdentifier: null,
    paymentInstruments: null,
    paymentInstrumentType: null,
    billingZipCode: null,
    paymentToken: null,
    pinCode: null,
  };
  const isWallet =
    params.paymentType === PaymentMethodType.APPLE_PAY ||
    params.paymentType === PaymentMethodType.GOOGLE_PAY;

  if (params.transactionType === TransactionType.AtPump) {
    input.locationUuid = orEmptyToNull(params.locationId);
    input.siteId = orEmptyToNull(params.siteId);
    input.fuelingPosition = params.fuelingPosition ?? null;
    input.carWash = params.carWash ?? null;
    input.printReceipt = params.printReceipt ?? null;

    if (isWallet) {
      const isApplePay = params.paymentType === PaymentMethodType.APPLE_PAY;
      if (params.nonce) {
        input.nonce = params.nonce;
        input.paymentInstrumentType = isApplePay
          ? PaymentInstrumentType.ApplePay
          : PaymentInstrumentType.GooglePay;
      } else {
        input.paymentToken = isApplePay
          ? { applePay: params.token, googlePay: null }
          : { applePay: null, googlePay: params.token };
      }
    }
  }

  if (params.paymentType === PaymentMethodType.CARD && params.paymentInstrument) {
    const instrument = params.paymentInstrument;
    input.paymentInstruments = [instrument.uuid];
    input.paymentInstrumentType = instrument.paymentType;
    input.billingZipCode = instrument.address?.zipCode || null;
  }

  if (params.pinCode !== null) input.pinCode = { pinCode: params.pinCode };
  return input;
}
