// Test data: a server configuration with every feature switched on, and its composed record.
// Tests override single records; nothing in the app imports this file.
import { AuthMethod, OtpChannel, PaymentAccountType, PointsStrategy } from '../api/generated/enums';
import type { GetAppConfigQuery } from '../api/generated/graphql';
import type { AppConfiguration } from '../core/config/AppConfiguration';
import { composeConfiguration } from '../core/config/composeConfiguration';
import { readEnvConfig } from '../core/config/envConfig';
import type { LocalRetailerConfig } from '../core/config/localRetailerConfig';

/**
 * Taken from the generated query type, so a field added to or dropped from the query shows up here
 * as a type error.
 */
export type RemoteAppConfigFixture = GetAppConfigQuery['appConfig'];

/**
 * Builds a new object on each call, so a test may change its copy without affecting others.
 * Overrides replace whole top-level records and are not merged into them: passing pinCode with
 * only maxAttempts would lose blockingDuration and attemptThrottle, which is why the type asks for
 * complete records.
 */
export function remoteAppConfigFixture(
  overrides: Partial<RemoteAppConfigFixture> = {},
): RemoteAppConfigFixture {
  // The overrides are spread last so that they win over the defaults, and a key given as undefined
  // also wipes its default. The rudderStack record starts disabled, so a test that needs it has to
  // switch it on.
  return {
    termsConditions: {
      uuid: 't1',
      name: 'Terms',
      url: 'https://example.com/terms',
      activeAt: '2024-01-01T00:00:00.000Z',
    },
    privacyPolicy: {
      uuid: 'p1',
      name: 'Privacy',
      url: 'https://example.com/privacy',
      activeAt: '2024-01-01T00:00:00.000Z',
    },
    supportTeamEmail: 'support@example.com',
    supportPhoneNumber: '+12025550100',
    loyaltyProgram: {
      pointsStrategy: PointsStrategy.Points,
      homePageOffersLimit: 20,
      redeemOfferWithCompletedProfileOnly: true,
      membershipMinAge: 18,
      isExplicitTermsAcceptanceRequired: false,
      isReturnRewardEnabled: true,
    },
    payAtPump: { enabled: true },
    payInside: { enabled: true },
    applePay: {
      merchantId: 'merchant.example',
      supportedNetworks: ['visa'],
      allowCreditCards: true,
      merchantName: 'Example',
      allowPrepaidCards: false,
    },
    googlePay: {
      environment: 'TEST',
      gateway: 'example',
      merchantId: 'g-merchant',
      merchantName: 'Example',
      allowedCardNetworks: ['VISA'],
      allowPrepaidCards: false,
      allowCreditCards: true,
      gatewayMerchantId: 'gw-1',
    },
    kount: { merchantId: '100100', collectorHostname: 'tst.kaptcha.com', environment: 'TEST' },
    pinCode: { blockingDuration: 300, attemptThrottle: 1, maxAttempts: 3 },
    wallet: { enabled: true },
    deleteAccount: { enabled: true },
    paymentProvider: { __typename: 'FiservConfiguration', customData: null },
    paymentWallet: {
      maxInstruments: 5,
      allowedAccountTypes: [PaymentAccountType.Credit, PaymentAccountType.Prepaid],
    },
    communicationPreference: {
      enabled: true,
      isSmsOptInConfigurable: true,
      isPushOptInConfigurable: true,
    },
    eaivAgeVerification: { enabled: true },
    eaivIdentityVerification: { enabled: true },
    productInterests: { enabled: true, isEAIVPromotionOnProfileCompletedEnabled: true },
    appRating: { enabled: true, promptIntervalDays: 30, transactionHistoryLookupDays: 7 },
    auth: {
      primaryMethod: AuthMethod.Otp,
      otp: { enabled: true, channels: [OtpChannel.Sms, OtpChannel.PhoneCall] },
    },
    freshdeskSupportWidget: {
      widgetId: 'w1',
      token: 'widget-token',
      host: 'https://example.freshdesk.com',
      sdkUrl: 'https://example.freshdesk.com/sdk.js',
      enabled: true,
    },
    rudderStack: { enabled: false },
    totalAvailableRollback: { enabled: true },
    smsOptIn: {
      enabled: true,
      modalAppearanceDelaySeconds: 3,
      modalOfferLoyaltyEventName: 'SMS_OPT_IN_OFFER',
      optInAcceptedLoyaltyEventName: 'SMS_OPT_IN_ACCEPTED',
      optInRejectedLoyaltyEventName: 'SMS_OPT_IN_REJECTED',
    },
    ...overrides,
  };
}

/**
 * One object shared by every importer, so a test that needs other values should spread it into a
 * new one; changing it in place would carry over into later tests of the same module instance. The
 * null Android address covers the case of a store link that is not set.
 */
export const localRetailerConfigFixture: LocalRetailerConfig = {
  version: 3,
  universalLinkOrigins: ['https://app.example.com'],
  fuelGrades: { mapping: [['Regular', ['Unleaded']]], default: 'Regular' },
  appStoreURLs: { ios: 'https://apps.example.com/ios', android: null },
};

/** A composed configuration for tests of features that read it. */
export function appConfigurationFixture(
  remoteOverrides: Partial<RemoteAppConfigFixture> = {},
): AppConfiguration {
  // Only the server's part can be varied through the argument. The environment part is read from
  // an empty object and the retailer part is the shared fixture, so a test that needs either to
  // differ has to change the composed result.
  return composeConfiguration(
    readEnvConfig({}),
    remoteAppConfigFixture(remoteOverrides),
    localRetailerConfigFixture,
  );
}
