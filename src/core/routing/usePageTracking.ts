import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useAnalytics } from '../analytics/useAnalytics';
import type { NavigationState } from './useNavigation';

/** A page view on every navigation not marked to skip tracking, and "loading_completed" once. */
export function usePageTracking() {
  const location = useLocation();
  const analytics = useAnalytics();
  // A change of tracker alone is no navigation and must not count a page view.
  const analyticsRef = useRef(analytics);
  useEffect(() => {
    analyticsRef.current = analytics;
  });

  useEffect(() => {
    const state = location.state as NavigationState | null;
    if (state?.skipPageTracking) return;
    // Without a path the tracker reads the current location and masks tokens in it itself.
    analyticsRef.current.triggerLocation();
  }, [location]);

  useEffect(() => {
    analyticsRef.current.triggerEvent('loading_completed');
  }, []);
}
