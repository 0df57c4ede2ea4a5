import type {
  GooglePayIsReadyToPayRequest,
  GooglePaymentsApi,
  GooglePaymentsClient,
  GooglePayPaymentData,
  GooglePayPaymentRequest,
} from '../features/payments/googlePay/googlePayTypes';

export interface FakeGooglePayOptions {
  ready?: boolean;
  /** What the payment sheet gives: payment data, or a failure of the library. */
  payment?: GooglePayPaymentData | { statusCode: string; statusMessage?: string };
}

/**
 * A stand-in for Google's web library, written from what the app expects of it: a payments
 * client made for an environment text, its readiness check, payment sheet and button factory.
 */
export function createFakeGooglePay({ ready = true, payment }: FakeGooglePayOptions = {}) {
  const clients: FakeClient[] = [];

  class FakeClient implements GooglePaymentsClient {
    readinessRequests: GooglePayIsReadyToPayRequest[] = [];
    paymentRequests: GooglePayPaymentRequest[] = [];
    buttonOptions: Parameters<GooglePaymentsClient['createButton']>[0][] = [];

    constructor(readonly options: { environment: string }) {
      clients.push(this);
    }

    isReadyToPay(request: GooglePayIsReadyToPayRequest) {
      this.readinessRequests.push(request);
      return Promise.resolve({ result: ready });
    }

    loadPaymentData(request: GooglePayPaymentRequest) {
      this.paymentRequests.push(request);
      if (payment && 'statusCode' in payment) return Promise.reject(payment as unknown as Error);
      return Promise.resolve(payment ?? {});
    }

    createButton(options: Parameters<GooglePaymentsClient['createButton']>[0]) {
      this.buttonOptions.push(options);
      const button = document.createElement('button');
      button.textContent = 'Google Pay';
      button.addEventListener('click', options.onClick);
      return button;
    }
  }

  const api: GooglePaymentsApi = { PaymentsClient: FakeClient };
  return { api, clients };
}
