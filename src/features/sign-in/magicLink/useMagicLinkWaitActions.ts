/*
 * Builds the two click handlers of the wait page. Both first check the cooldown and stop with a
 * warning while it runs; after that, one requests the link again and the other asks for a channel
 * and requests a code over it.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { signupMessages } from '../signupMessages';
import type { SignupStepProps } from '../signupStepProps';
import { useOtpChannelSelect } from '../useOtpChannelSelect';
import { useRequestCooldownWarning } from '../useRequestCooldownWarning';

type WaitActionDeps = Pick<
  SignupStepProps,
  'isBlockedByTimeout' | 'handleRequestMagicLink' | 'handleRequestOTP'
> & { phoneNumber: string };

/** The two ways on from the wait page: the link again, or a code instead. */
export function useMagicLinkWaitActions({
  phoneNumber,
  isBlockedByTimeout,
  handleRequestMagicLink,
  handleRequestOTP,
}: WaitActionDeps) {
  const intl = useIntl();
  const { open: openSnackbar } = useSnackbar();
  const showCooldownWarning = useRequestCooldownWarning();
  const { select } = useOtpChannelSelect();

  const handleResendMagicLink = useCallback(async () => {
    if (isBlockedByTimeout) {
      showCooldownWarning();
      return;
    }
    // Success is announced only when the request reports a truthy result; a falsy one ends here
    // without a message.
    if (await handleRequestMagicLink(phoneNumber)) {
      openSnackbar(intl.formatMessage(signupMessages.authMessageResent), { variant: 'success' });
    }
  }, [
    handleRequestMagicLink,
    intl,
    isBlockedByTimeout,
    openSnackbar,
    phoneNumber,
    showCooldownWarning,
  ]);

  // The cooldown check comes before the channel choice, so nobody picks a channel for a request
  // that would then be held back.
  const handleLoginViaOTP = useCallback(async () => {
    if (isBlockedByTimeout) {
      showCooldownWarning();
      return;
    }
    const otpChannel = await select();
    // No channel chosen means no request.
    if (!otpChannel) return;
    await handleRequestOTP({ phoneNumber, otpChannel });
  }, [handleRequestOTP, isBlockedByTimeout, phoneNumber, select, showCooldownWarning]);

  return { handleResendMagicLink, handleLoginViaOTP };
}
