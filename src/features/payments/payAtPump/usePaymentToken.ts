/*
 * Turns a payment method into the token and nonce that the purchase sends to the server. Cards
 * need neither and get a constant result, Google Pay takes both from a single answer, and Apple
 * Pay shows a sheet that stays open until it is told the outcome. For that reason an Apple Pay
 * result also carries two callbacks, and the caller has to call one of them once the purchase is
 * decided. A member's cancellation comes back as a normal result, while other failures are thrown.
 */
import { useCallback } from 'react';
import { useCreateApplePaySessionMutation } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { ApplePay } from '../applePay/ApplePayPlugin';
import { ApplePayErrorCode, ApplePayTransactionStatus } from '../applePay/applePayTypes';
import { useApplePayRequestData } from '../applePay/useApplePayRequestData';
import { GooglePayUniversal } from '../googlePay/GooglePayUniversal';
import { GooglePayErrorCode } from '../googlePay/googlePayTypes';
import { PaymentMethodType, type PaymentItem } from '../googlePay/paymentItems';
import { useGooglePayRequestData } from '../googlePay/useGooglePayRequestData';
import { usePaymentProvider } from '../paymentProvider/usePaymentProvider';

/** What the wallet step hands to the purchase. */
export interface PaymentTokenResult {
  /** Apple Pay: the payment data as JSON text; Google Pay: its token; else empty. */
  token: string;
  /**
   * Null for a card, for a cancellation, and for Apple Pay when the provider's tokenizing yields
   * no nonce.
   */
  nonce: string | null;
  /**
   * Check this before using the token: a card result and a canceled one differ in nothing else.
   */
  canceled: boolean;
  /** Apple Pay only: tell the open sheet how the purchase ended. */
  completePayment?: () => Promise<void>;
  /**
   * Present on the same results as completePayment, and reports FAILURE for the same request.
   */
  cancelPayment?: () => Promise<void>;
}

const NO_TOKEN: PaymentTokenResult = { token: '', nonce: null, canceled: false };
const CANCELED: PaymentTokenResult = { token: '', nonce: null, canceled: true };

/**
 * A thrown value can be anything, so its shape is checked before the code is read. An Error
 * without a code gives false and is rethrown by the callers.
 */
const hasCode = (error: unknown, code: string) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;

export function useApplePayPayment() {
  const provider = usePaymentProvider();
  const applePay = useConfig('applePay');
  const { getApplePayPaymentRequestData } = useApplePayRequestData();
  const [createApplePaySession] = useCreateApplePaySessionMutation();

  return useCallback(
    async (paymentItems: PaymentItem[]): Promise<PaymentTokenResult> => {
      // These checks and the configure call run before the sheet is shown, so a failure here
      // leaves no sheet waiting for a status.
      if (!provider) {
        throw new Error(
          'Error creating ApplePay payment request data. No Payment Provider specified',
        );
      }
      const request = getApplePayPaymentRequestData({ paymentItems });
      if (!request) throw new Error('Error creating ApplePay payment request data');
      if (!applePay) throw new Error('No ApplePay config available');
      await ApplePay.configure({ merchantIdentifier: applePay.merchantId });

      // Handed to the sheet as a callback, so the session is requested when the plugin calls for
      // it, for the host name the page is running on. An answer without data becomes null.
      const getMerchantSession = async () => {
        const { data } = await createApplePaySession({
          variables: {
            input: {
              merchantIdentifier: applePay.merchantId,
              displayName: applePay.merchantName ?? '',
              initiative: 'web',
              initiativeContext: window.location.hostname,
            },
          },
        });
        return data?.session.data ?? null;
      };
      try {
        const { requestId, transactionData } = await ApplePay.showPaymentRequest(
          request,
          getMerchantSession,
        );
        // Returns a function rather than reporting at once, so the purchase can choose the moment.
        // The requestId ties the report to this sheet.
        const report = (statusCode: ApplePayTransactionStatus) => () =>
          ApplePay.updateTransactionStatus({ requestId, statusCode });
        const completePayment = report(ApplePayTransactionStatus.SUCCESS);
        const cancelPayment = report(ApplePayTransactionStatus.FAILURE);
        // Parsing is inside this try too: malformed payment data must also end the sheet with a
        // failure.
        try {
          const tokenized = await provider.tokenizeApplePay(
            JSON.parse(transactionData) as Record<string, unknown>,
          );
          return {
            token: transactionData,
            nonce: tokenized?.nonce ?? null,
            canceled: false,
            completePayment,
            cancelPayment,
          };
        } catch (error) {
          // The member has authorised: the sheet waits for an outcome, and this is a failure.
          await cancelPayment().catch(() => undefined);
          // The caller has not received cancelPayment at this point, so the failure had to be
          // reported above. The error now passes through the outer catch.
          throw error;
        }
      } catch (error) {
        // A cancellation becomes a result, which lets the purchase stop quietly instead of showing
        // an error.
        if (hasCode(error, ApplePayErrorCode.CANCELED)) return CANCELED;
        throw error;
      }
    },
    [provider, applePay, getApplePayPaymentRequestData, createApplePaySession],
  );
}

/** The wallet step of a purchase: a token from Apple Pay or Google Pay, nothing for a card. */
export function usePaymentToken() {
  const provider = usePaymentProvider();
  const applePayPayment = useApplePayPayment();
  const { getGooglePayPaymentRequestData } = useGooglePayRequestData();

  return useCallback(
    async (paymentType: PaymentMethodType, paymentItems: PaymentItem[]) => {
      switch (paymentType) {
        case PaymentMethodType.CARD:
          return NO_TOKEN;
        case PaymentMethodType.APPLE_PAY:
          return applePayPayment(paymentItems);
        case PaymentMethodType.GOOGLE_PAY: {
          if (!provider) {
            throw new Error(
              'Error creating GooglePay payment request. No Payment Provider specified',
            );
          }
          const request = getGooglePayPaymentRequestData({ paymentItems });
          if (!request) throw new Error('Error creating GooglePay payment request data');
          try {
            const answer = await GooglePayUniversal.requestPay(request);
            // Thrown inside the try, but it carries no code, so the catch below passes it on as a
            // failure and not as a cancellation.
            if (!answer) throw new Error('Error creating GooglePay payment request');
            // No completePayment or cancelPayment is given: Google Pay gets no report of the
            // outcome here.
            return {
              token: answer.paymentMethodData?.tokenizationData?.token ?? '',
              nonce: provider.getGooglePayTokenNonce(answer),
              canceled: false,
            };
          } catch (error) {
            if (hasCode(error, GooglePayErrorCode.CANCELED)) return CANCELED;
            throw error;
          }
        }
        default:
          throw new Error('Unknown payment method');
      }
    },
    [provider, applePayPayment, getGooglePayPaymentRequestData],
  );
}
