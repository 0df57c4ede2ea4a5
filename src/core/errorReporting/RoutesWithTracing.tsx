import { lazy, useState } from 'react';
import { useRoutes, type RouteObject } from 'react-router-dom';
import { loadLazyReporting } from './loadLazyReporting';
import { isErrorReportingOn } from './reporting';
import { errorReportingStarted } from './startErrorReporting';

interface RoutesProps {
  routes: RouteObject[];
}

function PlainRoutes({ routes }: RoutesProps) {
  return useRoutes(routes);
}

// Router tracing needs the SDK running, so the traced table waits for it to start; should it
// fail to load, the routes still render, untraced.
const TracedRoutes = lazy(async () => {
  await errorReportingStarted();
  if (!isErrorReportingOn()) return { default: PlainRoutes };
  return loadLazyReporting().then(
    (module) => ({ default: module.TracedRoutes }),
    () => ({ default: PlainRoutes }),
  );
});

/**
 * The route table, through router tracing while error reporting runs. The caller's suspense
 * boundary covers the short wait for the SDK, which started loading after the first paint.
 */
export function RoutesWithTracing({ routes }: RoutesProps) {
  // Decided once per mount: switching between the two would remount every screen.
  const [traced] = useState(isErrorReportingOn);
  return traced ? <TracedRoutes routes={routes} /> : <PlainRoutes routes={routes} />;
}
