/*
 * Sends the form values as a customer update, then records a completion event for a membership
 * that is not yet completed. A failed save rejects out of `update`, so a caller awaiting it stops
 * there, while a failed event is only reported and `update` still resolves. The loading flag
 * covers both requests.
 */
import { useCallback, useState } from 'react';
import { useCustomerUpdateMutation } from '../../../api/generated/bindings';
import { captureException } from '../../../core/errorReporting/reporting';
import { useCreateLoyaltyEvent } from '../../../core/loyaltyEvents/useCreateLoyaltyEvent';
import { useMembership } from '../../../core/membership/MembershipContext';
import type { VerificationFormValues } from './profileForm/verificationFormValues';
import { toVerificationCustomerUpdate } from './verificationMappers';

export const PROFILE_COMPLETION_EVENT = 'profile_completion';

/** Saves the verification details to the member's profile before a start. */
export function useVerificationProfileUpdate() {
  const { membership } = useMembership();
  const [customerUpdate] = useCustomerUpdateMutation({ refetchQueries: ['currentCustomer'] });
  const [createLoyaltyEvent] = useCreateLoyaltyEvent({ membershipId: membership.id });
  const [isLoading, setLoading] = useState(false);

  const update = useCallback(
    async (values: VerificationFormValues) => {
      setLoading(true);
      try {
        const { data } = await customerUpdate({ variables: toVerificationCustomerUpdate(values) });
        // Nothing saved without an answer: the start must not go on as if it had been.
        if (!data?.customer) throw new Error('The profile save gave no answer');
        // The event waits for a confirmed save, so a refused save never records a completion. Its
        // own try keeps an event failure away from the caller, because the details are already
        // stored by then.
        if (!membership.isCompleted) {
          try {
            await createLoyaltyEvent(PROFILE_COMPLETION_EVENT);
          } catch (error) {
            captureException(error, {
              extra: {
                event: 'Create loyalty event mutation failed.',
                membershipId: membership.id,
              },
            });
          }
        }
      } finally {
        // Runs after a rejected save too; without it the flag would stay true.
        setLoading(false);
      }
    },
    [customerUpdate, createLoyaltyEvent, membership],
  );

  return { isLoading, update };
}
