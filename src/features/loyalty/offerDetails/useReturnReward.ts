/*
 * Lets a member hand back a purchased reward in two steps: the returned function only opens a
 * confirmation prompt, and the mutation is sent from that prompt's confirm handler. Success asks
 * for the customer and offer queries to be refetched, shows a snackbar and then calls the optional
 * completion callback, while failure shows the generic error instead. The mutation's loading flag
 * is passed out, so the caller can reflect a return in progress.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { useReturnPurchasedVoucherMutation } from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useConfirmationPrompt } from '../../../ui/sheets/ConfirmationPrompt';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { returnRewardMessages as messages } from './offerDetailsMessages';

/** Gives a reward bought with points back, after the member confirms. */
export function useReturnReward({ onCompleted }: { onCompleted?: () => void } = {}) {
  const intl = useIntl();
  const prompt = useConfirmationPrompt();
  const snackbar = useSnackbar();
  const showGenericError = useGenericErrorSnackbar();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const [returnPurchasedVoucher, { loading }] = useReturnPurchasedVoucherMutation();

  const returnReward = useCallback(
    (purchaseOfferId: string) => {
      void prompt.open({
        title: messages.confirmTitle,
        description: messages.confirmText,
        confirmButtonText: messages.confirmButtonTitle,
        onConfirm: () => {
          // Success and failure are the two arguments of one `then`, so an exception thrown in the
          // success handler does not end up as the generic error.
          returnPurchasedVoucher({
            variables: { input: { offerId: purchaseOfferId } },
            refetchQueries: ['currentCustomer', 'offers'],
          }).then(
            () => {
              // Any strategy other than Points, NotUsed included, gets the cents wording.
              const text =
                pointsStrategy === PointsStrategy.Points
                  ? messages.pointsSuccess
                  : messages.centsSuccess;
              snackbar.open(intl.formatMessage(text), { variant: 'success' });
              onCompleted?.();
            },
            // The details stay open, so the member can try again.
            () => showGenericError(),
          );
        },
      });
    },
    [intl, onCompleted, pointsStrategy, prompt, returnPurchasedVoucher, showGenericError, snackbar],
  );

  return { returnReward, returningReward: loading };
}
