/*
 * Renders the configuration hooks under an `AppContext.Provider` that carries either a fixture
 * configuration or null. The path tables cover how a path is split, which end values count as
 * found and which steps make the read throw. The last group renders `useConfiguration` with no
 * provider and expects an error.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppContext, type ConfigurationState } from './AppContext';
import type { AppConfiguration } from './AppConfiguration';
import { appConfigurationFixture } from '../../test/configFixtures';
import { useConfig, type ConfigPath } from './useConfig';
import { useConfiguration } from './useConfiguration';

/**
 * Null stands for a configuration that has not arrived: `loaded` follows from it and `error` stays
 * null. The two functions do nothing, since `useConfig` reads only `config`.
 */
function wrapperWith(config: AppConfiguration | null) {
  const configuration: ConfigurationState = {
    error: null,
    loaded: config !== null,
    config,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  return ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={{ configuration }}>{children}</AppContext.Provider>
  );
}

/**
 * The cast lets through paths that `ConfigPath` refuses, so that malformed and unknown ones reach
 * the run-time lookup.
 */
function readPath(path: string, config: AppConfiguration | null) {
  return renderHook(() => useConfig(path as ConfigPath), { wrapper: wrapperWith(config) }).result
    .current;
}

/**
 * Null, false, 0 and empty text are set here because a lookup testing for truthiness would take
 * them for missing values.
 */
const config = {
  ...appConfigurationFixture({ googlePay: null }),
  supportPhoneNumber: null,
  appRating: { enabled: false, promptIntervalDays: 0, transactionHistoryLookupDays: 7 },
  supportTeamEmail: '',
};

describe('useConfig paths', () => {
  // Empty steps are dropped after splitting, so `.wallet..sizeLimit.` reads as wallet, sizeLimit,
  // and `auth.otp[channels][0]` as auth, otp, channels, 0.
  it.each<[string, unknown]>([
    ['loyaltyProgram.membershipMaxAge', 123],
    ['auth.otp.channels', config.auth.otp.channels],
    ['auth.otp.channels[1]', config.auth.otp.channels[1]],
    ['auth.otp[channels][0]', config.auth.otp.channels[0]],
    ['localRetailerConfig.fuelGrades.mapping[0][1][0]', 'Unleaded'],
    ['googlePay', null],
    ['supportPhoneNumber', null],
    ['appRating.enabled', false],
    ['appRating.promptIntervalDays', 0],
    ['supportTeamEmail', ''],
    ['.wallet..sizeLimit.', 5],
  ])('%s gives %j', (path, expected) => {
    expect(readPath(path, config)).toEqual(expected);
  });

  // `googlePay` is null in `config`, so it can be read whole but not stepped into.
  // `wallet.toString` fails because only own properties count; an ordinary property read would
  // find the inherited method.
  it.each([
    'googlePay.environment',
    'wallet.unknownSetting',
    'auth.otp.channels[7]',
    'noSuchRecord',
    'wallet.toString',
  ])('%s fails with the path in the message', (path) => {
    expect(() => readPath(path, config)).toThrow(
      `configuration does not have following path '${path}'`,
    );
  });

  it('fails for any path while no configuration has loaded', () => {
    expect(() => readPath('release', null)).toThrow(
      "configuration does not have following path 'release'",
    );
  });

  it('gives the whole configuration, or null, without a path', () => {
    const { result } = renderHook(() => useConfig(), { wrapper: wrapperWith(config) });
    // The wrapper object is new on each call, but the configuration inside it is the context's own
    // object.
    expect(result.current.config).toBe(config);
    const empty = renderHook(() => useConfig(), { wrapper: wrapperWith(null) });
    expect(empty.result.current.config).toBeNull();
  });
});

describe('useConfiguration', () => {
  it('fails outside the configuration provider', () => {
    expect(() => renderHook(() => useConfiguration())).toThrow(
      'useConfiguration can not be used before AppContext is initialized',
    );
  });
});
