/*
 * Connects the page to the membership, the configuration, the phone's push permission and the SMS
 * update, and hands plain values to the view. The SMS choice is saved when the member changes the
 * switch, while the push opt-in has no switch here and follows the phone's permission through an
 * effect. Until membership and configuration are both present, a loader is shown in the same
 * layout.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useConfig } from '../../../core/config/useConfig';
import { useMembershipContext } from '../../../core/membership/MembershipContext';
import { isNativePlatform } from '../../../core/platform/platform';
import { usePushOptInSync } from '../../../core/push/usePushOptInSync';
import { devLog } from '../../../core/utils/devLog';
import { useOpenNativeSettings } from '../../../core/utils/useOpenNativeSettings';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { communicationPreferencesMessages as messages } from './communicationPreferencesMessages';
import { CommunicationPreferencesLayout } from './CommunicationPreferencesLayout';
import { CommunicationPreferencesView } from './CommunicationPreferencesView';
import { usePushPermissionState } from './usePushPermissionState';
import { useSmsOptInUpdate } from './useSmsOptInUpdate';

export function CommunicationPreferencesController() {
  const intl = useIntl();
  const { config } = useConfig();
  const { membership, loading } = useMembershipContext();
  // The hooks below run on each render, even before a member is known, so they need a fallback id;
  // the early return may only come after them.
  const customerId = membership?.customerId ?? '';
  const sms = useSmsOptInUpdate(customerId);
  const permission = usePushPermissionState();
  const syncPushOptIn = usePushOptInSync();
  const nativeSettings = useOpenNativeSettings();

  const storedPushOptIn = membership?.communicationPreference?.pushOptIn ?? false;
  // The effect depends on this flag instead of the membership object, so a new object with the
  // same values does not start another sync.
  const hasMember = membership !== null;
  useEffect(() => {
    // While loading, `storedPushOptIn` may be just the fallback false, and a null permission
    // leaves nothing to compare. Syncing then could act on a choice the member never made.
    if (loading || !hasMember || permission === null) return;
    syncPushOptIn({ customerId, oldIsOptedIn: storedPushOptIn, newState: permission }).catch(
      devLog,
    );
  }, [loading, hasMember, permission, customerId, storedPushOptIn, syncPushOptIn]);

  if (!membership || !config) {
    return (
      <CommunicationPreferencesLayout>
        <BlockingScreenLoader open />
      </CommunicationPreferencesLayout>
    );
  }

  const { isSmsOptInConfigurable, isPushOptInConfigurable } = config.communicationPreference;
  return (
    <CommunicationPreferencesLayout>
      <CommunicationPreferencesView
        isSmsOptInConfigurable={isSmsOptInConfigurable}
        smsOptIn={membership.communicationPreference?.smsOptIn ?? false}
        onSmsOptInChange={sms.update}
        isSmsOptInUpdating={sms.loading}
        isPushOptInConfigurable={isPushOptInConfigurable}
        onPushNotificationButtonClick={() => void nativeSettings.open('application_details')}
        arePushNotificationsSettingsAvailable={isNativePlatform()}
        smsDisclaimer={intl.formatMessage(messages.smsInfoText, {
          termsConditionsLink: config.termsConditions?.url ?? '',
          privacyPolicyLink: config.privacyPolicy?.url ?? '',
        })}
      />
    </CommunicationPreferencesLayout>
  );
}

export default CommunicationPreferencesController;
