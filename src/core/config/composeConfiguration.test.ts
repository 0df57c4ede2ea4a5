/*
 * Checks both steps that produce the app's configuration: composing it from build, server and
 * retailer input, and laying member overrides over the result. The first group feeds altered
 * server fixtures through the local `compose` helper and looks at mapping, fallbacks and null
 * records. The second starts from an already composed fixture and checks that an override changes
 * its own field, leaves the others alone and does not modify the input. Several expected numbers,
 * such as the PIN limits, come from the shared fixtures, so a change there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { OtpChannel, PaymentAccountType } from '../../api/generated/enums';
import { PaymentProviderType } from './AppConfiguration';
import {
  applyConfigOverrides,
  composeConfiguration,
  type RemoteAppConfig,
} from './composeConfiguration';
import {
  appConfigurationFixture,
  localRetailerConfigFixture,
  remoteAppConfigFixture,
} from '../../test/configFixtures';
import type { ConfigOverrides } from './configOverrides';
import { readEnvConfig } from './envConfig';

/**
 * These values are expected back, unchanged, in the first test below, so the two have to be edited
 * together.
 */
const env = readEnvConfig({
  VITE_RELEASE: '2.4.0.17',
  VITE_CHAIN_ID: 'chain-1',
  VITE_BRAND_UUID: 'brand-1',
  VITE_RUDDERSTACK_WRITE_KEY: 'write-key',
  VITE_RUDDERSTACK_DATA_PLANE_URL: 'https://data.example.com',
  VITE_MARKETING_TITLE: 'Corvane Rewards',
  VITE_GOOGLE_MAPS_API_KEY: 'maps-key',
});

/**
 * Composes with the shared build settings and retailer fixture, so that a test varies only the
 * server's part. Leaving the argument out gives the full fixture, while an explicit null becomes
 * an empty record, because the composer itself does not accept null.
 */
function compose(remote: RemoteAppConfig = remoteAppConfigFixture()) {
  return composeConfiguration(env, remote ?? {}, localRetailerConfigFixture);
}

describe('composing the configuration', () => {
  it('takes build settings, server records and the retailer file into their places', () => {
    const config = compose(
      remoteAppConfigFixture({ rudderStack: { enabled: true }, payInside: { enabled: false } }),
    );

    // `toMatchObject` compares only the fields listed here, so a new configuration field does not
    // break this test. The 15000, 500, 1500 and 2 are the composer's own constants rather than
    // fixture values.
    expect(config).toMatchObject({
      release: '2.4.0.17',
      chainId: 'chain-1',
      brandUuid: 'brand-1',
      supportTeamEmail: 'support@example.com',
      rudderStack: {
        writeKey: 'write-key',
        dataPlaneUrl: 'https://data.example.com',
        enabled: true,
      },
      marketing: { title: 'Corvane Rewards' },
      storeLocator: { googleMapsApiKey: 'maps-key', watchTimeout: 15000, atTheStoreDistance: 500 },
      wallet: { enabled: true, sizeLimit: 5, prepaidAccountTypeEnabled: true },
      transaction: { pollInterval: 1500, errorLimit: 2 },
      payInside: { enabled: false },
      freshdesk: { supportWidget: { id: 'w1', token: 'widget-token', enabled: true } },
      localRetailerConfig: localRetailerConfigFixture,
    });
  });

  // Both conditions are needed for codes to be offered: the server's switch and at least one
  // channel. The first row has the switch without a channel, the last a channel without the
  // switch, and only the middle row has both.
  it.each([
    { channels: [], enabled: true, expected: false },
    { channels: [OtpChannel.Sms], enabled: true, expected: true },
    { channels: [OtpChannel.Sms], enabled: false, expected: false },
  ])(
    'offers codes ($expected) when otp is $enabled with channels $channels',
    ({ channels, enabled, expected }) => {
      // Only `otp` is replaced; the spread keeps the other `auth` fields of the fixture.
      const remote = remoteAppConfigFixture();
      const config = compose({ ...remote, auth: { ...remote.auth, otp: { enabled, channels } } });

      // The channel list is passed through even when codes are off, so an entry may be present
      // beside `enabled: false`.
      expect(config.auth.otp).toEqual({ enabled: expected, channels });
    },
  );

  it('has no prepaid cards when the server does not allow the prepaid account type', () => {
    const config = compose(
      remoteAppConfigFixture({
        paymentWallet: { maxInstruments: 3, allowedAccountTypes: [PaymentAccountType.Credit] },
      }),
    );

    expect(config.wallet.prepaidAccountTypeEnabled).toBe(false);
  });

  // Each row pairs a server record with its mapped form. The server's `__typename` picks the
  // result's `type`, and `customData` must not reach the configuration: in the first row `{ a: 1
  // }` disappears and only the type is left. The last row covers a server that has no provider.
  it.each([
    [
      { __typename: 'FiservConfiguration' as const, customData: { a: 1 } },
      { type: PaymentProviderType.FISERV },
    ],
    [
      {
        __typename: 'WorldpayConfiguration' as const,
        customData: null,
        eProtectPayPageId: 'page',
        eProtectGooglePayPageId: 'gpage',
        eProtectWebSdkApiUrl: 'https://api.example.com',
        eProtectWebSdkUrl: 'https://sdk.example.com/sdk.js',
      },
      {
        type: PaymentProviderType.WORLDPAY,
        eProtectPayPageId: 'page',
        eProtectGooglePayPageId: 'gpage',
        eProtectWebSdkApiUrl: 'https://api.example.com',
        eProtectWebSdkUrl: 'https://sdk.example.com/sdk.js',
      },
    ],
    [null, null],
  ])('maps the payment provider %o to %o', (paymentProvider, expected) => {
    // The strict comparison also fails on a key that is present but undefined, which `toEqual`
    // would let pass.
    expect(compose(remoteAppConfigFixture({ paymentProvider })).paymentProvider).toStrictEqual(
      expected,
    );
  });

  it('keeps only the in-memory PIN lifetime when the server has no PIN record', () => {
    // Strict equality matters here: the limits must be missing altogether, not present as
    // undefined, since their presence is what separates the two PIN shapes.
    expect(compose(remoteAppConfigFixture({ pinCode: null })).pinCode).toStrictEqual({
      pinInMemoryTtl: 180000,
    });
    // With the fixture's PIN record the same lifetime is joined by the server's limits of 300 and
    // 3.
    expect(compose().pinCode).toStrictEqual({
      blockingDuration: 300,
      maxAttempts: 3,
      pinInMemoryTtl: 180000,
    });
  });

  it.each(['applePay', 'googlePay', 'kount'] as const)(
    'gives null for an absent %s record',
    (key) => {
      // The computed key sets just the record under test to null, and the same key then reads the
      // result.
      expect(compose(remoteAppConfigFixture({ [key]: null }))[key]).toBeNull();
    },
  );

  it('fixes the maximum member age whatever the server sends', () => {
    expect(compose().loyaltyProgram.membershipMaxAge).toBe(123);
  });

  // Whole records are null here, not single fields, so this exercises the optional chaining in the
  // composer. A plain property read on any of these records would throw before the first
  // expectation ran.
  it('switches a feature off instead of failing when its record arrives null', () => {
    const remote = {
      ...remoteAppConfigFixture(),
      wallet: null,
      paymentWallet: null,
      auth: null,
      freshdeskSupportWidget: null,
      termsConditions: null,
      smsOptIn: null,
      loyaltyProgram: null,
    };

    const config = compose(remote);

    // The limit of 0 and the missing prepaid type both follow from `paymentWallet` being null, the
    // flag from `wallet` being null.
    expect(config.wallet).toEqual({
      enabled: false,
      sizeLimit: 0,
      prepaidAccountTypeEnabled: false,
    });
    expect(config.auth.otp).toEqual({ enabled: false, channels: [] });
    expect(config.freshdesk.supportWidget.enabled).toBe(false);
    expect(config.smsOptIn.enabled).toBe(false);
    expect(config.termsConditions).toBeNull();
    // The age limit survives a missing programme record because it is not read from that record.
    expect(config.loyaltyProgram.membershipMaxAge).toBe(123);
  });
});

describe('member overrides', () => {
  it('change only the field they name', () => {
    const composed = appConfigurationFixture();

    const config = applyConfigOverrides(composed, { walletEnabled: false });

    expect(config.wallet).toEqual({ ...composed.wallet, enabled: false });
    // Putting the original wallet back and comparing the whole record shows that nothing outside
    // the wallet changed.
    expect({ ...config, wallet: composed.wallet }).toEqual(composed);
  });

  // An override replaces the server's answer instead of being combined with it: the composed value
  // is false here, and the member still ends up with true. The limit of 3 stays, as no override
  // names it.
  it('can give prepaid cards to a member although the server does not allow them', () => {
    const composed = appConfigurationFixture({
      paymentWallet: { maxInstruments: 3, allowedAccountTypes: [PaymentAccountType.Credit] },
    });

    expect(applyConfigOverrides(composed, { prepaidCardsEnabled: true }).wallet).toEqual({
      enabled: true,
      sizeLimit: 3,
      prepaidAccountTypeEnabled: true,
    });
  });

  // Each row gives one override, the dotted path of the field it must reach, and the value
  // expected there. A new override needs a row whose value differs from the fixture's, otherwise
  // the last expectation in the test body fails.
  it.each<[ConfigOverrides, string, unknown]>([
    [{ payInsideEnabled: false }, 'payInside.enabled', false],
    [{ payAtPumpEnabled: false }, 'payAtPump.enabled', false],
    [{ deleteAccountEnabled: false }, 'deleteAccount.enabled', false],
    [{ appRatingEnabled: false }, 'appRating.enabled', false],
    [{ promptIntervalDays: 2 }, 'appRating.promptIntervalDays', 2],
    [{ transactionHistoryLookupDays: 90 }, 'appRating.transactionHistoryLookupDays', 90],
    [{ productInterestsEnabled: false }, 'productInterests.enabled', false],
    [
      { productInterestsEAIVPromotionOnProfileCompletedEnabled: false },
      'productInterests.isEAIVPromotionOnProfileCompletedEnabled',
      false,
    ],
    [{ eaivAgeVerificationEnabled: false }, 'eaivAgeVerification.enabled', false],
    [{ eaivIdentityVerificationEnabled: false }, 'eaivIdentityVerification.enabled', false],
    [{ freshdeskEnabled: false }, 'freshdesk.supportWidget.enabled', false],
    [{ freshdeskWidgetId: 'w9' }, 'freshdesk.supportWidget.id', 'w9'],
    [{ freshdeskWidgetToken: 't9' }, 'freshdesk.supportWidget.token', 't9'],
    [{ freshdeskWidgetHost: 'https://h9' }, 'freshdesk.supportWidget.host', 'https://h9'],
    [{ freshdeskWidgetSdkUrl: 'https://s9' }, 'freshdesk.supportWidget.sdkUrl', 'https://s9'],
    [{ totalAvailableRollbackEnabled: false }, 'totalAvailableRollback.enabled', false],
  ])('%o replaces %s', (overrides, path, expected) => {
    const composed = appConfigurationFixture();
    const config = applyConfigOverrides(composed, overrides);

    // Walks the path one key at a time: 'freshdesk.supportWidget.id' goes from the record to
    // `freshdesk`, then to `supportWidget`, and ends at `id`.
    const read = (record: unknown) =>
      path
        .split('.')
        .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], record);
    expect(read(config)).toEqual(expected);
    // Guards two things at once: the fixture did not already hold the expected value, which would
    // make the row prove nothing, and applying the override did not write into the input record.
    expect(read(composed)).not.toEqual(expected);
  });

  it('leave the record unchanged when none are set', () => {
    const composed = appConfigurationFixture();
    // Null must return the very same object, whereas an empty overrides record gives a new object
    // with equal content, hence `toBe` here and `toEqual` below.
    expect(applyConfigOverrides(composed, null)).toBe(composed);
    expect(applyConfigOverrides(composed, {})).toEqual(composed);
  });
});
