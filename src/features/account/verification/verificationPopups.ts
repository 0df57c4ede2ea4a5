/*
 * Each hook here returns a memoised function that opens one prompt or popup of a verification
 * flow. The caller passes what should happen next as a callback, so these hooks neither navigate
 * nor send requests themselves. Only the details check keeps state between calls; the others open
 * their popup each time.
 */
import { useCallback, useRef } from 'react';
import { useIntl } from 'react-intl';
import { getErrorMessage } from '../../../core/errors/getErrorMessage';
import { devLog } from '../../../core/utils/devLog';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { useConfirmationPrompt } from '../../../ui/sheets/ConfirmationPrompt';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { eaivMessages } from './eaivMessages';

/**
 * Before the first request of a flow the member looks over the form once more: the prompt's
 * confirm only arms the next Submit, which then sends at once (prompt popups included).
 */
export function useCheckDetailsConfirmation() {
  const prompt = useConfirmationPrompt();
  // A ref changes without a render and is read at call time, so the returned callback sees the new
  // value at once. It lasts as long as the component using the hook, so a fresh mount asks again.
  const confirmed = useRef(false);
  return useCallback(
    (onConfirm: () => unknown) => {
      if (confirmed.current) {
        void onConfirm();
        return;
      }
      prompt
        .open({
          title: eaivMessages.confirmInformationTitle,
          description: eaivMessages.confirmInformationText,
          confirmButtonText: eaivMessages.confirmInformationConfirm,
          // The caller's `onConfirm` is deliberately not run here; it runs on the next call, when
          // the flag is true. Closing the prompt without confirming leaves the flag false, and the
          // next Submit asks again.
          onConfirm: () => {
            confirmed.current = true;
          },
        })
        .catch((error: unknown) => devLog('The check-details prompt failed', error));
    },
    [prompt],
  );
}

export function useCancelVerificationConfirmation() {
  const prompt = useConfirmationPrompt();
  return useCallback(
    (onConfirm: () => void, onCancel?: () => void) => {
      prompt
        .open({
          title: eaivMessages.cancelTitle,
          description: eaivMessages.cancelText,
          confirmButtonText: eaivMessages.cancelConfirm,
          cancelButtonText: eaivMessages.cancelDismiss,
          onConfirm,
          onCancel,
        })
        .catch((error: unknown) => devLog('The cancel prompt failed', error));
    },
    [prompt],
  );
}

/** The failure popup: the server's text for the member when the failure carries one. */
export function useVerificationFailedPopup() {
  const intl = useIntl();
  const popup = useInfoPopup();
  return useCallback(
    (onClosed: () => void, error?: unknown) => {
      // Used directly when no error is passed, as for a failure result, and otherwise handed on as
      // the default message.
      const defaultText = intl.formatMessage(eaivMessages.verificationFailedText);
      void popup.open({
        variant: 'not-verified',
        title: eaivMessages.verificationFailedTitle,
        description:
          error === undefined
            ? defaultText
            : getErrorMessage(error, {
                defaultMessage: defaultText,
                ignoreGraphqlError: true,
                ignoreNetworkError: true,
              }),
        actionButtonText: buttonTextMessages['button-text:close'],
        actionButtonVariant: 'text',
        onActionButtonClick: onClosed,
      });
    },
    [intl, popup],
  );
}

export function useVerificationSuccessPopup() {
  const popup = useInfoPopup();
  return useCallback(
    (onClosed: () => void, variant: 'age' | 'eaiv') => {
      // The 'age' text thanks for the age alone, while 'eaiv' also covers the identity.
      void popup.open({
        variant: 'verified',
        title: eaivMessages.verificationSuccessTitle,
        description:
          variant === 'age'
            ? eaivMessages.ageVerificationSuccessText
            : eaivMessages.verificationSuccessText,
        actionButtonText: eaivMessages.verificationSuccessConfirm,
        onActionButtonClick: onClosed,
      });
    },
    [popup],
  );
}
