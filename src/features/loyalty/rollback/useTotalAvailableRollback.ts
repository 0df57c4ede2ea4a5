/*
 * Turns the rollback query and the membership into values the fuel saving page can show directly.
 * Fields missing from the answer get defaults, so callers need no null checks.
 */
import { useMemo } from 'react';
import { useGetTotalAvailableRollbackQuery } from '../../../api/generated/bindings';
import { useMembership } from '../../../core/membership/MembershipContext';
import { formatCents } from '../../../core/utils/formatCents';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { toOfferViewModels } from '../offers/toOfferViewModels';

export interface TotalAvailableRollbackData {
  offers: OfferViewModel[];
  /** The saving per gallon as text: cents below a dollar ("25¢"), else dollars ("$1.50"). */
  moneyAmount: string;
  homeStoreName: string;
  preferredFuelGradeName: string;
  loading: boolean;
}

/** The member's fuel saving per gallon and the offers that make it up. */
export function useTotalAvailableRollback(): TotalAvailableRollbackData {
  const { membership, loading: membershipLoading } = useMembership();
  // Cached data is shown at once while the server is asked again, so loading can be true with data
  // already present.
  const { data, loading } = useGetTotalAvailableRollbackQuery({
    fetchPolicy: 'cache-and-network',
  });
  const rollback = data?.customer?.membership?.totalAvailableRollback;
  const points = membership.points ?? 0;

  // The fallback array is made inside the memo: built outside, it would be a new dependency on
  // each render and the offers would be mapped again.
  const offers = useMemo(
    () =>
      toOfferViewModels({
        offers: rollback?.offers ?? [],
        membershipPoints: points,
        membershipIsCompleted: membership.isCompleted,
      }),
    [rollback?.offers, points, membership.isCompleted],
  );

  // A missing amount counts as 0 cents and reads 0¢. Loading lasts until both sources are done.
  return {
    offers,
    moneyAmount: formatCents(rollback?.moneyAmount ?? 0, { displayCentsWhenLessThanDollar: true }),
    homeStoreName: rollback?.locationName ?? '',
    preferredFuelGradeName: rollback?.fuelProductGroup?.productGroup?.name ?? '',
    loading: loading || membershipLoading,
  };
}
