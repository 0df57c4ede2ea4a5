import { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';
import type { CustomerPaymentInstrumentCreate } from '../../../api/generated/graphql';
import type { TokenizationInput, TokenizationResult } from '../paymentProvider/types';

// A gift card number may be typed with blanks or dashes; the server matches the card by its
// digits, so the BIN range and last four come from the digits alone.
function cardDigits(cardNumber: string): string {
  return cardNumber.replace(/\D/g, '');
}

/** The wallet's create input for a tokenised card; the name and the security code stay out. */
export function toPaymentInstrumentCreateInput(
  input: TokenizationInput,
  result: TokenizationResult,
): CustomerPaymentInstrumentCreate {
  const digits = cardDigits(input.cardNumber);
  const binRange = digits.slice(0, 6);
  const last4 = digits.slice(-4);

  if (input.accountType === PaymentAccountType.Prepaid) {
    return {
      accountType: result.accountType,
      paymentType: PaymentInstrumentType.Prepaid,
      binRange,
      last4,
      nonce: result.nonce,
      fiservOAuthToken: result.oAuthToken,
      name: null,
      ...(input.alias !== undefined && { alias: input.alias }),
      accountNumber: null,
      encryptedPaymentInstrumentDetails: null,
      setAsDefault: null,
      externalRequestData: null,
    };
  }

  return {
    accountType: result.accountType,
    last4,
    binRange,
    nonce: result.nonce,
    paymentType: result.paymentInstrumentType,
    fiservOAuthToken: result.oAuthToken,
    name: null,
    alias: null,
    accountNumber: null,
    address: {
      zipCode: input.zipCode,
      alias: null,
      street1: null,
      street2: null,
      city: null,
      state: null,
      geoLocation: null,
    },
    expiration: {
      expirationMonth: input.expirationDateMonth,
      expirationYear: input.expirationDateYear,
    },
    encryptedPaymentInstrumentDetails: null,
    setAsDefault: null,
    externalRequestData: result.externalRequestData ?? null,
  };
}
