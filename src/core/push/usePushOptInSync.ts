import { useApolloClient } from '@apollo/client/react';
import { captureException } from '../errorReporting/reporting';
import { useCallback } from 'react';
import { useCommunicationPreferenceUpdateMutation } from '../../api/generated/bindings';
import type { CommunicationPreferenceUpdateInput } from '../../api/generated/graphql';
import { isApiError } from '../errors/getErrorMessage';
import type { PermissionState } from '../platform/pushService';
import { devLog } from '../utils/devLog';

export interface PushOptInSyncArgs {
  /** The member's push opt-in as the server holds it. */
  oldIsOptedIn: boolean;
  /** The phone's permission to show notifications. */
  newState: PermissionState;
  customerId: string | null | undefined;
}

/** The opt-in or opt-out the server should record for a permission state. */
export function pushOptInInput(
  newState: PermissionState,
  now: Date = new Date(),
): CommunicationPreferenceUpdateInput {
  const at = now.toISOString();
  return newState === 'granted'
    ? { pushOptInAt: at, pushOptOutAt: null }
    : { pushOptInAt: null, pushOptOutAt: at };
}

/**
 * Brings the server's push opt-in in line with the phone's permission. Sends nothing when they
 * agree; a failed update shows nothing and is sent again at the next check.
 */
export function usePushOptInSync(): (args: PushOptInSyncArgs) => Promise<void> {
  const client = useApolloClient();
  const [updatePreference] = useCommunicationPreferenceUpdateMutation();

  return useCallback(
    async ({ oldIsOptedIn, newState, customerId }: PushOptInSyncArgs) => {
      const isOptedIn = newState === 'granted';
      if (isOptedIn === oldIsOptedIn) return;
      try {
        const { data } = await updatePreference({ variables: { input: pushOptInInput(newState) } });
        const preference = data?.preference;
        if (!preference || !customerId) return;
        // Every screen that shows the preference reads it from the cached customer.
        client.cache.modify({
          id: client.cache.identify({ __typename: 'Customer', uuid: customerId }),
          fields: { communicationPreference: () => preference },
        });
      } catch (error) {
        devLog(error);
        if (!isApiError(error)) captureException(error);
      }
    },
    [client, updatePreference],
  );
}
