/*
 * Combines the instrument list with the delete mutation and gives the page a single loading flag
 * for both. A delete sets the flag, runs the mutation, waits for the refetched queries and then
 * clears the flag, so the list returns already up to date. Alongside that, an effect drops a held
 * wallet PIN once the membership reports no passcode.
 */
import { useCallback, useEffect, useState } from 'react';
import { useCustomerPaymentInstrumentDeleteMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useMembership } from '../../../core/membership/MembershipContext';
import { useInMemoryStorage } from '../../../core/storage/useInMemoryStorage';
import { usePaymentInstruments } from '../instruments/usePaymentInstruments';
import { WALLET_PIN_CODE } from '../instruments/walletPinCode';

/** The wallet page's data: the instruments and the delete of a card. */
export function useWallet({
  handleDeletePaymentInstrumentError,
}: {
  handleDeletePaymentInstrumentError: (error: unknown) => void;
}) {
  const instruments = usePaymentInstruments();
  const analytics = useAnalytics();
  const { membership } = useMembership();
  const heldPin = useInMemoryStorage<string>(WALLET_PIN_CODE);
  // With awaitRefetchQueries the mutation's promise settles after the refetches, not before.
  // Without it the loader would go away while the old list, still with the deleted card, was on
  // screen.
  const [deleteInstrument] = useCustomerPaymentInstrumentDeleteMutation({
    refetchQueries: ['getPaymentInstruments', 'currentCustomer'],
    awaitRefetchQueries: true,
  });
  const [deleting, setDeleting] = useState(false);

  // A PIN held for a member who no longer has one (reset elsewhere) must not serve a payment.
  const { value: heldValue, eraseStorageValue } = heldPin;
  // The check on heldValue skips the erase when no PIN is held.
  useEffect(() => {
    if (!membership.hasPasscode && heldValue) eraseStorageValue();
  }, [membership.hasPasscode, heldValue, eraseStorageValue]);

  const onPaymentInstrumentDelete = useCallback(
    async (uuid: string) => {
      setDeleting(true);
      try {
        await deleteInstrument({ variables: { uuid } });
        // Counted only once the card is really gone.
        analytics.triggerEvent('delete_payment');
      } catch (error) {
        // The error ends here and is not thrown again, so the returned promise resolves after a
        // failed delete too; a caller cannot tell failure from success by awaiting it.
        handleDeletePaymentInstrumentError(error);
      } finally {
        // Placed in finally so that a failed delete also brings the list back.
        setDeleting(false);
      }
    },
    [analytics, deleteInstrument, handleDeletePaymentInstrumentError],
  );

  return {
    loading: instruments.loading || deleting,
    paymentInstruments: instruments.paymentInstruments,
    onPaymentInstrumentDelete,
    isWalletSizeLimitReached: instruments.isWalletSizeLimitReached,
    walletSizeLimit: instruments.walletSizeLimit,
  };
}
