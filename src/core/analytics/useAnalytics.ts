import { useMemo } from 'react';
import { useAppContext } from '../config/AppContext';
import type { AnalyticsTracker } from './AnalyticsTracker';
import { createAnalyticsTracker } from './createAnalyticsTracker';
import { webTagTracker } from './webTagTracker';

/**
 * The tracker screens record usage through: product analytics when the configuration switches
 * them on, else the web tag. Stable while the switch stays; usable before the configuration has
 * loaded (the web tag then).
 */
export function useAnalytics(): AnalyticsTracker {
  const { configuration } = useAppContext();
  const enabled = configuration?.config?.rudderStack.enabled === true;
  return useMemo(() => (enabled ? createAnalyticsTracker(true) : webTagTracker), [enabled]);
}
