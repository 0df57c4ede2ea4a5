/*
 * Describes the values of the two add-card forms and turns them into the payment provider's input.
 * accountType tells the two shapes apart and picks the mapping's branch: a credit card loses its
 * blanks, gets its brand detected and its expiry split, while a gift card goes on as typed. The
 * mapping does not validate; missing card fields become empty texts.
 */
import { PaymentAccountType } from '../../../api/generated/enums';
import type { TokenizationInput } from '../paymentProvider/types';
import { detectCardBrand, readExpiry } from './cardChecks';

export interface CreditCardFormValues {
  accountType: PaymentAccountType.Credit;
  cardNumber?: string;
  expirationDate?: string;
  cvv?: string;
  cardholderName?: string;
  zipCode?: string;
}

export interface PrepaidCardFormValues {
  accountType: PaymentAccountType.Prepaid;
  cardNumber?: string;
  securityCode?: string;
  alias?: string;
}

export type CardFormValues = CreditCardFormValues | PrepaidCardFormValues;

export const UNSUPPORTED_ACCOUNT_TYPE =
  'mapFormFieldsToTokenizationInput received unsupported account type';

/** The expiry as two-digit month text and full-year text; empty texts when unreadable. */
export function parseCardExpiry(text: string): { month: string; year: string } {
  const expiry = readExpiry(text);
  if (!expiry) return { month: '', year: '' };
  return { month: String(expiry.month).padStart(2, '0'), year: String(expiry.year) };
}

/** A dot typed between month and year (phone keypads without a slash) becomes " / ". */
export function normalizeExpirySeparator(value: string | undefined): string | undefined {
  // Replaces the first dot with at most one blank on either side, so "12 . 30" becomes "12 / 30";
  // undefined stays undefined.
  return value?.replace(/\s?\.\s?/, ' / ');
}

/** The card as the payment provider takes it. */
export function mapFormFieldsToTokenizationInput(values: CardFormValues): TokenizationInput {
  switch (values.accountType) {
    case PaymentAccountType.Credit: {
      const cardNumber = (values.cardNumber ?? '').replace(/\s/g, '');
      const { month, year } = parseCardExpiry(values.expirationDate ?? '');
      return {
        accountType: PaymentAccountType.Credit,
        cardNumber,
        cardType: detectCardBrand(cardNumber).toUpperCase(),
        expirationDateMonth: month,
        expirationDateYear: year,
        cvv: values.cvv ?? '',
        cardholderName: values.cardholderName ?? '',
        zipCode: values.zipCode ?? '',
      };
    }
    case PaymentAccountType.Prepaid:
      // An undefined alias leaves its key out altogether.
      return {
        accountType: PaymentAccountType.Prepaid,
        cardNumber: values.cardNumber ?? '',
        securityCode: values.securityCode ?? '',
        ...(values.alias !== undefined && { alias: values.alias }),
      };
    // The types rule this out, so it catches values cast to the union.
    default:
      throw new Error(UNSUPPORTED_ACCOUNT_TYPE);
  }
}
