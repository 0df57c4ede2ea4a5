import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { FullScreenSpinner } from '../../../ui/kit/FullScreenSpinner';
import { useMembershipContext, type CurrentMembership } from '../../membership/MembershipContext';
import { RoutePath } from '../RoutePath';
import { RedirectToAuth } from './RedirectToAuth';

export interface MembershipGuardProps {
  children: ReactNode;
  /** True when this member may not see the screen. */
  _isRedirectRequired?: (membership: CurrentMembership) => boolean;
  redirectToPath?: string;
}

/** Renders its children once the member is known; without one the user goes to sign-in. */
export function MembershipGuard({
  children,
  _isRedirectRequired,
  redirectToPath = RoutePath.Home,
}: MembershipGuardProps) {
  const { membership, loading } = useMembershipContext();
  if (!membership) return loading ? <FullScreenSpinner /> : <RedirectToAuth />;
  if (_isRedirectRequired?.(membership)) return <Navigate to={redirectToPath} replace />;
  return <>{children}</>;
}
