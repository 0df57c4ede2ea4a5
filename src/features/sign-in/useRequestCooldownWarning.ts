import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useSnackbar } from '../../ui/snackbar/useSnackbar';
import { REQUEST_COOLDOWN_SECONDS } from './signupConstants';
import { signupMessages } from './signupMessages';

/** Shows the cooldown warning; it always names the full cooldown, not the time left. */
export function useRequestCooldownWarning() {
  const { open } = useSnackbar();
  const intl = useIntl();
  return useCallback(() => {
    open(
      intl.formatMessage(signupMessages.smsAttemptTimeoutMessage, {
        seconds: REQUEST_COOLDOWN_SECONDS,
      }),
      { variant: 'warning' },
    );
  }, [intl, open]);
}
