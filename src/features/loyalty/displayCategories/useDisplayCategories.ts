import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useMemo } from 'react';
import { useGetDisplayCategoriesQuery } from '../../../api/generated/bindings';
import { DISPLAY_CATEGORIES_CACHE_KEY } from '../../../core/app/startupSequence';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { cacheStorage } from '../../../core/storage/cacheStorage';
import { devLog } from '../../../core/utils/devLog';
import {
  compareDisplayCategories,
  filterDisplayCategoriesByVerification,
} from './displayCategoryOrder';

export interface DisplayCategoriesOptions {
  fetchPolicy?: WatchQueryFetchPolicy;
}

/** The chain's display categories, ordered, and only those the member may see. */
export function useDisplayCategories({
  fetchPolicy = 'cache-and-network',
}: DisplayCategoriesOptions = {}) {
  const { membership } = useMembership();
  const chainId = useConfig('chainId');
  const { data, loading, refetch } = useGetDisplayCategoriesQuery({
    variables: { filter: { chainIdEquals: chainId } },
    fetchPolicy,
    // Kept for the next start, which shows them before the network answers; a failed write
    // only costs that head start.
    onCompleted: (answer) => {
      cacheStorage.setItem(DISPLAY_CATEGORIES_CACHE_KEY, answer).catch(devLog);
    },
  });

  const displayCategories = useMemo(() => {
    const nodes = (data?.displayCategories?.edges ?? []).flatMap((edge) =>
      edge?.node ? [edge.node] : [],
    );
    return filterDisplayCategoriesByVerification(
      [...nodes].sort(compareDisplayCategories),
      membership,
    );
  }, [data, membership]);

  return { displayCategories, loading, refetch };
}
