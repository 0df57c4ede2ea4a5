/*
 * Turns the Google Pay configuration into the request data for the readiness check and for the
 * payment sheet. Both builders first map the environment text to its number and give null when it
 * is unknown, so a caller has to handle null before using the result. Both take their card
 * parameters from one helper, so the readiness check asks about the same networks the payment then
 * offers.
 */
import type { GooglePayConfig } from '../../../core/config/AppConfiguration';
import {
  GooglePayEnvironment,
  type GooglePayCardParameters,
  type GooglePayIsReadyToPayRequestData,
  type GooglePayPaymentRequestData,
} from './googlePayTypes';
import type { PaymentItem } from './paymentItems';

const ALLOWED_AUTH_METHODS = ['PAN_ONLY', 'CRYPTOGRAM_3DS'];

/** The native side's number for the configured environment text; null for an unknown text. */
export function toGooglePayEnvironment(text: string): GooglePayEnvironment | null {
  // The match is exact and case-sensitive: 'TEST' gives 3, while 'test' gives null.
  if (text === 'TEST') return GooglePayEnvironment.TEST;
  if (text === 'PRODUCTION') return GooglePayEnvironment.PRODUCTION;
  return null;
}

/**
 * Copies both lists, so changing a request touches neither the shared constant nor the
 * configuration.
 */
function cardParameters(config: GooglePayConfig): GooglePayCardParameters {
  return {
    allowedAuthMethods: [...ALLOWED_AUTH_METHODS],
    allowedCardNetworks: [...config.allowedCardNetworks],
  };
}

export function buildGooglePayIsReadyToPayRequest(
  config: GooglePayConfig,
): GooglePayIsReadyToPayRequestData | null {
  const environment = toGooglePayEnvironment(config.environment);
  if (environment === null) return null;
  return {
    environment,
    isReadyToPayRequest: {
      apiVersion: 2,
      apiVersionMinor: 0,
      existingPaymentMethodRequired: true,
      allowedPaymentMethods: [{ type: 'CARD', parameters: cardParameters(config) }],
    },
  };
}

/**
 * Display items keep the order of `paymentItems`, while `gatewayParameters` goes in uncopied. An
 * empty merchant name leaves its key out.
 */
export function buildGooglePayPaymentRequest(
  config: GooglePayConfig,
  gatewayParameters: Record<string, string>,
  paymentItems: PaymentItem[],
): GooglePayPaymentRequestData | null {
  const environment = toGooglePayEnvironment(config.environment);
  if (environment === null) return null;
  return {
    environment,
    paymentRequest: {
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: 'CARD',
          parameters: cardParameters(config),
          tokenizationSpecification: { type: 'PAYMENT_GATEWAY', parameters: gatewayParameters },
        },
      ],
      transactionInfo: {
        countryCode: 'US',
        currencyCode: 'USD',
        totalPriceStatus: 'NOT_CURRENTLY_KNOWN',
        totalPriceLabel: 'Total',
        displayItems: paymentItems.map((item) => ({
          label: item.label,
          price: item.price,
          type: 'LINE_ITEM',
          status: item.status,
        })),
      },
      merchantInfo: {
        merchantId: config.merchantId,
        ...(config.merchantName ? { merchantName: config.merchantName } : {}),
      },
    },
  };
}
