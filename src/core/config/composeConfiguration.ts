/*
 * Turns the build settings, the server's answer and the built-in retailer file into one complete
 * `AppConfiguration`, then optionally lays a member's overrides over it. `composeConfiguration`
 * delegates the records that need reshaping to the small map functions and fills the others in
 * place, giving each missing value a fallback. `applyConfigOverrides` runs on its result and
 * returns a changed copy, so the composed record can be reused when the overrides change or are
 * cleared. No state is kept between calls; the one side effect is the development log written by
 * the payment mappers.
 */
import { AuthMethod, PaymentAccountType, PointsStrategy } from '../../api/generated/enums';
import type { GetAppConfigQuery } from '../../api/generated/graphql';
import { devLog } from '../utils/devLog';
import {
  PIN_IN_MEMORY_TTL,
  PaymentProviderType,
  type AppConfiguration,
  type ApplePayConfig,
  type GooglePayConfig,
  type KountConfig,
  type LegalDocument,
  type PaymentProviderConfig,
  type PinCodeConfig,
  type StoreLocatorConfig,
} from './AppConfiguration';
import type { ConfigOverrides } from './configOverrides';
import type { EnvConfig } from './envConfig';
import type { LocalRetailerConfig } from './localRetailerConfig';

// The server promises every record, but a record that arrives null must switch its feature
// off rather than break rendering, so the composer reads every record as possibly absent.
type Loose<T> = T extends readonly unknown[]
  ? T | null | undefined
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> } | null | undefined
    : T | null | undefined;

/** The server's app configuration as the composer reads it. */
export type RemoteAppConfig = Loose<GetAppConfigQuery['appConfig']>;

/** What a programme setting falls back to when the server sends no programme record. */
const LOYALTY_PROGRAM_FALLBACK = {
  redeemOfferWithCompletedProfileOnly: true,
  pointsStrategy: PointsStrategy.NotUsed,
  homePageOffersLimit: 100,
  membershipMinAge: 18,
  isExplicitTermsAcceptanceRequired: true,
  isReturnRewardEnabled: false,
};

/**
 * Used whatever the server sends; the minimum age, by contrast, is taken from the server when it
 * gives one.
 */
const MEMBERSHIP_MAX_AGE = 123;
/**
 * 15 seconds.
 */
const WATCH_TIMEOUT_MS = 15000;
const AT_THE_STORE_DISTANCE_M = 500;
/**
 * A poll every 1.5 seconds.
 */
const TRANSACTION_POLL_INTERVAL_MS = 1500;
const TRANSACTION_ERROR_LIMIT = 2;

/**
 * Only a real `true` switches something on; false, null and undefined all give false. This is how
 * a missing record turns its feature off, so use it only where off is the right fallback.
 */
const flag = (value: boolean | null | undefined) => value === true;

/**
 * A missing document stays null, so readers can tell that there is none. Within a document that
 * did arrive, a missing field becomes empty text, which keeps the `LegalDocument` type true.
 */
function mapLegalDocument(document: Loose<LegalDocument>): LegalDocument | null {
  if (!document) return null;
  return {
    uuid: document.uuid ?? '',
    name: document.name ?? '',
    url: document.url ?? '',
    activeAt: document.activeAt ?? '',
  };
}

/**
 * Chooses the provider by the server's `__typename`. A missing record and a type not handled here
 * both end in null, so adding a provider takes a branch here as well as a member in
 * `PaymentProviderConfig`.
 */
export function mapPaymentProvider(
  provider: NonNullable<RemoteAppConfig>['paymentProvider'],
): PaymentProviderConfig | null {
  if (provider?.__typename === 'WorldpayConfiguration') {
    devLog(`[Payments]: ${PaymentProviderType.WORLDPAY} is used`);
    // Fields are copied by name instead of spread, which keeps `__typename` and `customData` out
    // of the configuration. Only the Google Pay page id may stay null; the other three fall back
    // to empty text because their type does not allow null.
    return {
      type: PaymentProviderType.WORLDPAY,
      eProtectPayPageId: provider.eProtectPayPageId ?? '',
      eProtectGooglePayPageId: provider.eProtectGooglePayPageId ?? null,
      eProtectWebSdkApiUrl: provider.eProtectWebSdkApiUrl ?? '',
      eProtectWebSdkUrl: provider.eProtectWebSdkUrl ?? '',
    };
  }
  if (provider?.__typename === 'FiservConfiguration') {
    devLog(`[Payments]: ${PaymentProviderType.FISERV} is used`);
    return { type: PaymentProviderType.FISERV };
  }
  devLog('[Payments]: Payment Provider is not configured');
  return null;
}

/**
 * Null means that Apple Pay is not configured. For a record that did arrive, an absent network
 * list becomes an empty list and absent card permissions become false, so a gap never widens what
 * is accepted.
 */
export function mapApplePayConfig(
  applePay: NonNullable<RemoteAppConfig>['applePay'],
): ApplePayConfig | null {
  if (!applePay) {
    devLog('[Payments]: ApplePay is not configured');
    return null;
  }
  return {
    merchantId: applePay.merchantId ?? '',
    supportedNetworks: applePay.supportedNetworks ?? [],
    allowCreditCards: flag(applePay.allowCreditCards),
    merchantName: applePay.merchantName ?? null,
    allowPrepaidCards: flag(applePay.allowPrepaidCards),
  };
}

/**
 * Follows the Apple Pay mapping, except that `merchantName` falls back to empty text here, since
 * `GooglePayConfig` does not allow null for it.
 */
export function mapGooglePayConfig(
  googlePay: NonNullable<RemoteAppConfig>['googlePay'],
): GooglePayConfig | null {
  if (!googlePay) {
    devLog('[Payments]: GooglePay is not configured');
    return null;
  }
  return {
    environment: googlePay.environment ?? '',
    gateway: googlePay.gateway ?? '',
    merchantId: googlePay.merchantId ?? '',
    merchantName: googlePay.merchantName ?? '',
    allowedCardNetworks: googlePay.allowedCardNetworks ?? [],
    allowPrepaidCards: flag(googlePay.allowPrepaidCards),
    allowCreditCards: flag(googlePay.allowCreditCards),
    gatewayMerchantId: googlePay.gatewayMerchantId ?? '',
  };
}

export function mapKountConfig(kount: NonNullable<RemoteAppConfig>['kount']): KountConfig | null {
  if (!kount) {
    devLog('[Payments]: Kount is not enabled');
    return null;
  }
  // Read once so that the log line and the returned record name the same environment.
  const environment = kount.environment ?? '';
  devLog(`[Payments]: Kount is up and running using ${environment} environment`);
  return {
    merchantId: kount.merchantId ?? '',
    collectorHostname: kount.collectorHostname ?? '',
    environment,
  };
}

/**
 * Takes its input from the build settings alone; the server has no part in it. The time and
 * distance are the constants above.
 */
export function mapStoreLocatorConfig(storeLocator: EnvConfig['storeLocator']): StoreLocatorConfig {
  return {
    googleMapsApiKey: storeLocator.googleMapsApiKey,
    defaultLocation: { ...storeLocator.defaultLocation },
    watchTimeout: WATCH_TIMEOUT_MS,
    atTheStoreDistance: AT_THE_STORE_DISTANCE_M,
  };
}

/**
 * The lifetime is always the local constant, with or without a server record. Without one, the
 * limits are left out entirely instead of being set to 0, so a reader can see that the server set
 * none; in a record that did arrive, a missing limit becomes 0.
 */
export function mapPinCodeConfig(pinCode: NonNullable<RemoteAppConfig>['pinCode']): PinCodeConfig {
  if (!pinCode) return { pinInMemoryTtl: PIN_IN_MEMORY_TTL };
  return {
    blockingDuration: pinCode.blockingDuration ?? 0,
    maxAttempts: pinCode.maxAttempts ?? 0,
    pinInMemoryTtl: PIN_IN_MEMORY_TTL,
  };
}

/** The configuration of the build, the server and the built-in retailer file, without overrides. */
export function composeConfiguration(
  env: EnvConfig,
  remote: NonNullable<RemoteAppConfig>,
  local: LocalRetailerConfig,
): AppConfiguration {
  // May be null or undefined, like the other records read below, so each later use needs `?.`.
  const program = remote.loyaltyProgram;
  const otp = remote.auth?.otp;
  // Drops null entries and turns a missing list into an empty one. The order matters: the
  // `enabled` flag further down counts what is left, so a list of only nulls, such as [null],
  // leaves length 0 and codes stay off.
  const otpChannels = (otp?.channels ?? []).filter((channel) => channel != null);
  const widget = remote.freshdeskSupportWidget;
  const appRating = remote.appRating;
  const smsOptIn = remote.smsOptIn;
  // Two kinds of fallback are used below. Switches go through `flag`, so missing means off. Other
  // values use `??`, which replaces only null and undefined: a `homePageOffersLimit` of 0 from the
  // server stays 0, and a missing one becomes 100. The programme's booleans also use `??`, because
  // some of them fall back to true and `flag` would turn a missing value into false. The fallback
  // applies field by field, so a programme record with gaps keeps the values it has.
  return {
    release: env.release,
    chainId: env.chainId,
    brandUuid: env.brandUuid,
    termsConditions: mapLegalDocument(remote.termsConditions),
    privacyPolicy: mapLegalDocument(remote.privacyPolicy),
    supportTeamEmail: remote.supportTeamEmail ?? null,
    supportPhoneNumber: remote.supportPhoneNumber ?? null,
    rudderStack: {
      writeKey: env.rudderStack.writeKey,
      dataPlaneUrl: env.rudderStack.dataPlaneUrl,
      enabled: flag(remote.rudderStack?.enabled),
    },
    totalAvailableRollback: { enabled: flag(remote.totalAvailableRollback?.enabled) },
    marketing: { title: env.marketing.title },
    storeLocator: mapStoreLocatorConfig(env.storeLocator),
    wallet: {
      enabled: flag(remote.wallet?.enabled),
      sizeLimit: remote.paymentWallet?.maxInstruments ?? 0,
      prepaidAccountTypeEnabled: (remote.paymentWallet?.allowedAccountTypes ?? []).includes(
        PaymentAccountType.Prepaid,
      ),
    },
    pinCode: mapPinCodeConfig(remote.pinCode),
    paymentProvider: mapPaymentProvider(remote.paymentProvider),
    applePay: mapApplePayConfig(remote.applePay),
    googlePay: mapGooglePayConfig(remote.googlePay),
    kount: mapKountConfig(remote.kount),
    transaction: {
      pollInterval: TRANSACTION_POLL_INTERVAL_MS,
      errorLimit: TRANSACTION_ERROR_LIMIT,
    },
    payAtPump: { enabled: flag(remote.payAtPump?.enabled) },
    payInside: { enabled: flag(remote.payInside?.enabled) },
    loyaltyProgram: {
      redeemOfferWithCompletedProfileOnly:
        program?.redeemOfferWithCompletedProfileOnly ??
        LOYALTY_PROGRAM_FALLBACK.redeemOfferWithCompletedProfileOnly,
      pointsStrategy: program?.pointsStrategy ?? LOYALTY_PROGRAM_FALLBACK.pointsStrategy,
      homePageOffersLimit:
        program?.homePageOffersLimit ?? LOYALTY_PROGRAM_FALLBACK.homePageOffersLimit,
      membershipMinAge: program?.membershipMinAge ?? LOYALTY_PROGRAM_FALLBACK.membershipMinAge,
      membershipMaxAge: MEMBERSHIP_MAX_AGE,
      isExplicitTermsAcceptanceRequired:
        program?.isExplicitTermsAcceptanceRequired ??
        LOYALTY_PROGRAM_FALLBACK.isExplicitTermsAcceptanceRequired,
      isReturnRewardEnabled:
        program?.isReturnRewardEnabled ?? LOYALTY_PROGRAM_FALLBACK.isReturnRewardEnabled,
    },
    localRetailerConfig: local,
    deleteAccount: { enabled: flag(remote.deleteAccount?.enabled) },
    communicationPreference: {
      enabled: flag(remote.communicationPreference?.enabled),
      isSmsOptInConfigurable: flag(remote.communicationPreference?.isSmsOptInConfigurable),
      isPushOptInConfigurable: flag(remote.communicationPreference?.isPushOptInConfigurable),
    },
    eaivAgeVerification: { enabled: flag(remote.eaivAgeVerification?.enabled) },
    eaivIdentityVerification: { enabled: flag(remote.eaivIdentityVerification?.enabled) },
    productInterests: {
      enabled: flag(remote.productInterests?.enabled),
      isEAIVPromotionOnProfileCompletedEnabled: flag(
        remote.productInterests?.isEAIVPromotionOnProfileCompletedEnabled,
      ),
    },
    appRating: {
      enabled: flag(appRating?.enabled),
      promptIntervalDays: appRating?.promptIntervalDays ?? 0,
      transactionHistoryLookupDays: appRating?.transactionHistoryLookupDays ?? 0,
    },
    auth: {
      primaryMethod: remote.auth?.primaryMethod ?? AuthMethod.Otp,
      // Codes are offered only when the server switches them on and names a channel.
      otp: { enabled: flag(otp?.enabled) && otpChannels.length > 0, channels: otpChannels },
    },
    freshdesk: {
      supportWidget: {
        id: widget?.widgetId ?? null,
        token: widget?.token ?? null,
        host: widget?.host ?? null,
        sdkUrl: widget?.sdkUrl ?? null,
        enabled: flag(widget?.enabled),
      },
    },
    smsOptIn: {
      enabled: flag(smsOptIn?.enabled),
      modalAppearanceDelaySeconds: smsOptIn?.modalAppearanceDelaySeconds ?? null,
      modalOfferLoyaltyEventName: smsOptIn?.modalOfferLoyaltyEventName ?? null,
      optInAcceptedLoyaltyEventName: smsOptIn?.optInAcceptedLoyaltyEventName ?? null,
      optInRejectedLoyaltyEventName: smsOptIn?.optInRejectedLoyaltyEventName ?? null,
    },
  };
}

/** Lays the member's overrides over the composed record; each touches exactly one field. */
export function applyConfigOverrides(
  config: AppConfiguration,
  overrides: ConfigOverrides | null | undefined,
): AppConfiguration {
  // Hands back the same object, so a consumer comparing by reference sees no change when there are
  // no overrides.
  if (!overrides) return config;
  // Uses `??` and not `||`, so that false and 0 count as real overrides: with a current value of
  // true, an override of false gives false, while null or undefined keeps true. It follows that an
  // override cannot reset a field to null, for example to remove a widget id.
  const pick = <T>(override: T | null | undefined, current: T): T => override ?? current;
  const o = overrides;
  const widget = config.freshdesk.supportWidget;
  // Each changed record is spread before its field is replaced; without that inner spread its
  // other fields, such as `wallet.sizeLimit`, would be lost. For the support widget this takes two
  // levels. Records not named here are shared with the input, so neither object should be modified
  // in place. An override works in both directions, and can switch on what the server left off. A
  // new override needs its own `pick` here, or it has no effect.
  return {
    ...config,
    wallet: {
      ...config.wallet,
      enabled: pick(o.walletEnabled, config.wallet.enabled),
      prepaidAccountTypeEnabled: pick(
        o.prepaidCardsEnabled,
        config.wallet.prepaidAccountTypeEnabled,
      ),
    },
    payInside: { ...config.payInside, enabled: pick(o.payInsideEnabled, config.payInside.enabled) },
    payAtPump: { ...config.payAtPump, enabled: pick(o.payAtPumpEnabled, config.payAtPump.enabled) },
    deleteAccount: {
      ...config.deleteAccount,
      enabled: pick(o.deleteAccountEnabled, config.deleteAccount.enabled),
    },
    appRating: {
      ...config.appRating,
      enabled: pick(o.appRatingEnabled, config.appRating.enabled),
      promptIntervalDays: pick(o.promptIntervalDays, config.appRating.promptIntervalDays),
      transactionHistoryLookupDays: pick(
        o.transactionHistoryLookupDays,
        config.appRating.transactionHistoryLookupDays,
      ),
    },
    productInterests: {
      ...config.productInterests,
      enabled: pick(o.productInterestsEnabled, config.productInterests.enabled),
      isEAIVPromotionOnProfileCompletedEnabled: pick(
        o.productInterestsEAIVPromotionOnProfileCompletedEnabled,
        config.productInterests.isEAIVPromotionOnProfileCompletedEnabled,
      ),
    },
    eaivAgeVerification: {
      ...config.eaivAgeVerification,
      enabled: pick(o.eaivAgeVerificationEnabled, config.eaivAgeVerification.enabled),
    },
    eaivIdentityVerification: {
      ...config.eaivIdentityVerification,
      enabled: pick(o.eaivIdentityVerificationEnabled, config.eaivIdentityVerification.enabled),
    },
    freshdesk: {
      ...config.freshdesk,
      supportWidget: {
        ...widget,
        enabled: pick(o.freshdeskEnabled, widget.enabled),
        id: pick(o.freshdeskWidgetId, widget.id),
        token: pick(o.freshdeskWidgetToken, widget.token),
        host: pick(o.freshdeskWidgetHost, widget.host),
        sdkUrl: pick(o.freshdeskWidgetSdkUrl, widget.sdkUrl),
      },
    },
    totalAvailableRollback: {
      ...config.totalAvailableRollback,
      enabled: pick(o.totalAvailableRollbackEnabled, config.totalAvailableRollback.enabled),
    },
  };
}
