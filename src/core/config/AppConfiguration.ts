/*
 * Defines the settings record that features read, along with the smaller records nested in it.
 * `composeConfiguration` builds an `AppConfiguration` from the build settings, the server's answer
 * and the retailer file, and `applyConfigOverrides` then lays member overrides over a copy. A
 * record such as `applePay` or `kount` is null when it is not configured, while features such as
 * `wallet` are always present and carry an `enabled` flag. Readers therefore check for null or for
 * the flag, depending on the member.
 */
import type { AuthMethod, OtpChannel, PointsStrategy } from '../../api/generated/enums';
import type { LocalRetailerConfig } from './localRetailerConfig';

/** The card-tokenising payment provider chosen by the server. */
export enum PaymentProviderType {
  FISERV = 'FISERV',
  WORLDPAY = 'WORLDPAY',
}

/** How long an entered payment PIN stays in memory, in milliseconds. */
export const PIN_IN_MEMORY_TTL = 180000;

export interface LegalDocument {
  uuid: string;
  name: string;
  url: string;
  /** When the document came into force (time text). */
  activeAt: string;
}

/**
 * Check `type` before reading the page ids and SDK addresses: they exist only on the WORLDPAY
 * member, and the FISERV member carries nothing but its type.
 */
export type PaymentProviderConfig =
  | { type: PaymentProviderType.FISERV }
  | {
      type: PaymentProviderType.WORLDPAY;
      eProtectPayPageId: string;
      eProtectGooglePayPageId: string | null;
      eProtectWebSdkApiUrl: string;
      eProtectWebSdkUrl: string;
    };

export interface ApplePayConfig {
  merchantId: string;
  supportedNetworks: string[];
  allowCreditCards: boolean;
  merchantName: string | null;
  allowPrepaidCards: boolean;
}

export interface GooglePayConfig {
  /** "TEST" or "PRODUCTION". */
  environment: string;
  gateway: string;
  merchantId: string;
  merchantName: string;
  allowedCardNetworks: string[];
  allowPrepaidCards: boolean;
  allowCreditCards: boolean;
  gatewayMerchantId: string;
}

export interface KountConfig {
  merchantId: string;
  collectorHostname: string;
  environment: string;
}

export interface StoreLocatorConfig {
  googleMapsApiKey: string;
  defaultLocation: { lat: number; lng: number };
  /** Milliseconds between two position readings. */
  watchTimeout: number;
  /** Metres around the user searched for the store they stand at. */
  atTheStoreDistance: number;
}

/**
 * The two shapes share no tag field, so tell them apart by the presence of `maxAttempts` or
 * `blockingDuration`. The short shape is used when the server sends no PIN record; the in-memory
 * lifetime is there in both.
 */
export type PinCodeConfig =
  | { blockingDuration: number; maxAttempts: number; pinInMemoryTtl: number }
  | { pinInMemoryTtl: number };

/** Everything a feature may ask about its setting, composed from build, server, app and member. */
export interface AppConfiguration {
  release: string;
  chainId: string;
  brandUuid: string;
  termsConditions: LegalDocument | null;
  privacyPolicy: LegalDocument | null;
  supportTeamEmail: string | null;
  supportPhoneNumber: string | null;
  rudderStack: { writeKey: string; dataPlaneUrl: string; enabled: boolean };
  totalAvailableRollback: { enabled: boolean };
  marketing: { title: string };
  storeLocator: StoreLocatorConfig;
  /**
   * `sizeLimit` is the server's maximum number of payment instruments, and 0 when the server names
   * none.
   */
  wallet: { enabled: boolean; sizeLimit: number; prepaidAccountTypeEnabled: boolean };
  pinCode: PinCodeConfig;
  paymentProvider: PaymentProviderConfig | null;
  applePay: ApplePayConfig | null;
  googlePay: GooglePayConfig | null;
  kount: KountConfig | null;
  transaction: { pollInterval: number; errorLimit: number };
  payAtPump: { enabled: boolean };
  payInside: { enabled: boolean };
  loyaltyProgram: {
    redeemOfferWithCompletedProfileOnly: boolean;
    pointsStrategy: PointsStrategy;
    homePageOffersLimit: number;
    membershipMinAge: number;
    /**
     * The composer sets this from a constant, not from the server, unlike the minimum age beside
     * it.
     */
    membershipMaxAge: number;
    isExplicitTermsAcceptanceRequired: boolean;
    isReturnRewardEnabled: boolean;
  };
  localRetailerConfig: LocalRetailerConfig;
  deleteAccount: { enabled: boolean };
  communicationPreference: {
    enabled: boolean;
    isSmsOptInConfigurable: boolean;
    isPushOptInConfigurable: boolean;
  };
  eaivAgeVerification: { enabled: boolean };
  eaivIdentityVerification: { enabled: boolean };
  productInterests: { enabled: boolean; isEAIVPromotionOnProfileCompletedEnabled: boolean };
  appRating: { enabled: boolean; promptIntervalDays: number; transactionHistoryLookupDays: number };
  /**
   * After composing, `otp.enabled` is true only if `channels` holds at least one entry.
   */
  auth: { primaryMethod: AuthMethod; otp: { enabled: boolean; channels: OtpChannel[] } };
  freshdesk: {
    supportWidget: {
      id: string | null;
      token: string | null;
      host: string | null;
      sdkUrl: string | null;
      enabled: boolean;
    };
  };
  smsOptIn: {
    enabled: boolean;
    modalAppearanceDelaySeconds: number | null;
    modalOfferLoyaltyEventName: string | null;
    optInAcceptedLoyaltyEventName: string | null;
    optInRejectedLoyaltyEventName: string | null;
  };
}
