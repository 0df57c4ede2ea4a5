import type { ErrorLike } from '@apollo/client';
import { captureException, isErrorReportingOn } from '../errorReporting/reporting';
import { useCallback, useMemo, useState } from 'react';
import { useGetAppConfigQuery } from '../../api/generated/bindings';
import type { ConfigurationState } from './AppContext';
import type { ConfigOverrides } from './configOverrides';
import {
  applyConfigOverrides,
  composeConfiguration,
  type RemoteAppConfig,
} from './composeConfiguration';
import { envConfig } from './envConfig';
import { resolveLocalRetailerConfig } from './localRetailerConfig';

/**
 * Loads the server's configuration at once (never from the cache) and composes it with the
 * build settings, the built-in retailer file and the member's overrides.
 */
export function useConfigurationLoader(): ConfigurationState {
  const [retailerConfig] = useState(resolveLocalRetailerConfig);
  const [overrides, setMembershipOverrides] = useState<ConfigOverrides | null>(null);
  // The report's id, kept so the error page can offer it; none when no report could be made.
  const [errorEventId, setErrorEventId] = useState<string | null>(null);
  const reportFailure = useCallback((failure: ErrorLike) => {
    const eventId = captureException(failure, { level: 'fatal' });
    setErrorEventId(isErrorReportingOn() ? eventId : null);
  }, []);
  const { data, error, refetch } = useGetAppConfigQuery({
    fetchPolicy: 'network-only',
    onError: reportFailure,
  });

  // After a failed refetch the client keeps the last answer, so the app keeps running on it.
  const current: RemoteAppConfig = data?.appConfig ?? null;

  const composed = useMemo(
    () => (current ? composeConfiguration(envConfig, current, retailerConfig) : null),
    [current, retailerConfig],
  );
  const config = useMemo(
    () => (composed ? applyConfigOverrides(composed, overrides) : null),
    [composed, overrides],
  );
  const refetchConfiguration = useCallback(() => refetch(), [refetch]);

  return useMemo(
    () => ({
      error: error ?? null,
      errorEventId,
      loaded: config !== null || error !== undefined,
      config,
      setMembershipOverrides,
      refetch: refetchConfiguration,
    }),
    [error, errorEventId, config, refetchConfiguration],
  );
}
