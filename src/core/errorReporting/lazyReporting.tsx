import {
  addBreadcrumb,
  captureException,
  getCurrentScope,
  init,
  makeFetchTransport,
  reactRouterBrowserTracingIntegration,
  replayIntegration,
  setUser,
  wrapUseRoutes,
  type BrowserOptions,
} from '@sentry/react';
import { useEffect } from 'react';
import {
  createRoutesFromChildren,
  matchRoutes,
  useLocation,
  useNavigationType,
  useRoutes,
  type RouteObject,
} from 'react-router-dom';
import type { EnvConfig } from '../config/envConfig';
import { REPLAY_BLOCK_SELECTORS, REPLAY_UNMASK_SELECTORS } from './replayPrivacy';
import type { ReportingSdk } from './reporting';
import { scrubBreadcrumb, scrubDeep, scrubEnvelope, scrubEvent, scrubSpan } from './scrub';

// The error-reporting SDK with everything that needs it: a chunk of its own, fetched after the
// first paint and only when a DSN is set.

type TransportFactory = NonNullable<BrowserOptions['transport']>;

/** Sends through the standard transport, after masking sign-in tokens in every envelope. */
const scrubbingTransport: TransportFactory = (options) => {
  const transport = makeFetchTransport(options);
  return { ...transport, send: (envelope) => transport.send(scrubEnvelope(envelope)) };
};

/**
 * Router tracing (page loads and navigations named after the matched route pattern; a page load
 * still counts from the page's time origin) and session replay. Recordings are kept uncompressed
 * so the outgoing scrub can mask sign-in tokens in them.
 */
export function createLazyIntegrations() {
  return [
    reactRouterBrowserTracingIntegration({
      useEffect,
      useLocation,
      useNavigationType,
      createRoutesFromChildren,
      matchRoutes,
    }),
    replayIntegration({
      useCompression: false,
      unmask: REPLAY_UNMASK_SELECTORS,
      block: REPLAY_BLOCK_SELECTORS,
      beforeAddRecordingEvent: (event) => scrubDeep(event),
    }),
  ];
}

export function buildErrorReportingOptions(config: EnvConfig, platformTag: string): BrowserOptions {
  return {
    dsn: config.sentry.dsn,
    release: config.release,
    environment: config.environment,
    tracesSampleRate: config.sentry.tracesSampleRate,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 1,
    integrations: createLazyIntegrations(),
    initialScope: { tags: { retailer: config.retailer, platform: platformTag } },
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
    beforeSendSpan: scrubSpan,
    transport: scrubbingTransport,
  };
}

/** Starts the SDK and hands back what the app reports through. */
export function startSdk(
  config: EnvConfig,
  platformTag: string,
  start: (options: BrowserOptions) => unknown = init,
): ReportingSdk {
  start(buildErrorReportingOptions(config, platformTag));
  return {
    captureException,
    // The scope's own capture takes a hint, so the id made before the SDK arrived is kept.
    captureMessage: (message, hint) => getCurrentScope().captureMessage(message, undefined, hint),
    addBreadcrumb,
    setUser,
  };
}

const useTracedRoutes = wrapUseRoutes(useRoutes);

/** The route table rendered through router tracing. */
export function TracedRoutes({ routes }: { routes: RouteObject[] }) {
  return useTracedRoutes(routes);
}
