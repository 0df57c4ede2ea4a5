// Test data: server offers as the `Offer` fragment delivers them, built from a few overrides.
import {
  OfferActivationStatus,
  OfferEngagementType,
  OfferPresentationPriority,
  OfferPresentationType,
  OfferVisibleStatus,
} from '../api/generated/enums';
import type { OfferFragment } from '../api/generated/graphql';

/**
 * NonNullable strips the null of an offer without a mechanism, so the builders typed with this
 * return a real one.
 */
type Mechanism = NonNullable<OfferFragment['earningMechanism']>;
type Content = OfferFragment['marketingContents'][number];

/**
 * The overrides are spread last, so a given field replaces its default, and a key passed as
 * undefined replaces it too.
 */
export function marketingContentFixture(overrides: Partial<Content> = {}): Content {
  return {
    id: 'mc-1',
    imageUrl: null,
    title: 'An offer',
    shortDescription: null,
    longDescription: null,
    disclaimer: null,
    disclaimerUrl: null,
    terms: null,
    termsUrl: null,
    surgeonGeneralsWarning: null,
    externalUrl: null,
    ...overrides,
  };
}

/**
 * `content` adjusts fields of the one default marketing content, while `marketingContents`
 * replaces the whole list.
 */
export interface OfferFixtureOptions extends Partial<Omit<OfferFragment, 'marketingContents'>> {
  content?: Partial<Content>;
  marketingContents?: Content[];
}

/**
 * `content` is taken out first so that it does not end up as a field of the offer. A
 * `marketingContents` override wins over it: with { content: { title: 'A' }, marketingContents: []
 * } the offer has no content and the title 'A' is lost.
 */
export function offerFixture({ content, ...overrides }: OfferFixtureOptions = {}): OfferFragment {
  return {
    __typename: 'Offer',
    id: 'offer-1',
    expireAt: null,
    engagementType: OfferEngagementType.Promotional,
    activationStatus: OfferActivationStatus.DoesNotRequireActivation,
    visibleStatus: OfferVisibleStatus.Visible,
    marketingContents: [marketingContentFixture(content)],
    earningMechanism: null,
    customData: null,
    voucherCount: null,
    presentationPriority: OfferPresentationPriority.Default,
    presentationType: OfferPresentationType.Default,
    displayCategories: [],
    ...overrides,
  };
}

/**
 * `as const` keeps the type name a literal; widened to string it would no longer fit the award
 * types that are told apart by it.
 */
export const pointsAward = (points: number) => ({ __typename: 'AwardPoints' as const, points });

/**
 * The defaults stand in for undefined only, so a null second argument stays null, while leaving it
 * out gives 7 days.
 */
export const voucherAward = (
  voucheredOfferId = 'reward-1',
  voucherExpirationDays: number | null = 7,
) => ({
  __typename: 'AwardVouchers' as const,
  voucherCount: 1,
  voucherExpirationDays,
  voucheredOffer: { id: voucheredOfferId, voucherCount: 0 },
});

/** An offer bought with points for a voucher. */
export function pointSpendFixture(
  pointCost: number,
  overrides: OfferFixtureOptions = {},
): OfferFragment {
  // An `earningMechanism` in the overrides replaces the one built here whole, and `pointCost` then
  // has no effect.
  return offerFixture({
    engagementType: OfferEngagementType.Purchaseable,
    earningMechanism: {
      __typename: 'EarningMechanismPointSpend',
      id: 'em-spend',
      pointCost,
      award: voucherAward(),
    },
    ...overrides,
  });
}

/**
 * The two counts are stored as given, without a check, so visits may equal or exceed
 * visitsRequired to stand for a finished offer.
 */
export function visitsMechanism(visits: number, visitsRequired: number): Mechanism {
  return {
    __typename: 'EarningMechanismVisits',
    id: 'em-visits',
    visitsMemberProgress: { visits, visitsRequired },
    award: pointsAward(100),
  };
}

/**
 * Both type names carry the same progress record, so one builder serves both; without a third
 * argument it is total spend.
 */
export function spendMechanism(
  quantityPurchased: number,
  quantityRequired: number,
  __typename:
    | 'EarningMechanismTotalSpendOverTime'
    | 'EarningMechanismTotalEligiblePurchaseOverTime' = 'EarningMechanismTotalSpendOverTime',
): Mechanism {
  return {
    __typename,
    id: 'em-spend-over-time',
    purchaseMemberProgress: { quantityPurchased, quantityRequired },
    award: pointsAward(200),
  };
}

/**
 * The cast through unknown stops the compiler from comparing this object with the schema, so a
 * field renamed there must be renamed here by hand.
 */
export function varietyMechanism(
  entries: { quantityPurchased: number; quantityRequired: number }[],
): Mechanism {
  // The API sends a list here although the schema types one record.
  return {
    __typename: 'EarningMechanismVarietyPurchaseOverTime',
    id: 'em-variety',
    varietyMemberProgress: entries,
    award: pointsAward(10),
  } as unknown as Mechanism;
}
