import type { PaymentAccountType, PaymentInstrumentType } from '../../../api/generated/enums';

/** A credit card as the add-card form hands it over: digits only, upper-case brand. */
export interface CreditTokenizationInput {
  accountType: PaymentAccountType.Credit;
  cardNumber: string;
  /** The brand in upper case, as the card-number checks name it. */
  cardType: string;
  /** Two digits, 01 to 12. */
  expirationDateMonth: string;
  /** The full year. */
  expirationDateYear: string;
  cvv: string;
  cardholderName: string;
  zipCode: string;
}

export interface PrepaidTokenizationInput {
  accountType: PaymentAccountType.Prepaid;
  cardNumber: string;
  securityCode: string;
  alias?: string;
}

/** The card handed to the payment provider; nothing of it is kept once the nonce is back. */
export type TokenizationInput = CreditTokenizationInput | PrepaidTokenizationInput;

export interface TokenizationResult {
  oAuthToken: string | null;
  nonce?: string;
  accountType: PaymentAccountType;
  paymentInstrumentType: PaymentInstrumentType;
  externalRequestData: Record<string, unknown> | null;
}

/** Google Pay's payment data, as far as the providers read it. */
export interface GooglePayPaymentData {
  paymentMethodData?: { tokenizationData?: { token?: string } };
}

/** What both card-tokenising providers offer. */
export interface PaymentProvider {
  tokenizeCard(input: TokenizationInput): Promise<TokenizationResult>;
  tokenizeApplePay(paymentData: Record<string, unknown>): Promise<{ nonce: string } | null>;
  getGooglePayGatewayParameters(): Record<string, string>;
  getGooglePayTokenNonce(paymentData: GooglePayPaymentData): string | null;
}
