/*
 * Picks what a tap on "Add payment method" does and returns it as one click handler. With room in
 * the wallet the handler opens the add-card popup; at the limit it opens a snackbar, optionally
 * with a button that leads to the wallet. The choice is made at render from
 * isWalletSizeLimitReached, so callers must pass the current value.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useNavigation } from '../../../core/routing/useNavigation';
import { ContainedButton } from '../../../ui/kit/ContainedButton';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { useAddPaymentCardPopup } from '../addCard/useAddPaymentCardPopup';
import { walletMessages } from '../instruments/walletMessages';

/**
 * Opening and closing must use the same key, or "Go to Wallet" would not close the snackbar it
 * sits in.
 */
export const PAYMENT_METHOD_LIMIT_SNACKBAR_KEY = 'patAtPump:paymentMethodLimitReached:snackbarKey';

export interface AddPaymentMethodHandlerOptions {
  isWalletSizeLimitReached: boolean;
  /** Adds "Go to Wallet" to the size-limit snackbar. */
  isGoToWalletButtonShown?: boolean;
  /** Removes the payment-method sheet when "Go to Wallet" is tapped. */
  onGoToWallet?: () => void;
}

/** The "Add payment method" action: the add-card flow, or the size-limit snackbar when full. */
export function useAddPaymentMethodHandler({
  isWalletSizeLimitReached,
  isGoToWalletButtonShown = false,
  onGoToWallet,
}: AddPaymentMethodHandlerOptions): () => void {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const { pushToWallet } = useNavigation();
  const addCard = useAddPaymentCardPopup();

  const showLimitSnackbar = useCallback(() => {
    const action = isGoToWalletButtonShown ? (
      <ContainedButton
        variant="text"
        color="inherit"
        onClick={() => {
          pushToWallet();
          snackbar.close(PAYMENT_METHOD_LIMIT_SNACKBAR_KEY);
          // Optional, since callers without a sheet to remove have nothing to do here.
          onGoToWallet?.();
        }}
      >
        {intl.formatMessage(walletMessages['wallet:navigation-action:title'])}
      </ContainedButton>
    ) : undefined;
    snackbar.open(intl.formatMessage(walletMessages['wallet:size-limit-reached:snackbar:title']), {
      key: PAYMENT_METHOD_LIMIT_SNACKBAR_KEY,
      action,
    });
  }, [intl, isGoToWalletButtonShown, onGoToWallet, pushToWallet, snackbar]);

  // The wrapper drops the click event, which would otherwise reach addCard.open as an argument
  // when the handler is used as onClick.
  const openAddCard = useCallback(() => addCard.open(), [addCard]);
  return isWalletSizeLimitReached ? showLimitSnackbar : openAddCard;
}
