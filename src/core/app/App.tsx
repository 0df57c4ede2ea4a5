/*
 * Runs the app-wide start-up effects and renders the route table, with a full-screen spinner while
 * a lazily loaded page is fetched. React runs the effects of one component in the order of its
 * hooks, so the order of the calls here is part of the behaviour. Configuration feeds the
 * collector start, and the sign-in state feeds the prefetch of the member pages.
 */
import { useReactiveVar } from '@apollo/client/react';
import { Suspense, useEffect } from 'react';
import { FullScreenSpinner } from '../../ui/kit/FullScreenSpinner';
import { whenIdle } from '../../ui/kit/whenIdle';
import { useAnalytics } from '../analytics/useAnalytics';
import type { KountConfig } from '../config/AppConfiguration';
import { useConfig } from '../config/useConfig';
import { RoutesWithTracing } from '../errorReporting/RoutesWithTracing';
import { isNativePlatform } from '../platform/platform';
import { useMarketingNotificationsChannel } from '../push/useMarketingNotificationsChannel';
import { appRoutes, prefetchMemberPages } from '../routing/appRoutes';
import { useAppUrlOpenListener } from '../routing/useAppUrlOpenListener';
import { usePageTracking } from '../routing/usePageTracking';
import { usePushNotificationReceivedListener } from '../routing/usePushNotificationReceivedListener';
import { isLoggedInVar } from '../session/tokenStore';
import { devLog } from '../utils/devLog';

export interface AppProps {
  /** Starts the fraud-check collector (the payments feature's facade). */
  initKount?: (options: KountConfig) => Promise<unknown>;
}

/** Starts the app-wide services, in order, and renders the routes. */
export function App({ initKount }: AppProps) {
  const analytics = useAnalytics();

  // Has to stay the first effect: page tracking and the native event further down use the tracker
  // and expect `init` to have run.
  useEffect(() => {
    analytics.init();
  }, [analytics]);
  useAppUrlOpenListener();
  usePushNotificationReceivedListener();
  useMarketingNotificationsChannel();
  usePageTracking();

  const kount = useConfig('kount');
  // Plain strings are taken out of the record so that the effect compares values. A refetched
  // record with equal contents does not start the collector again, while a changed host name does.
  const merchantId = kount?.merchantId ?? '';
  const collectorHostname = kount?.collectorHostname ?? '';
  const kountEnvironment = kount?.environment ?? '';
  useEffect(() => {
    if (!merchantId || !initKount) return;
    // A failed start is only logged, so it never reaches the member or stops the routes.
    initKount({ merchantId, collectorHostname, environment: kountEnvironment }).catch(
      (error: unknown) => devLog(error),
    );
  }, [merchantId, collectorHostname, kountEnvironment, initKount]);

  useEffect(() => {
    if (isNativePlatform()) analytics.triggerEvent('native_app_opened');
    // Once per start, with the tracker of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The member's first pages come right after the first paint (the signed-out one needs none).
  const isLoggedIn = useReactiveVar(isLoggedInVar);
  useEffect(() => {
    if (!isLoggedIn) return undefined;
    // The result of `whenIdle` is returned to React as the cleanup, run on sign-out or unmount.
    return whenIdle(() => void prefetchMemberPages().catch(devLog));
  }, [isLoggedIn]);

  return (
    <Suspense fallback={<FullScreenSpinner />}>
      <RoutesWithTracing routes={appRoutes} />
    </Suspense>
  );
}
