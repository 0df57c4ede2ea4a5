import { useEffect, useMemo, useRef, useState } from 'react';
import { useOffersQuery } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { clearCacheAfterError } from '../../../core/storage/clearCache';
import { OFFERS_QUERY_FILTER } from '../offers/offerQueryFilters';
import type { Offer } from '../offers/OfferViewModel';
import { toOfferViewModels } from '../offers/toOfferViewModels';
import { offersCache } from './offersCache';

/**
 * The member's home offers as view models. Until the first answer arrives the list stored by the
 * previous visit shows; once an answer has arrived the stored copy is never used again, and it is
 * only overwritten by an answer (a failed request keeps it).
 */
export function useHomeOffers() {
  const { membership } = useMembership();
  const first = useConfig('loyaltyProgram.homePageOffersLimit');
  const { data, loading, refetch } = useOffersQuery({
    variables: { ...OFFERS_QUERY_FILTER, first },
    fetchPolicy: 'cache-and-network',
  });
  const [offers, setOffers] = useState<readonly Offer[]>([]);
  // Set by the first answer, cached or from the network; the stored list is then stale.
  const answered = useRef(false);

  useEffect(() => {
    let mounted = true;
    offersCache
      .getOffers()
      .then((stored) => {
        if (mounted && stored !== null && !answered.current) setOffers(stored);
      })
      .catch(clearCacheAfterError);
    return () => {
      mounted = false;
    };
  }, []);

  // Undefined until an answer arrives (a failure is none: what shows and the stored copy stay);
  // null for an answer without a customer. Keyed by the record, which keeps its identity when
  // a refetch brings the same content.
  const customer = data === undefined ? undefined : (data.customer ?? null);
  useEffect(() => {
    if (customer === undefined) return;
    answered.current = true;
    const list = (customer?.membership?.offers.edges ?? []).flatMap((edge) =>
      edge?.node ? [edge.node] : [],
    );
    setOffers(list);
    offersCache.cacheOffers(list).catch(clearCacheAfterError);
  }, [customer]);

  const points = membership.points ?? 0;
  const viewModels = useMemo(
    () =>
      toOfferViewModels({
        offers,
        membershipPoints: points,
        membershipIsCompleted: membership.isCompleted,
      }),
    [offers, points, membership.isCompleted],
  );

  return { offers: viewModels, refetch, loading };
}
