import { lazy, Suspense, useMemo } from 'react';
import {
  useMembershipProductInterestsQuery,
  useProductCategoriesQuery,
} from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { RedirectToHome } from '../../../core/routing/guards/RedirectToHome';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { getPendingVerification, isRestrictionVerified } from './pendingVerification';
import { ProductInterestsLayout } from './ProductInterestsLayout';
import { sortProductCategories } from './productCategories';

// The page and its flows load on first use; this wrapper is part of the route table's load.
const ProductInterestsController = lazy(async () => ({
  default: (await import('./ProductInterestsController')).ProductInterestsController,
}));

/** The data of "/profile/product-interests" and below: the member's interests and the chain's categories. */
export function ProductInterestsRoute() {
  const { membership, loading: isMembershipLoading } = useMembership();
  const chainId = useConfig('chainId');
  const interests = useMembershipProductInterestsQuery({ fetchPolicy: 'cache-and-network' });
  const categories = useProductCategoriesQuery({
    variables: { filter: { chainIdEquals: chainId } },
    fetchPolicy: 'cache-and-network',
  });

  const initialProductCategories = useMemo(
    () => [...(interests.data?.customer?.membership?.productInterests ?? [])],
    [interests.data],
  );
  const productCategories = useMemo(
    () =>
      sortProductCategories(
        (categories.data?.productCategories.edges ?? []).map((edge) => edge?.node),
      ),
    [categories.data],
  );

  const isLoading =
    (productCategories.length === 0 && categories.loading) ||
    (initialProductCategories.length === 0 && interests.loading);
  if (!isLoading && productCategories.length === 0) return <RedirectToHome />;
  // One frame from the first render on: the header stays put while the data and the page load.
  if (isLoading) {
    return (
      <ProductInterestsLayout>
        <BlockingScreenLoader open />
      </ProductInterestsLayout>
    );
  }

  const { fuelAndConvenienceProfile: profile } = membership;
  const pendingVerification = getPendingVerification(
    profile.pendingVerification,
    initialProductCategories,
  );
  return (
    <ProductInterestsLayout>
      <Suspense fallback={<BlockingScreenLoader open />}>
        <ProductInterestsController
          pendingVerification={pendingVerification}
          isVerified={isRestrictionVerified(profile.restrictionVerification, pendingVerification)}
          initialProductCategories={initialProductCategories}
          productCategories={productCategories}
          isMembershipLoading={isMembershipLoading}
          membershipBirthdate={membership.birthdate}
          membershipVerification={profile.restrictionVerification ?? null}
        />
      </Suspense>
    </ProductInterestsLayout>
  );
}
