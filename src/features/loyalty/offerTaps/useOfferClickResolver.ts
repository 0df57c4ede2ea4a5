/*
 * Turns an offer into the handler for a tap on its card; nothing runs until the handler is called.
 * Links and custom actions set on the offer come first, then the details of sweepstakes, and
 * eligibility is consulted last. Those earlier branches therefore also apply to an offer the
 * member is not eligible for.
 */
import { useCallback } from 'react';
import { PointsStrategy } from '../../../api/generated/enums';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useNavigation } from '../../../core/routing/useNavigation';
import { useEditProfileSheet } from '../../account';
import { useShowIneligibilityReason } from '../offerActions/useShowIneligibilityReason';
import { IneligibilityStrategy, OfferActionType } from '../offers/offerEnums';
import {
  hasExternalUrl,
  hasOfferAction,
  hasOfferDetails,
  isPointsSweepstakesOffer,
  isSpinWheelGameOffer,
  isTransactionalSweepstakesOffer,
} from '../offers/offerPredicates';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { useOpenLink } from './useOpenLink';

/**
 * What a tap on an offer card does, first match wins; no handler means the card is not
 * tappable. Every handler reports "offer_clicked" after its action.
 */
export function useOfferClickResolver(pointsStrategy: PointsStrategy) {
  const analytics = useAnalytics();
  const openLink = useOpenLink();
  const navigation = useNavigation();
  const editProfileSheet = useEditProfileSheet();
  const showReason = useShowIneligibilityReason();

  return useCallback(
    (offer: OfferViewModel): (() => void) | undefined => {
      // The action runs first, so one that throws leaves the tap unreported.
      const clicked = (action: () => void) => () => {
        action();
        analytics.triggerEvent('offer_clicked', { offerId: offer.id });
      };
      const openDetails = clicked(() =>
        navigation.pushToOfferDetails(offer.id, { shouldHistoryPopOnClose: true }),
      );
      const externalUrl = offer.marketingContent.externalUrl;
      if (hasExternalUrl(offer) && externalUrl) {
        return clicked(() => openLink({ url: externalUrl, isInAppLink: false }));
      }
      const action = offer.customData?.action;
      if (hasOfferAction(offer.customData) && action) {
        // Only an explicit `openURLInWebView: true` takes the link out of the app's own
        // navigation; a missing value keeps it inside.
        if (action.type === OfferActionType.NavigateTo) {
          const { url, openURLInWebView } = action.payload;
          return clicked(() => openLink({ url, isInAppLink: openURLInWebView !== true }));
        }
        // Any action type other than NavigateTo ends up here. Its payload is optional, so the
        // return address may be undefined.
        return clicked(() => editProfileSheet.open({ returnUrl: action.payload?.return_url }));
      }
      if (isPointsSweepstakesOffer(offer) && pointsStrategy !== PointsStrategy.NotUsed) {
        return openDetails;
      }
      if (isTransactionalSweepstakesOffer(offer) && hasOfferDetails(offer.marketingContent)) {
        return openDetails;
      }
      const [eligible, strategy, reasons] = offer.eligible;
      // Only DisableInteractions turns the tap into an explanation. An offer with another strategy
      // opens like an eligible one, and stays untappable when it has neither details nor a spin
      // wheel game.
      if (eligible || strategy !== IneligibilityStrategy.DisableInteractions) {
        return hasOfferDetails(offer.marketingContent) || isSpinWheelGameOffer(offer)
          ? openDetails
          : undefined;
      }
      // When several reasons apply, the first one is shown.
      return clicked(() => showReason(reasons[0]));
    },
    [analytics, openLink, navigation, editProfileSheet, showReason, pointsStrategy],
  );
}
