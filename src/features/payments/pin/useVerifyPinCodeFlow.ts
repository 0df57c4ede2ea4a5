/*
 * Handles a member who already has a PIN: a submit checks it with the server, and a reset, once
 * confirmed in a prompt, removes it. Both paths end in onComplete, with the PIN after a successful
 * check and with null after a reset. A failed check leaves an error text on the sheet, while a
 * failed reset shows the generic snackbar; neither completes the flow.
 */
import { useCallback, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  useCustomerResetPinCodeMutation,
  useCustomerVerifyPinCodeMutation,
} from '../../../api/generated/bindings';
import { getErrorCode } from '../../../core/api/errorCodes';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { graphQLErrorsOf } from '../../../core/errors/getErrorMessage';
import { InMemoryStorage } from '../../../core/storage/InMemoryStorage';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useConfirmationPrompt } from '../../../ui/sheets/ConfirmationPrompt';
import { WALLET_PIN_CODE } from '../instruments/walletPinCode';
import { PinCodeErrorCode } from './pinFlowTypes';
import { resetPinCautionMessages } from './pinMessages';
import { usePinCodeErrorText } from './usePinCodeErrorText';

/** Checks the member's PIN with the server, or resets it (which empties the wallet). */
export function useVerifyPinCodeFlow({ onComplete }: { onComplete: (pin: string | null) => void }) {
  const intl = useIntl();
  const analytics = useAnalytics();
  const errorText = usePinCodeErrorText();
  const showGenericError = useGenericErrorSnackbar();
  const confirmation = useConfirmationPrompt();
  // Never cached: the PIN would sit in the cache's mutation record.
  const [verifyPinCode, verifyState] = useCustomerVerifyPinCodeMutation({
    fetchPolicy: 'no-cache',
  });
  // The mutation's promise waits for both refetches, so onComplete runs after the customer and the
  // payment instruments have been asked for again.
  const [resetPinCode, resetState] = useCustomerResetPinCodeMutation({
    fetchPolicy: 'no-cache',
    refetchQueries: ['currentCustomer', 'getPaymentInstruments'],
    awaitRefetchQueries: true,
  });
  const [validationError, setValidationError] = useState<string | null>(null);

  const handleSubmit = useCallback(
    async (pin: string) => {
      try {
        const { data } = await verifyPinCode({ variables: { pinCode: pin } });
        // An answer without success true, including one with no data, counts as a wrong PIN and
        // gets the VALIDATE text.
        if (data?.success !== true) {
          setValidationError(errorText(PinCodeErrorCode.VALIDATE));
          return;
        }
      } catch (error) {
        // The first GraphQL error decides the text. When there is none, as with a lost connection,
        // the code is undefined and the generic text shows.
        const [first] = graphQLErrorsOf(error);
        setValidationError(errorText(first ? getErrorCode(first) : undefined));
        return;
      }
      setValidationError(null);
      onComplete(pin);
      analytics.triggerEvent('verify_pin');
    },
    [analytics, errorText, onComplete, verifyPinCode],
  );

  const reset = useCallback(async () => {
    try {
      await resetPinCode();
    } catch {
      showGenericError();
      return;
    }
    // A PIN held from an earlier set no longer matches the server. It must go before the caller
    // continues, or usePaymentPinPopup would hand it out until it expires.
    InMemoryStorage.eraseValue(WALLET_PIN_CODE);
    onComplete(null);
    analytics.triggerEvent('reset_pin');
  }, [analytics, onComplete, resetPinCode, showGenericError]);

  // Opens the prompt and returns at once; the reset itself starts from onConfirm, so dismissing
  // the prompt changes nothing.
  const handleReset = useCallback(() => {
    void confirmation.open({
      title: intl.formatMessage(resetPinCautionMessages.title),
      description: intl.formatMessage(resetPinCautionMessages.text),
      confirmButtonText: intl.formatMessage(resetPinCautionMessages.confirmButtonTitle),
      onConfirm: () => void reset(),
    });
  }, [confirmation, intl, reset]);

  // Either request marks the sheet as busy.
  const loading = verifyState.loading || resetState.loading;
  return useMemo(
    () => ({ loading, validationError, handleSubmit, handleReset }),
    [loading, validationError, handleSubmit, handleReset],
  );
}
