import { safeCall } from '../utils/safeCall';
import type { AnalyticsProperties, AnalyticsTracker } from './AnalyticsTracker';
import { getPageContext } from './anonymizePath';

type Gtag = (...args: unknown[]) => void;

/** The page script defines `gtag`; without it (blocked, not loaded) every call does nothing. */
function callGtag(...args: unknown[]): void {
  const { gtag } = window as Window & { gtag?: Gtag };
  if (typeof gtag === 'function') gtag(...args);
}

/**
 * The web-tag tracker, used when product analytics are off. The tag's automatic page view is
 * switched off in the page script, so page views go out from here with the masked path and
 * address only; the masked address is also set for the events that follow on the same page.
 */
export function createWebTagTracker(
  location: () => Location = () => window.location,
): AnalyticsTracker {
  return {
    triggerEvent: safeCall((name: string, properties?: AnalyticsProperties) => {
      callGtag('event', name, properties);
    }),
    triggerLocation: safeCall((path?: string) => {
      const { path: pagePath, url } = getPageContext(path, location());
      callGtag('set', { page_location: url, page_path: pagePath });
      callGtag('event', 'page_view', { pagePath, page_path: pagePath, page_location: url });
    }),
    identify: safeCall((userId: string) => {
      callGtag('set', { user_id: userId });
    }),
    identifyAudiences: () => undefined,
    init: () => undefined,
    reset: safeCall(() => {
      callGtag('set', { user_id: null });
    }),
  };
}

export const webTagTracker: AnalyticsTracker = createWebTagTracker();
