/*
 * Picks the label of an offer card and adds the count that some labels carry. The type is found
 * first, by checks in a fixed order: sweepstakes and reward engagement types, then progress
 * mechanisms, then a points award, then the remaining engagement types. The second step fills in
 * counts, using 0 where the offer gives none, and passes on null when no label applies.
 */
import { OfferEngagementType } from '../../../api/generated/enums';
import type { OfferLabel, OfferLabelType } from '../offerCard/offerCardTypes';
import { AwardType, EarningMechanismViewType } from '../offers/offerEnums';
import { isSweepstakesEngagementType } from '../offers/offerPredicates';
import type { OfferViewModel } from '../offers/OfferViewModel';

/**
 * Typed as plain strings so that `includes` accepts any mechanism type name.
 */
const CHALLENGE_MECHANISMS: readonly string[] = [
  'EarningMechanismTotalSpendOverTime',
  'EarningMechanismVisits',
  'EarningMechanismTotalEligiblePurchaseOverTime',
  'EarningMechanismVarietyPurchaseOverTime',
];

export function getOfferLabelType(offer: OfferViewModel): OfferLabelType | null {
  const { engagementType } = offer;
  const mechanism = offer.earningMechanism;
  if (isSweepstakesEngagementType(engagementType)) return 'Entries';
  if (
    engagementType === OfferEngagementType.Purchaseable ||
    engagementType === OfferEngagementType.Vouchered
  ) {
    return 'Reward';
  }
  // Has to stay ahead of the award check: a spend challenge that pays points is a Challenge, not a
  // Bonus.
  if (mechanism?.type === EarningMechanismViewType.UnknownWithProgress) {
    if (
      mechanism.__typename === 'EarningMechanismVarietyPurchaseOverTime' &&
      engagementType === OfferEngagementType.PunchcardChallenge
    ) {
      return 'PunchCard';
    }
    if (CHALLENGE_MECHANISMS.includes(mechanism.__typename)) return 'Challenge';
  }
  const awardType = mechanism?.award?.type;
  // Comes before the switch, so a game voucher with a points award is a Bonus and not
  // VoucheredGameplay.
  if (awardType === AwardType.Points || awardType === AwardType.PointsPer) return 'Bonus';
  switch (engagementType) {
    case OfferEngagementType.Promotional:
    case OfferEngagementType.Transactional:
    case OfferEngagementType.Behavioral:
      return 'Savings';
    case OfferEngagementType.Game:
      return 'Gameplay';
    case OfferEngagementType.GameVoucher:
      return 'VoucheredGameplay';
    default:
      return null;
  }
}

export function getOfferLabel(offer: OfferViewModel): OfferLabel | null {
  const type = getOfferLabelType(offer);
  switch (type) {
    case null:
      return null;
    case 'Reward':
    case 'VoucheredGameplay':
      return { type, voucherCount: offer.voucherCount ?? 0 };
    case 'Entries': {
      const award = offer.earningMechanism?.award;
      return {
        type,
        entries: award?.type === AwardType.SweepstakeEntries ? (award.memberEntries ?? 0) : 0,
      };
    }
    default:
      return { type };
  }
}
