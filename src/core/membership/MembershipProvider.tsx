import { useMemo, type ReactNode } from 'react';
import { MembershipContext } from './MembershipContext';
import { useMembershipLoader } from './useMembershipLoader';

/** Holds the signed-in member for the whole app; sits inside the start-up gate, outside the router. */
export function MembershipProvider({ children }: { children: ReactNode }) {
  const { membership, refetch, loading } = useMembershipLoader();
  const value = useMemo(() => ({ membership, refetch, loading }), [membership, refetch, loading]);
  return <MembershipContext.Provider value={value}>{children}</MembershipContext.Provider>;
}
