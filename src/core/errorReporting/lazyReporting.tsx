import {
  reactRouterBrowserTracingIntegration,
  replayIntegration,
  wrapUseRoutes,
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
import { REPLAY_UNMASK_SELECTORS } from './replayPrivacy';
import { scrubDeep } from './scrub';

// The heavy parts of error reporting, fetched after start so they stay out of the first
// download; this module is only loaded when error reporting runs.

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
      beforeAddRecordingEvent: (event) => scrubDeep(event),
    }),
  ];
}

const useTracedRoutes = wrapUseRoutes(useRoutes);

/** The route table rendered through router tracing. */
export function TracedRoutes({ routes }: { routes: RouteObject[] }) {
  return useTracedRoutes(routes);
}
