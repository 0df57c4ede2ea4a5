/*
 * Provides a function that sends one activity mutation, stamped with the app channel and the
 * current time in UTC. It returns nothing, so callers cannot wait for the outcome.
 */
import { useCallback } from 'react';
import { useLogOfferActivityMutation } from '../../../api/generated/bindings';
import { OfferActivityChannel, type OfferActivityType } from '../../../api/generated/enums';
import { devLog } from '../../../core/utils/devLog';

/** Reports a banner's impression or click; a failure is only logged and never retried. */
export function useLogOfferActivity() {
  const [logActivity] = useLogOfferActivityMutation();
  return useCallback(
    (trackingId: string, activityType: OfferActivityType.Impression | OfferActivityType.Click) => {
      // The catch keeps a failed request from becoming an unhandled rejection.
      logActivity({
        variables: {
          input: {
            channelType: OfferActivityChannel.App,
            activityAt: new Date().toISOString(),
            activityType,
            offerId: trackingId,
          },
        },
      }).catch(devLog);
    },
    [logActivity],
  );
}
