import type { RouteObject } from 'react-router-dom';
import { RoutePath } from '../../../core/routing/RoutePath';
import { AuthGuard } from '../../../core/routing/guards/AuthGuard';
import { ConfigGuard } from '../../../core/routing/guards/ConfigGuard';
import { MembershipGuard } from '../../../core/routing/guards/MembershipGuard';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { FuelingStatusPage } from '../fuelingStatus/FuelingStatusPage';
import { TransactionReceiptPage } from '../receipt/TransactionReceiptPage';
import { SelectPumpPage } from './SelectPumpPage';
import { Outlet } from 'react-router-dom';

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
