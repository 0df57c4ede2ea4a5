/*
 * Chooses the payment provider from configuration and keeps the instance across renders. The hook
 * reads both settings and the Apollo client, then hands them to a plain factory that can also be
 * called outside React. Callers must handle null, which means that no known provider is
 * configured.
 */
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';
import {
  PaymentProviderType,
  type GooglePayConfig,
  type PaymentProviderConfig,
} from '../../../core/config/AppConfiguration';
import { useConfig } from '../../../core/config/useConfig';
import { PaymentProviderFiserv } from './PaymentProviderFiserv';
import { PaymentProviderWorldpay } from './PaymentProviderWorldpay';
import type { PaymentProvider } from './types';

/** The provider a configuration names, or null for none or an unknown one. */
export function createPaymentProvider(
  provider: PaymentProviderConfig | null,
  googlePay: GooglePayConfig | null,
  client: ConstructorParameters<typeof PaymentProviderFiserv>[0],
): PaymentProvider | null {
  // A null provider gives undefined here and so falls to the default branch along with unknown
  // types.
  switch (provider?.type) {
    case PaymentProviderType.FISERV:
      // Only the two gateway fields are passed on; null tells the provider that Google Pay is not
      // set up.
      return new PaymentProviderFiserv(
        client,
        googlePay
          ? { gateway: googlePay.gateway, gatewayMerchantId: googlePay.gatewayMerchantId }
          : null,
      );
    case PaymentProviderType.WORLDPAY:
      return new PaymentProviderWorldpay({
        payPageId: provider.eProtectPayPageId,
        googlePayPageId: provider.eProtectGooglePayPageId,
        sdkApiUrl: provider.eProtectWebSdkApiUrl,
        sdkUrl: provider.eProtectWebSdkUrl,
      });
    default:
      return null;
  }
}

/** The configured payment provider; made again only when its settings or the client change. */
export function usePaymentProvider(): PaymentProvider | null {
  const provider = useConfig('paymentProvider');
  const googlePay = useConfig('googlePay');
  const client = useApolloClient();
  // Dependencies are compared by identity, so an equal but newly created settings object also
  // yields a new provider.
  return useMemo(
    () => createPaymentProvider(provider, googlePay, client),
    [provider, googlePay, client],
  );
}
