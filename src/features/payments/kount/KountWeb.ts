/*
 * Runs the vendor's device-data collection for one session and keeps its status on the instance.
 * `initCollector` has to come first, as it stores the merchant id and host that `collect` needs.
 * `collect` then checks both, turns the host into an https origin, has that origin approved, and
 * only after that loads and starts the collector. Its promise settles on "collect-end" or on the
 * timeout, whichever is first, while the status can still change afterwards.
 */
import { WebPlugin } from '@capacitor/core';
import { captureMessage } from '../../../core/errorReporting/reporting';
import { isAllowedScriptUrl } from '../../../core/platform/scriptLoader';
import {
  KountCollectorStatus,
  type KountInitOptions,
  type KountInitResult,
  type KountPlugin,
} from './KountPlugin';

export const KOUNT_NOT_INITIALISED_MESSAGE =
  'Kount can not be used  without initialized "collectorHostname" and "merchantId"';
export const KOUNT_TIMEOUT_MESSAGE = 'Kount collect timeout';
export const KOUNT_HOST_REFUSED_MESSAGE = 'Kount collector host is not allowed';

const COLLECT_TIMEOUT_MS = 60000;
// The script loader's own report of a refused origin, so both read alike.
const REFUSED_REPORT = 'Run-time script refused: origin not allowed';

type StartCollector = (
  config: {
    hostname: string;
    clientID: string;
    isSinglePageApp: boolean;
    callbacks: Record<string, () => void>;
  },
  sessionId: string,
) => unknown;

export interface KountWebDeps {
  /** The vendor's collector, fetched from the bundle at the first collection. */
  loadCollector: () => Promise<StartCollector>;
  /** Whether scripts may come from this origin (the collector loads its own from its host). */
  isOriginAllowed: (origin: string) => boolean;
  report: (message: string, extra: Record<string, unknown>) => void;
}

const defaultDeps: KountWebDeps = {
  // The dynamic import defers loading the package until a collection has passed its checks.
  loadCollector: () => import('@kount/kount-web-client-sdk').then((module) => module.default),
  // The slash turns the bare origin into a full URL with a path before it goes to the script
  // check.
  isOriginAllowed: (origin) => isAllowedScriptUrl(`${origin}/`),
  report: (message, extra) => captureMessage(message, { level: 'warning', extra }),
};

/** The collector host as an https origin, or null when it is more than a host name. */
function collectorOrigin(hostname: string): string | null {
  try {
    const url = new URL(`https://${hostname}`);
    // The parser splits off paths and user names, so a host followed by "/../x" comes back shorter
    // than the input and gives null. Upper case is accepted. A port such as ":8443" stays in
    // `host` and passes, while ":443" is dropped as the https default and gives null.
    return url.host === hostname.toLowerCase() ? url.origin : null;
  } catch {
    return null;
  }
}

/** The browser side of "Kount": the vendor's web collector. */
export class KountWeb extends WebPlugin implements KountPlugin {
  sdk: unknown = null;
  status = KountCollectorStatus.NOT_STARED;
  merchantId: string | null = null;
  collectorHostname: string | null = null;
  private readonly deps: KountWebDeps;

  constructor(deps: Partial<KountWebDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Empty values are stored and answered with success too; `collect` is where they are refused.
   */
  initCollector({ merchantId, collectorHostname }: KountInitOptions): Promise<KountInitResult> {
    this.merchantId = merchantId;
    this.collectorHostname = collectorHostname;
    return Promise.resolve({ success: true });
  }

  async collect({ sessionId }: { sessionId: string }): Promise<{ success: boolean }> {
    // Copied before the first await, so a later `initCollector` can't alter a collection under
    // way.
    const { merchantId, collectorHostname } = this;
    if (!merchantId || !collectorHostname) throw new Error(KOUNT_NOT_INITIALISED_MESSAGE);
    const origin = collectorOrigin(collectorHostname);
    if (!origin || !this.deps.isOriginAllowed(origin)) {
      this.deps.report(REFUSED_REPORT, { origin: origin ?? '(not a host name)' });
      throw new Error(KOUNT_HOST_REFUSED_MESSAGE);
    }
    // If the load fails, `collect` rejects here with the status unchanged and no timer set.
    const startCollector = await this.deps.loadCollector();
    return new Promise((resolve, reject) => {
      // Load time doesn't count towards the limit, as the timer starts after it. It must exist
      // before the collector starts, because the callback clears it.
      const timer = setTimeout(() => {
        this.status = KountCollectorStatus.FAILED;
        reject(new Error(KOUNT_TIMEOUT_MESSAGE));
      }, COLLECT_TIMEOUT_MS);
      // Set before the start, so that a collector ending at once isn't put back to in progress.
      this.status = KountCollectorStatus.IN_PROGRESS;
      this.sdk = startCollector(
        {
          hostname: collectorHostname,
          clientID: merchantId,
          isSinglePageApp: true,
          callbacks: {
            'collect-end': () => {
              clearTimeout(timer);
              // After a timeout this still moves the status from failed to completed, though the
              // `resolve` below no longer has an effect.
              this.status = KountCollectorStatus.COMPLETED;
              resolve({ success: true });
            },
          },
        },
        sessionId,
      );
    });
  }

  getCollectorStatus(): Promise<{ status: KountCollectorStatus }> {
    return Promise.resolve({ status: this.status });
  }
}
