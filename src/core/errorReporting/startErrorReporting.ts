import { addIntegration, init, makeFetchTransport, type BrowserOptions } from '@sentry/react';
import type { EnvConfig } from '../config/envConfig';
import { getPlatformName } from '../platform/platform';
import { loadLazyReporting } from './loadLazyReporting';
import { scrubBreadcrumb, scrubEnvelope, scrubEvent, scrubSpan } from './scrub';

type TransportFactory = NonNullable<BrowserOptions['transport']>;

/** Sends through the standard transport, after masking sign-in tokens in every envelope. */
const scrubbingTransport: TransportFactory = (options) => {
  const transport = makeFetchTransport(options);
  return { ...transport, send: (envelope) => transport.send(scrubEnvelope(envelope)) };
};

/** The shell's platform name for the report tag, or "unknown" when the shell cannot tell it. */
export function resolvePlatformTag(getName: () => string = getPlatformName): string {
  try {
    return getName();
  } catch {
    console.info('Error reporting: the platform name is unknown, tagging reports "unknown"');
    return 'unknown';
  }
}

export function buildErrorReportingOptions(config: EnvConfig, platformTag: string): BrowserOptions {
  return {
    dsn: config.sentry.dsn,
    release: config.release,
    environment: config.environment,
    tracesSampleRate: config.sentry.tracesSampleRate,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 1,
    // Router tracing and session replay are added once their code has loaded (see below).
    initialScope: { tags: { retailer: config.retailer, platform: platformTag } },
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
    beforeSendSpan: scrubSpan,
    transport: scrubbingTransport,
  };
}

export interface ErrorReportingDeps {
  init: (options: BrowserOptions) => unknown;
  loadIntegrations: () => Promise<void>;
  getPlatformName: () => string;
}

const defaultDeps: ErrorReportingDeps = {
  init,
  // Tracing and replay are heavy: fetch them after start, out of the first download.
  loadIntegrations: () =>
    loadLazyReporting().then(({ createLazyIntegrations }) => {
      createLazyIntegrations().forEach(addIntegration);
    }),
  getPlatformName,
};

/** Starts error reporting when a DSN is configured; answers whether it started. */
export function startErrorReporting(
  config: EnvConfig,
  deps: ErrorReportingDeps = defaultDeps,
): boolean {
  if (!config.sentry.dsn) return false;
  deps.init(buildErrorReportingOptions(config, resolvePlatformTag(deps.getPlatformName)));
  deps.loadIntegrations().catch((error: unknown) => {
    console.info('Error reporting: tracing and replay could not be loaded', error);
  });
  return true;
}
