// @vitest-environment node
import { readFileSync } from 'node:fs';
import { buildSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { resolversMissingFromSchema, standInResolvers } from './resolvers/resolverMap';
import { DEFAULT_SETTINGS } from './settings';
import { setUpStandIn } from './testSupport';

// The configuration document as the app sends it at start-up.
const GET_APP_CONFIG = `query getAppConfig {
  appConfig {
    termsConditions { activeAt name url uuid }
    privacyPolicy { activeAt name url uuid }
    supportTeamEmail
    supportPhoneNumber
    loyaltyProgram {
      pointsStrategy homePageOffersLimit redeemOfferWithCompletedProfileOnly membershipMinAge
      isExplicitTermsAcceptanceRequired isReturnRewardEnabled
    }
    payAtPump { enabled }
    payInside { enabled }
    applePay { merchantId supportedNetworks allowCreditCards merchantName allowPrepaidCards }
    googlePay {
      environment gateway merchantId merchantName allowedCardNetworks allowPrepaidCards
      allowCreditCards gatewayMerchantId
    }
    kount { merchantId collectorHostname environment }
    pinCode { blockingDuration attemptThrottle maxAttempts }
    wallet { enabled }
    deleteAccount { enabled }
    paymentProvider {
      __typename
      ... on FiservConfiguration { customData }
      ... on WorldpayConfiguration {
        customData eProtectPayPageId eProtectGooglePayPageId eProtectWebSdkApiUrl eProtectWebSdkUrl
      }
    }
    paymentWallet { maxInstruments allowedAccountTypes }
    communicationPreference { enabled isSmsOptInConfigurable isPushOptInConfigurable }
    eaivAgeVerification { enabled }
    eaivIdentityVerification { enabled }
    productInterests { enabled isEAIVPromotionOnProfileCompletedEnabled }
    appRating { enabled promptIntervalDays transactionHistoryLookupDays }
    auth { primaryMethod otp { enabled channels } }
    freshdeskSupportWidget { widgetId token host sdkUrl enabled }
    rudderStack { enabled }
    totalAvailableRollback { enabled }
    smsOptIn {
      enabled modalAppearanceDelaySeconds modalOfferLoyaltyEventName
      optInAcceptedLoyaltyEventName optInRejectedLoyaltyEventName
    }
  }
}`;

/**
 * Every section is an open record or null, as `kount` is in the seed, so the assertions below
 * reach into sections with `?.`.
 */
type AppConfigData = { appConfig: Record<string, Record<string, unknown> | null> };

const suite = setUpStandIn();
const { standIn } = suite;

describe('served schema', () => {
  it('has a field for every resolver of the stand-in', () => {
    // Builds the schema from the file at the default settings' path, so a missing file or invalid
    // schema text fails this test too.
    const schema = buildSchema(readFileSync(DEFAULT_SETTINGS.schemaPath, 'utf8'));
    expect(resolversMissingFromSchema(schema, standInResolvers())).toEqual([]);
  });

  it('reports resolvers that name no field of the schema', () => {
    // A one-field schema makes both kinds of miss visible: `Query.offers` is an unknown field on a
    // known type, and `Nowhere.field` sits on an unknown type. `Query.appConfig` exists and must
    // not be reported. The expected list also fixes the order, which follows the resolver map.
    const schema = buildSchema('type Query { appConfig: String }');
    expect(
      resolversMissingFromSchema(schema, {
        Query: { appConfig: () => null, offers: () => null },
        Nowhere: { field: () => null },
      }),
    ).toEqual(['Query.offers', 'Nowhere.field']);
  });
});

describe('demo configuration', () => {
  it('answers the whole start-up document with the features switched on', async () => {
    const answer = await standIn.gql<AppConfigData>(GET_APP_CONFIG);
    // A field in the document that the schema lacks would show up here as a validation error,
    // before any value is compared.
    expect(answer.errors).toBeUndefined();
    const config = answer.data!.appConfig;
    for (const feature of [
      'payAtPump',
      'payInside',
      'wallet',
      'deleteAccount',
      'communicationPreference',
      'eaivAgeVerification',
      'eaivIdentityVerification',
      'productInterests',
      'appRating',
      'freshdeskSupportWidget',
      'rudderStack',
      'totalAvailableRollback',
      'smsOptIn',
    ]) {
      // The feature name is put on both sides so that a failure tells which feature is off. A
      // section that is null or absent gives undefined and fails the same way.
      expect({ feature, enabled: config[feature]?.enabled }).toEqual({ feature, enabled: true });
    }
    expect(config.auth).toEqual({
      primaryMethod: 'OTP',
      otp: { enabled: true, channels: ['SMS', 'PHONE_CALL'] },
    });
    // The customData field is selected only through the fragment for this type, so the match also
    // shows that `__typename` resolved to the right configuration.
    expect(config.paymentProvider).toEqual({ __typename: 'FiservConfiguration', customData: {} });
    expect(config.paymentWallet?.allowedAccountTypes).toContain('PREPAID');
    expect(config.loyaltyProgram?.pointsStrategy).toBe('POINTS');
  });

  it('takes a patch of the configuration from a test and drops it on reset', async () => {
    // The patch names only the parts to change. The assertions below expect a deep merge:
    // `primaryMethod` and `otp.enabled` keep their seeded values, while the `channels` array is
    // replaced as a whole, leaving only 'SMS'.
    const patched = await standIn.testPost('app-config', {
      auth: { otp: { channels: ['SMS'] } },
      payAtPump: { enabled: false },
    });
    expect(patched.status).toBe(200);
    const answer = await standIn.gql<AppConfigData>(GET_APP_CONFIG);
    expect(answer.data?.appConfig.auth).toEqual({
      primaryMethod: 'OTP',
      otp: { enabled: true, channels: ['SMS'] },
    });
    expect(answer.data?.appConfig.payAtPump).toEqual({ enabled: false });

    // The second query has to come after the reset has finished, hence the await; it then expects
    // the seeded `payAtPump` value again.
    await standIn.testPost('reset');
    const fresh = await standIn.gql<AppConfigData>(GET_APP_CONFIG);
    expect(fresh.data?.appConfig.payAtPump).toEqual({ enabled: true });
  });
});
