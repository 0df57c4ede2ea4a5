/*
 * Joins the parts of the delete-account page: useDeleteAccount runs the flow, its two callbacks
 * become analytics events, and its loading flag and click handler go to the view, which is shown
 * inside the layout.
 */
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { DeleteAccountLayout } from './DeleteAccountLayout';
import { DeleteAccountView } from './DeleteAccountView';
import { useDeleteAccount } from './useDeleteAccount';

export function DeleteAccountController() {
  const analytics = useAnalytics();
  const { loading, handleDeleteAccount } = useDeleteAccount({
    onDeleteAccountConfirmRequested: () =>
      analytics.triggerEvent('delete_account_confirm_requested'),
    onDeleteAccountConfirmed: () => analytics.triggerEvent('delete_account_confirmed'),
  });
  return (
    <DeleteAccountLayout>
      <DeleteAccountView isAccountDeleting={loading} onDeleteAccountClick={handleDeleteAccount} />
    </DeleteAccountLayout>
  );
}

export default DeleteAccountController;
