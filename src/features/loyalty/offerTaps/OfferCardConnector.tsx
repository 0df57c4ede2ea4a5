/*
 * Derives the props of an offer card from one view model and hands them to a render function,
 * which leaves the look of the card to the caller. The tap and the loyalty action are resolved
 * separately, from the configuration and the membership, and both results feed the handlers as
 * well as the choice of accessory. Eligibility then decides what is disabled.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import type { OfferCardProps } from '../offerCard/OfferCard';
import {
  getOfferCardAccessoryType,
  getOfferEligibilityFlags,
  getOfferPointsDiff,
  getOfferProgress,
  toOfferCardMarketingContent,
} from '../offerCard/offerCardMapping';
import { useLoyaltyActionResolver } from '../offerActions/useLoyaltyActionResolver';
import { offerButtonMessages } from '../offers/offerMessages';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { getOfferExpiresIn } from './offerExpiry';
import { getOfferLabel } from './offerLabel';
import { useOfferClickResolver } from './useOfferClickResolver';

export type OfferCardConnectorProps = Omit<OfferCardProps, 'variant' | 'ref'>;

export interface OfferCardConnectorArgs {
  offer: OfferViewModel;
  /** Renders the card from its props; the caller adds the variant. */
  children: (props: OfferCardConnectorProps) => ReactNode;
}

/** Wires one offer's card: its tap, its action button, its label, expiry and progress. */
export function OfferCardConnector({ offer, children }: OfferCardConnectorArgs) {
  const intl = useIntl();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const { membership } = useMembership();
  const resolveClick = useOfferClickResolver(pointsStrategy);
  const resolveAction = useLoyaltyActionResolver({
    membershipIsCompleted: membership.isCompleted,
  });

  const onClick = resolveClick(offer);
  const action = resolveAction(offer);
  // With no action the empty array leaves `runAction` and `title` undefined and `busy` false, so
  // the button gets no label.
  const [runAction, busy = false, title] = action ?? [];
  const { shouldDisableInteractions, shouldDisableLoyaltyAction } = getOfferEligibilityFlags(offer);
  // May be null; the accessory then counts as having no progress to show.
  const progress = getOfferProgress(offer);

  // When all interactions are disabled, the accessory button gets the tap handler of the card, so
  // pressing it gives the reason instead of running the action. With only the loyalty action
  // disabled it keeps `runAction`.
  return children({
    disabled: shouldDisableInteractions,
    accessoryButtonDisabled: shouldDisableLoyaltyAction,
    loading: busy,
    expiresIn: getOfferExpiresIn(offer.expireAt),
    marketingContent: toOfferCardMarketingContent(offer),
    label: getOfferLabel(offer),
    progress,
    pointsDiff: getOfferPointsDiff(offer, { pointsStrategy }),
    onClick,
    accessoryType: getOfferCardAccessoryType({
      loading: busy,
      activationStatus: offer.activationStatus,
      hasOnClick: onClick !== undefined,
      hasOnActionClick: runAction !== undefined,
      hasProgress: progress?.canShowMemberProgress ?? false,
    }),
    onAccessoryButtonClick: shouldDisableInteractions ? onClick : runAction,
    accessoryButtonLabel: title ? intl.formatMessage(offerButtonMessages[title]) : undefined,
    pointsStrategy,
  });
}
