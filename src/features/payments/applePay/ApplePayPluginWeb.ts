import { WebPlugin } from '@capacitor/core';
import { devLog } from '../../../core/utils/devLog';
import { walletCancel } from '../googlePay/googlePayTypes';
import {
  APPLE_PAY_NO_MERCHANT_SESSION_MESSAGE,
  APPLE_PAY_NO_SESSION_FUNCTION_MESSAGE,
  APPLE_PAY_NOT_CONFIGURED_MESSAGE,
  type ApplePayCanMakePaymentsRequest,
  type ApplePayPaymentRequest,
  type ApplePayPaymentResult,
  type ApplePayPlugin,
  type ApplePayTransactionStatusUpdate,
  type GetApplePayMerchantSession,
} from './applePayTypes';

/** Apple Pay's web payment session, as far as the app drives it. */
export interface ApplePayWebSession {
  onvalidatemerchant: ((event: unknown) => void) | null;
  onpaymentauthorized:
    | ((event: {
        payment: { token: { transactionIdentifier: string; paymentData: unknown } };
      }) => void)
    | null;
  oncancel: ((event: unknown) => void) | null;
  begin(): void;
  abort(): void;
  completeMerchantValidation(merchantSession: unknown): void;
  completePayment(status: number): void;
}

export interface ApplePayWebSessionClass {
  new (version: number, request: ApplePayPaymentRequest): ApplePayWebSession;
  canMakePaymentsWithActiveCard(merchantId: string): Promise<boolean>;
}

declare global {
  interface Window {
    ApplePaySession?: ApplePayWebSessionClass;
  }
}

const SESSION_VERSION = 3;

/** The browser side of "ApplePay": Apple Pay's web payment session. */
export class ApplePayPluginWeb extends WebPlugin implements ApplePayPlugin {
  /** The session whose payment was authorised and is not completed yet. */
  session: ApplePayWebSession | null = null;
  merchantIdentifier: string | null = null;

  constructor(
    private readonly getSessionClass: () => ApplePayWebSessionClass | undefined = () =>
      window.ApplePaySession,
  ) {
    super();
  }

  async canMakePayments({ merchantId }: ApplePayCanMakePaymentsRequest) {
    const SessionClass = this.getSessionClass();
    if (!SessionClass) return { available: false };
    try {
      return { available: (await SessionClass.canMakePaymentsWithActiveCard(merchantId)) === true };
    } catch (error) {
      devLog(error);
      return { available: false };
    }
  }

  configure({ merchantIdentifier }: { merchantIdentifier: string }): Promise<void> {
    this.merchantIdentifier = merchantIdentifier;
    return Promise.resolve();
  }

  showPaymentRequest(
    request: ApplePayPaymentRequest,
    getMerchantSession?: GetApplePayMerchantSession,
  ): Promise<ApplePayPaymentResult> {
    if (!this.merchantIdentifier)
      return Promise.reject(new Error(APPLE_PAY_NOT_CONFIGURED_MESSAGE));
    if (!getMerchantSession) {
      return Promise.reject(new Error(APPLE_PAY_NO_SESSION_FUNCTION_MESSAGE));
    }
    const SessionClass = this.getSessionClass();
    if (!SessionClass) return Promise.reject(new Error(APPLE_PAY_NOT_CONFIGURED_MESSAGE));

    return new Promise((resolve, reject) => {
      const session = new SessionClass(SESSION_VERSION, request);
      // A sheet whose merchant cannot be validated is closed, not left spinning.
      const abort = (failure: Error) => {
        reject(failure);
        try {
          session.abort();
        } catch (error) {
          devLog(error);
        }
      };
      session.onvalidatemerchant = () => {
        getMerchantSession().then(
          (merchantSession) => {
            if (merchantSession === null || merchantSession === undefined) {
              abort(new Error(APPLE_PAY_NO_MERCHANT_SESSION_MESSAGE));
            } else {
              session.completeMerchantValidation(merchantSession);
            }
          },
          (error: unknown) =>
            abort(
              error instanceof Error ? error : new Error(APPLE_PAY_NO_MERCHANT_SESSION_MESSAGE),
            ),
        );
      };
      session.onpaymentauthorized = ({ payment }) => {
        this.session = session;
        resolve({
          requestId: '',
          transactionId: payment.token.transactionIdentifier,
          transactionData: JSON.stringify(payment.token.paymentData),
        });
      };
      session.oncancel = () => {
        if (this.session === session) this.session = null;
        reject(walletCancel('The payment sheet was closed'));
      };
      session.begin();
    });
  }

  /**
   * Closes the sheet of the authorised payment with the outcome. Callers report FAILURE on
   * every failure after authorisation; a sheet is completed once, later updates do nothing.
   */
  updateTransactionStatus({ statusCode }: ApplePayTransactionStatusUpdate): Promise<void> {
    const { session } = this;
    if (!session) return Promise.resolve();
    this.session = null;
    try {
      session.completePayment(statusCode);
    } catch (error) {
      // The sheet may already be gone (it times out on its own); the purchase goes on.
      devLog(error);
    }
    return Promise.resolve();
  }
}
