/*
 * Translates an OfferViewModel into the values OfferCard takes as props. A null progress or points
 * difference means that the card leaves that part out. The accessory is chosen from plain flags,
 * so its caller works out first whether there is progress and which handlers exist.
 */
import {
  OfferActivationStatus,
  OfferEngagementType,
  PointsStrategy,
} from '../../../api/generated/enums';
import { MAX_PROGRESS_PUNCHES } from '../offers/offerQueryFilters';
import { AwardType, EarningMechanismViewType, IneligibilityStrategy } from '../offers/offerEnums';
import { isPurchasableVoucherOffer } from '../offers/offerPredicates';
import type { OfferViewModel } from '../offers/OfferViewModel';
import type {
  OfferCardAccessoryType,
  OfferCardMarketingContent,
  OfferCardProgress,
  OfferPointsDiff,
} from './offerCardTypes';

export function toOfferCardMarketingContent(offer: OfferViewModel): OfferCardMarketingContent {
  const content = offer.marketingContent;
  return {
    title: content.title,
    shortDescription: content.shortDescription,
    imageSrc: content.imageUrl,
    surgeonGeneralsWarning: content.surgeonGeneralsWarning,
  };
}

const isWhole = (value: number) => Number.isInteger(value);

export function getOfferProgress(offer: OfferViewModel): OfferCardProgress | null {
  const mechanism = offer.earningMechanism;
  if (mechanism?.type !== EarningMechanismViewType.UnknownWithProgress) return null;
  const memberProgress = mechanism.memberProgress;
  // Turns away missing progress as well as a required of 0, which would leave nothing to draw.
  if (!memberProgress?.required) return null;
  const { required, achieved } = memberProgress;
  // Punches are drawn one circle per step, so fractions and counts above the limit become a bar:
  // 2.5 of 10 is a bar. Total spend is a bar whatever its numbers, and a variety purchase is one
  // unless the offer is a punchcard challenge.
  const asBar =
    required > MAX_PROGRESS_PUNCHES ||
    !isWhole(required) ||
    !isWhole(achieved) ||
    mechanism.__typename === 'EarningMechanismTotalSpendOverTime' ||
    (mechanism.__typename === 'EarningMechanismVarietyPurchaseOverTime' &&
      offer.engagementType !== OfferEngagementType.PunchcardChallenge);
  // An offer that still requires activation gets a progress object too, only flagged as hidden. A
  // non-null result therefore does not mean that progress is visible.
  return {
    canShowMemberProgress: offer.activationStatus !== OfferActivationStatus.RequiresActivation,
    memberProgress,
    progressVariant: asBar ? 'bar' : 'punches',
  };
}

export function getOfferPointsDiff(
  offer: OfferViewModel,
  { pointsStrategy }: { pointsStrategy: PointsStrategy },
): OfferPointsDiff | null {
  if (pointsStrategy === PointsStrategy.NotUsed) return null;
  const mechanism = offer.earningMechanism;
  let diff: number | null = null;
  // An award of 0 points becomes null, which lets the voucher price below be tried.
  if (mechanism?.award?.type === AwardType.Points) diff = mechanism.award.points || null;
  if (
    diff === null &&
    isPurchasableVoucherOffer(offer) &&
    mechanism?.type === EarningMechanismViewType.PurchaseVoucher
  ) {
    // A price is shown as a loss: 500 gives -500. A price of 0 gives -0, which is falsy and
    // becomes null, so no amount is shown.
    diff = -mechanism.fulfilmentPrice || null;
  }
  return diff === null ? null : { diff, pointsStrategy };
}

export function getOfferEligibilityFlags(offer: OfferViewModel) {
  const strategy = offer.eligible[1];
  return {
    shouldDisableInteractions: strategy === IneligibilityStrategy.DisableInteractions,
    shouldDisableLoyaltyAction: strategy === IneligibilityStrategy.DisableLoyaltyAction,
  };
}

export interface AccessoryInput {
  loading: boolean;
  activationStatus: OfferActivationStatus;
  hasOnClick: boolean;
  hasOnActionClick: boolean;
  hasProgress: boolean;
}

/**
 * The order of the checks is the rule. Loading wins over everything, then come the action buttons,
 * and the checkmark is left for an activated offer with neither an action nor progress.
 */
export function getOfferCardAccessoryType({
  loading,
  activationStatus,
  hasOnClick,
  hasOnActionClick,
  hasProgress,
}: AccessoryInput): OfferCardAccessoryType {
  if (loading) return 'spinner';
  if (hasOnActionClick && hasOnClick) return 'plusButtonAndDisclosureIndicator';
  if (hasOnActionClick) return 'plusButton';
  if (activationStatus !== OfferActivationStatus.Activated || hasProgress) {
    return hasOnClick ? 'disclosureIndicator' : 'none';
  }
  return 'checkmark';
}
