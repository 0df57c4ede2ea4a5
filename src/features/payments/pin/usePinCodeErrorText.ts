/*
 * Turns a PIN error code into text in the member's language. The limits named in the text come
 * from the "pinCode" config, not from the server's answer, and a code outside the two known ones
 * gets the generic message.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useConfig } from '../../../core/config/useConfig';
import { genericMessages } from '../../../ui/messages/genericMessages';
import { PinCodeErrorCode } from './pinFlowTypes';
import { pinCodeErrorMessages } from './pinMessages';

/** The error line's text for a server error code; the generic text for any other. */
export function usePinCodeErrorText(): (code: string | null | undefined) => string {
  const intl = useIntl();
  const pinCode = useConfig('pinCode');
  return useCallback(
    (code) => {
      const maxAttempts = 'maxAttempts' in pinCode ? pinCode.maxAttempts : 0;
      const blockingDuration = 'blockingDuration' in pinCode ? pinCode.blockingDuration : 0;
      // Both limits must be present and above zero to be passed on. The duration is divided by 60
      // and rounded up, so 90 becomes 2 minutes and the wait is not understated.
      const values =
        maxAttempts && blockingDuration
          ? { maxAttempts, blockingDurationMinutes: Math.ceil(blockingDuration / 60) }
          : undefined;
      if (code === PinCodeErrorCode.VERIFY || code === PinCodeErrorCode.VALIDATE) {
        return intl.formatMessage(pinCodeErrorMessages[code], values);
      }
      return intl.formatMessage(genericMessages['generic:errorMessageText']);
    },
    [intl, pinCode],
  );
}
