// What other features use of the loyalty feature.
export { OfferCard, type OfferCardProps } from './offerCard/OfferCard';
export { PointsAmount } from './offerCard/PointsAmount';
export { TermsAndDisclaimerBox } from './offerCard/TermsAndDisclaimerBox';
export { OfferImage } from './offerCard/OfferImage';
export { SurgeonGeneralsWarningBox } from './offerCard/SurgeonGeneralsWarningBox';
export {
  OfferCardAccessory,
  OfferCardContainer,
  OfferCardContent,
  OfferCardImage,
  OfferCardOverlay,
  OfferCardTitle,
} from './offerCard/OfferCardPrimitives';
export * from './offerCard/offerCardMapping';
export type * from './offerCard/offerCardTypes';
export { OfferCardConnector } from './offerTaps/OfferCardConnector';
export { toOfferViewModels } from './offers/toOfferViewModels';
export type * from './offers/OfferViewModel';
export * from './offers/offerPredicates';
export * from './offers/offerEnums';
export * from './offers/offerQueryFilters';
export { offerButtonMessages, voucherDurationMessages } from './offers/offerMessages';
export {
  offerCustomDataSchema,
  spinWheelOfferCustomDataSchema,
  toOfferCustomData,
  type OfferCustomData,
} from './offers/offerCustomData';
export { useLoyaltyActionResolver } from './offerActions/useLoyaltyActionResolver';
export { useShowIneligibilityReason } from './offerActions/useShowIneligibilityReason';
export { useActivateOffer } from './offerActions/useActivateOffer';
export { useRedeemOffer, isNotEnoughPointsError } from './offerActions/useRedeemOffer';
export { getVoucherDuration, formatVoucherDuration } from './offerActions/voucherDuration';
export type { LoyaltyAction } from './offerActions/LoyaltyAction';
export { LoyaltyActionType } from './offerActions/LoyaltyAction';
export {
  homeMessages,
  offerIneligibilityMessages,
  redeemOfferMessages,
} from './offerActions/offerActionMessages';
export {
  HOME_TUTORIAL_ELEMENTS,
  OFFER_PLUS_HINT_DURATION_MS,
  OFFER_PLUS_HINT_POLL_INTERVAL_MS,
} from './offerActions/homeTutorial';
export { useDisplayCategories } from './displayCategories/useDisplayCategories';
export { useHowDoesItWork } from './howDoesItWork/useHowDoesItWork';
export {
  compareDisplayCategories,
  filterDisplayCategoriesByVerification,
  isAgeRestrictedCategory,
} from './displayCategories/displayCategoryOrder';
export { OfferDetailsController } from './offerDetails/OfferDetailsController';
export { RisingSun, type RisingSunProps } from './spinWheel/RisingSun';
export { useSurveys, type SurveysContextValue } from './surveys/SurveysContext';
export { useHomeSurveyPopup } from './surveys/useHomeSurveyPopup';
export {
  SurveyDetailsController,
  type SurveyDetailsControllerProps,
} from './surveys/SurveyDetailsController';
