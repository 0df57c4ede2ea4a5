/** Environment numbers of the native side; the web library takes the configured text. */
export enum GooglePayEnvironment {
  TEST = 3,
  PRODUCTION = 1,
}

/** The library's status code when the member closes the payment sheet. */
export enum GooglePayStatusCode {
  CANCELED = 'CANCELED',
}

/** The app's code for that cancel, the same as Apple Pay's. */
export enum GooglePayErrorCode {
  CANCELED = '100',
}

export const GOOGLE_PAY_SCRIPT_URL = 'https://pay.google.com/gp/p/js/pay.js';
export const ANDROID_GOOGLE_PAY_BUTTON_COLOR = 'black';
export const GOOGLE_PAY_IOS_REFUSAL = 'GooglePay is not supported in native iOS Apps';

export type GooglePayButtonColor = 'black' | 'white' | 'default';

export interface GooglePayCardParameters {
  allowedAuthMethods: string[];
  allowedCardNetworks: string[];
}

export interface GooglePayIsReadyToPayRequest {
  apiVersion: 2;
  apiVersionMinor: 0;
  existingPaymentMethodRequired: true;
  allowedPaymentMethods: { type: 'CARD'; parameters: GooglePayCardParameters }[];
}

export interface GooglePayDisplayItem {
  label: string;
  price: string;
  type: 'LINE_ITEM';
  status: 'FINAL' | 'PENDING';
}

export interface GooglePayPaymentRequest {
  apiVersion: 2;
  apiVersionMinor: 0;
  allowedPaymentMethods: {
    type: 'CARD';
    parameters: GooglePayCardParameters;
    tokenizationSpecification: { type: 'PAYMENT_GATEWAY'; parameters: Record<string, string> };
  }[];
  transactionInfo: {
    countryCode: 'US';
    currencyCode: 'USD';
    totalPriceStatus: 'NOT_CURRENTLY_KNOWN';
    totalPriceLabel: 'Total';
    displayItems: GooglePayDisplayItem[];
  };
  merchantInfo: { merchantId: string; merchantName?: string };
}

export interface GooglePayIsReadyToPayRequestData {
  environment: GooglePayEnvironment;
  isReadyToPayRequest: GooglePayIsReadyToPayRequest;
}

export interface GooglePayPaymentRequestData {
  environment: GooglePayEnvironment;
  paymentRequest: GooglePayPaymentRequest;
}

/** Google Pay's payment data; the purchase reads the token of the payment method. */
export interface GooglePayPaymentData {
  paymentMethodData?: { tokenizationData?: { token?: string; type?: string } };
  [key: string]: unknown;
}

/** The web library's payments client, as far as the app uses it. */
export interface GooglePaymentsClient {
  isReadyToPay(request: GooglePayIsReadyToPayRequest): Promise<{ result: boolean }>;
  loadPaymentData(request: GooglePayPaymentRequest): Promise<GooglePayPaymentData>;
  createButton(options: {
    onClick: () => void;
    buttonColor: GooglePayButtonColor;
    buttonType: 'plain';
    buttonSizeMode: 'fill';
  }): HTMLElement;
}

/** The library's payments interface on `window.google.payments.api`. */
export interface GooglePaymentsApi {
  PaymentsClient: new (options: { environment: string }) => GooglePaymentsClient;
}

/** Where the library puts its payments interface (beside the maps library's namespace). */
export interface GooglePayWindow {
  google?: { payments?: { api?: GooglePaymentsApi } };
}

/** The shell's "GooglePay" plug-in. */
export interface GooglePayPlugin {
  init(environment: string): Promise<void>;
  getPaymentsClient(): Promise<GooglePaymentsClient | null>;
  isReadyToPay(request: GooglePayIsReadyToPayRequestData): Promise<{ success: boolean }>;
  requestPay(request: GooglePayPaymentRequestData): Promise<GooglePayPaymentData | null>;
}

/** The failure of a payment sheet the member closed: a quiet stop for the caller. */
export interface WalletCancel extends Error {
  code: '100';
}

export function walletCancel(message: string): WalletCancel {
  return Object.assign(new Error(message), { code: '100' as const });
}

export function isWalletCancel(failure: unknown): failure is WalletCancel {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { code?: unknown }).code === '100'
  );
}
