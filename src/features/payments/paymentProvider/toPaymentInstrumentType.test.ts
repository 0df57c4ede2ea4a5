/*
 * Checks the brand lookup and the two refusals of the field encryptor that need no usable key.
 * Brands match whatever their letter case, and names without a type give Unknown. One refusal is
 * thrown while the encryptor is being made, the other rejects the promise of a single field.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInstrumentType } from '../../../api/generated/enums';
import { createFieldEncryptor } from './createFieldEncryptor';
import { toPaymentInstrumentType } from './toPaymentInstrumentType';

describe('card brands', () => {
  // The constructor row is a name that plain objects inherit: without the own-key check the lookup
  // would return a function instead of Unknown.
  it.each([
    ['VISA', PaymentInstrumentType.Visa],
    ['mastercard', PaymentInstrumentType.Mastercard],
    ['Discover', PaymentInstrumentType.Discover],
    ['AMEX', PaymentInstrumentType.AmericanExpress],
    ['amex', PaymentInstrumentType.AmericanExpress],
    ['JCB', PaymentInstrumentType.Jcb],
    ['DINERSCLUB', PaymentInstrumentType.DinersClub],
    ['maestro', PaymentInstrumentType.Maestro],
    ['laser', PaymentInstrumentType.Laser],
    ['ELO', PaymentInstrumentType.Elo],
    ['UNIONPAY', PaymentInstrumentType.Unknown],
    ['mir', PaymentInstrumentType.Unknown],
    ['constructor', PaymentInstrumentType.Unknown],
  ])('%s is %s', (brand, type) => {
    expect(toPaymentInstrumentType(brand)).toBe(type);
  });
});

describe('field encryption', () => {
  it('knows only the OAEP SHA-512 algorithm, failing at once for another', () => {
    expect(() => createFieldEncryptor('RSA/ECB/PKCS1Padding', 'AAAA')).toThrow(
      "Unknown algorithm 'RSA/ECB/PKCS1Padding'",
    );
  });

  it('refuses characters that do not fit one byte instead of cutting them', async () => {
    const encrypt = createFieldEncryptor('RSA/None/OAEPWithSHA512AndMGF1Padding', 'AAAA');
    await expect(encrypt('4111\u0661')).rejects.toThrow(
      'Only single-byte characters can be encrypted',
    );
  });
});
