/*
 * Builds an offer as one member sees it, and holds the rules for whether that member may see,
 * activate or still get it. A MemberScope carries the catalogue state, the member and the member's
 * loyalty data through the functions, so reads and grants work on the same objects. offerView is
 * the centre: it gathers status, mechanism, limits and vouchers, and these can lead back to other
 * offers. Links that could run in circles are functions, resolved when the field is asked for.
 * grantAward is the part that changes data.
 */
import { heldVoucherCount, newVoucher, type MemberLoyalty, type VoucherRecord } from '../loyalty';
import type { Member } from '../members';
import type {
  ActivationStatus,
  AwardRecord,
  EarningMechanismRecord,
  LimitRecord,
  OfferRecord,
} from '../seedOffers';
import { loyaltyOf, type StandInState } from '../state';
import { connection, type PageArgs } from './connection';

/** Offers always read through one member: activation, vouchers and progress are the member's. */
export interface MemberScope {
  /**
   * The mutations write through `member` and `loyalty`, so a scope must hold the stored objects
   * and not copies.
   */
  state: StandInState;
  member: Member;
  loyalty: MemberLoyalty;
}

export function memberScope(state: StandInState, member: Member): MemberScope {
  return { state, member, loyalty: loyaltyOf(state, member.id) };
}

export function findOffer(state: StandInState, id: string): OfferRecord | undefined {
  return state.catalog.offers.find((offer) => offer.id === id);
}

/**
 * The catalogue's status stands unless it asks for activation; then the member's own set of
 * activated offers decides.
 */
export function activationStatusOf(scope: MemberScope, offer: OfferRecord): ActivationStatus {
  if (offer.activationStatus !== 'REQUIRES_ACTIVATION') return offer.activationStatus;
  return scope.loyalty.activatedOfferIds.has(offer.id) ? 'ACTIVATED' : 'REQUIRES_ACTIVATION';
}

/**
 * The loose comparison covers both a member without a profile (undefined) and a profile without a
 * verification (null).
 */
function ageVerified(member: Member): boolean {
  return member.fuelAndConvenienceProfile?.restrictionVerification != null;
}

/**
 * The first matching reason wins, so an expired offer that is also age restricted reads 'EXPIRED'.
 * The two tests on the publication come first, as they hold whoever the member is; the later two
 * depend on the scope.
 */
export function visibleStatusOf(scope: MemberScope, offer: OfferRecord) {
  if (offer.publicationStatus === 'EXPIRED') return 'EXPIRED';
  if (offer.publicationStatus === 'UNPUBLISHED') return 'UNPUBLISHED';
  if (offer.ageRestricted && !ageVerified(scope.member)) return 'AGE_RESTRICTED';
  if (offer.engagementType === 'GAME' && gameLimitReached(scope, offer)) return 'MEMBER_LIMIT';
  return 'VISIBLE';
}

/** A free game whose member limit has no plays left. */
function gameLimitReached(scope: MemberScope, offer: OfferRecord): boolean {
  // One exhausted limit is enough. A limit without a number yields null, which is not 0 and so
  // does not hide the game.
  return offer.limits.some(
    (limit) =>
      MEMBER_AWARD_LIMITS.includes(limit.__typename) &&
      membershipQuantityAvailable(scope, offer, limit) === 0,
  );
}

/** Open to the member: published, not deleted and not hidden from them. */
export function isOfferAvailable(scope: MemberScope, offer: OfferRecord): boolean {
  // The deleted flag is checked apart because visibleStatusOf does not look at it.
  return !offer.deleted && visibleStatusOf(scope, offer) === 'VISIBLE';
}

/** A rollback offer counts towards the saving once it needs no (more) activation. */
export function isRollbackActive(scope: MemberScope, offer: OfferRecord): boolean {
  return (
    offer.rollbackCents !== null &&
    isOfferAvailable(scope, offer) &&
    activationStatusOf(scope, offer) !== 'REQUIRES_ACTIVATION'
  );
}

/**
 * The fields differ by award type, and `__typename` tells the API which one it has.
 */
export function awardView(scope: MemberScope, award: AwardRecord) {
  switch (award.__typename) {
    case 'AwardPoints':
      return { __typename: award.__typename, points: award.points };
    case 'AwardPointsPer':
      return { __typename: award.__typename, points: award.points, rounding: award.rounding };
    case 'AwardVouchers':
      return {
        __typename: award.__typename,
        voucherCount: award.voucherCount,
        voucherExpirationDays: award.voucherExpirationDays,
        // Resolved only when selected: vouchered offers may point back at their buyer.
        voucheredOffer: () => offerViewById(scope, award.voucheredOfferId),
      };
  }
}

function progressView(scope: MemberScope, offer: OfferRecord, required: number) {
  // No entry means the member has not started. The figure is not capped: 7 achieved of 5 required
  // is shown as 7.
  const achieved = scope.loyalty.progress.get(offer.id) ?? 0;
  return { quantityPurchased: achieved, quantityRequired: required };
}

function mechanismView(scope: MemberScope, offer: OfferRecord, mechanism: EarningMechanismRecord) {
  // Fields are added when the mechanism has them, so the view carries what fits its type. For the
  // award, undefined leaves the field out while null is passed on as null.
  const view: Record<string, unknown> = { __typename: mechanism.__typename, id: mechanism.id };
  if (mechanism.award !== undefined) {
    view.award = mechanism.award ? awardView(scope, mechanism.award) : null;
  }
  if (mechanism.pointCost !== undefined) view.pointCost = mechanism.pointCost;
  const required = mechanism.required;
  // The same pair of numbers goes under a different field name for each kind of mechanism; visits
  // also rename the two numbers. Testing for undefined keeps a requirement of 0.
  if (required !== undefined) {
    const progress = progressView(scope, offer, required);
    if (mechanism.__typename === 'EarningMechanismVisits') {
      view.visitsMemberProgress = {
        visits: progress.quantityPurchased,
        visitsRequired: progress.quantityRequired,
      };
    } else if (mechanism.__typename === 'EarningMechanismVarietyPurchaseOverTime') {
      view.varietyMemberProgress = progress;
    } else {
      view.purchaseMemberProgress = progress;
    }
  }
  // Prizes keep their stored order, and one without an award stays in the list with a null award.
  if (mechanism.prizes) {
    view.awards = mechanism.prizes.map((prize) => ({
      sequenceNumber: prize.sequenceNumber,
      awardType: prize.awardType,
      limit: prize.limit,
      award: prize.award ? awardView(scope, prize.award) : null,
    }));
  }
  if (mechanism.purchasableOfferId !== undefined) {
    // The constant keeps the type narrowed to a defined id inside the function below, which runs
    // later.
    const id = mechanism.purchasableOfferId;
    view.purchasableOffer = () => offerViewById(scope, id);
  }
  return view;
}

/** What the member may still get from an offer under a per-member award limit. */
export function membershipQuantityAvailable(
  scope: MemberScope,
  offer: OfferRecord,
  limit: LimitRecord,
): number | null {
  // Null means that no number is set, which callers must keep apart from 0, meaning nothing is
  // left.
  if (limit.limit === undefined) return null;
  // Purchases and game plays of this offer draw on the same allowance. With a limit of 3, one
  // purchase and one play leave 1; five uses leave 0 and not -2.
  const bought = scope.loyalty.purchases.filter((purchase) => purchase.offerId === offer.id).length;
  const played = scope.loyalty.gamePlays.filter((play) => play.offerId === offer.id).length;
  return Math.max(0, limit.limit - bought - played);
}

/**
 * gameLimitReached stands above this constant but reads it when called, after the module has
 * loaded.
 */
export const MEMBER_AWARD_LIMITS = ['LimitMembershipAwardCount', 'LimitMembershipAwardCountInTime'];

function limitView(scope: MemberScope, offer: OfferRecord, limit: LimitRecord) {
  // Other kinds of limit are not worked out per member, so they show just their type and id.
  if (!MEMBER_AWARD_LIMITS.includes(limit.__typename)) {
    return { __typename: limit.__typename, id: limit.id };
  }
  return {
    __typename: limit.__typename,
    id: limit.id,
    limit: limit.limit,
    membershipQuantityAvailable: membershipQuantityAvailable(scope, offer, limit),
  };
}

interface VoucherFilter {
  returnable?: boolean | null;
  state?: string | null;
  sourceType?: string | null;
}

/**
 * The conditions add up: a voucher must pass those that are set. `returnable` is tested by its
 * type because false is a real choice there, asking for vouchers that cannot be returned, while
 * null sets no condition.
 */
function voucherMatches(voucher: VoucherRecord, filter: VoucherFilter | null | undefined) {
  if (!filter) return true;
  if (typeof filter.returnable === 'boolean' && voucher.returnable !== filter.returnable) {
    return false;
  }
  if (filter.state && voucher.state !== filter.state) return false;
  if (filter.sourceType && voucher.source.type !== filter.sourceType) return false;
  return true;
}

/**
 * The purchase is copied out field by field so that its offer id can become a link to the offer.
 */
function voucherSourceView(scope: MemberScope, voucher: VoucherRecord) {
  const { source } = voucher;
  switch (source.type) {
    case 'OFFER_PURCHASE':
      return {
        __typename: 'OfferPurchase',
        id: source.purchase.id,
        pointCost: source.purchase.pointCost,
        createdAt: source.purchase.createdAt,
        // Being a function, this breaks the circle from an offer to its voucher, to the purchase,
        // and back to the same offer.
        purchasedWith: () => offerViewById(scope, source.purchase.offerId),
      };
    case 'LOYALTY_EVENT':
      return { __typename: 'LoyaltyEvent', ...source.event };
    case 'OFFER':
      // If the offer is not in the catalogue, spreading null adds nothing and `__typename` is left
      // alone.
      return { __typename: 'Offer', ...offerViewById(scope, source.offerId) };
  }
}

/**
 * Most fields are worked out at once from the scope, so a view taken before a purchase or
 * activation keeps the old values. Display categories follow the catalogue's order.
 */
export function offerView(scope: MemberScope, offer: OfferRecord) {
  const { catalog } = scope.state;
  return {
    id: offer.id,
    name: offer.name,
    expireAt: offer.expireAt,
    engagementType: offer.engagementType,
    activationStatus: activationStatusOf(scope, offer),
    visibleStatus: visibleStatusOf(scope, offer),
    marketingContents: offer.marketingContents.map((content) => ({ ...content })),
    earningMechanism: offer.earningMechanism
      ? mechanismView(scope, offer, offer.earningMechanism)
      : null,
    customData: offer.customData,
    voucherCount: heldVoucherCount(scope.loyalty, offer.id),
    presentationPriority: offer.presentationPriority,
    presentationType: offer.presentationType,
    displayCategories: catalog.displayCategories
      .filter((category) => offer.displayCategoryIds.includes(category.id))
      .map(displayCategoryView),
    limits: offer.limits.map((limit) => limitView(scope, offer, limit)),
    constraints: [],
    // This must stay a function: a voucher whose source is this same offer builds the offer's view
    // again, which would otherwise recurse without end. The filter is applied before paging, so a
    // page is filled from matching vouchers.
    vouchers: ({ filter, ...page }: PageArgs & { filter?: VoucherFilter | null }) =>
      connection(
        scope.loyalty.vouchers
          .filter((voucher) => voucher.offerId === offer.id && voucherMatches(voucher, filter))
          .map((voucher) => ({
            id: voucher.id,
            source: voucherSourceView(scope, voucher),
            fulfilledBy: null,
          })),
        page,
      ),
  };
}

function offerViewById(scope: MemberScope, id: string) {
  const offer = findOffer(scope.state, id);
  return offer ? offerView(scope, offer) : null;
}

export function displayCategoryView(
  category: StandInState['catalog']['displayCategories'][number],
) {
  const { id, name, rank, categoryRestrictions, bannerIds } = category;
  return { id, name, rank, categoryRestrictions, bannerIds: [...bannerIds] };
}

/** Gives the member an award: points go on the balance, vouchers into the member's rewards. */
export function grantAward(
  scope: MemberScope,
  award: AwardRecord,
  source: VoucherRecord['source'],
  createdAt: string,
): void {
  // Vouchers are made one by one, so a count of 3 adds three records that share one source and
  // creation time. The early return keeps voucher awards away from the points line below.
  if (award.__typename === 'AwardVouchers') {
    for (let n = 0; n < award.voucherCount; n += 1) {
      scope.loyalty.vouchers.push(newVoucher(award.voucheredOfferId, source, createdAt));
    }
    return;
  }
  scope.member.points += award.points;
}
