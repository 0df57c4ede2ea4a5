/*
 * Turns the polled transaction into what a fueling page shows: a status, a pump number, and the
 * loading and timed-out flags. The id comes from the route and goes to the poller, whose callbacks
 * send analytics and the loyalty event on the side. The poller reports an authorisation once per
 * visit; the stored record of uuids carries that rule across reloads.
 */
import type { ErrorLike } from '@apollo/client';
import { useParams } from 'react-router-dom';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { captureException } from '../../../core/errorReporting/reporting';
import { useCreateLoyaltyEvent } from '../../../core/loyaltyEvents/useCreateLoyaltyEvent';
import { useMembership } from '../../../core/membership/MembershipContext';
import { FuelingStatus, getFuelingStatus } from '../transaction/fuelingStatus';
import { isAuthorizationReported, markAuthorizationReported } from './reportedAuthorizations';
import { useTransactionPolling } from './useTransactionPolling';

export const PUMP_AUTHORIZED_EVENT = 'pay_at_pump_authorized';
export const FUELING_COMPLETED_EVENT = 'pay_at_pump_fueling_completed';

export function useFuelingStatus({ onError }: { onError: (error: ErrorLike) => void }) {
  // A route without the parameter gives '', which makes the poller skip its query.
  const { transactionId = '' } = useParams();
  const analytics = useAnalytics();
  const { membership } = useMembership();
  const [createLoyaltyEvent] = useCreateLoyaltyEvent({
    membershipId: membership.id,
    onError: (error) =>
      captureException(error, {
        extra: {
          event: 'Create pay at pump loyalty event failed.',
          membershipId: membership.id,
        },
      }),
  });

  const { loading, isTransactionStatusTimedOut, transaction } = useTransactionPolling({
    transactionId,
    onError,
    onPumpAuthorized: ({ uuid }) => {
      // A reload starts the poller afresh: the event carries a reward, so it goes once.
      if (isAuthorizationReported(uuid)) return;
      // The mark is written before the events go, so a repeat call for this uuid returns above
      // even while the loyalty request is under way.
      markAuthorizationReported(uuid);
      analytics.triggerEvent(PUMP_AUTHORIZED_EVENT, { type: '' });
      void createLoyaltyEvent(PUMP_AUTHORIZED_EVENT);
    },
    onTransactionCompleted: ({ primaryStatus, secondaryStatus }) => {
      // A cancelled transaction ends completed too, but no fuel was bought.
      if (getFuelingStatus(primaryStatus, secondaryStatus) === FuelingStatus.CompletedCancelled) {
        return;
      }
      analytics.triggerEvent(FUELING_COMPLETED_EVENT);
    },
  });

  const status = transaction
    ? getFuelingStatus(transaction.primaryStatus, transaction.secondaryStatus)
    : null;
  // Number.isFinite does not coerce, so null and undefined give a null pump number, while a
  // position of 0 would stay 0.
  const position = transaction?.fuelingPosition;
  return {
    transactionId,
    loading,
    isTransactionStatusTimedOut,
    status,
    pumpNumber: Number.isFinite(position) ? (position as number) : null,
  };
}
