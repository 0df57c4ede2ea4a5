import type { ErrorLike } from '@apollo/client';
import { useCallback } from 'react';
import { useLoyaltyEventCreateMutation } from '../../api/generated/bindings';
import { envConfig } from '../config/envConfig';
import { devLog } from '../utils/devLog';
import { sleep } from '../utils/sleep';

/** The loyalty program needs a moment to apply an event before the member and offers change. */
export const LOYALTY_EVENT_REFETCH_DELAY_MS = 1200;

export interface CreateLoyaltyEventOptions {
  /** The member's id; a caller without a member passes the empty text. */
  membershipId: string;
  /** When given, failures go here and the call resolves without data instead of rejecting. */
  onError?: (error: ErrorLike) => void;
}

/**
 * Records a loyalty event for the member. The call settles about 1200 ms after the answer, once
 * the refetches of the watched member and offer queries have started (not finished).
 */
export function useCreateLoyaltyEvent({ membershipId, onError }: CreateLoyaltyEventOptions) {
  const [mutate, state] = useLoyaltyEventCreateMutation({
    refetchQueries: ['currentCustomer', 'offers'],
    onQueryUpdated: (watched) =>
      sleep(LOYALTY_EVENT_REFETCH_DELAY_MS).then(() => {
        watched.refetch().catch(devLog);
      }),
    awaitRefetchQueries: true,
    onError,
  });

  const createLoyaltyEvent = useCallback(
    (eventType: string) =>
      mutate({
        variables: {
          input: {
            chainId: envConfig.chainId,
            eventType,
            eventData: { membership_id: membershipId },
          },
        },
      }),
    [mutate, membershipId],
  );

  return [createLoyaltyEvent, state] as const;
}
