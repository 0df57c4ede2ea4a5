/*
 * Checks the payload that buildTransactionStartInput makes from a purchase. One test pins down the
 * whole payload, key order included, for a card at the pump; the table then varies that same
 * purchase and checks only the keys each case touches. The cases start from params(), so a row
 * lists just its difference from a card payment at pump 3.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInstrumentType, TransactionType } from '../../../api/generated/enums';
import { PaymentMethodType } from '../googlePay/paymentItems';
import { buildTransactionStartInput, type TransactionStartParams } from './transactionStart';

/**
 * Object equality ignores key order, so the order is held here as an array and compared with
 * Object.keys, which yields string keys in the order they were written.
 */
const KEYS_IN_ORDER = [
  'transactionType',
  'kountSessionId',
  'locationUuid',
  'siteId',
  'printReceipt',
  'fuelingPosition',
  'carWash',
  'loyaltyInstruments',
  'items',
  'stac',
  'nonce',
  'initiationResource',
  'geoLocation',
  'promptForCarWash',
  'loyaltyIdentifier',
  'paymentInstruments',
  'paymentInstrumentType',
  'billingZipCode',
  'paymentToken',
  'pinCode',
];

const CAR_WASH = { productCode: '102', posCode: '4001', posCodeModifier: '0', amount: 1 };
const CARD = {
  uuid: 'card-1',
  paymentType: PaymentInstrumentType.Visa,
  address: { zipCode: '43215' },
};

/**
 * The overrides are spread last, so a row can also replace a default with undefined or null, as
 * the absent pump does with fuelingPosition.
 */
function params(overrides: Partial<TransactionStartParams> = {}): TransactionStartParams {
  return {
    transactionType: TransactionType.AtPump,
    kountSessionId: 'kount-1',
    siteId: 'CORV-0001',
    locationId: 'store-1',
    fuelingPosition: 3,
    carWash: CAR_WASH,
    printReceipt: false,
    token: '',
    nonce: null,
    pinCode: null,
    paymentType: PaymentMethodType.CARD,
    paymentInstrument: CARD,
    ...overrides,
  };
}

/**
 * The values an at-pump start carries over from params(). Note the rename: locationId 'store-1'
 * goes out as locationUuid.
 */
const pumpKeys = {
  locationUuid: 'store-1',
  siteId: 'CORV-0001',
  printReceipt: false,
  fuelingPosition: 3,
  carWash: CAR_WASH,
};

describe('buildTransactionStartInput', () => {
  it('sends all twenty keys in order, those it does not set as null', () => {
    const input = buildTransactionStartInput(params({ pinCode: '1357' }));
    expect(Object.keys(input)).toEqual(KEYS_IN_ORDER);
    // The JSON round trip compares what would go over the wire. A key left undefined would vanish
    // in it and then fail against the null expected here.
    expect(JSON.parse(JSON.stringify(input))).toEqual({
      transactionType: 'AT_PUMP',
      kountSessionId: 'kount-1',
      ...pumpKeys,
      loyaltyInstruments: null,
      items: null,
      stac: null,
      nonce: null,
      initiationResource: null,
      geoLocation: null,
      promptForCarWash: null,
      loyaltyIdentifier: null,
      paymentInstruments: ['card-1'],
      paymentInstrumentType: 'VISA',
      billingZipCode: '43215',
      paymentToken: null,
      pinCode: { pinCode: '1357' },
    });
  });

  // nulls('nonce', 'pinCode') gives { nonce: null, pinCode: null }, which demands that the keys
  // are present and null; leaving them out of a row would check nothing.
  const nulls = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, null]));

  it.each<[string, Partial<TransactionStartParams>, Record<string, unknown>]>([
    [
      'Apple Pay with a provider nonce',
      { paymentType: PaymentMethodType.APPLE_PAY, token: '{"data":1}', nonce: 'n-1' },
      {
        ...pumpKeys,
        nonce: 'n-1',
        paymentInstrumentType: 'APPLE_PAY',
        ...nulls('paymentToken', 'paymentInstruments', 'billingZipCode', 'pinCode'),
      },
    ],
    [
      'Apple Pay without a nonce',
      { paymentType: PaymentMethodType.APPLE_PAY, token: '{"data":1}' },
      {
        ...pumpKeys,
        paymentToken: { applePay: '{"data":1}', googlePay: null },
        ...nulls('nonce', 'paymentInstrumentType', 'paymentInstruments'),
      },
    ],
    [
      'Google Pay with a nonce',
      { paymentType: PaymentMethodType.GOOGLE_PAY, token: 'gp', nonce: 'n-2' },
      { nonce: 'n-2', paymentInstrumentType: 'GOOGLE_PAY', paymentToken: null },
    ],
    [
      'Google Pay without a nonce',
      { paymentType: PaymentMethodType.GOOGLE_PAY, token: 'gp' },
      { paymentToken: { applePay: null, googlePay: 'gp' }, nonce: null },
    ],
    [
      'a card without a zip code',
      { pinCode: '1357', paymentInstrument: { ...CARD, address: null } },
      { billingZipCode: null, paymentInstruments: ['card-1'], pinCode: { pinCode: '1357' } },
    ],
    [
      'pay inside, whose pump values are dropped',
      { transactionType: TransactionType.InStore, pinCode: '1357' },
      {
        ...nulls('locationUuid', 'siteId', 'printReceipt', 'fuelingPosition', 'carWash'),
        paymentInstruments: ['card-1'],
        paymentInstrumentType: 'VISA',
        pinCode: { pinCode: '1357' },
      },
    ],
    [
      'a missing site id, an absent pump and no fraud-check id',
      { siteId: '', fuelingPosition: undefined, kountSessionId: null },
      { siteId: null, fuelingPosition: null, kountSessionId: null, printReceipt: false },
    ],
  ])('%s', (_case, overrides, expected) => {
    // toMatchObject compares only the keys a row names, so a key missing from the row is
    // unchecked. The pay inside row passes the pump values in through params() and expects null
    // for them.
    expect(buildTransactionStartInput(params(overrides))).toMatchObject(expected);
  });
});
