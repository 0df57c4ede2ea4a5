import { useEffect, useEffectEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { useAnalytics } from '../analytics/useAnalytics';
import type { NavigationState } from './useNavigation';

/** A page view on every navigation not marked to skip tracking, and "loading_completed" once. */
export function usePageTracking() {
  const location = useLocation();
  const analytics = useAnalytics();
  // Read from effect events: a change of tracker alone is no navigation and counts no page view.
  // Without a path the tracker reads the current location and masks tokens in it itself.
  const trackPageView = useEffectEvent(() => analytics.triggerLocation());
  const trackLoaded = useEffectEvent(() => analytics.triggerEvent('loading_completed'));

  useEffect(() => {
    const state = location.state as NavigationState | null;
    if (state?.skipPageTracking) return;
    trackPageView();
  }, [location]);

  useEffect(() => {
    trackLoaded();
  }, []);
}
