/*
 * Joins the play logic of `useSpinWheelGame` to the wheel view, once for free games and once for
 * games paid with vouchers. The offer flows down two paths: `useGameScreen` turns it into sectors,
 * look and terms, and the hook turns it into counts, flags and handlers. The view reports clicks
 * and the end of the turn back to the hook. The container picks the variant by engagement type,
 * and the voucher variant adds a purchase that leads straight into a play.
 */
import { useCallback, useMemo } from 'react';
import { OfferEngagementType } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { useMembership } from '../../../core/membership/MembershipContext';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { PointsAmount } from '../offerCard/PointsAmount';
import type { OfferViewModel } from '../offers/OfferViewModel';

import { SpinWheelGameView, type SpinWheelGameViewProps } from '../spinWheel/SpinWheelGameView';
import { renderSpinWheelSectorContent } from './SpinWheelAwardContent';
import { getSpinWheelLook, toSpinWheelSectors } from './spinWheelGameModel';
import {
  prizePoolOf,
  useGameplayVoucherPurchase,
  useSpinWheelGame,
  type SpinWheelGameProps,
} from './useSpinWheelGame';

/**
 * Uses `||`, so an empty text counts as absent just like null.
 */
const orAbsent = (value: string | null | undefined) => value || undefined;

/** The view inputs both games share: sectors, look and terms of the offer. */
function useGameScreen(offer: OfferViewModel) {
  const prizePool = prizePoolOf(offer);
  const segments = offer.customData?.spinWheelGame?.segments;
  const sectors = useMemo(() => toSpinWheelSectors(prizePool, segments), [prizePool, segments]);
  const look = useMemo(() => getSpinWheelLook(offer.customData), [offer.customData]);
  const { terms, termsUrl, disclaimer, disclaimerUrl } = offer.marketingContent;
  // The look is spread last and holds only the fields that the offer sets.
  return {
    sectors,
    sectorContentRender: renderSpinWheelSectorContent,
    sizingMultiplier: spacingScale,
    terms: orAbsent(terms),
    termsUrl: orAbsent(termsUrl),
    disclaimer: orAbsent(disclaimer),
    disclaimerUrl: orAbsent(disclaimerUrl),
    ...look,
  } satisfies Partial<SpinWheelGameViewProps>;
}

/**
 * Plays are counted from the offer's `availableAwardCount`, so nothing is on sale here and the
 * purchase button stays hidden.
 */
export function FreeSpinWheelGame(props: SpinWheelGameProps) {
  const game = useSpinWheelGame(props);
  const screen = useGameScreen(props.offer);
  return (
    <SpinWheelGameView
      {...screen}
      numberOfGamePlays={game.gameplayCount}
      isPlayButtonVisible
      isPlayButtonDisabled={game.isActionButtonDisabled || game.isGameLimitReached}
      onPlayClick={game.handlePlayClick}
      isPurchaseButtonVisible={false}
      isPurchaseButtonDisabled
      isPurchaseButtonLoading={false}
      onSpinningEnd={game.handleSpinningEnd}
      isSpinning={game.isSpinning}
      winningSectorIndex={game.winningSectorIndex}
    />
  );
}

/**
 * Play shows while gameplays are left, and Purchase takes its place at zero if the offer sells a
 * voucher. The count is held during a turn: with one gameplay left, Play stays in place until the
 * wheel stops, even if the refreshed offer already says 0.
 */
export function VoucheredSpinWheelGame(props: SpinWheelGameProps) {
  const game = useSpinWheelGame(props);
  const screen = useGameScreen(props.offer);
  const showGenericError = useGenericErrorSnackbar();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const { membership } = useMembership();
  // Taken out of `game`, which is a new object on each render, so that the callback below changes
  // only with the handler.
  const { handlePlayClick } = game;
  // One tap buys a gameplay and spins it.
  const onPurchased = useCallback(() => handlePlayClick(), [handlePlayClick]);
  const purchase = useGameplayVoucherPurchase({
    offer: props.offer,
    onPurchased,
    onError: showGenericError,
  });
  const price = purchase?.price;
  // Missing points count as 0. A price of 100 against 80 points is too expensive, while 100
  // against 100 can still be bought.
  const tooExpensive = price !== undefined && price > (membership.points ?? 0);
  return (
    <SpinWheelGameView
      {...screen}
      numberOfGamePlays={game.gameplayCount}
      isPlayButtonVisible={game.gameplayCount > 0}
      isPlayButtonDisabled={game.isActionButtonDisabled || game.isGameLimitReached}
      onPlayClick={game.handlePlayClick}
      isPurchaseButtonVisible={game.gameplayCount === 0 && purchase !== undefined}
      isPurchaseButtonDisabled={
        game.isGameLimitReached ||
        game.isActionButtonDisabled ||
        !purchase ||
        purchase.isPurchasing ||
        tooExpensive
      }
      isPurchaseButtonLoading={purchase?.isPurchasing ?? false}
      onPurchaseClick={purchase?.purchase}
      purchasePrice={
        price !== undefined ? (
          <PointsAmount points={-price} pointsStrategy={pointsStrategy} position="right" />
        ) : undefined
      }
      onSpinningEnd={game.handleSpinningEnd}
      isSpinning={game.isSpinning}
      winningSectorIndex={game.winningSectorIndex}
    />
  );
}

/** The game of the offer's kind; other kinds have none. */
export function SpinWheelGameContainer({ offer, onLastGameplayEnd }: SpinWheelGameProps) {
  if (offer.engagementType === OfferEngagementType.GameVoucher) {
    return <VoucheredSpinWheelGame offer={offer} onLastGameplayEnd={onLastGameplayEnd} />;
  }
  if (offer.engagementType === OfferEngagementType.Game) {
    return <FreeSpinWheelGame offer={offer} onLastGameplayEnd={onLastGameplayEnd} />;
  }
  return null;
}
