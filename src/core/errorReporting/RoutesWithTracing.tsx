import { getClient } from '@sentry/react';
import { lazy } from 'react';
import { useRoutes, type RouteObject } from 'react-router-dom';
import { loadLazyReporting } from './loadLazyReporting';

interface RoutesProps {
  routes: RouteObject[];
}

function PlainRoutes({ routes }: RoutesProps) {
  return useRoutes(routes);
}

// Router tracing lives in the lazily loaded part; should that part fail to load, the routes
// still render, untraced.
const TracedRoutes = lazy(() =>
  loadLazyReporting().then(
    (module) => ({ default: module.TracedRoutes }),
    () => ({ default: PlainRoutes }),
  ),
);

/**
 * The route table, through router tracing while error reporting runs. The caller's suspense
 * boundary covers the short wait for the tracing code, which started loading with the app.
 */
export function RoutesWithTracing({ routes }: RoutesProps) {
  return getClient() ? <TracedRoutes routes={routes} /> : <PlainRoutes routes={routes} />;
}
