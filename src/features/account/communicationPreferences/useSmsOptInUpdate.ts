import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { useCommunicationPreferenceUpdateMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { communicationPreferencesMessages as messages } from './communicationPreferencesMessages';
import { smsOptInInput } from './smsOptInInput';

export const SMS_OPT_IN_TOGGLED_EVENT = 'sms_opt_in_toggled';

/**
 * Switches promotional SMS on or off. Only an answer that carries the new preference counts as
 * saved; anything else shows the generic error and leaves the stored value (and the switch) as
 * it was.
 */
export function useSmsOptInUpdate(customerId: string) {
  const intl = useIntl();
  const client = useApolloClient();
  const analytics = useAnalytics();
  const snackbar = useSnackbar();
  const showGenericError = useGenericErrorSnackbar();
  const [updatePreference, { loading }] = useCommunicationPreferenceUpdateMutation();

  const update = useCallback(
    (smsOptIn: boolean) => {
      updatePreference({ variables: { input: smsOptInInput(smsOptIn) } })
        .then(({ data }) => {
          const preference = data?.preference;
          if (!preference) throw new Error('The preference update answered without data');
          // Every screen that shows the member reads the preference from the cached customer.
          client.cache.modify({
            id: client.cache.identify({ __typename: 'Customer', uuid: customerId }),
            fields: { communicationPreference: () => preference },
          });
          snackbar.open(intl.formatMessage(messages.successMessage), { variant: 'success' });
          client.refetchQueries({ include: ['currentCustomer'] }).catch(devLog);
        })
        .catch((error: unknown) => {
          devLog(error);
          showGenericError();
        });
      analytics.triggerEvent(SMS_OPT_IN_TOGGLED_EVENT, { smsOptIn });
    },
    [updatePreference, client, customerId, snackbar, intl, showGenericError, analytics],
  );

  return { update, loading };
}
