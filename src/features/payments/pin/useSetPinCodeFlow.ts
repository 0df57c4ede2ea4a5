/*
 * Runs the two entries of a new PIN and sends it to the server. The first entry that passes the
 * rules is kept in a ref and moves the action to SET_CONFIRM; the second must equal it before the
 * mutation runs. After the server accepts, the PIN goes into memory for a limited time, then the
 * caller is told, then analytics.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useCustomerSetPinCodeMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { InMemoryStorage } from '../../../core/storage/InMemoryStorage';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { WALLET_PIN_CODE } from '../instruments/walletPinCode';
import { brokenSetRules } from './pinDigitRules';
import { PinPopupAction } from './pinFlowTypes';
import { pinValidationMessages } from './pinMessages';

export type SetPinAction = PinPopupAction.SET | PinPopupAction.SET_CONFIRM;

/** A new PIN: entered, confirmed, then sent; held in memory for the payment that follows. */
export function useSetPinCodeFlow({ onComplete }: { onComplete: (pin: string | null) => void }) {
  const intl = useIntl();
  const analytics = useAnalytics();
  const showGenericError = useGenericErrorSnackbar();
  const { pinInMemoryTtl } = useConfig('pinCode');
  // Never cached: the PIN would sit in the cache's mutation record.
  const [setPinCode, { loading }] = useCustomerSetPinCodeMutation({ fetchPolicy: 'no-cache' });
  const [action, setAction] = useState<SetPinAction>(PinPopupAction.SET);
  const [validationError, setValidationError] = useState<string | null>(null);
  // The entry awaiting confirmation. A ref suffices because nothing on screen depends on it, and
  // handleSubmit reads its current value.
  const firstPin = useRef<string | null>(null);

  // Taken in the member's language when the flow starts.
  const [texts] = useState(() => ({
    mismatch: intl.formatMessage(pinValidationMessages.incorrectConfirmation),
    // Gives an empty string when no rule is broken, which handleSubmit takes as a pass. "123"
    // gives "Incorrect pin length. Your PIN cannot contain consecutive digits".
    format: (pin: string) =>
      brokenSetRules(pin)
        .map((message) => intl.formatMessage(message))
        .join('. '),
  }));

  const handleSubmit = useCallback(
    async (pin: string) => {
      // The rules run on the confirmation too, so a second entry of "1234" reports the run of
      // digits rather than the mismatch.
      const broken = texts.format(pin);
      if (broken) {
        setValidationError(broken);
        return;
      }
      setValidationError(null);
      if (action === PinPopupAction.SET) {
        firstPin.current = pin;
        setAction(PinPopupAction.SET_CONFIRM);
        return;
      }
      // A mismatch keeps both the first PIN and the SET_CONFIRM step, so the member can type the
      // confirmation again.
      if (pin !== firstPin.current) {
        setValidationError(texts.mismatch);
        return;
      }
      try {
        const { data } = await setPinCode({ variables: { pinCode: pin } });
        // The server answers false for a PIN it did not take: that is no PIN set.
        if (data?.success !== true) throw new Error('The PIN was not accepted');
      } catch {
        showGenericError();
        return;
      }
      // Stored before onComplete, so that a caller who asks for the PIN through usePaymentPinPopup
      // finds it under the same key and the sheet does not open again.
      InMemoryStorage.setValue(WALLET_PIN_CODE, pin, { ttlMs: pinInMemoryTtl });
      onComplete(pin);
      analytics.triggerEvent('set_pin');
    },
    [action, analytics, onComplete, pinInMemoryTtl, setPinCode, showGenericError, texts],
  );

  return useMemo(
    () => ({ action, loading, validationError, handleSubmit }),
    [action, loading, validationError, handleSubmit],
  );
}
