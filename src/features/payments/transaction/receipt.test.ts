/*
 * Tests how a transaction from the API becomes a receipt, or null when an essential part is
 * missing. Each case starts from one complete transaction and overrides just the fields it is
 * about, so the difference from the first test is what causes the result.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionFragment } from '../../../api/generated/graphql';
import { toReceipt } from './receipt';

type Transaction = TransactionFragment;

/**
 * The spread is shallow: an override replaces a whole top-level field, so a test that passes
 * fuelReceipt must spell out all its fields.
 */
function transaction(overrides: Partial<Transaction> = {}): Transaction {
  // The fuel receipt's numbers are text, while amount and tax carry real numbers; the expected
  // values depend on that difference.
  return {
    uuid: 't-1',
    primaryStatus: null,
    secondaryStatus: null,
    completedAt: '2026-12-28T14:05:00.000Z',
    amount: { displayPrice: '$45.10', price: 45.1 },
    tax: { displayPrice: '$2.10', price: 2.1 },
    fuelReceipt: {
      priceG: '3.199',
      product: 'Unleaded',
      fuelSale: '33.10',
      tax: '2.10',
      gallons: '12.345',
      carWashCode: '81234',
      carWashName: 'Deluxe Wash',
      carWashPrice: '12.00',
    },
    receiptLines: [
      { lineNumber: 1, value: 'CORVANE RIDGE ROAD' },
      { lineNumber: 2, value: null },
      null,
      { lineNumber: 4, value: 'THANK YOU' },
    ],
    location: {
      address: {
        street1: '1450 Ridge Road',
        street2: null,
        city: 'Columbus',
        state: 'OH',
        zipCode: '43215',
        geoLocation: null,
      },
    },
    fuelingPosition: 3,
    paymentInstrument: null,
    ...overrides,
  };
}

describe('toReceipt', () => {
  it('reads the amounts, the car wash, the address and keeps empty lines in their place', () => {
    expect(toReceipt(transaction())).toEqual({
      total: 45.1,
      receiptLines: ['CORVANE RIDGE ROAD', '', '', 'THANK YOU'],
      gallons: 12.345,
      fuelTotal: 33.1,
      tax: 2.1,
      date: '2026-12-28T14:05:00.000Z',
      carWash: { name: 'Deluxe Wash', code: '81234', price: 12 },
      address: '1450 Ridge Road, Columbus OH',
      paymentInstrument: null,
    });
  });

  // Each override removes one required part and leaves the others intact, so each guard is tested
  // by itself.
  it.each<[string, Partial<Transaction>]>([
    ['no completion time', { completedAt: null }],
    ['no receipt lines', { receiptLines: null }],
    ['no store address', { location: { address: null } }],
    ['no amount', { amount: { displayPrice: null, price: null } }],
  ])('gives none for a transaction with %s', (_case, overrides) => {
    expect(toReceipt(transaction(overrides))).toBeNull();
  });

  it('gives none without a transaction', () => {
    expect(toReceipt(null)).toBeNull();
    expect(toReceipt(undefined)).toBeNull();
  });

  // A zero total is a valid amount; a plain truthiness check on it would wrongly give no receipt.
  it('takes a total of 0 and leaves out what the site did not send', () => {
    const receipt = toReceipt(
      transaction({ amount: { displayPrice: '$0.00', price: 0 }, tax: null, fuelReceipt: null }),
    );
    expect(receipt).toMatchObject({
      total: 0,
      tax: null,
      gallons: null,
      fuelTotal: null,
      carWash: null,
    });
  });

  // The empty name alone rules out the car wash, although code and price are present. Parsing
  // takes the leading number, so '7.5 gal' gives 7.5, while 'n/a' has none and gives NaN, which is
  // left for the display code to skip.
  it('has no car wash when the site names none, and reads text that is no number as NaN', () => {
    const receipt = toReceipt(
      transaction({
        fuelReceipt: {
          priceG: null,
          product: null,
          fuelSale: 'n/a',
          tax: null,
          gallons: '7.5 gal',
          carWashCode: '81234',
          carWashName: '',
          carWashPrice: '12.00',
        },
      }),
    );
    // toMatchObject counts NaN as equal to NaN, which a comparison with === would not.
    expect(receipt).toMatchObject({ carWash: null, gallons: 7.5, fuelTotal: Number.NaN });
  });
});
