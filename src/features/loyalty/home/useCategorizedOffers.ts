/*
 * Groups the offers it is given under the display categories and attaches each category's banners.
 * Banner ids gathered from all the categories go into a single query, whose answer is then dealt
 * back out to the categories by id.
 */
import { useMemo } from 'react';
import { useGetExternalOffersQuery } from '../../../api/generated/bindings';
import type { ExternalOfferFragment } from '../../../api/generated/graphql';
import { useDisplayCategories } from '../displayCategories/useDisplayCategories';
import type { OfferViewModel } from '../offers/OfferViewModel';

/** One display category on Home, with its offers and banners. */
export interface HomeOfferGroup {
  id: string;
  title: string;
  offers: OfferViewModel[];
  banners: ExternalOfferFragment[];
}

/** Home's offers grouped by display category, each with its banners; empty groups are left out. */
export function useCategorizedOffers(offers: OfferViewModel[]): HomeOfferGroup[] {
  const { displayCategories } = useDisplayCategories();
  const bannerIds = useMemo(
    () => displayCategories.flatMap((category) => category.bannerIds ?? []),
    [displayCategories],
  );
  // Without any banner id the request is skipped, data stays undefined and the groups are built
  // from offers alone.
  const { data } = useGetExternalOffersQuery({
    variables: { filter: { bannerConfigurationUuidIncludes: bannerIds } },
    skip: bannerIds.length === 0,
  });

  return useMemo(() => {
    const banners = data?.banners ?? [];
    // flatMap filters and maps in one pass: an empty array drops the category, and the order of
    // displayCategories is kept.
    return displayCategories.flatMap((category) => {
      // An offer in two categories appears in both groups, and one in no listed category appears
      // in none. Banners follow the order of bannerIds, not that of the answer.
      const group: HomeOfferGroup = {
        id: category.id,
        title: category.name,
        offers: offers.filter((offer) =>
          offer.displayCategories.some((displayCategory) => displayCategory.id === category.id),
        ),
        banners: (category.bannerIds ?? []).flatMap((bannerId) =>
          banners.filter((banner) => banner.bannerConfigurationUuid === bannerId),
        ),
      };
      return group.offers.length > 0 || group.banners.length > 0 ? [group] : [];
    });
  }, [displayCategories, offers, data]);
}
