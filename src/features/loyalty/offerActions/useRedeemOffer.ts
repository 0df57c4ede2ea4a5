/*
 * Takes an offer from the button press to the purchase. `redeem` either asks for a complete
 * profile or opens a confirmation, and only confirming the latter calls `buy`, which sends the
 * mutation and reports through onError or onCompleted. The flow leaves error display to its
 * caller, and useRedeemOffer joins it with the standard handler.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { useOfferPurchaseMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { getErrorMessage, isApiError } from '../../../core/errors/getErrorMessage';
import { devLog } from '../../../core/utils/devLog';
import { genericMessages } from '../../../ui/messages/genericMessages';
import { useConfirmationPrompt } from '../../../ui/sheets/ConfirmationPrompt';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { useEditProfileSheet } from '../../account';
import { EarningMechanismViewType } from '../offers/offerEnums';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { LoyaltyActionType } from './LoyaltyAction';
import { offerIneligibilityMessages, redeemOfferMessages as messages } from './offerActionMessages';
import { formatVoucherDuration, getVoucherDuration } from './voucherDuration';

/**
 * Compared with error messages and not shown by this code, which takes the member's text from the
 * message catalogue. Changing the wording here sends such failures to the general error branch.
 */
export const NOT_ENOUGH_POINTS_TEXT = 'You do not have enough points for this reward.';

/**
 * A substring match still works when the message carries a prefix or suffix, but it is
 * case-sensitive. A thrown value that is not an Error gives false.
 */
export function isNotEnoughPointsError(error: unknown): boolean {
  return error instanceof Error && error.message.includes(NOT_ENOUGH_POINTS_TEXT);
}

/** Shows a failed redemption: a lack of points plainly, anything else as an error. */
export function useRedeemErrorHandler() {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  return useCallback(
    (error: unknown) => {
      if (isNotEnoughPointsError(error) && pointsStrategy === PointsStrategy.Points) {
        snackbar.open(
          intl.formatMessage(
            offerIneligibilityMessages[
              'offer:points-strategy:points:ineligibility-reason:not-enough-funds'
            ],
          ),
        );
        return;
      }
      if (isNotEnoughPointsError(error) && pointsStrategy === PointsStrategy.Cents) {
        snackbar.open(
          intl.formatMessage(
            offerIneligibilityMessages[
              'offer:points-strategy:cents:ineligibility-reason:not-enough-funds'
            ],
          ),
        );
        return;
      }
      // A lack of points under any other strategy also ends up here. Only API errors show their
      // own text, and the rest get the generic one.
      const text = isApiError(error)
        ? getErrorMessage(error)
        : intl.formatMessage(genericMessages['generic:errorMessageText']);
      snackbar.open(text, { variant: 'error' });
    },
    [intl, snackbar, pointsStrategy],
  );
}

/**
 * Null means the offer does not award a purchased voucher, and the confirmation then mentions no
 * lifetime.
 */
function voucherExpirationDays(offer: OfferViewModel): number | null {
  const mechanism = offer.earningMechanism;
  return mechanism?.type === EarningMechanismViewType.PurchaseVoucher
    ? mechanism.award.voucherExpirationDays
    : null;
}

export interface RedeemOfferFlowOptions {
  onError: (error: unknown) => void;
  onCompleted?: () => void;
}

/** Redeeming an offer for points: the profile gate, the confirmation, the purchase. */
export function useRedeemOfferFlow({ onError, onCompleted }: RedeemOfferFlowOptions) {
  const intl = useIntl();
  const analytics = useAnalytics();
  const prompt = useConfirmationPrompt();
  const editProfileSheet = useEditProfileSheet();
  const programRequiresProfile = useConfig('loyaltyProgram.redeemOfferWithCompletedProfileOnly');
  // Awaiting the refetch keeps `purchase` pending until both queries are fresh, so onCompleted
  // runs against updated points and offers, and the button stays busy until then.
  const [purchase, { loading }] = useOfferPurchaseMutation({
    refetchQueries: ['currentCustomer', 'offers'],
    awaitRefetchQueries: true,
  });

  const buy = useCallback(
    async (offer: OfferViewModel) => {
      analytics.triggerEvent('offer_activate_start', {
        type: LoyaltyActionType.Redeem,
        uuid: offer.id,
      });
      try {
        await purchase({ variables: { input: { count: 1, offerId: offer.id } } });
      } catch (error) {
        // Returning here keeps onCompleted for purchases that went through.
        onError(error);
        return;
      }
      onCompleted?.();
    },
    [analytics, purchase, onError, onCompleted],
  );

  const redeem = useCallback(
    (offer: OfferViewModel, membershipIsCompleted: boolean) => {
      // The offer's own setting wins even when it is false: false on the offer with true on the
      // program means no gate. Only null or undefined falls back to the program.
      const gated = offer.customData?.completeProfileRestricted ?? programRequiresProfile;
      const show = (args: Parameters<typeof prompt.open>[0]) => {
        prompt.open(args).catch((error: unknown) => devLog('The prompt failed', error));
      };
      if (gated && !membershipIsCompleted) {
        show({
          title: messages['confirmationPopupTitle:redeemPointsOnOfferNoProfileCompleted'],
          description:
            messages['confirmationPopupDescription:redeemPointsOnOfferNoProfileCompleted'],
          confirmButtonText:
            messages['confirmationPopupButton:redeemPointsOnOfferNoProfileCompleted'],
          // Confirming only opens the profile sheet. Nothing resumes the redemption afterwards, so
          // the member has to press the button again.
          onConfirm: () => editProfileSheet.open(),
        });
        return;
      }
      // The shorter of voucher lifetime and offer end counts: 7 days on an offer ending in 5 hours
      // gives 5 hours.
      const duration = getVoucherDuration(voucherExpirationDays(offer), offer.expireAt);
      // Only the text with a placeholder is formatted here, because it needs its value. The others
      // go to the prompt as message descriptors.
      const description = duration
        ? intl.formatMessage(messages['confirmationPopupDescription:redeemPointsOnOffer'], {
            expiresIn: formatVoucherDuration(intl, duration),
          })
        : messages['confirmationPopupDescription:redeemPointsOnOfferNoExpirationDays'];
      analytics.triggerEvent('offer_redeem_confirm_requested', { uuid: offer.id });
      show({
        title: messages['confirmationPopupTitle:redeemPointsOnOffer'],
        description,
        confirmButtonText: messages['confirmationPopupButton:redeemPointsOnOffer'],
        onConfirm: () => void buy(offer),
      });
    },
    [programRequiresProfile, prompt, editProfileSheet, intl, analytics, buy],
  );

  return { redeem, redeeming: loading };
}

export function useRedeemOffer(onCompleted?: () => void) {
  const onError = useRedeemErrorHandler();
  return useRedeemOfferFlow({ onError, onCompleted });
}
