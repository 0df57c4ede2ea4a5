/*
 * Runs the deletion in two stages. handleDeleteAccount reports the request and opens the prompt;
 * the prompt's confirm button then calls deleteConfirmed, which sends the mutation. Success ends
 * in a sign-out and a snackbar, failure in a reported error and the generic message.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useDeleteAccountMutation } from '../../../api/generated/bindings';
import { captureException } from '../../../core/errorReporting/reporting';
import { useLogout } from '../../../core/session/useLogout';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useConfirmationPrompt } from '../../../ui/sheets/ConfirmationPrompt';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { deleteAccountMessages as messages } from './deleteAccountMessages';

export interface DeleteAccountEvents {
  /**
   * Fires before the prompt opens, so it also counts requests that are cancelled afterwards.
   */
  onDeleteAccountConfirmRequested: () => void;
  /**
   * Fires before the server answers, so it also counts deletions that then fail.
   */
  onDeleteAccountConfirmed: () => void;
}

/** Asks for a confirmation, deletes the account on the server and then signs out here. */
export function useDeleteAccount({
  onDeleteAccountConfirmRequested,
  onDeleteAccountConfirmed,
}: DeleteAccountEvents) {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const showGenericError = useGenericErrorSnackbar();
  const prompt = useConfirmationPrompt();
  const { logout } = useLogout();
  const [deleteAccount, { loading }] = useDeleteAccountMutation();

  const deleteConfirmed = useCallback(() => {
    onDeleteAccountConfirmed();
    deleteAccount()
      .then(({ data }) => {
        // Only the server's yes counts: anything else leaves the member signed in.
        if (data?.deleteAccount !== true) throw new Error('The account deletion was not confirmed');
        // The server has let the member go already: the sign-out here sends no logout.
        void logout({ skipMutation: true });
        // The sign-out above is not awaited, so this message does not wait for it to finish.
        snackbar.open(intl.formatMessage(messages.accountIsDeletedSuccessfully), {
          variant: 'info',
        });
      })
      .catch((error: unknown) => {
        // Reached by a rejected call as well as by the error thrown above for an answer other than
        // true.
        captureException(error);
        showGenericError();
      });
  }, [onDeleteAccountConfirmed, deleteAccount, logout, snackbar, intl, showGenericError]);

  // Sends nothing to the server by itself: closing the prompt without confirming leaves
  // deleteConfirmed uncalled.
  const handleDeleteAccount = useCallback(() => {
    onDeleteAccountConfirmRequested();
    prompt
      .open({
        title: messages.confirmTitle,
        description: messages.confirmDescription,
        confirmButtonText: messages.confirmButtonText,
        onConfirm: deleteConfirmed,
      })
      .catch((error: unknown) => captureException(error));
  }, [onDeleteAccountConfirmRequested, prompt, deleteConfirmed]);

  // loading covers the running mutation only; it is still false while the prompt is open.
  return { loading, handleDeleteAccount };
}
