/*
 * Describes an offer after mapping, so that screens work with one shape instead of the server's
 * many mechanism and award types. OfferViewModel ties the parts together, and its awards, earning
 * mechanisms and ineligibility reasons are unions told apart by `type`. Check `type` first,
 * because most fields exist on some variants only.
 */
import type {
  OfferActivationStatus,
  OfferEngagementType,
  OfferPresentationPriority,
  OfferPresentationType,
  OfferVisibleStatus,
} from '../../../api/generated/enums';
import type {
  DisplayCategoryFragment,
  MarketingContentFragment,
  OfferFragment,
  SpinWheelGamePrizeFragment,
} from '../../../api/generated/graphql';
import type { OfferConstraint, OfferCustomData } from './offerCustomData';
import type { AwardType, EarningMechanismViewType, IneligibilityStrategy } from './offerEnums';

/** An offer as the server sends it (the `Offer` fragment). */
export type Offer = OfferFragment;
export type MarketingContent = MarketingContentFragment;
export type DisplayCategory = DisplayCategoryFragment;

export interface PointsAward {
  type: AwardType.Points | AwardType.PointsPer;
  points: number;
}

export interface VouchersAward {
  type: AwardType.Vouchers;
  /** Vouchers the award gives. */
  voucherCount: number | null;
  voucherExpirationDays: number | null;
  voucheredOfferId: string;
  /** Vouchers of the vouchered offer the member holds. */
  memberVouchers: number | null;
}

/**
 * Holds the data of VouchersAward under other names. The mapping tests expect a voucher award to
 * become this one when the offer's engagement type is a sweepstakes type.
 */
export interface SweepstakeEntriesAward {
  type: AwardType.SweepstakeEntries;
  entriesCount: number | null;
  entryExpirationDays: number | null;
  entriesOfferId: string;
  memberEntries: number | null;
}

export type OfferAward = PointsAward | VouchersAward | SweepstakeEntriesAward;

/** `required` and `achieved`, rounded to two decimals. */
export interface MemberProgress {
  /**
   * The mapping tests expect null in place of this object when nothing is required, as with 0
   * visits of 0.
   */
  required: number;
  achieved: number;
}

export type EarningMechanismView =
  | {
      type: EarningMechanismViewType.PurchaseVoucher;
      award: VouchersAward;
      fulfilmentPrice: number;
    }
  | {
      type: EarningMechanismViewType.PurchaseSweepstakesEntry;
      award: SweepstakeEntriesAward;
      fulfilmentPrice: number;
    }
  | {
      type: EarningMechanismViewType.UnknownWithProgress;
      __typename: string;
      award: OfferAward | null;
      /**
       * Null when no single pair of numbers describes the progress, such as a variety mechanism
       * with two entries; the variant stays UnknownWithProgress.
       */
      memberProgress: MemberProgress | null;
    }
  | {
      type: EarningMechanismViewType.SpinWheelGame;
      award: null;
      prizePool: SpinWheelGamePrizeFragment[];
      /**
       * Null unless the play is bought with points: an offer `play` with a point cost of 200 gives
       * id `play` and price 200.
       */
      gameplayVoucher: { id: string; price: number } | null;
    }
  | { type: EarningMechanismViewType.Unknown; __typename: string; award: OfferAward | null };

export type IneligibilityReason =
  | { type: 'complete_profile_offer_on_completed_membership'; strategy: IneligibilityStrategy }
  | { type: 'not_enough_points'; strategy: IneligibilityStrategy }
  | { type: 'constraint_failed'; strategy: IneligibilityStrategy; constraint: OfferConstraint }
  | { type: 'unknown'; strategy: IneligibilityStrategy };

/** [true], or [false, the strategy of the first reason, the sorted reasons]. */
export type OfferEligibility =
  | readonly [true]
  | readonly [
      false,
      IneligibilityStrategy,
      readonly [IneligibilityReason, ...IneligibilityReason[]],
    ];

/** The one shape in which every loyalty screen handles an offer. */
export interface OfferViewModel {
  id: string;
  expireAt: string | null;
  engagementType: OfferEngagementType;
  earningMechanism: EarningMechanismView | null;
  activationStatus: OfferActivationStatus;
  visibleStatus: OfferVisibleStatus;
  /**
   * Test the first element before reading the others, since an eligible offer has no second or
   * third.
   */
  eligible: OfferEligibility;
  marketingContent: MarketingContent;
  presentationPriority: OfferPresentationPriority | null;
  presentationType: OfferPresentationType | null;
  displayCategories: DisplayCategory[];
  /**
   * Null also when the received data was invalid, so one bad key loses the rank, action and
   * constraints together.
   */
  customData: OfferCustomData | null;
  /**
   * Null and 0 differ for vouchered offers: the mapping tests expect 0 to drop the offer and null
   * to keep it.
   */
  voucherCount: number | null;
  /** The least quantity left of the member award-count limits; 0 without such limits. */
  availableAwardCount: number;
}
