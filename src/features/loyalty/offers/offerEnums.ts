/** The kinds of award an offer's earning mechanism gives, as the offer model names them. */
export enum AwardType {
  Points = 'AwardPoints',
  PointsPer = 'AwardPointsPer',
  Vouchers = 'AwardVouchers',
  SweepstakeEntries = 'AwardSweepstakeEntries',
}

/** What a tap on an offer does, by its custom data's `action.type`. */
export enum OfferActionType {
  RequestCompleteProfile = 'request_complete_profile',
  NavigateTo = 'navigate_to',
}

export enum OfferConstraintKind {
  IneligibleIfMembershipHasReward = 'ineligible_if_membership_has_reward',
}

/** How screens treat an offer the member may not use. */
export enum IneligibilityStrategy {
  Hide = 'hide',
  DisableInteractions = 'disable',
  DisableLoyaltyAction = 'disable_loyalty_action',
}

export enum EarningMechanismViewType {
  Unknown = 'Unknown',
  UnknownWithProgress = 'UnknownWithProgress',
  PurchaseVoucher = 'PurchaseVoucher',
  PurchaseSweepstakesEntry = 'PurchaseSweepstakesEntry',
  /** Listed for completeness; the model never produces it. */
  PurchaseProductToGetSweepstakesEntry = 'PurchaseProductToGetSweepstakesEntry',
  SpinWheelGame = 'SpinWheelGame',
}
