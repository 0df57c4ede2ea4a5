/*
 * Runs the hook against a replaceable configuration and a fixed client, and checks which provider
 * class comes out and when it is made anew. Each test fills the shared holder before rendering;
 * the mocked useConfig reads it on every call, so a later change takes effect at the next
 * rerender.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  PaymentProviderType,
  type AppConfiguration,
  type PaymentProviderConfig,
} from '../../../core/config/AppConfiguration';
import { PaymentProviderFiserv } from './PaymentProviderFiserv';
import { PaymentProviderWorldpay } from './PaymentProviderWorldpay';
import { usePaymentProvider } from './usePaymentProvider';

/**
 * Mock factories are moved above the imports, so the holder they close over has to be hoisted with
 * them.
 */
const config = vi.hoisted(() => {
  const holder: { current: Partial<AppConfiguration> } = { current: {} };
  return holder;
});
vi.mock('../../../core/config/useConfig', () => ({
  // A setting the test leaves out reads as null, not undefined.
  useConfig: (path: keyof AppConfiguration) => config.current[path] ?? null,
}));
/**
 * One client object for the whole run: a new one per call would change a memo dependency and break
 * the test that expects the same provider after a rerender.
 */
const client = vi.hoisted(() => ({ query: () => Promise.resolve({}) }));
vi.mock('@apollo/client/react', () => ({ useApolloClient: () => client }));

const googlePay = {
  environment: 'TEST',
  gateway: 'firstdata',
  gatewayMerchantId: 'gw-1',
  merchantId: 'm',
  merchantName: '',
  allowedCardNetworks: [],
  allowCreditCards: true,
  allowPrepaidCards: true,
};

const worldpay: PaymentProviderConfig = {
  type: PaymentProviderType.WORLDPAY,
  eProtectPayPageId: 'p',
  eProtectGooglePayPageId: 'g',
  eProtectWebSdkApiUrl: 'https://request.eprotect.vantivprelive.com',
  eProtectWebSdkUrl: 'https://request.eprotect.vantivprelive.com/eProtect/js/eProtect-api3.js',
};

describe('usePaymentProvider', () => {
  it.each([
    { provider: null, made: null },
    { provider: { type: 'STRIPE' }, made: null },
    { provider: { type: PaymentProviderType.FISERV }, made: PaymentProviderFiserv },
    { provider: worldpay, made: PaymentProviderWorldpay },
  ])('gives $made for $provider', ({ provider, made }) => {
    // The cast lets the 'STRIPE' row through the types, to reach the default branch at run time.
    config.current = { paymentProvider: provider as PaymentProviderConfig | null, googlePay };
    const { result } = renderHook(() => usePaymentProvider());
    if (made) expect(result.current).toBeInstanceOf(made);
    else expect(result.current).toBeNull();
  });

  it('hands Fiserv the Google Pay gateway, and keeps one provider while nothing changes', () => {
    config.current = { paymentProvider: { type: PaymentProviderType.FISERV }, googlePay };
    const { result, rerender } = renderHook(() => usePaymentProvider());
    const first = result.current;
    rerender();
    // The rerender reads the same configuration objects from the holder, so the memo's
    // dependencies are identical and the instance must be too.
    expect(result.current).toBe(first);
    expect(first?.getGooglePayGatewayParameters()).toEqual({
      gateway: 'firstdata',
      gatewayMerchantId: 'gw-1',
    });

    // Both the provider object and the Google Pay setting are new here, and either alone would
    // make the memo build again.
    config.current = { paymentProvider: { type: PaymentProviderType.FISERV }, googlePay: null };
    rerender();
    expect(result.current).not.toBe(first);
    // Without Google Pay settings the provider is still made; only asking it for the gateway
    // parameters throws.
    expect(() => result.current?.getGooglePayGatewayParameters()).toThrow();
  });
});
