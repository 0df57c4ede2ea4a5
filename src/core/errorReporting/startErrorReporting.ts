import type { EnvConfig } from '../config/envConfig';
import { getPlatformName } from '../platform/platform';
import { loadLazyReporting } from './loadLazyReporting';
import type * as LazyReporting from './lazyReporting';
import { errorReporting, type ErrorReporting } from './reporting';

/** The shell's platform name for the report tag, or "unknown" when the shell cannot tell it. */
export function resolvePlatformTag(getName: () => string = getPlatformName): string {
  try {
    return getName();
  } catch {
    console.info('Error reporting: the platform name is unknown, tagging reports "unknown"');
    return 'unknown';
  }
}

/** Runs `task` once the page has painted: a frame's callback runs before its paint, a task after. */
export function afterFirstPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

export interface ErrorReportingDeps {
  reporting: ErrorReporting;
  loadSdk: () => Promise<Pick<typeof LazyReporting, 'startSdk'>>;
  whenToLoad: (load: () => void) => void;
  getPlatformName: () => string;
}

const defaultDeps: ErrorReportingDeps = {
  reporting: errorReporting,
  loadSdk: loadLazyReporting,
  whenToLoad: afterFirstPaint,
  getPlatformName,
};

let started: Promise<void> = Promise.resolve();

/**
 * Starts error reporting when a DSN is configured and answers whether it did. The SDK is fetched
 * after the first paint; what is reported before it has arrived is sent once it has.
 */
export function startErrorReporting(
  config: EnvConfig,
  deps: ErrorReportingDeps = defaultDeps,
): boolean {
  if (!config.sentry.dsn) {
    deps.reporting.switchOff();
    return false;
  }
  const platformTag = resolvePlatformTag(deps.getPlatformName);
  started = deps.reporting.start(
    () => deps.loadSdk().then(({ startSdk }) => startSdk(config, platformTag)),
    deps.whenToLoad,
  );
  return true;
}

/** Settles once the SDK of this run has started, or failed to load. */
export function errorReportingStarted(): Promise<void> {
  return started;
}
