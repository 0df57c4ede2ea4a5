import { lazy } from 'react';
import type { RouteObject } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { AuthGuard } from '../../../core/routing/guards/AuthGuard';
import { ConfigGuard } from '../../../core/routing/guards/ConfigGuard';
import { MembershipGuard } from '../../../core/routing/guards/MembershipGuard';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { Outlet } from 'react-router-dom';

// The steps are chunks of their own, out of the signed-out first paint; a signed-in member
// fetches them ahead of use (`prefetchPayAtPumpPages`), with the other member pages.
const loadSelectPump = () => import('./SelectPumpPage');
const loadFuelingStatus = () => import('../fuelingStatus/FuelingStatusPage');
const loadReceipt = () => import('../receipt/TransactionReceiptPage');
const SelectPumpPage = lazy(async () => ({ default: (await loadSelectPump()).SelectPumpPage }));
const FuelingStatusPage = lazy(async () => ({
  default: (await loadFuelingStatus()).FuelingStatusPage,
}));
const TransactionReceiptPage = lazy(async () => ({
  default: (await loadReceipt()).TransactionReceiptPage,
}));

/** Fetches the pay-at-pump steps ahead of their first visit. */
export function prefetchPayAtPumpPages(): Promise<unknown> {
  return Promise.all([loadSelectPump(), loadFuelingStatus(), loadReceipt()]);
}

/** "/pay-at-pump" and its steps: signed in, switched on, and for a member with an e-mail address. */
export const payAtPumpRoute: RouteObject = {
  path: RoutePath.PayAtPump,
  element: (
    <AuthGuard>
      <ConfigGuard _isRedirectRequired={(config) => !config.payAtPump.enabled}>
        <MembershipGuard _isRedirectRequired={(membership) => !membership.email}>
          <Outlet />
        </MembershipGuard>
      </ConfigGuard>
    </AuthGuard>
  ),
  children: [
    { index: true, element: <RedirectToHome /> },
    { path: RoutePath.PayAtPumpSelectPump, element: <SelectPumpPage /> },
    { path: RoutePath.PayAtPumpFuelingStatus, element: <FuelingStatusPage /> },
    {
      path: RoutePath.PayAtPumpReceipt,
      element: <TransactionReceiptPage safeAreaBottomOffsetEnabled />,
    },
    // Replaces the entry, so Back from Home does not land on the unknown path again.
    { path: '*', element: <RedirectToHome /> },
  ],
};
