// Test data of the home feed: offers, rollback, categories and banners as the server sends them.
import type { OfferFragment } from '../api/generated/graphql';
import { offerFixture, type OfferFixtureOptions } from './offerFixtures';

/** An offer with typenames throughout, so the GraphQL cache keeps it whole. */
export function homeOffer(id: string, title: string, overrides: OfferFixtureOptions = {}) {
  // The content id is derived from the offer's, so `homeOffer('a', 'Milk')` has content
  // 'content-a' and two offers do not share a cached content entry. Spread order decides
  // conflicts: an override may replace either id, but the `title` argument wins over a title in
  // `overrides.content`.
  const offer = offerFixture({
    id,
    ...overrides,
    content: { id: `content-${id}`, ...overrides.content, title },
  });
  // The typename stands before each spread, so a fixture that brings its own keeps it.
  return {
    ...offer,
    marketingContents: offer.marketingContents.map((content) => ({
      __typename: 'MarketingContent',
      ...content,
    })),
    displayCategories: offer.displayCategories.map((category) => ({
      __typename: 'DisplayCategory',
      ...category,
    })),
  } as OfferFragment;
}

/**
 * Edges keep the order given, and an empty list gives an empty feed, not a missing customer. The
 * customer and membership ids are those of the rollback answer below, so both describe the same
 * member.
 */
export function offersAnswer(offers: OfferFragment[]) {
  return {
    data: {
      customer: {
        __typename: 'Customer',
        uuid: 'cust-1',
        membership: {
          __typename: 'Membership',
          id: 'mem-1',
          offers: {
            __typename: 'OfferConnection',
            edges: offers.map((node) => ({ __typename: 'OfferEdge', node })),
          },
        },
      },
    },
  };
}

/**
 * The amount is passed on unchanged, so 0 means a member with nothing available, while the record
 * itself is still present.
 */
export function rollbackAmountAnswer(moneyAmount: number) {
  return {
    data: {
      customer: {
        __typename: 'Customer',
        uuid: 'cust-1',
        membership: {
          __typename: 'Membership',
          id: 'mem-1',
          totalAvailableRollback: {
            __typename: 'TotalAvailableRollback',
            fuelProductGroup: null,
            locationUuid: 'store-1',
            moneyAmount,
          },
        },
      },
    },
  };
}

export interface CategoryFixture {
  id: string;
  name: string;
  rank?: number;
  bannerIds?: string[] | null;
}

/**
 * The defaults apply only to fields left out: a category without a rank gets 1 and one without
 * banner ids gets null, while an empty list stays an empty list.
 */
export function displayCategoriesAnswer(categories: CategoryFixture[]) {
  return {
    data: {
      displayCategories: {
        __typename: 'DisplayCategoryConnection',
        edges: categories.map(({ id, name, rank = 1, bannerIds = null }) => ({
          __typename: 'DisplayCategoryEdge',
          node: {
            __typename: 'DisplayCategory',
            id,
            name,
            rank,
            categoryRestrictions: null,
            bannerIds,
          },
        })),
      },
    },
  };
}

export interface BannerFixture {
  trackingId: string;
  bannerConfigurationUuid: string;
  title: string;
  imageUrl?: string | null;
  surgeonGeneralWarning?: string | null;
}

/**
 * Optional fields left out become null instead of undefined. JSON drops undefined, and Apollo's
 * cache treats an absent field as missing data, whereas null is a proper answer.
 */
export function bannersAnswer(banners: BannerFixture[]) {
  return {
    data: {
      banners: banners.map(
        ({
          trackingId,
          bannerConfigurationUuid,
          title,
          imageUrl = null,
          surgeonGeneralWarning = null,
        }) => ({
          __typename: 'Banner',
          trackingId,
          bannerConfigurationUuid,
          content: {
            __typename: 'BannerContent',
            title,
            title2: null,
            titleMiddle: null,
            imageUrl,
            surgeonGeneralWarning,
          },
        }),
      ),
    },
  };
}
