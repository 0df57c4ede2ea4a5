// Test data: wallet records as the server answers them.
import {
  PaymentAccountType,
  PaymentInstrumentStatus,
  PaymentInstrumentType,
} from '../api/generated/enums';
import type { PaymentInstrumentFragment } from '../api/generated/graphql';

/** An active Visa ending 1111; override single fields. */
export function serverInstrument(
  overrides: Partial<PaymentInstrumentFragment> = {},
): PaymentInstrumentFragment {
  // An `address` override replaces the whole record. The uuid is 'card-1' on each call, so a
  // wallet of several cards needs a uuid override to tell them apart.
  return {
    uuid: 'card-1',
    alias: null,
    providerNickName: 'VISA',
    accountNumber: null,
    accountType: PaymentAccountType.Credit,
    paymentType: PaymentInstrumentType.Visa,
    isDefault: false,
    displayNumber: '1111',
    status: PaymentInstrumentStatus.Active,
    address: { zipCode: '43215' },
    ...overrides,
  };
}

/** A `getPaymentInstruments` answer holding these records. */
export function paymentInstrumentsAnswer(
  records: PaymentInstrumentFragment[],
  { hasPasscode = true }: { hasPasscode?: boolean } = {},
) {
  // Type names go in front of each spread, so one that the record already carries wins. The `&&`
  // lets a null address through as null, where a bare spread would turn it into an object holding
  // only a type name.
  return {
    data: {
      customer: {
        __typename: 'Customer',
        uuid: 'cust-1',
        hasPasscode,
        paymentWallet: records.map((record) => ({
          __typename: 'PaymentInstrument',
          ...record,
          address: record.address && { __typename: 'PaymentInstrumentAddress', ...record.address },
        })),
      },
    },
  };
}
