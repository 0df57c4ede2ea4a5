/*
 * Returns a stable callback that opens the "verified" popup with texts matching the verification
 * passed to it.
 */
import { useCallback } from 'react';
import { VerificationType } from '../../../api/generated/enums';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { eaivMessages } from '../verification/eaivMessages';

/** Tells the member which verification they have passed. */
export function useVerificationStatusPopup() {
  const infoPopup = useInfoPopup();
  return useCallback(
    (verification: VerificationType) => {
      // Only Age gets the age texts; any other value falls through to the general verification
      // texts.
      const isAge = verification === VerificationType.Age;
      // The result of open is dropped on purpose: callers get nothing to wait for.
      void infoPopup.open({
        variant: 'verified',
        title: isAge
          ? eaivMessages.ageVerificationStatusTitle
          : eaivMessages.verificationStatusTitle,
        description: isAge
          ? eaivMessages.ageVerificationStatusText
          : eaivMessages.verificationStatusText,
        actionButtonText: eaivMessages.verificationSuccessConfirm,
        // The popup hides itself after the button's callback.
        onActionButtonClick: () => undefined,
      });
    },
    [infoPopup],
  );
}
