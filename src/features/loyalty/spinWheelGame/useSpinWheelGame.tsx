/*
 * Runs a play from click to result and sells gameplays for voucher games. `handlePlayClick` starts
 * the spin and asks the server, whose answer becomes a sector index for the wheel. Once the wheel
 * rests, the view must call `handleSpinningEnd`, which frees the button, releases the held count
 * and opens the result popup. Refs carry the latest offer and end callback into these late steps.
 * `useGameplayVoucherPurchase` buys one gameplay and leaves the next step to its caller.
 */
import { captureMessage } from '../../../core/errorReporting/reporting';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  OfferEngagementType,
  OfferVisibleStatus,
  SpinWheelAwardType,
} from '../../../api/generated/enums';
import {
  useExecuteSpinWheelGameMutation,
  useOfferPurchaseMutation,
} from '../../../api/generated/bindings';
import type { SpinWheelGamePrizeFragment } from '../../../api/generated/graphql';
import { envConfig } from '../../../core/config/envConfig';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { EarningMechanismViewType } from '../offers/offerEnums';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { launchSpinWheelConfetti } from './launchSpinWheelConfetti';
import { SpinWheelAwardContent } from './SpinWheelAwardContent';
import { winningSectorIndexOf } from './spinWheelGameModel';
import { getSpinWheelErrorPopup, getSpinWheelResultPopup } from './spinWheelPopups';

/** Both mutations wait for these, so the stop handler reads the refreshed offer. */
const REFETCH = { refetchQueries: ['currentCustomer', 'offer'], awaitRefetchQueries: true };

export const NO_RESULT_REPORT = 'ExecuteSpinWheelGameMutation did not return result';

export interface SpinWheelGameProps {
  offer: OfferViewModel;
  /**
   * Runs after the result popup has closed, and only if the game was already over when the wheel
   * stopped.
   */
  onLastGameplayEnd: () => void;
}

/**
 * Any other mechanism gives an empty pool: the wheel gets no sectors, and no position from the
 * server can match.
 */
export function prizePoolOf(offer: OfferViewModel): SpinWheelGamePrizeFragment[] {
  const mechanism = offer.earningMechanism;
  return mechanism?.type === EarningMechanismViewType.SpinWheelGame ? mechanism.prizePool : [];
}

/**
 * Null means that no further gameplay can be bought. For a voucher game with no vouchers left,
 * that ends the game.
 */
export function gameplayVoucherOf(offer: OfferViewModel) {
  const mechanism = offer.earningMechanism;
  if (offer.engagementType !== OfferEngagementType.GameVoucher) return null;
  return mechanism?.type === EarningMechanismViewType.SpinWheelGame
    ? mechanism.gameplayVoucher
    : null;
}

export const isGameLimitReached = (offer: OfferViewModel) =>
  offer.visibleStatus === OfferVisibleStatus.MemberLimit ||
  offer.visibleStatus === OfferVisibleStatus.GlobalLimit;

/**
 * Voucher games count the vouchers held, with null as 0; other games count the awards still
 * available.
 */
const gameplaysOf = (offer: OfferViewModel) =>
  offer.engagementType === OfferEngagementType.GameVoucher
    ? (offer.voucherCount ?? 0)
    : offer.availableAwardCount;

/** After the result popup of this stop has closed, the game is over. */
const isGameOver = (offer: OfferViewModel) =>
  isGameLimitReached(offer) ||
  (offer.engagementType === OfferEngagementType.GameVoucher &&
    (offer.voucherCount ?? 0) === 0 &&
    gameplayVoucherOf(offer) === null);

interface PlayState {
  isSpinning: boolean;
  /**
   * Undefined before the first answer, -1 after a failed play, otherwise the sector's index from
   * 0.
   */
  winningSectorIndex: number | undefined;
  isActionButtonDisabled: boolean;
  /** The count from before a play, shown until the wheel has stopped. */
  heldGameplayCount: number | null;
}

/** Play and stop of both games; the count follows the latest offer whenever no play runs. */
export function useSpinWheelGame({ offer, onLastGameplayEnd }: SpinWheelGameProps) {
  const intl = useIntl();
  const infoPopup = useInfoPopup();
  const showGenericError = useGenericErrorSnackbar();
  const [execute] = useExecuteSpinWheelGameMutation();
  const [state, setState] = useState<PlayState>({
    isSpinning: false,
    winningSectorIndex: undefined,
    isActionButtonDisabled: false,
    heldGameplayCount: null,
  });
  const latestOffer = useRef(offer);
  // Has no dependency list, so it runs after each commit. The handlers can then read the newest
  // offer without changing whenever the offer does.
  useLayoutEffect(() => {
    latestOffer.current = offer;
  });
  const latestEnd = useRef(onLastGameplayEnd);
  useLayoutEffect(() => {
    latestEnd.current = onLastGameplayEnd;
  });

  // Leaves the button disabled and the count held. Both are released when the wheel reports its
  // stop with -1.
  const stopWithoutSector = useCallback(() => {
    setState((current) => ({ ...current, isSpinning: false, winningSectorIndex: -1 }));
  }, []);

  const handlePlayClick = useCallback(() => {
    const played = latestOffer.current;
    // The spin starts before the request, so the wheel turns while the server answers. The count
    // is frozen here because the refetch would otherwise lower it before the result is shown.
    setState((current) => ({
      ...current,
      isSpinning: true,
      isActionButtonDisabled: true,
      heldGameplayCount: gameplaysOf(played),
    }));
    execute({ variables: { offerId: played.id }, ...REFETCH }).then(
      ({ data }) => {
        const result = data?.result;
        if (!result) {
          showGenericError();
          captureMessage(NO_RESULT_REPORT);
          stopWithoutSector();
          return;
        }
        // Takes the pool from the latest offer, since the refetch may have replaced the one that
        // was clicked.
        const index = winningSectorIndexOf(
          result.sequenceNumber,
          prizePoolOf(latestOffer.current).length,
        );
        if (index === null) {
          // A prize the wheel does not hold: say so rather than announce another one.
          captureMessage(`Spin-wheel result ${result.sequenceNumber} is outside the prize pool`);
          stopWithoutSector();
          void infoPopup.open(getSpinWheelErrorPopup(intl));
          return;
        }
        // One update: the wheel goes from its endless spin straight into the stop.
        setState((current) => ({ ...current, isSpinning: false, winningSectorIndex: index }));
      },
      (error: unknown) => {
        devLog('Spin-wheel play failed', error);
        stopWithoutSector();
        void infoPopup.open(getSpinWheelErrorPopup(intl));
      },
    );
  }, [execute, infoPopup, intl, showGenericError, stopWithoutSector]);

  const handleSpinningEnd = useCallback(
    (index: number) => {
      const stoppedOffer = latestOffer.current;
      // Must come before the prize lookup: a stop at -1 finds no prize and returns early, yet it
      // still has to free the button.
      setState((current) => ({
        ...current,
        isActionButtonDisabled: false,
        heldGameplayCount: null,
      }));
      const prize = prizePoolOf(stoppedOffer)[index];
      if (!prize) return;
      if (
        prize.awardType !== SpinWheelAwardType.NoAward &&
        prize.awardType !== SpinWheelAwardType.TryAgain
      ) {
        launchSpinWheelConfetti();
      }
      // Settled at the stop and kept for the popup's exit. With 0 vouchers the game goes on as
      // long as the offer still sells one, unless a limit is reached.
      const over = isGameOver(stoppedOffer);
      void infoPopup.open({
        ...getSpinWheelResultPopup(prize, intl, {
          marketingTitle: envConfig.marketing.title,
          content: <SpinWheelAwardContent award={prize.award} />,
        }),
        onExited: () => {
          if (over) latestEnd.current();
        },
      });
    },
    [infoPopup, intl],
  );

  // A held count of 0 is shown as 0, because `??` falls back to the offer only on null.
  return {
    gameplayCount: state.heldGameplayCount ?? gameplaysOf(offer),
    handlePlayClick,
    handleSpinningEnd,
    isSpinning: state.isSpinning,
    winningSectorIndex: state.winningSectorIndex,
    isActionButtonDisabled: state.isActionButtonDisabled,
    isGameLimitReached: isGameLimitReached(offer),
  };
}

/** Buying one gameplay voucher with points; absent for an offer that sells none. */
export function useGameplayVoucherPurchase({
  offer,
  onPurchased,
  onError,
}: {
  offer: OfferViewModel;
  onPurchased: () => void;
  onError: () => void;
}) {
  const [purchase, { loading }] = useOfferPurchaseMutation();
  const voucher = gameplayVoucherOf(offer);
  const buy = useCallback(() => {
    if (!voucher?.id) return;
    // `onPurchased` runs only after the refetch, so a play started from it does not have to wait
    // for the new voucher count. A failed purchase calls `onError` and starts no play.
    purchase({ variables: { input: { count: 1, offerId: voucher.id } }, ...REFETCH }).then(
      onPurchased,
      (error: unknown) => {
        devLog('Gameplay purchase failed', error);
        onError();
      },
    );
  }, [onError, onPurchased, purchase, voucher?.id]);
  // Comes after the hooks, which must run even for an offer without a voucher.
  if (!voucher) return undefined;
  return {
    isPurchasing: loading,
    count: offer.voucherCount ?? 0,
    id: voucher.id,
    price: voucher.price,
    purchase: buy,
  };
}
