import { useCallback } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import { usePaymentProvider } from '../paymentProvider/usePaymentProvider';
import {
  buildGooglePayIsReadyToPayRequest,
  buildGooglePayPaymentRequest,
} from './googlePayRequests';
import type { PaymentItem } from './paymentItems';

/** Builders of Google Pay's request data over the configuration and the payment provider. */
export function useGooglePayRequestData() {
  const googlePay = useConfig('googlePay');
  const provider = usePaymentProvider();

  const getGooglePayPaymentRequestData = useCallback(
    ({ paymentItems }: { paymentItems: PaymentItem[] }) => {
      if (!googlePay || !provider) return null;
      // Asked anew for every payment: a provider may make fresh ids per request.
      return buildGooglePayPaymentRequest(
        googlePay,
        provider.getGooglePayGatewayParameters(),
        paymentItems,
      );
    },
    [googlePay, provider],
  );

  const getGooglePayIsReadyToPayRequestData = useCallback(
    () => (googlePay ? buildGooglePayIsReadyToPayRequest(googlePay) : null),
    [googlePay],
  );

  return { getGooglePayPaymentRequestData, getGooglePayIsReadyToPayRequestData };
}
