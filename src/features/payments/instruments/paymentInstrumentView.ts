import {
  PaymentAccountType,
  PaymentInstrumentStatus,
  PaymentInstrumentType,
} from '../../../api/generated/enums';
import type { PaymentInstrumentFragment } from '../../../api/generated/graphql';

/** Where an instrument stands in a list: the digital wallets first, unusable cards last. */
export const PaymentInstrumentOrder = { Priority: 0, Default: 1, Disabled: 2 } as const;
export type PaymentInstrumentOrder =
  (typeof PaymentInstrumentOrder)[keyof typeof PaymentInstrumentOrder];

/** A payment instrument as every screen shows it. */
export interface PaymentInstrumentView {
  alias: string | null;
  accountType: PaymentAccountType;
  paymentType: PaymentInstrumentType | null;
  accountNumber: string | null;
  /** The provider's name of the card, shown in the delete prompt. */
  providerNickName: string | null;
  /** The server's `displayNumber` as it comes. */
  last4: string | null;
  address: { zipCode: string } | null;
  /** The server's id; "APPLE_PAY" or "GOOGLE_PAY" for the digital wallets. */
  uuid: string;
  displayName: string | null;
  balance: number | null;
  isDefault: boolean;
  canBeDeleted: boolean;
  canBeUsedToPay: boolean;
  order: PaymentInstrumentOrder;
}

// Pure calls throughout: values read from the enums would otherwise keep this module in every
// bundle that imports the payments index.
export const DIGITAL_WALLET_ACCOUNT_TYPES: readonly PaymentAccountType[] = /* @__PURE__ */ (() => [
  PaymentAccountType.ApplePay,
  PaymentAccountType.GooglePay,
])();
export const CARD_ACCOUNT_TYPES: readonly PaymentAccountType[] = /* @__PURE__ */ (() => [
  PaymentAccountType.Credit,
  PaymentAccountType.Prepaid,
])();

export const APPLE_PAY_INSTRUMENT_ID = 'APPLE_PAY';
export const GOOGLE_PAY_INSTRUMENT_ID = 'GOOGLE_PAY';

function digitalWalletInstrument(
  id: string,
  type: PaymentAccountType & PaymentInstrumentType,
): PaymentInstrumentView {
  return {
    alias: id,
    accountType: type,
    paymentType: type,
    accountNumber: null,
    providerNickName: id,
    last4: null,
    address: null,
    uuid: id,
    displayName: null,
    balance: null,
    isDefault: false,
    canBeDeleted: false,
    canBeUsedToPay: true,
    order: PaymentInstrumentOrder.Priority,
  };
}

/** Apple Pay as an instrument of the list; its uuid tells it apart from cards. */
export const APPLE_PAY_INSTRUMENT: PaymentInstrumentView = /* @__PURE__ */ (() =>
  Object.freeze(
    digitalWalletInstrument(
      APPLE_PAY_INSTRUMENT_ID,
      PaymentAccountType.ApplePay as PaymentAccountType & PaymentInstrumentType,
    ),
  ))();
/** Google Pay as an instrument of the list; its uuid tells it apart from cards. */
export const GOOGLE_PAY_INSTRUMENT: PaymentInstrumentView = /* @__PURE__ */ (() =>
  Object.freeze(
    digitalWalletInstrument(
      GOOGLE_PAY_INSTRUMENT_ID,
      PaymentAccountType.GooglePay as PaymentAccountType & PaymentInstrumentType,
    ),
  ))();

export function isDigitalWalletInstrumentId(uuid: string | null | undefined): boolean {
  return uuid === APPLE_PAY_INSTRUMENT_ID || uuid === GOOGLE_PAY_INSTRUMENT_ID;
}

export type ServerPaymentInstrument = PaymentInstrumentFragment;

export function isDefaultInstrument(instrument: Pick<PaymentInstrumentView, 'isDefault'>): boolean {
  return instrument.isDefault;
}

export function isApplePayInstrument(
  record: Pick<ServerPaymentInstrument, 'accountType' | 'paymentType'> | null | undefined,
): boolean {
  return Boolean(
    record &&
    (record.accountType === PaymentAccountType.ApplePay ||
      record.paymentType === PaymentInstrumentType.ApplePay),
  );
}

export function isGooglePayInstrument(
  record: Pick<ServerPaymentInstrument, 'accountType' | 'paymentType'> | null | undefined,
): boolean {
  return Boolean(
    record &&
    (record.accountType === PaymentAccountType.GooglePay ||
      record.paymentType === PaymentInstrumentType.GooglePay ||
      record.paymentType === PaymentInstrumentType.GoogleWallet),
  );
}

export function isActiveInstrument(record: ServerPaymentInstrument): boolean {
  return record.status === PaymentInstrumentStatus.Active;
}

/** A server record as a view; usable when its account type is one the caller may pay with. */
export function toPaymentInstrumentView(
  record: ServerPaymentInstrument,
  { availableAccountTypes }: { availableAccountTypes: readonly PaymentAccountType[] },
): PaymentInstrumentView {
  const usable = availableAccountTypes.includes(record.accountType);
  const zipCode = record.address?.zipCode;
  return {
    alias: record.alias ?? null,
    accountType: record.accountType,
    paymentType: record.paymentType,
    accountNumber: record.accountNumber ?? null,
    providerNickName: record.providerNickName ?? null,
    last4: record.displayNumber ?? null,
    address: zipCode ? { zipCode } : null,
    uuid: record.uuid,
    displayName: record.displayNumber ?? '',
    balance: null,
    isDefault: Boolean(record.isDefault),
    canBeDeleted: true,
    canBeUsedToPay: usable,
    order: usable ? PaymentInstrumentOrder.Default : PaymentInstrumentOrder.Disabled,
  };
}
