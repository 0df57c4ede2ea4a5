import {
  OfferEngagementType,
  OfferPresentationType,
  OfferVisibleStatus,
  PublicationStatusType,
  VoucherSourceType,
  VoucherState,
} from '../../../api/generated/enums';

/** Home's offers; Home replaces `first` with the configured page limit. Carries no limits. */
export const OFFERS_QUERY_FILTER = Object.freeze({
  first: 100,
  deleted: false,
  publicationStatusEquals: PublicationStatusType.Published,
  visibleStatusEquals: OfferVisibleStatus.Visible,
  presentationTypeIncludes: [OfferPresentationType.Banner, OfferPresentationType.Default],
  engagementTypeEquals: null,
  engagementTypeExcludes: [OfferEngagementType.Base],
});

/** The base offers of the how-it-works card. */
export const BASE_OFFERS_QUERY_FILTER = Object.freeze({
  first: 100,
  deleted: false,
  publicationStatusEquals: PublicationStatusType.Published,
  visibleStatusEquals: OfferVisibleStatus.Visible,
  presentationTypeIncludes: [OfferPresentationType.Banner, OfferPresentationType.Default],
  engagementTypeEquals: OfferEngagementType.Base,
});

/** The voucher that offer details looks up to return a reward. */
export const RETURNABLE_VOUCHER_FILTER = Object.freeze({
  returnable: true,
  state: VoucherState.Unfulfilled,
  sourceType: VoucherSourceType.OfferPurchase,
});

/** Punch cards show at most this many circles; more steps show as a bar. */
export const MAX_PROGRESS_PUNCHES = 10;
