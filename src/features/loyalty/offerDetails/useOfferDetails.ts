/*
 * Fetches one offer, turns it into a view model and works out the single button its details show.
 * `useOfferById` combines the offer with the member's rewards, and `useOfferDetails` builds on it
 * by looking up a returnable voucher and choosing between returning the reward and the offer's
 * ordinary action. Activation on opening is a separate hook that takes the loaded offer.
 * `isOfferDetailsAvailable` is a plain check the page applies before it shows anything.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { MessageDescriptor } from 'react-intl';
import { useLocation } from 'react-router-dom';
import {
  OfferActivationStatus,
  OfferEngagementType,
  OfferVisibleStatus,
} from '../../../api/generated/enums';
import {
  useGetOfferVoucherQuery,
  useOfferQuery,
  useOffersQuery,
} from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { useActivateOffer } from '../offerActions/useActivateOffer';
import { useLoyaltyActionResolver } from '../offerActions/useLoyaltyActionResolver';
import { IneligibilityStrategy } from '../offers/offerEnums';
import { offerButtonMessages } from '../offers/offerMessages';
import { isReadyToUseOffer } from '../offers/offerPredicates';
import { OFFERS_QUERY_FILTER, RETURNABLE_VOUCHER_FILTER } from '../offers/offerQueryFilters';
import type { Offer, OfferViewModel } from '../offers/OfferViewModel';
import { toOfferViewModels } from '../offers/toOfferViewModels';
import { returnRewardMessages } from './offerDetailsMessages';
import { useReturnReward } from './useReturnReward';

/**
 * `title` is a descriptor that still has to be formatted by whoever renders it. An omitted
 * `isDisabled` means the button can be pressed.
 */
export interface OfferDetailsAction {
  title: MessageDescriptor;
  onClick: () => void;
  isExecuting: boolean;
  buttonVariant?: 'outlined';
  /** An offer the member may not use: the button shows, but cannot be pressed. */
  isDisabled?: boolean;
}

/** The member's rewards that constraints on other offers look at, as the lists see them. */
const MEMBER_REWARDS_FILTER = {
  ...OFFERS_QUERY_FILTER,
  engagementTypeEquals: OfferEngagementType.Vouchered,
  engagementTypeExcludes: null,
};

/**
 * One offer as a view model, with its limits. It is judged together with the member's
 * ready-to-use rewards, so a reward constraint disables it here as it does in the list.
 */
export function useOfferById(offerId: string, limitsIncluded = true) {
  const { membership } = useMembership();
  // Answers from the cache first and then refreshes from the network, so `offer` can change while
  // the details are open. An empty id sends no request.
  const { data, loading } = useOfferQuery({
    variables: { offerId, offerLimitsIncluded: limitsIncluded },
    fetchPolicy: 'cache-and-network',
    skip: offerId === '',
  });
  const { data: rewardsData } = useOffersQuery({
    variables: { ...MEMBER_REWARDS_FILTER },
    fetchPolicy: 'cache-and-network',
    skip: offerId === '',
  });
  const offer = useMemo(() => {
    // Takes the first edge that has a node, since edges and nodes may be null. Without one the
    // offer is null, both while loading and for an unknown id.
    const node = data?.customer?.membership?.offers?.edges?.find((edge) => edge?.node)?.node;
    if (!node) return null;
    // Leaves the opened offer out of the rewards; a ready-to-use reward would otherwise enter the
    // list twice, under the same id.
    const rewards = (rewardsData?.customer?.membership?.offers?.edges ?? []).flatMap((edge) =>
      edge?.node && edge.node.id !== node.id && isReadyToUseOffer(edge.node) ? [edge.node] : [],
    );
    const models = toOfferViewModels({
      offers: [node, ...(rewards as Offer[])],
      membershipPoints: membership.points ?? 0,
      membershipIsCompleted: membership.isCompleted,
    });
    // Looks the model up by id because the result also contains the rewards. The hook yields null
    // if the conversion produced no model for the offer.
    return models.find((model) => model.id === node.id) ?? null;
  }, [data, rewardsData, membership.points, membership.isCompleted]);
  return { offer, loading };
}

/** Activates an offer opened with `activate=true` once per opening, and only when it needs it. */
export function useActivateOfferOnOpen(offer: OfferViewModel | null) {
  const { search } = useLocation();
  const { activate, activating } = useActivateOffer();
  const asked = new URLSearchParams(search).get('activate') === 'true';
  // Lasts as long as the component stays mounted, through re-renders and refetches.
  const done = useRef(false);
  const needsActivation = offer?.activationStatus === OfferActivationStatus.RequiresActivation;
  useEffect(() => {
    if (!asked || !offer || !needsActivation || done.current) return;
    // Set before the request starts: a refetch may deliver a new offer object that still requires
    // activation, and the effect would then send a second request. A failed activation is not
    // retried until the details are opened again.
    done.current = true;
    void activate(offer);
  }, [activate, asked, needsActivation, offer]);
  return { activating };
}

export function useOfferDetails(offerId: string, onOfferDetailsClose: () => void) {
  const analytics = useAnalytics();
  const { membership } = useMembership();
  const loyaltyProgram = useConfig('loyaltyProgram');
  const { offer, loading: isOfferLoading } = useOfferById(offerId);
  // Three conditions gate the voucher query: the offer is loaded, it is ready to use, and the
  // program allows returns.
  const returnable = !!offer && isReadyToUseOffer(offer) && loyaltyProgram.isReturnRewardEnabled;
  const { data: voucherData, loading: voucherLoading } = useGetOfferVoucherQuery({
    variables: { offerId, voucherFilter: RETURNABLE_VOUCHER_FILTER },
    fetchPolicy: 'cache-and-network',
    skip: !returnable,
  });
  const { returnReward, returningReward } = useReturnReward({ onCompleted: onOfferDetailsClose });
  const resolveAction = useLoyaltyActionResolver({
    membershipIsCompleted: membership.isCompleted,
    onCompleted: onOfferDetailsClose,
  });

  // The effect depends on the id, not on the offer object, so a refreshed model of the same offer
  // does not report another opening.
  const offerIdKnown = offer?.id;
  useEffect(() => {
    if (offerIdKnown) analytics.triggerEvent('offer_details_modal_opened', { uuid: offerIdKnown });
  }, [analytics, offerIdKnown]);

  // Becomes the id of the offer the reward was bought with, which is what the return request
  // expects. Vouchers from another source, or without a known purchase offer, leave it null.
  let returnId: string | null = null;
  if (returnable) {
    const voucher =
      voucherData?.customer?.membership?.offers?.edges?.[0]?.node?.vouchers?.edges?.[0]?.node;
    if (voucher?.source?.__typename === 'OfferPurchase') {
      returnId = voucher.source.purchasedWith?.id ?? null;
    }
  }

  let action: OfferDetailsAction | null = null;
  // Returning takes precedence over the ordinary action. Until the voucher arrives `returnId` is
  // null and the ordinary action is chosen, so callers need `isOfferVoucherLoading` to hide that
  // interim button.
  if (returnId) {
    // The constant keeps the narrowed string type inside the click handler, which a reassignable
    // variable may lose.
    const id = returnId;
    action = {
      title: returnRewardMessages.buttonTitle,
      onClick: () => returnReward(id),
      isExecuting: returningReward,
      buttonVariant: 'outlined',
    };
  } else if (offer) {
    // The resolver can find nothing to do for an offer; `action` then stays null and the details
    // come without a button.
    const loyaltyAction = resolveAction(offer);
    if (loyaltyAction) {
      const [run, busy, title] = loyaltyAction;
      const [eligible, strategy] = offer.eligible;
      action = {
        title: offerButtonMessages[title],
        onClick: run,
        isExecuting: busy,
        // Disabled as its card is in the list, for instance by a reward the member holds.
        isDisabled: !eligible && strategy === IneligibilityStrategy.DisableInteractions,
      };
    }
  }

  return {
    offer,
    isOfferLoading,
    isOfferVoucherLoading: returnable && voucherLoading,
    action,
  };
}

/** Offers the details can show; a game at its limit still opens to show it. */
export function isOfferDetailsAvailable(offer: OfferViewModel): boolean {
  // For example, `MemberLimit` is accepted for a `Game` but refused for a `Vouchered` offer, and
  // `NoVoucher` is accepted for a `GameVoucher` alone. `Visible` is enough for offers of whatever
  // type.
  const status = offer.visibleStatus;
  if (status === OfferVisibleStatus.Visible) return true;
  if (offer.engagementType === OfferEngagementType.GameVoucher) {
    return status === OfferVisibleStatus.NoVoucher;
  }
  if (offer.engagementType === OfferEngagementType.Game) {
    return status === OfferVisibleStatus.MemberLimit || status === OfferVisibleStatus.GlobalLimit;
  }
  return false;
}
