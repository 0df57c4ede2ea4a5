/*
 * Joins the translated generic message to the app's snackbar.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { genericMessages } from '../../ui/messages/genericMessages';
import { useSnackbar } from '../../ui/snackbar/useSnackbar';

/** Opens the error snackbar with the generic failure text. */
export function useGenericErrorSnackbar(): () => void {
  const intl = useIntl();
  const { open } = useSnackbar();
  // The returned function stays the same while `intl` and `open` do, so it can serve as an effect
  // dependency.
  return useCallback(() => {
    open(intl.formatMessage(genericMessages['generic:errorMessageText']), { variant: 'error' });
  }, [intl, open]);
}
