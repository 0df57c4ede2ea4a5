import NiceModal from '@ebay/nice-modal-react';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useCommunicationPreferenceUpdateMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { addBreadcrumb } from '../../../core/errorReporting/reporting';
import { useCreateLoyaltyEvent } from '../../../core/loyaltyEvents/useCreateLoyaltyEvent';
import { useMembershipContext } from '../../../core/membership/MembershipContext';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { smsOptInInput } from '../communicationPreferences/smsOptInInput';
import type { SmsOptInOffer, SmsOptInOfferContent } from './smsOptInOffer';
import type { SmsOptInSettings } from './smsOptInSettings';
import { useSmsOptInOffer } from './useSmsOptInOffer';

const note = (message: string) => addBreadcrumb({ category: 'sms_opt_in', message });

/** What the invitation sheet takes: the offer's texts and the two answers. */
export type SmsOptInModalArgs = Partial<SmsOptInOfferContent> & {
  onAccepted: () => void;
  onRejected: () => void;
};

function showSmsOptInModal(args: SmsOptInModalArgs) {
  // The invitation and its pictures load only when a member is invited.
  import('./SmsOptInModal')
    .then(({ SmsOptInModal }) => NiceModal.show(SmsOptInModal, args))
    .catch((error: unknown) => devLog('Opening the SMS invitation failed', error));
}

/**
 * Invites a signed-in member who has not agreed to SMS messages to opt in, a set delay after the
 * invitation's offer has arrived. Renders its children unchanged.
 */
export function SmsOptInProvider({ children }: { children?: ReactNode }) {
  const { membership } = useMembershipContext();
  const { config } = useConfig();
  const analytics = useAnalytics();
  const showGenericError = useGenericErrorSnackbar();
  const smsOptIn = config?.smsOptIn;
  const skip =
    !smsOptIn?.enabled || !membership || membership.communicationPreference?.smsOptIn === true;
  const { offer } = useSmsOptInOffer(skip, smsOptIn?.modalOfferLoyaltyEventName ?? null);
  const [updatePreference] = useCommunicationPreferenceUpdateMutation();
  const [createLoyaltyEvent] = useCreateLoyaltyEvent({
    membershipId: membership?.id ?? '',
    onError: showGenericError,
  });

  // The offer's settings need the offer model's schema, which loads once an offer is there.
  const [checked, setChecked] = useState<{
    offer: SmsOptInOffer;
    settings: SmsOptInSettings;
  } | null>(null);
  useEffect(() => {
    if (!offer || !smsOptIn) return;
    let current = true;
    import('./smsOptInSettings')
      .then(({ toSmsOptInSettings }) => {
        if (current) setChecked({ offer, settings: toSmsOptInSettings(offer, smsOptIn) });
      })
      .catch(devLog);
    return () => {
      current = false;
    };
  }, [offer, smsOptIn]);
  const settings = checked && checked.offer === offer ? checked.settings : null;
  const offerId = offer?.id;
  const isDisabledByOffer = settings?.isDisabledByOffer ?? false;

  const recordOffer = useEffectEvent(() => {
    if (!offerId) {
      note('SmsOptIn offer is not present or not fetched');
      return;
    }
    note('SmsOptIn offer available');
    analytics.triggerEvent('sms_opt_in_offer_available');
  });
  useEffect(() => recordOffer(), [offerId]);
  useEffect(() => {
    if (offerId && isDisabledByOffer) note("SmsOptIn disabled via offer's custom data");
  }, [offerId, isDisabledByOffer]);

  // The answers run long after the invitation opened: they read the member and settings of now.
  const answers = useRef<{ accept: () => void; reject: () => void }>({
    accept: () => undefined,
    reject: () => undefined,
  });
  const rejectionEventName = settings?.rejectionEventName ?? null;
  useEffect(() => {
    answers.current = {
      accept: () => {
        note('SmsOptIn accepted');
        analytics.triggerEvent('sms_opt_in_accepted');
        updatePreference({
          variables: { input: smsOptInInput(true) },
          refetchQueries: ['currentCustomer', 'offers'],
          awaitRefetchQueries: true,
        })
          .then(({ data }) => {
            if (!data?.preference) throw new Error('The opt-in answered without data');
            analytics.triggerEvent('sms_opt_in_toggled', { smsOptIn: true });
          })
          .catch((error: unknown) => {
            devLog(error);
            showGenericError();
          });
      },
      reject: () => {
        note('Open SmsOptIn rejected');
        analytics.triggerEvent('sms_opt_in_rejected');
        if (!rejectionEventName) return;
        // Failures reach the generic error snackbar through the hook's error handler.
        createLoyaltyEvent(rejectionEventName).catch(devLog);
      },
    };
  }, [analytics, updatePreference, showGenericError, createLoyaltyEvent, rejectionEventName]);

  const invite = useEffectEvent((content: SmsOptInOfferContent) => {
    note('Open SmsOptIn modal');
    analytics.triggerEvent('sms_opt_in_modal_appeared');
    showSmsOptInModal({
      ...content,
      onAccepted: () => answers.current.accept(),
      onRejected: () => answers.current.reject(),
    });
  });

  const isShown = settings?.isShown ?? false;
  const delayMs = settings?.delayMs ?? 0;
  // Compared by content: every answer rebuilds the offer, and the same texts need no new timer.
  const contentKey = isShown && offer ? JSON.stringify(offer.marketingContent) : null;
  useEffect(() => {
    if (contentKey === null) return;
    const content = JSON.parse(contentKey) as SmsOptInOfferContent;
    const timer = setTimeout(() => invite(content), delayMs);
    return () => clearTimeout(timer);
  }, [contentKey, delayMs]);

  return <>{children}</>;
}
