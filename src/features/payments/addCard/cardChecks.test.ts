/*
 * Checks the pure helpers behind the card form with tables of typed text and expected result, from
 * brand and grouping to the provider's input. Two-digit years take the current century from the
 * clock, so 31 reads as 2031.
 */
import { describe, expect, it } from 'vitest';
import { PaymentAccountType } from '../../../api/generated/enums';
import {
  detectCardBrand,
  formatCardNumber,
  formatExpiry,
  formatSecurityCode,
  isValidSecurityCode,
} from './cardChecks';
import {
  mapFormFieldsToTokenizationInput,
  normalizeExpirySeparator,
  parseCardExpiry,
  UNSUPPORTED_ACCOUNT_TYPE,
  type CardFormValues,
} from './cardFormValues';

describe('card numbers per brand', () => {
  // The 20-digit row is cut to 19, Visa's longest, and the extra break after digit 16 leaves 999
  // as the last group. American Express breaks after digits 4 and 10 instead.
  it.each([
    ['4111111111111111', 'visa', '4111 1111 1111 1111'],
    ['5555555555554444', 'mastercard', '5555 5555 5555 4444'],
    ['378282246310005', 'amex', '3782 822463 10005'],
    ['6011111111111117', 'discover', '6011 1111 1111 1117'],
    ['36259600000004', 'dinersclub', '3625 960000 0004'],
    ['41111111111111119999', 'visa', '4111 1111 1111 1111 999'],
    ['', '', ''],
  ])('%s is %s, grouped as "%s"', (typed, brand, grouped) => {
    expect(detectCardBrand(typed)).toBe(brand);
    expect(formatCardNumber(typed)).toBe(grouped);
  });

  // With no number there is no brand, so lengths 3 and 4 are both allowed and "12" is too short
  // for either.
  it.each([
    ['123', '4111111111111111', true],
    ['1234', '4111111111111111', false],
    ['1234', '378282246310005', true],
    ['123', '378282246310005', false],
    ['12', '', false],
  ])('security code %s for %s is valid: %s', (code, number, valid) => {
    expect(isValidSecurityCode(code, number)).toBe(valid);
  });

  // Letters go before the cut: "12a34" becomes 1234, then 123 for Visa.
  it.each([
    ['12a34', '4111111111111111', '123'],
    ['12345', '378282246310005', '1234'],
  ])('security code typed as %s is kept as %s', (typed, number, kept) => {
    expect(formatSecurityCode(typed, number)).toBe(kept);
  });
});

describe('expiry entry', () => {
  // A leading 7 cannot start a two-digit month, so 730 becomes 0730 and then "07 / 30". "12 /"
  // loses its separator, which lets the member delete back into the month.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12 / 3'],
    ['1230', '12 / 30'],
    ['122030', '12 / 2030'],
    ['7', '07'],
    ['730', '07 / 30'],
    ['12 /', '12'],
  ])('typed as "%s" reads "%s"', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it.each([
    ['12.30', '12 / 30'],
    ['12 . 30', '12 / 30'],
    ['12 / 30', '12 / 30'],
  ])('a dot between month and year, "%s", becomes " / "', (typed, normalized) => {
    expect(normalizeExpirySeparator(typed)).toBe(normalized);
  });

  it.each([
    ['03 / 31', { month: '03', year: '2031' }],
    ['3 / 2031', { month: '03', year: '2031' }],
    ['', { month: '', year: '' }],
  ])('"%s" is read as %j', (text, expected) => {
    expect(parseCardExpiry(text)).toEqual(expected);
  });
});

describe('mapFormFieldsToTokenizationInput', () => {
  it('hands the provider a credit number without blanks and its brand in upper case', () => {
    expect(
      mapFormFieldsToTokenizationInput({
        accountType: PaymentAccountType.Credit,
        cardNumber: '3782 822463 10005',
        expirationDate: '03 / 31',
        cvv: '1234',
        cardholderName: 'Ada Lovelace',
        zipCode: '43215',
      }),
    ).toEqual({
      accountType: 'CREDIT',
      cardNumber: '378282246310005',
      cardType: 'AMEX',
      expirationDateMonth: '03',
      expirationDateYear: '2031',
      cvv: '1234',
      cardholderName: 'Ada Lovelace',
      zipCode: '43215',
    });
  });

  // Only credit numbers lose their blanks.
  it('hands a gift card on as typed', () => {
    expect(
      mapFormFieldsToTokenizationInput({
        accountType: PaymentAccountType.Prepaid,
        cardNumber: '6035 7100',
        securityCode: '99',
      }),
    ).toEqual({ accountType: 'PREPAID', cardNumber: '6035 7100', securityCode: '99' });
  });

  // The cast gets past the union type, which has no such member, to reach the switch's default
  // branch.
  it('refuses another account type', () => {
    expect(() =>
      mapFormFieldsToTokenizationInput({
        accountType: PaymentAccountType.ApplePay,
      } as unknown as CardFormValues),
    ).toThrow(UNSUPPORTED_ACCOUNT_TYPE);
  });
});
