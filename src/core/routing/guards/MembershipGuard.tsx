import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { FullScreenSpinner } from '../../../ui/kit/FullScreenSpinner';
import { useMembershipContext, type CurrentMembership } from '../../membership/MembershipContext';
import { RoutePath } from '../RoutePath';
import { devLog } from '../../utils/devLog';
import { MembershipLoadFailure } from './MembershipLoadFailure';

export interface MembershipGuardProps {
  children: ReactNode;
  /** True when this member may not see the screen. */
  _isRedirectRequired?: (membership: CurrentMembership) => boolean;
  redirectToPath?: string;
}

/**
 * Renders its children once the member is known. Signed in without a member once loading is
 * over means the load failed: the failure shows with a retry, and the session stays (signed-out
 * users never get here, the auth guard sends them to sign-in).
 */
export function MembershipGuard({
  children,
  _isRedirectRequired,
  redirectToPath = RoutePath.Home,
}: MembershipGuardProps) {
  const { membership, loading, refetch } = useMembershipContext();
  if (!membership) {
    if (loading) return <FullScreenSpinner />;
    return <MembershipLoadFailure onRetry={() => void refetch().catch(devLog)} />;
  }
  if (_isRedirectRequired?.(membership)) return <Navigate to={redirectToPath} replace />;
  return <>{children}</>;
}
