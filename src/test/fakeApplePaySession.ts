import type {
  ApplePayWebSession,
  ApplePayWebSessionClass,
} from '../features/payments/applePay/ApplePayPluginWeb';
import type { ApplePayPaymentRequest } from '../features/payments/applePay/applePayTypes';

/** One payment sheet of the fake; tests play the member's and Apple's side on it. */
export interface FakeApplePaySheet extends ApplePayWebSession {
  version: number;
  request: ApplePayPaymentRequest;
  began: boolean;
  aborted: boolean;
  merchantSession: unknown;
  completedStatuses: number[];
  /** Apple asks the merchant to validate itself. */
  validateMerchant(): void;
  /** The member authorises with a card. */
  authorize(token: { transactionIdentifier: string; paymentData: unknown }): void;
  /** The member closes the sheet. */
  cancel(): void;
}

/**
 * A stand-in for Apple Pay's web payment session class, written from what the app expects of
 * it: a session of a version and request, three handlers, begin, abort, merchant validation and
 * payment completion (which fails once the sheet is closed).
 */
export function createFakeApplePaySession(canMakePayments: boolean | Error = true) {
  const sheets: FakeApplePaySheet[] = [];
  const merchantIds: string[] = [];

  class FakeApplePaySession implements FakeApplePaySheet {
    onvalidatemerchant: FakeApplePaySheet['onvalidatemerchant'] = null;
    onpaymentauthorized: FakeApplePaySheet['onpaymentauthorized'] = null;
    oncancel: FakeApplePaySheet['oncancel'] = null;
    began = false;
    aborted = false;
    merchantSession: unknown = undefined;
    completedStatuses: number[] = [];
    private closed = false;

    constructor(
      readonly version: number,
      readonly request: ApplePayPaymentRequest,
    ) {
      sheets.push(this);
    }

    static canMakePaymentsWithActiveCard(merchantId: string): Promise<boolean> {
      merchantIds.push(merchantId);
      return canMakePayments instanceof Error
        ? Promise.reject(canMakePayments)
        : Promise.resolve(canMakePayments);
    }

    begin() {
      this.began = true;
    }

    abort() {
      if (this.closed) throw new Error('InvalidStateError: the sheet is closed');
      this.aborted = true;
      this.closed = true;
    }

    completeMerchantValidation(merchantSession: unknown) {
      this.merchantSession = merchantSession;
    }

    completePayment(status: number) {
      if (this.closed) throw new Error('InvalidStateError: the sheet is closed');
      this.completedStatuses.push(status);
      this.closed = true;
    }

    validateMerchant() {
      this.onvalidatemerchant?.({ validationURL: 'https://apple-pay-gateway.example/validate' });
    }

    authorize(token: { transactionIdentifier: string; paymentData: unknown }) {
      this.onpaymentauthorized?.({ payment: { token } });
    }

    cancel() {
      this.closed = true;
      this.oncancel?.({});
    }
  }

  return {
    SessionClass: FakeApplePaySession as ApplePayWebSessionClass,
    sheets,
    merchantIds,
  };
}
