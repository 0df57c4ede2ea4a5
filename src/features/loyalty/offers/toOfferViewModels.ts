/*
 * Turns the offers sent by the server into the view models the offer screens show.
 * toOfferViewModels first collects the ids of the ready-to-use offers, then drops unusable offers,
 * maps the rest with toViewModel, sorts them with compareOffers, and only then judges eligibility.
 * Mapping picks the award, progress and price out of each earning mechanism by its __typename.
 * Judging needs the mapped custom data and mechanism as well as the member's points and reward
 * ids, so it has to follow mapping, and the hidden offers can only be dropped after it.
 */
import { isAbsoluteUrl, toOfferCustomData, type OfferCustomData } from './offerCustomData';
import {
  AwardType,
  EarningMechanismViewType,
  IneligibilityStrategy,
  OfferActionType,
} from './offerEnums';
import {
  isPurchasableVoucherOffer,
  isReadyToUseOffer,
  isSweepstakesEngagementType,
  isVoucheredOffer,
} from './offerPredicates';
import type {
  EarningMechanismView,
  IneligibilityReason,
  MarketingContent,
  MemberProgress,
  Offer,
  OfferAward,
  OfferEligibility,
  OfferViewModel,
  SweepstakeEntriesAward,
  VouchersAward,
} from './OfferViewModel';

type Mechanism = NonNullable<Offer['earningMechanism']>;

interface RawVoucherAward {
  voucherCount: number | null;
  voucherExpirationDays: number | null;
  voucheredOffer: { id: string; voucherCount: number | null };
}

/**
 * The same server award has two readings, and the engagement type of the offer decides which: for
 * a sweepstakes offer the voucher numbers become entry numbers, otherwise they stay vouchers. The
 * nulls are passed on as they came.
 */
function toVoucherAward(
  award: RawVoucherAward,
  engagementType: string,
): VouchersAward | SweepstakeEntriesAward {
  if (isSweepstakesEngagementType(engagementType)) {
    return {
      type: AwardType.SweepstakeEntries,
      entriesCount: award.voucherCount,
      entryExpirationDays: award.voucherExpirationDays,
      entriesOfferId: award.voucheredOffer.id,
      memberEntries: award.voucheredOffer.voucherCount,
    };
  }
  return {
    type: AwardType.Vouchers,
    voucherCount: award.voucherCount,
    voucherExpirationDays: award.voucherExpirationDays,
    voucheredOfferId: award.voucheredOffer.id,
    memberVouchers: award.voucheredOffer.voucherCount,
  };
}

type RawAward = { __typename?: string; points?: number } & Partial<RawVoucherAward>;

/**
 * Gives null for a missing award, for an unlisted __typename, and for an AwardVouchers without its
 * voucheredOffer, since toVoucherAward reads the id from that offer. Missing points count as 0.
 */
function toAward(award: RawAward | null | undefined, engagementType: string): OfferAward | null {
  if (!award) return null;
  if (award.__typename === 'AwardPoints' || award.__typename === 'AwardPointsPer') {
    return {
      type: award.__typename === 'AwardPoints' ? AwardType.Points : AwardType.PointsPer,
      points: award.points ?? 0,
    };
  }
  if (award.__typename === 'AwardVouchers' && award.voucheredOffer) {
    return toVoucherAward(award as RawVoucherAward, engagementType);
  }
  return null;
}

/** The award of the mechanisms that show no purchase: `award`, or the `optionalAward` alias. */
function mechanismAward(mechanism: Mechanism): RawAward | null {
  switch (mechanism.__typename) {
    case 'EarningMechanismMembershipEvent':
    case 'EarningMechanismProductPurchase':
    case 'EarningMechanismTotalEligiblePurchase':
    case 'EarningMechanismTotalEligiblePurchaseOverTime':
    case 'EarningMechanismTotalSpendOverTime':
    case 'EarningMechanismVarietyPurchase':
    case 'EarningMechanismVarietyPurchaseOverTime':
    case 'EarningMechanismVisits':
      return mechanism.award;
    case 'EarningMechanismExternalFulfillment':
    case 'EarningMechanismLoyaltyEvent':
      return mechanism.optionalAward;
    default:
      return null;
  }
}

/**
 * Goes through text and back to drop floating-point residue: 0.1 + 0.2 gives "0.30" and so the
 * number 0.3.
 */
const twoDecimals = (value: number) => Number(value.toFixed(2));

/**
 * A required amount of 0 or undefined gives no progress, which keeps a zero goal out of the view.
 * An achieved 0 is kept: (5, 0) gives { required: 5, achieved: 0 }, while (0, 3) gives null.
 */
function toProgress(required: number | undefined, achieved: number | undefined) {
  if (!required || achieved === undefined) return null;
  return { required: twoDecimals(required), achieved: twoDecimals(achieved) };
}

function memberProgress(mechanism: Mechanism): MemberProgress | null {
  switch (mechanism.__typename) {
    case 'EarningMechanismVisits':
      return toProgress(
        mechanism.visitsMemberProgress?.visitsRequired,
        mechanism.visitsMemberProgress?.visits,
      );
    case 'EarningMechanismTotalSpendOverTime':
    case 'EarningMechanismTotalEligiblePurchaseOverTime':
      return toProgress(
        mechanism.purchaseMemberProgress?.quantityRequired,
        mechanism.purchaseMemberProgress?.quantityPurchased,
      );
    case 'EarningMechanismVarietyPurchaseOverTime': {
      // Sent as one record or as a list; several entries have no single progress to show.
      const sent: unknown = mechanism.varietyMemberProgress;
      // An absent value becomes an empty list, so it fails the length check below just as a list
      // of two does.
      const entries = (Array.isArray(sent) ? sent : sent ? [sent] : []) as {
        quantityRequired?: number;
        quantityPurchased?: number;
      }[];
      if (entries.length !== 1) return null;
      return toProgress(entries[0]?.quantityRequired, entries[0]?.quantityPurchased);
    }
    default:
      return null;
  }
}

/**
 * These names must match the cases of memberProgress. A mechanism listed here without a case there
 * would get the progress view with null progress, and one with a case there but no entry here
 * would never have its progress read.
 */
const PROGRESS_MECHANISMS: readonly string[] = [
  'EarningMechanismVisits',
  'EarningMechanismTotalSpendOverTime',
  'EarningMechanismTotalEligiblePurchaseOverTime',
  'EarningMechanismVarietyPurchaseOverTime',
];

/**
 * Point spends and wheel games are settled first because they have views of their own. The other
 * mechanisms share the generic views, which keep __typename so that the reader can still tell them
 * apart.
 */
function toEarningMechanismView(offer: Offer): EarningMechanismView | null {
  const mechanism = offer.earningMechanism;
  if (!mechanism) return null;
  // The kind of award, not the mechanism, separates a voucher purchase from a sweepstakes entry
  // purchase; toAward has already made that choice from the engagement type.
  if (mechanism.__typename === 'EarningMechanismPointSpend') {
    const award = toAward(mechanism.award, offer.engagementType);
    if (award?.type === AwardType.Vouchers) {
      return {
        type: EarningMechanismViewType.PurchaseVoucher,
        award,
        fulfilmentPrice: mechanism.pointCost,
      };
    }
    if (award?.type === AwardType.SweepstakeEntries) {
      return {
        type: EarningMechanismViewType.PurchaseSweepstakesEntry,
        award,
        fulfilmentPrice: mechanism.pointCost,
      };
    }
    // The API promises an award for every points purchase; without one it is no purchase here.
    return { type: EarningMechanismViewType.Unknown, __typename: mechanism.__typename, award };
  }
  // The price of a play sits on another offer, the purchasable one. Its id and price are given
  // together or not at all: without that offer, or when it is not earned by spending points,
  // gameplayVoucher is null.
  if (mechanism.__typename === 'EarningMechanismSpinWheelGame') {
    const purchasable = mechanism.purchasableOffer;
    const playMechanism = purchasable?.earningMechanism;
    return {
      type: EarningMechanismViewType.SpinWheelGame,
      award: null,
      prizePool: mechanism.awards,
      gameplayVoucher:
        purchasable && playMechanism?.__typename === 'EarningMechanismPointSpend'
          ? { id: purchasable.id, price: playMechanism.pointCost }
          : null,
    };
  }
  const award = toAward(mechanismAward(mechanism), offer.engagementType);
  if (PROGRESS_MECHANISMS.includes(mechanism.__typename)) {
    return {
      type: EarningMechanismViewType.UnknownWithProgress,
      __typename: mechanism.__typename,
      award,
      memberProgress: memberProgress(mechanism),
    };
  }
  return { type: EarningMechanismViewType.Unknown, __typename: mechanism.__typename, award };
}

/**
 * Gives a link only for a navigate action with an absolute URL. Just an explicit true for
 * openURLInWebView rules it out; a missing flag does not.
 */
function navigateToUrl(customData: OfferCustomData | null): string | null {
  const action = customData?.action;
  if (action?.type !== OfferActionType.NavigateTo) return null;
  if (action.payload.openURLInWebView === true) return null;
  return isAbsoluteUrl(action.payload.url) ? action.payload.url : null;
}

function toMarketingContent(
  content: MarketingContent,
  customData: OfferCustomData | null,
): MarketingContent {
  const own = content.externalUrl;
  // The link of the content itself wins when it is absolute. Otherwise the link from the custom
  // data replaces it, and if there is none either, externalUrl ends up null even though the
  // content had a value.
  const externalUrl = own && isAbsoluteUrl(own) ? own : navigateToUrl(customData);
  return { ...content, externalUrl };
}

const MEMBER_AWARD_LIMITS: readonly string[] = [
  'LimitMembershipAwardCount',
  'LimitMembershipAwardCountInTime',
];

/**
 * The tightest member limit decides: quantities of 3 and 1 give 1. A null quantity counts as 0 and
 * so pulls the result to 0. Without any member limit the result is also 0, which avoids the
 * Infinity that Math.min returns for no arguments.
 */
function availableAwardCount(offer: Offer): number {
  const quantities = (offer.limits ?? []).flatMap((limit) =>
    MEMBER_AWARD_LIMITS.includes(limit.__typename) && 'membershipQuantityAvailable' in limit
      ? [limit.membershipQuantityAvailable ?? 0]
      : [],
  );
  return quantities.length > 0 ? Math.min(...quantities) : 0;
}

/**
 * Fills the eligible field between mapping and judging. toOfferViewModels overwrites it for each
 * offer, and until then the offer counts as not usable.
 */
const PLACEHOLDER_ELIGIBILITY: OfferEligibility = [
  false,
  IneligibilityStrategy.DisableInteractions,
  [{ type: 'unknown', strategy: IneligibilityStrategy.DisableInteractions }],
];

function toViewModel(offer: Offer, content: MarketingContent): OfferViewModel {
  const customData = toOfferCustomData(offer.customData);
  return {
    id: offer.id,
    expireAt: offer.expireAt,
    engagementType: offer.engagementType,
    earningMechanism: toEarningMechanismView(offer),
    activationStatus: offer.activationStatus,
    visibleStatus: offer.visibleStatus,
    eligible: PLACEHOLDER_ELIGIBILITY,
    marketingContent: toMarketingContent(content, customData),
    presentationPriority: offer.presentationPriority,
    presentationType: offer.presentationType,
    displayCategories: offer.displayCategories,
    customData,
    voucherCount: offer.voucherCount,
    availableAwardCount: availableAwardCount(offer),
  };
}

/**
 * An unreadable date is treated as no expiry. Left as NaN it would reach the subtraction in
 * compareOffers and break the ordering.
 */
function expiryTime(offer: OfferViewModel): number | null {
  if (!offer.expireAt) return null;
  const time = Date.parse(offer.expireAt);
  return Number.isNaN(time) ? null : time;
}

/**
 * Ranked offers first, by rank; equal ranks (unranked ones included) by expiry, earliest first,
 * offers without expiry after those with one. Remaining ties keep the server's order (the sort
 * is stable). Treating "one has an expiry, the other none" as a tie would make the comparison
 * intransitive, and the order would then depend on the order of the input.
 */
export function compareOffers(a: OfferViewModel, b: OfferViewModel): number {
  const rankA = a.customData?.rank;
  const rankB = b.customData?.rank;
  // Two unranked offers are equal here and go on to the expiry check. Ranks 2, none and 1 sort as
  // 1, 2, none.
  if (rankA !== rankB) {
    if (rankA === undefined) return 1;
    if (rankB === undefined) return -1;
    return rankA - rankB;
  }
  const expiryA = expiryTime(a);
  const expiryB = expiryTime(b);
  // Also true when both are null, so below this line at most one expiry is missing.
  if (expiryA === expiryB) return 0;
  if (expiryA === null) return 1;
  if (expiryB === null) return -1;
  return expiryA - expiryB;
}

interface MemberContext {
  membershipIsCompleted: boolean;
  membershipPoints: number;
  membershipRewardOfferIds: ReadonlySet<string>;
}

// Hide wins over disable, so an offer that must be hidden for one reason is hidden whatever else
// holds; reasons that only dim the action button come last.
const STRATEGY_ORDER: Record<IneligibilityStrategy, number> = {
  [IneligibilityStrategy.Hide]: 0,
  [IneligibilityStrategy.DisableInteractions]: 1,
  [IneligibilityStrategy.DisableLoyaltyAction]: 2,
};

/**
 * Collects every reason that applies before choosing, so the result carries the strictest strategy
 * together with the full list of reasons.
 */
function judgeEligibility(offer: OfferViewModel, member: MemberContext): OfferEligibility {
  const reasons: IneligibilityReason[] = [];
  if (
    offer.customData?.action?.type === OfferActionType.RequestCompleteProfile &&
    member.membershipIsCompleted
  ) {
    reasons.push({
      type: 'complete_profile_offer_on_completed_membership',
      strategy: IneligibilityStrategy.Hide,
    });
  }
  const mechanism = offer.earningMechanism;
  // Having exactly the price is enough: at a price of 500, 500 points pass and 499 add the reason.
  // The check on the view type also gives access to fulfilmentPrice.
  if (
    isPurchasableVoucherOffer(offer) &&
    mechanism?.type === EarningMechanismViewType.PurchaseVoucher &&
    mechanism.fulfilmentPrice > member.membershipPoints
  ) {
    reasons.push({
      type: 'not_enough_points',
      strategy: IneligibilityStrategy.DisableInteractions,
    });
  }
  // A constraint fails when the member holds at least one of the reward offers listed at its index
  // 2; index 1 is the strategy it asks for. With no rewards held no constraint can fail, so the
  // loop is skipped.
  if (member.membershipRewardOfferIds.size > 0) {
    for (const constraint of offer.customData?.constraints ?? []) {
      if (constraint?.[2].some((id) => member.membershipRewardOfferIds.has(id))) {
        reasons.push({ type: 'constraint_failed', strategy: constraint[1], constraint });
      }
    }
  }
  // The sort is stable, so reasons of equal strategy keep the order in which they were added. With
  // not_enough_points (1) and a constraint asking for Hide (0), the constraint comes first and the
  // offer is hidden.
  const [first, ...rest] = [...reasons].sort(
    (a, b) => STRATEGY_ORDER[a.strategy] - STRATEGY_ORDER[b.strategy],
  );
  // An eligible result has no second element, so the final Hide filter in toOfferViewModels lets
  // it through.
  if (!first) return [true];
  return [false, first.strategy, [first, ...rest]];
}

export interface OfferViewModelInput {
  offers: readonly Offer[];
  membershipPoints: number;
  membershipIsCompleted: boolean;
}

/**
 * The member's offers as view models: offers without a title and spent vouchered offers are
 * dropped, the rest mapped, sorted, judged and the hidden ones dropped.
 */
export function toOfferViewModels({
  offers,
  membershipPoints,
  membershipIsCompleted,
}: OfferViewModelInput): OfferViewModel[] {
  // Built from the full input, before anything is dropped, so a ready-to-use offer without a title
  // still counts against the constraints of other offers.
  const membershipRewardOfferIds = new Set(
    offers.filter((offer) => isReadyToUseOffer(offer)).map((offer) => offer.id),
  );
  const member = { membershipIsCompleted, membershipPoints, membershipRewardOfferIds };
  return offers
    .flatMap((offer) => {
      // Only the first marketing content is looked at; a title in a later one does not save the
      // offer.
      const content = offer.marketingContents[0];
      if (!content?.title) return [];
      // Strictly 0: a voucherCount of null or undefined is not taken as spent.
      if (isVoucheredOffer(offer) && offer.voucherCount === 0) return [];
      return [toViewModel(offer, content)];
    })
    .sort(compareOffers)
    .map((offer) => ({ ...offer, eligible: judgeEligibility(offer, member) }))
    .filter((offer) => offer.eligible[1] !== IneligibilityStrategy.Hide);
}
