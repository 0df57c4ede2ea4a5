import type { offerButtonMessages } from '../offers/offerMessages';

/** Sent as `type` of "offer_activate_start". */
export enum LoyaltyActionType {
  Redeem = 0,
  Activate = 1,
}

export type LoyaltyActionTitle = keyof typeof offerButtonMessages;

/** An offer's button: none, or [run, busy, title]. */
export type LoyaltyAction = readonly [() => void, boolean, LoyaltyActionTitle] | null;
