/*
 * Turns an offer into the tuple its button needs: what to run, whether it is busy and which title
 * to show. The activation and redemption hooks supply the actions and busy flags, and the returned
 * callback picks between them from the offer's state.
 */
import { useCallback } from 'react';
import { OfferActivationStatus } from '../../../api/generated/enums';
import { IneligibilityStrategy } from '../offers/offerEnums';
import { isPurchasableVoucherOffer } from '../offers/offerPredicates';
import type { OfferViewModel } from '../offers/OfferViewModel';
import type { LoyaltyAction, LoyaltyActionTitle } from './LoyaltyAction';
import { useActivateOffer } from './useActivateOffer';
import { useRedeemOffer } from './useRedeemOffer';
import { useShowIneligibilityReason } from './useShowIneligibilityReason';

export interface LoyaltyActionResolverOptions {
  membershipIsCompleted: boolean;
  /** After a successful activation or redemption. */
  onCompleted?: () => void;
}

/** The button of an offer: Activate before Redeem; a dimmed action only shows its reason. */
export function useLoyaltyActionResolver({
  membershipIsCompleted,
  onCompleted,
}: LoyaltyActionResolverOptions) {
  const { activate, activating } = useActivateOffer(onCompleted);
  const { redeem, redeeming } = useRedeemOffer(onCompleted);
  const showReason = useShowIneligibilityReason();

  return useCallback(
    (offer: OfferViewModel): LoyaltyAction => {
      const requiresActivation =
        offer.activationStatus === OfferActivationStatus.RequiresActivation;
      const purchasable = isPurchasableVoucherOffer(offer);
      let title: LoyaltyActionTitle | null = null;
      if (purchasable) title = 'offers:redeemButtonTitle';
      // This runs second on purpose: an offer that is purchasable but still needs activation gets
      // the activate title, matching the action chosen below.
      if (requiresActivation) title = 'offers:activateButtonTitle';
      if (title === null) return null;
      const [eligible, strategy, reasons] = offer.eligible;
      // An ineligible offer with any other strategy passes this check and keeps its normal action.
      if (!eligible && strategy === IneligibilityStrategy.DisableLoyaltyAction) {
        // Showing a reason is immediate, so this button is never busy.
        return [() => showReason(reasons[0]), false, title];
      }
      if (requiresActivation) return [() => void activate(offer), activating, title];
      return [() => redeem(offer, membershipIsCompleted), redeeming, title];
    },
    [activate, activating, redeem, redeeming, showReason, membershipIsCompleted],
  );
}
