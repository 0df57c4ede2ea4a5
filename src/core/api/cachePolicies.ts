import type {
  FieldMergeFunction,
  PossibleTypesMap,
  StoreObject,
  TypePolicies,
  TypePolicy,
} from '@apollo/client';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The profile has no identity of its own, so the cache would replace it whole with each answer;
 * an answer that selects only some of its fields (product interests, say) would then drop the
 * others. Merge it field by field; an answer of null still clears it.
 */
const mergeFuelAndConvenienceProfile: FieldMergeFunction<StoreObject | null> = (
  existing,
  incoming,
  { mergeObjects },
) => (existing && incoming ? mergeObjects(existing, incoming) : incoming);

/**
 * A rollback estimate is one per store and fuel grade. A member without a preferred grade gets
 * an estimate without one: its key then holds the missing grade as null, where the nested form
 * would find no grade id and fail the write (and so the read-back).
 */
const rollbackKeyFields: NonNullable<TypePolicy['keyFields']> = (_object, { readField }) =>
  readField('fuelProductGroup') === null
    ? ['locationUuid', 'fuelProductGroup']
    : ['locationUuid', 'fuelProductGroup', ['id']];

export const cacheTypePolicies: TypePolicies = {
  Customer: { keyFields: ['uuid'] },
  CommunicationPreference: { keyFields: false },
  // One store's wash may carry another's codes at its own price: keep each inside its store.
  SiteSystemCarWashItem: { keyFields: false },
  LoyaltyEvent: { keyFields: ['eventType', 'createdAt'] },
  TotalAvailableRollback: { keyFields: rollbackKeyFields },
  AwardPointsOrVouchers: { keyFields: false },
  AwardVouchers: { keyFields: false },
  AwardPoints: { keyFields: false },
  AwardPointsPer: { keyFields: false },
  Banner: { keyFields: ['bannerConfigurationUuid', 'trackingId'] },
  BannerContent: { keyFields: false },
  WalletSteeringSurvey: { keyFields: ['uuid'] },
  GeneralSurvey: { keyFields: ['uuid'] },
  Membership: {
    fields: {
      // Client-only: a profile counts as completed once the four fields the programme needs are set.
      isCompleted: {
        read(_existing, { readField }) {
          return ['firstName', 'lastName', 'birthdate', 'email'].every((field) =>
            isPresent(readField(field)),
          );
        },
      },
      fuelAndConvenienceProfile: { merge: mergeFuelAndConvenienceProfile },
    },
  },
};

/** Concrete types that may stand where an abstract type is selected, so fragments match. */
export const cachePossibleTypes: PossibleTypesMap = {
  ActivePaymentProviderConfiguration: ['FiservConfiguration', 'WorldpayConfiguration'],
  ActivityType: ['ActivateTransaction', 'CombinedTransaction', 'PointChange', 'Transaction'],
  AwardExternalPointsOrPointsOrVouchers: ['AwardExternalPoints', 'AwardPoints', 'AwardVouchers'],
  AwardMoneyDiscountOrPriceOverrideOrBuyAndGet: [
    'AwardBuyAndGet',
    'AwardMoneyDiscount',
    'AwardPriceOverride',
  ],
  AwardPointsOrVouchers: ['AwardPoints', 'AwardVouchers'],
  Constraint: [
    'ConstraintDaysOfWeek',
    'ConstraintInAudience',
    'ConstraintLocationInState',
    'ConstraintPaymentMethod',
    'ConstraintPreAuth',
    'ConstraintPurchaseThreshold',
    'ConstraintRequiresActivation',
    'ConstraintRequiresTransactionVoucher',
    'ConstraintRequiresVoucher',
    'ConstraintRequiresVoucherAvailableForDiscount',
    'ConstraintStoreLocation',
    'ConstraintTimeOfDay',
  ],
  CustomerOTPPayloadOrAuthPayload: ['AuthPayload', 'CustomerOTPPayload'],
  EaivAgeVerificationStartResult: [
    'EaivAgeVerificationRequireAdditionalPrompt',
    'EaivAgeVerificationResultFailed',
    'EaivAgeVerificationStartResultSuccess',
  ],
  EaivIdentityVerificationQuestion: ['EaivIdentityVerificationChoiceQuestion'],
  EaivIdentityVerificationStartResult: [
    'EaivIdentityVerificationRequireAdditionalPrompt',
    'EaivIdentityVerificationResultFailed',
    'EaivIdentityVerificationStartResultSuccess',
  ],
  EaivIdentityVerificationSubmitResult: [
    'EaivIdentityVerificationResultFailed',
    'EaivIdentityVerificationSubmitResultContinue',
    'EaivIdentityVerificationSubmitResultSuccess',
  ],
  EarningMechanism: [
    'EarningMechanismExternalFulfillment',
    'EarningMechanismLoyaltyEvent',
    'EarningMechanismMembershipEvent',
    'EarningMechanismPointSpend',
    'EarningMechanismProductDiscount',
    'EarningMechanismProductPurchase',
    'EarningMechanismSpinWheelGame',
    'EarningMechanismTotalEligiblePurchase',
    'EarningMechanismTotalEligiblePurchaseOverTime',
    'EarningMechanismTotalSpendOnTransaction',
    'EarningMechanismTotalSpendOverTime',
    'EarningMechanismTransactionDiscount',
    'EarningMechanismVarietyDiscount',
    'EarningMechanismVarietyPurchase',
    'EarningMechanismVarietyPurchaseOverTime',
    'EarningMechanismVisits',
  ],
  ExchangeSessionAndOTPToAuthTokenResult: [
    'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP',
    'ExchangeSessionAndOTPToAuthTokenResultSuccess',
  ],
  ExchangeSessionAndOTPToAuthTokenResultUnion: [
    'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP',
    'ExchangeSessionAndOTPToAuthTokenResultSuccess',
  ],
  FeatureConfiguration: [
    'AppRatingConfiguration',
    'AuthOTPConfiguration',
    'CommunicationPreferenceConfiguration',
    'DeleteAccountConfiguration',
    'EaivAgeVerificationConfiguration',
    'EaivIdentityVerificationConfiguration',
    'FreshdeskSupportWidgetConfiguration',
    'PayAtPump',
    'PayInside',
    'PreferredFuelGradeConfiguration',
    'ProductInterestsConfiguration',
    'RudderStackConfiguration',
    'SmsOptInConfiguration',
    'TotalAvailableRollbackConfiguration',
    'WalletConfiguration',
  ],
  Limit: [
    'LimitGlobalActivation',
    'LimitGlobalActivationInTime',
    'LimitGlobalAwardCount',
    'LimitGlobalAwardCountInTime',
    'LimitInTransactionAwardCount',
    'LimitMembershipActivation',
    'LimitMembershipActivationInTime',
    'LimitMembershipAwardCount',
    'LimitMembershipAwardCountInTime',
  ],
  PaymentProviderConfiguration: ['FiservConfiguration', 'WorldpayConfiguration'],
  PointChangeSource: [
    'ActivateTransaction',
    'ActivateUser',
    'Chain',
    'CommandCenterUser',
    'GameSession',
    'LoyaltyEvent',
    'OfferPurchase',
    'PointChange',
  ],
  ResourceItem: ['CarWashItem', 'FuelItem', 'StoreItem'],
  Survey: ['GeneralSurvey', 'WalletSteeringSurvey'],
  SurveyField: ['SurveyFieldIntSlider'],
  SurveyQuestion: [
    'SurveyQuestionIntSlider',
    'SurveyQuestionMultipleChoice',
    'SurveyQuestionSingleChoice',
  ],
  TransactionDiscountAwards: ['AwardTransactionMoneyDiscount', 'AwardTransactionPercentDiscount'],
  VarietyDiscountAwards: [
    'AwardPriceOverride',
    'AwardProductDiscount',
    'AwardTransactionMoneyDiscount',
  ],
  VoucherFulfilledBy: ['ActivateTransaction', 'GameSession', 'LoyaltyEvent'],
  VoucherSource: ['ActivateTransaction', 'GameSession', 'LoyaltyEvent', 'Offer', 'OfferPurchase'],
};
