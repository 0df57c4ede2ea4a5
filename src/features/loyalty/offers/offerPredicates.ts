/*
 * Answers yes-or-no questions about an offer, so that screens need not compare engagement types,
 * mechanisms and priorities themselves. Most functions take the mapped view model, and several
 * require the engagement type and the mapped mechanism to agree. They keep no state and can be
 * called in any order.
 */
import {
  OfferEngagementType,
  OfferPresentationPriority,
  OfferPresentationType,
} from '../../../api/generated/enums';
import type { OfferCustomData } from './offerCustomData';
import { AwardType, EarningMechanismViewType } from './offerEnums';
import type { MarketingContent, OfferViewModel } from './OfferViewModel';

/**
 * An empty string counts as missing, just like null and undefined.
 */
const filled = (value: string | null | undefined) => Boolean(value);

/** Whether the offer has anything to show in its details beyond title and picture. */
export function hasOfferDetails(content: MarketingContent): boolean {
  return [
    content.shortDescription,
    content.longDescription,
    content.disclaimer,
    content.terms,
    content.termsUrl,
    content.disclaimerUrl,
  ].some(filled);
}

export function hasOfferTerms(content: MarketingContent): boolean {
  // These four fields are also among those of hasOfferDetails, so an offer with terms has details
  // too.
  return [content.disclaimer, content.disclaimerUrl, content.terms, content.termsUrl].some(filled);
}

export function hasOfferAction(customData: OfferCustomData | null | undefined): boolean {
  return Boolean(customData?.action);
}

export function hasExternalUrl(offer: OfferViewModel): boolean {
  return filled(offer.marketingContent.externalUrl);
}

export function isPurchasableVoucherOffer(offer: OfferViewModel): boolean {
  return (
    offer.engagementType === OfferEngagementType.Purchaseable &&
    offer.earningMechanism?.type === EarningMechanismViewType.PurchaseVoucher
  );
}

/**
 * Typed as plain strings so that `includes` takes any engagement type given as a string.
 */
const SWEEPSTAKES_TYPES: readonly string[] = [
  OfferEngagementType.SweepstakesEntry,
  OfferEngagementType.SweepstakesTransactional,
  OfferEngagementType.SweepstakesPurchasable,
];

export function isSweepstakesEngagementType(engagementType: string): boolean {
  return SWEEPSTAKES_TYPES.includes(engagementType);
}

export function isSpinWheelGameOffer(offer: OfferViewModel): boolean {
  return offer.earningMechanism?.type === EarningMechanismViewType.SpinWheelGame;
}

export function isPointsSweepstakesOffer(offer: OfferViewModel): boolean {
  return (
    offer.engagementType === OfferEngagementType.SweepstakesPurchasable &&
    offer.earningMechanism?.type === EarningMechanismViewType.PurchaseSweepstakesEntry
  );
}

export function isTransactionalSweepstakesOffer(offer: OfferViewModel): boolean {
  const mechanism = offer.earningMechanism;
  // The mechanism's `type` is compared before `__typename`, because only the two unknown variants
  // have that field. The award test relies on the mapping having turned the voucher award into
  // sweepstake entries.
  return (
    offer.engagementType === OfferEngagementType.SweepstakesTransactional &&
    mechanism?.type === EarningMechanismViewType.Unknown &&
    mechanism.__typename === 'EarningMechanismProductPurchase' &&
    mechanism.award?.type === AwardType.SweepstakeEntries
  );
}

/**
 * The least an offer needs for the voucher checks, so other objects with these two fields fit as
 * well as view models.
 */
interface VoucheredLike {
  engagementType: string;
  voucherCount: number | null;
}

export function isVoucheredOffer(offer: VoucheredLike): boolean {
  return offer.engagementType === String(OfferEngagementType.Vouchered);
}

export function isReadyToUseOffer(offer: VoucheredLike): boolean {
  // An unknown count is treated as 0, so a vouchered offer with a null count can be listed without
  // being ready to use.
  return isVoucheredOffer(offer) && (offer.voucherCount ?? 0) > 0;
}

export function isFeaturedOffer(offer: OfferViewModel): boolean {
  return offer.presentationPriority === OfferPresentationPriority.Featured;
}

export function isCategorizedOffer(offer: OfferViewModel): boolean {
  // A null priority is not the default one, so such an offer is not categorized even when it has
  // categories.
  return (
    !isVoucheredOffer(offer) &&
    offer.displayCategories.length > 0 &&
    offer.presentationPriority === OfferPresentationPriority.Default
  );
}

export function isBannerOffer(offer: OfferViewModel): boolean {
  return offer.presentationType === OfferPresentationType.Banner;
}

const DISCOUNT_MECHANISMS: readonly string[] = [
  'EarningMechanismProductDiscount',
  'EarningMechanismTransactionDiscount',
  'EarningMechanismVarietyDiscount',
];

export function isDiscountEarningMechanism(typename: string): boolean {
  return DISCOUNT_MECHANISMS.includes(typename);
}
