/*
 * Loads the offer named in the route and shows it in the shell and content that fit its kind, or a
 * not-found popup when it cannot be shown. `useOfferDetails` supplies the offer and its button,
 * while `useOfferDetailsModalState` holds the open state. Closing takes two steps: `handleClose`
 * flips `isOpen`, and once the shell has animated away its `onExited` runs `handleExited`, which
 * navigates. The page therefore has to keep the shell mounted between the two. The kinds are
 * tested in order, with the plain sheet as the fallback.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate, useParams } from 'react-router-dom';
import { OfferPresentationType, PointsStrategy } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { CenteredSpinner } from '../../../ui/kit/CenteredSpinner';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { genericMessages } from '../../../ui/messages/genericMessages';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { InfoPopupView } from '../../../ui/sheets/InfoPopupView';
import { EarningMechanismViewType } from '../offers/offerEnums';
import {
  isPointsSweepstakesOffer,
  isSpinWheelGameOffer,
  isTransactionalSweepstakesOffer,
} from '../offers/offerPredicates';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { LazySpinWheelGameContainer } from '../spinWheelGame/LazySpinWheelGameContainer';
import { SpinWheelGameModal } from '../spinWheelGame/SpinWheelGameModal';
import { PointsSweepstakesPurchase } from '../sweepstakes/PointsSweepstakesPurchase';
import { TransactionalSweepstakesView } from '../sweepstakes/TransactionalSweepstakesView';
import { OfferDetailsContent } from './OfferDetailsContent';
import { offerDetailsMessages } from './offerDetailsMessages';
import { OfferDetailsSheet, SweepstakesModal } from './OfferDetailsShells';
import {
  isOfferDetailsAvailable,
  useActivateOfferOnOpen,
  useOfferDetails,
} from './useOfferDetails';
import { useOfferDetailsModalState } from './useOfferDetailsModalState';

export interface OfferDetailsControllerProps {
  /** The path of the list that opened the details; closing returns there. */
  returnPath: string;
}

/**
 * The type check also narrows the mechanism so that `prizePool` can be read. A game with an empty
 * pool fails here and falls through to the later views instead of opening a wheel with nothing on
 * it.
 */
const hasPrizes = (offer: OfferViewModel) =>
  offer.earningMechanism?.type === EarningMechanismViewType.SpinWheelGame &&
  offer.earningMechanism.prizePool.length > 0;

/** Entries the member holds, from the offer's sweepstakes-entries award. */
function memberEntriesOf(offer: OfferViewModel): number {
  // The `in` test picks out the award kind that counts entries. A missing award, another kind of
  // award or a null count gives 0.
  const award = offer.earningMechanism?.award;
  return award && 'memberEntries' in award ? (award.memberEntries ?? 0) : 0;
}

/**
 * The price exists on the purchase mechanism alone; an offer with another mechanism, or none,
 * yields 0.
 */
function entryPriceOf(offer: OfferViewModel): number {
  const mechanism = offer.earningMechanism;
  return mechanism?.type === EarningMechanismViewType.PurchaseSweepstakesEntry
    ? mechanism.fulfilmentPrice
    : 0;
}

/** An offer over the list it was opened from, in the view of its kind. */
export function OfferDetailsPage({ returnPath }: OfferDetailsControllerProps) {
  const intl = useIntl();
  const navigate = useNavigate();
  // An absent parameter becomes an empty id, for which `useOfferById` skips its queries. That
  // leaves no offer and no loading, so the not-found popup appears.
  const { offerId = '' } = useParams();
  const { membership } = useMembership();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const infoPopup = useInfoPopup();
  const { isOpen, handleClose, handleExited } = useOfferDetailsModalState(returnPath);
  // Kept apart from `isOpen` because the popup is not one of the shells: hiding it leads to
  // `backToList`, not to `handleExited`.
  const [notFoundVisible, setNotFoundVisible] = useState(true);
  // Passing `handleClose` lets a finished action, such as a returned reward, start the closing by
  // itself.
  const { offer, isOfferLoading, isOfferVoucherLoading, action } = useOfferDetails(
    offerId,
    handleClose,
  );
  const { activating } = useActivateOfferOnOpen(offer);
  // Replaces the details' history entry, so Back from the list does not reopen an offer that sends
  // the member away again.
  const backToList = useCallback(
    () => void navigate(returnPath, { replace: true }),
    [navigate, returnPath],
  );

  // Availability is part of the condition: a sweepstakes the member may not see gets the not-found
  // popup rather than a silent redirect. A null offer gives false, so nothing happens while
  // loading.
  const sweepstakesWithoutPoints =
    !!offer &&
    isOfferDetailsAvailable(offer) &&
    isPointsSweepstakesOffer(offer) &&
    pointsStrategy === PointsStrategy.NotUsed;
  useEffect(() => {
    if (sweepstakesWithoutPoints) backToList();
  }, [backToList, sweepstakesWithoutPoints]);

  const onEntriesBought = useCallback(
    (entries: number) => {
      // Starts the closing before the popup opens. The count goes into the text at this point, so
      // 3 entries read "You bought 3 entries".
      handleClose();
      void infoPopup.open({
        variant: 'congrats',
        title: offerDetailsMessages.congratsTitle,
        description: intl.formatMessage(offerDetailsMessages.congratsDescription, { entries }),
      });
    },
    [handleClose, infoPopup, intl],
  );

  // An offer that goes away while the details close (a returned reward) ends the closing there.
  const available = !!offer && isOfferDetailsAvailable(offer);
  // With no shell on screen no `onExited` can fire, so the effect below must finish the closing.
  // Requiring `!isOpen` keeps an offer that was unknown from the start on the popup path, and
  // waiting for loading avoids leaving on a result that is still being fetched.
  const closingWithoutOffer = !isOpen && !available && !isOfferLoading;
  useEffect(() => {
    if (closingWithoutOffer) handleExited();
  }, [closingWithoutOffer, handleExited]);

  // Blocks the screen just while there is nothing to show. An offer from the cache stays visible
  // during its refetch.
  if (!offer && isOfferLoading) return <BlockingScreenLoader open />;
  // Has to precede the popup at the end, or a returned reward would flash "not found" on its way
  // out.
  if (closingWithoutOffer) return null;

  if (offer && isOfferDetailsAvailable(offer)) {
    // The same three props drive each shell; a shell that dropped `onExited` would close but leave
    // the route on the details.
    const shell = { isOpen, onClose: handleClose, onExited: handleExited };
    if (isSpinWheelGameOffer(offer) && hasPrizes(offer)) {
      return (
        <SpinWheelGameModal {...shell}>
          <Suspense fallback={<CenteredSpinner />}>
            <LazySpinWheelGameContainer offer={offer} onLastGameplayEnd={handleClose} />
          </Suspense>
        </SpinWheelGameModal>
      );
    }
    // Covers the render before the redirect effect runs. Placed after the next branch, it would
    // let the purchase view appear for a moment.
    if (sweepstakesWithoutPoints) return null;
    if (isPointsSweepstakesOffer(offer)) {
      return (
        <SweepstakesModal
          {...shell}
          pointsStrategy={pointsStrategy}
          membershipPoints={membership.points}
        >
          <PointsSweepstakesPurchase
            memberEntries={memberEntriesOf(offer)}
            memberPoints={membership.points}
            offerId={offer.id}
            entryPrice={entryPriceOf(offer)}
            marketingContent={offer.marketingContent}
            onCompleted={onEntriesBought}
          />
        </SweepstakesModal>
      );
    }
    if (isTransactionalSweepstakesOffer(offer)) {
      return (
        <SweepstakesModal
          {...shell}
          pointsStrategy={pointsStrategy}
          membershipPoints={membership.points}
        >
          <TransactionalSweepstakesView
            memberEntries={memberEntriesOf(offer)}
            offerId={offer.id}
            marketingContent={offer.marketingContent}
            presentationType={offer.presentationType}
            onClose={handleClose}
          />
        </SweepstakesModal>
      );
    }
    // Takes whatever matched no branch above, including a game without prizes. The content is
    // marked as loading during activation and during the voucher lookup, when the right button is
    // not yet known.
    return (
      <OfferDetailsSheet {...shell}>
        <OfferDetailsContent
          isLoading={activating || isOfferVoucherLoading}
          marketingContent={offer.marketingContent}
          action={action}
          variant={offer.presentationType === OfferPresentationType.Banner ? 'banner' : 'default'}
        />
      </OfferDetailsSheet>
    );
  }

  // Both ways of dismissing the popup hide it first and leave navigation to `onExited`, so it can
  // finish its exit before the list takes over.
  return (
    <InfoPopupView
      isVisible={notFoundVisible}
      title={`${intl.formatMessage(genericMessages['generic:vocabulary:oops'])}!`}
      description={offerDetailsMessages.notFoundDescription}
      actionButtonText={buttonTextMessages['button-text:ok']}
      onActionButtonClick={() => setNotFoundVisible(false)}
      onClose={() => setNotFoundVisible(false)}
      onExited={backToList}
    />
  );
}
