/** Card networks the configuration may name, by their configuration text. */
export enum ApplePayNetwork {
  /**
   * Each value must equal the configuration text exactly, because a configured network is looked
   * up by it and dropped when it is not found. A new member also needs an entry in the name table
   * below, which the Record type enforces.
   */
  Amex = 'AMEX',
  CartesBancaires = 'CARTES_BANCAIRES',
  ChinaUnionPay = 'CHINA_UNION_PAY',
  Discover = 'DISCOVER',
  Eftpos = 'EFTPOS',
  Electron = 'ELECTRON',
  Elo = 'ELO',
  Interac = 'INTERAC',
  Jcb = 'JCB',
  Mada = 'MADA',
  Maestro = 'MAESTRO',
  MasterCard = 'MASTER_CARD',
  PrivateLabel = 'PRIVATE_LABEL',
  Visa = 'VISA',
  VPay = 'V_PAY',
}

/** The network names a payment request carries. */
export const APPLE_PAY_NETWORK_NAMES: Record<ApplePayNetwork, string> = {
  [ApplePayNetwork.Amex]: 'amex',
  [ApplePayNetwork.CartesBancaires]: 'cartesBancaires',
  [ApplePayNetwork.ChinaUnionPay]: 'chinaUnionPay',
  [ApplePayNetwork.Discover]: 'discover',
  [ApplePayNetwork.Eftpos]: 'eftpos',
  [ApplePayNetwork.Electron]: 'electron',
  [ApplePayNetwork.Elo]: 'elo',
  [ApplePayNetwork.Interac]: 'interac',
  [ApplePayNetwork.Jcb]: 'jcb',
  [ApplePayNetwork.Mada]: 'mada',
  [ApplePayNetwork.Maestro]: 'maestro',
  [ApplePayNetwork.MasterCard]: 'masterCard',
  [ApplePayNetwork.PrivateLabel]: 'privateLabel',
  [ApplePayNetwork.Visa]: 'visa',
  [ApplePayNetwork.VPay]: 'vPay',
};

/** The completion status reported to the payment sheet. */
export enum ApplePayTransactionStatus {
  /**
   * The numbers match STATUS_SUCCESS and STATUS_FAILURE of the browser's ApplePaySession, so they
   * must not be renumbered.
   */
  SUCCESS = 0,
  FAILURE = 1,
}

/**
 * Carried as text in the error's code field, so compare it as a string.
 */
export enum ApplePayErrorCode {
  CANCELED = '100',
}

export const APPLE_PAY_NOT_CONFIGURED_MESSAGE =
  'ApplePay is not configured, please use "configure" method';
export const APPLE_PAY_NO_SESSION_FUNCTION_MESSAGE =
  '"getApplePaySession" method os not provided (ApplePay WEB)';
export const APPLE_PAY_NO_MERCHANT_SESSION_MESSAGE = 'Error creating ApplePay session object';
export const APPLE_PAY_ANDROID_REFUSAL = 'ApplePay is not supported by Android Native Apps';

/**
 * The amount is decimal text such as "7.5"; pending marks an amount that can still change.
 */
export interface ApplePayLineItem {
  label: string;
  amount: string;
  type: 'final' | 'pending';
}

/**
 * Nothing in the type ties the total to the line items; the builder has to derive both from the
 * same list.
 */
export interface ApplePayPaymentRequest {
  merchantCapabilities: string[];
  supportedNetworks: string[];
  countryCode: 'US';
  currencyCode: 'USD';
  total: ApplePayLineItem;
  lineItems: ApplePayLineItem[];
}

/**
 * Asked before any payment exists, hence a merchant and networks but no amounts.
 */
export interface ApplePayCanMakePaymentsRequest {
  merchantId: string;
  merchantCapabilities: string[];
  supportedNetworks: string[];
}

export interface ApplePayPaymentResult {
  requestId: string;
  transactionId: string;
  /** The JSON text of the payment token's payment data. */
  transactionData: string;
}

export interface ApplePayTransactionStatusUpdate {
  requestId: string;
  statusCode: ApplePayTransactionStatus;
}

/** Gives the merchant session from the API's merchant validation, or null when there is none. */
export type GetApplePayMerchantSession = () => Promise<unknown>;

/** The shell's "ApplePay" plug-in. */
export interface ApplePayPlugin {
  /**
   * In the browser and on Android an unavailable wallet is a resolved false, not a rejection.
   */
  canMakePayments(request: ApplePayCanMakePaymentsRequest): Promise<{ available: boolean }>;
  /**
   * Must be called before showPaymentRequest in the browser, which otherwise rejects.
   */
  configure(options: { merchantIdentifier: string }): Promise<void>;
  /**
   * The function is optional in the type, but the browser version rejects without it.
   */
  showPaymentRequest(
    request: ApplePayPaymentRequest,
    getMerchantSession?: GetApplePayMerchantSession,
  ): Promise<ApplePayPaymentResult>;
  /**
   * Completes the open sheet; in the browser a second report after that has no effect.
   */
  updateTransactionStatus(update: ApplePayTransactionStatusUpdate): Promise<void>;
}
