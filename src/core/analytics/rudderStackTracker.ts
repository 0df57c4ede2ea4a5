import type { ApiObject, IdentifyTraits, RudderAnalytics } from '@rudderstack/analytics-js';
import { captureException } from '../errorReporting/reporting';
import { envConfig } from '../config/envConfig';
import { safeCall } from '../utils/safeCall';
import type { AnalyticsProperties, AnalyticsTracker } from './AnalyticsTracker';
import { getPageContext } from './anonymizePath';

/** What the app uses of the product-analytics SDK. */
export type ProductAnalyticsSdk = Pick<
  RudderAnalytics,
  'load' | 'track' | 'page' | 'identify' | 'reset'
>;

/**
 * The SDK stays out of the first bundle: its chunk is fetched on the first call that needs it.
 * The bundled build carries its plug-ins; the default one fetches them as scripts from the
 * vendor's CDN at run time, which the page's script policy refuses.
 */
export async function loadRudderAnalytics(): Promise<ProductAnalyticsSdk> {
  const { RudderAnalytics } = await import('@rudderstack/analytics-js/bundled');
  return new RudderAnalytics();
}

export interface ProductAnalyticsOptions {
  writeKey: string;
  dataPlaneUrl: string;
  loadSdk: () => Promise<ProductAnalyticsSdk>;
  location?: () => Location;
}

type SdkCall = (sdk: ProductAnalyticsSdk) => void;

/** The product-analytics tracker over one SDK instance; every call carries the masked page context. */
export function createProductAnalyticsTracker({
  writeKey,
  dataPlaneUrl,
  loadSdk,
  location = () => window.location,
}: ProductAnalyticsOptions): AnalyticsTracker {
  let sdk: ProductAnalyticsSdk | undefined;
  let loading: Promise<void> | undefined;
  let pending: SdkCall[] = [];
  let loadRequested = false;

  const configured = writeKey !== '' && dataPlaneUrl !== '';
  // Enough for the start of a run; beyond it, calls made before `init` are dropped.
  const MAX_WAITING_CALLS = 100;

  const load = () => {
    loading ??= loadSdk().then(
      (instance) => {
        sdk = instance;
        const calls = pending;
        pending = [];
        for (const queued of calls) {
          try {
            queued(instance);
          } catch (error) {
            captureException(error);
          }
        }
      },
      (error: unknown) => {
        // A chunk that could not be fetched (offline) is tried again by the next call.
        pending = [];
        loading = undefined;
        loadRequested = false;
        captureException(error);
      },
    );
  };

  // The SDK is fetched only by `init` with both settings present; calls made before it has
  // arrived run, in order, once it has. Without the settings nothing is ever fetched or kept.
  const withSdk = (call: SdkCall) => {
    if (sdk) {
      call(sdk);
      return;
    }
    if (!configured || pending.length >= MAX_WAITING_CALLS) return;
    pending.push(call);
    if (loadRequested) load();
  };

  const page = (path?: string) => getPageContext(path, location());
  const asObject = (properties: AnalyticsProperties | undefined) =>
    properties as ApiObject | undefined;

  return {
    triggerEvent: safeCall((name: string, properties?: AnalyticsProperties) => {
      const context = page();
      withSdk((s) => s.track(name, asObject(properties), { page: { ...context } }));
    }),
    triggerLocation: safeCall((path?: string) => {
      const context = page(path);
      // Given as the page's own context too, so the SDK's unmasked address is never collected.
      withSdk((s) => s.page({ ...context }, { page: { ...context } }));
    }),
    identify: safeCall((userId: string, traits?: AnalyticsProperties) => {
      const context = page();
      withSdk((s) =>
        s.identify(userId, traits as IdentifyTraits | undefined, { page: { ...context } }),
      );
    }),
    identifyAudiences: safeCall((userId: string, audiences: unknown) => {
      const context = page();
      const traits = { audiences } as IdentifyTraits;
      withSdk((s) => s.identify(userId, traits, { page: { ...context } }));
    }),
    init: safeCall(() => {
      if (!configured || loadRequested) return;
      loadRequested = true;
      // The SDK connects first, before the calls that waited for it.
      pending.unshift((s) => s.load(writeKey, dataPlaneUrl, { storage: { type: 'localStorage' } }));
      load();
    }),
    reset: safeCall(() => {
      withSdk((s) => s.reset());
    }),
  };
}

/** The one product-analytics tracker of the run. */
export const productAnalyticsTracker: AnalyticsTracker = createProductAnalyticsTracker({
  writeKey: envConfig.rudderStack.writeKey,
  dataPlaneUrl: envConfig.rudderStack.dataPlaneUrl,
  loadSdk: loadRudderAnalytics,
});

/** Forgets the identified member; the token store calls it whenever the member is signed out. */
export function resetAnalytics(): void {
  productAnalyticsTracker.reset();
}
