/*
 * Turns the Apple Pay configuration and a list of payment items into the two requests the plug-in
 * takes: one asking whether payment is possible, one opening the sheet. The builders are plain
 * functions, so they can be tested without React, and the hook only binds them to the current
 * configuration. Both translate network names through the same function, so the readiness check
 * and the payment name the same cards.
 */
import { useCallback } from 'react';
import type { ApplePayConfig } from '../../../core/config/AppConfiguration';
import { useConfig } from '../../../core/config/useConfig';
import { devLog } from '../../../core/utils/devLog';
import { PaymentItemStatus, type PaymentItem } from '../googlePay/paymentItems';
import {
  APPLE_PAY_NETWORK_NAMES,
  type ApplePayCanMakePaymentsRequest,
  type ApplePayNetwork,
  type ApplePayPaymentRequest,
} from './applePayTypes';

/**
 * Copied into each request, so changing a request cannot alter this shared list.
 */
const MERCHANT_CAPABILITIES = ['supports3DS'];

function isApplePayNetwork(value: string): value is ApplePayNetwork {
  // Checks own keys only; a configured text like "toString" would pass an "in" check through the
  // prototype.
  return Object.hasOwn(APPLE_PAY_NETWORK_NAMES, value);
}

/** The configured networks as the request names them, in the configured order. */
export function toApplePayNetworkNames(configured: string[]): string[] {
  // flatMap lets an unknown value vanish by returning an empty list: VISA and WHATEVER become just
  // visa.
  return configured.flatMap((value) => {
    if (isApplePayNetwork(value)) return [APPLE_PAY_NETWORK_NAMES[value]];
    devLog(`[ApplePay]: unknown card network ${value} left out`);
    return [];
  });
}

/** Adds decimal price texts and writes the sum as the shortest text that reads back the same. */
export function sumPrices(items: PaymentItem[]): string {
  // Prices "1" and "7.5" give "8.5", and an empty list gives "0"; no trailing zeros are added.
  return String(items.reduce((sum, item) => sum + Number(item.price), 0));
}

export function buildApplePayPaymentRequest(
  config: ApplePayConfig,
  paymentItems: PaymentItem[],
): ApplePayPaymentRequest {
  // The total is marked pending even when every item is final, while each line item keeps its own
  // status.
  return {
    merchantCapabilities: [...MERCHANT_CAPABILITIES],
    supportedNetworks: toApplePayNetworkNames(config.supportedNetworks),
    countryCode: 'US',
    currencyCode: 'USD',
    total: { label: config.merchantName ?? '', amount: sumPrices(paymentItems), type: 'pending' },
    lineItems: paymentItems.map((item) => ({
      label: item.label,
      amount: item.price,
      type: item.status === PaymentItemStatus.FINAL ? 'final' : 'pending',
    })),
  };
}

export function buildApplePayCanMakeRequest(
  config: ApplePayConfig,
): ApplePayCanMakePaymentsRequest {
  return {
    merchantId: config.merchantId,
    merchantCapabilities: [...MERCHANT_CAPABILITIES],
    supportedNetworks: toApplePayNetworkNames(config.supportedNetworks),
  };
}

/** Builders of Apple Pay's request data; both give null while Apple Pay is not configured. */
export function useApplePayRequestData() {
  const applePay = useConfig('applePay');
  // The callback changes only with the configuration, so it can stand in effect dependencies; the
  // items come in per call.
  const getApplePayPaymentRequestData = useCallback(
    ({ paymentItems }: { paymentItems: PaymentItem[] }) =>
      applePay ? buildApplePayPaymentRequest(applePay, paymentItems) : null,
    [applePay],
  );
  const getApplePayCanMakeRequestData = useCallback(
    () => (applePay ? buildApplePayCanMakeRequest(applePay) : null),
    [applePay],
  );
  return { getApplePayPaymentRequestData, getApplePayCanMakeRequestData };
}
