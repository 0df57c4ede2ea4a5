import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FullScreenSpinner } from '../../ui/kit/FullScreenSpinner';
import { useConfiguration } from '../config/useConfiguration';
import { devLog } from '../utils/devLog';
import { APP_CONFIG_NOT_LOADED, ErrorPage } from './ErrorPage';
import { defaultStartupSteps, runStartupSequence, type StartupSteps } from './startupSequence';

export interface StartupGateProps {
  children?: ReactNode;
  /** Starts Google Pay with the configured environment (the payments feature's facade). */
  initGooglePay?: (environment: string) => Promise<unknown>;
  /** The start-up steps; the app's own by default. */
  steps?: StartupSteps;
}

/**
 * Lets the app render only once the stored session and caches are prepared and the server's
 * configuration is there. The error page shows only while no configuration has ever loaded:
 * a refetch that fails later (offline pull-to-refresh) leaves the running app in place.
 */
export function StartupGate({ children, initGooglePay, steps }: StartupGateProps) {
  const client = useApolloClient();
  const configuration = useConfiguration();
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per mount, also when effects run twice in development.
    if (started.current) return;
    started.current = true;
    void runStartupSequence(steps ?? defaultStartupSteps(client)).finally(() => setReady(true));
  }, [client, steps]);

  const googlePayEnvironment = configuration.config?.googlePay?.environment;
  useEffect(() => {
    if (!googlePayEnvironment || !initGooglePay) return;
    initGooglePay(googlePayEnvironment).catch((error: unknown) => devLog(error));
  }, [googlePayEnvironment, initGooglePay]);

  if (!ready || !configuration.loaded) return <FullScreenSpinner />;
  if (configuration.error && !configuration.config) {
    return (
      <ErrorPage reason={APP_CONFIG_NOT_LOADED} eventId={configuration.errorEventId ?? undefined} />
    );
  }
  return <>{children}</>;
}
