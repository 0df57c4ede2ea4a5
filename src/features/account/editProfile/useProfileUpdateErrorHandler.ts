import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { getErrorMessage, hasErrorCode, isApiError } from '../../../core/errors/getErrorMessage';
import { genericMessages } from '../../../ui/messages/genericMessages';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';

export const DUPLICATE_EMAIL_CODE = 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR';

/** Field errors for the form after a failed save. */
export type ProfileUpdateFieldErrors = { email: string | null } | null;

/**
 * Shows a failed profile save as an error snackbar and gives the field errors: a duplicate
 * e-mail also stands under the e-mail field.
 */
export function useProfileUpdateErrorHandler() {
  const intl = useIntl();
  const snackbar = useSnackbar();
  return useCallback(
    (error: unknown): ProfileUpdateFieldErrors => {
      if (!isApiError(error)) {
        snackbar.open(intl.formatMessage(genericMessages['generic:errorMessageText']), {
          variant: 'error',
        });
        return null;
      }
      const text = getErrorMessage(error, { ignoreGraphqlError: true, ignoreNetworkError: true });
      snackbar.open(text, { variant: 'error' });
      return { email: hasErrorCode(error, DUPLICATE_EMAIL_CODE) ? text : null };
    },
    [intl, snackbar],
  );
}
