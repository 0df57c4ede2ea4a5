/*
 * Puts the verify flow and the set flow behind one shape for the PIN sheet. Whether the member has
 * a passcode at the first render decides which of them receives submits and supplies the loading
 * state and error. The action follows from that choice and drives both the title and the page path
 * sent to analytics.
 */
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useMembership } from '../../../core/membership/MembershipContext';
import { PinPopupAction } from './pinFlowTypes';
import { pinPopupTitles } from './pinMessages';
import { useSetPinCodeFlow } from './useSetPinCodeFlow';
import { useVerifyPinCodeFlow } from './useVerifyPinCodeFlow';

const PAGE_PATHS: Record<PinPopupAction, string> = {
  [PinPopupAction.VERIFY]: '/verify-pin',
  [PinPopupAction.SET]: '/set-pin',
  [PinPopupAction.SET_CONFIRM]: '/set-confirm-pin',
};

export interface PinCodeFlow {
  action: PinPopupAction;
  title: string;
  loading: boolean;
  validationError: string | null;
  handleSubmit: (pin: string) => void;
  /**
   * Present while verifying; a member who is setting a PIN has none to reset.
   */
  handleReset?: () => void;
}

/** Verifies the member's PIN, or sets one when the member has none. */
export function usePinCodeFlow({
  onComplete,
}: {
  onComplete: (pin: string | null) => void;
}): PinCodeFlow {
  const intl = useIntl();
  const analytics = useAnalytics();
  const { membership } = useMembership();
  // Chosen once: a flow does not switch when the member record changes under it.
  const [verifying] = useState(membership.hasPasscode);
  // Both hooks run on every render, as React needs a stable hook order; the flow not chosen stays
  // idle.
  const setFlow = useSetPinCodeFlow({ onComplete });
  const verifyFlow = useVerifyPinCodeFlow({ onComplete });
  const action = verifying ? PinPopupAction.VERIFY : setFlow.action;

  // Reports the first step on mount and again when the action changes, so moving from SET to
  // SET_CONFIRM counts as a new location.
  useEffect(() => {
    analytics.triggerLocation(PAGE_PATHS[action]);
  }, [action, analytics]);

  const title = intl.formatMessage(pinPopupTitles[action]);
  const submit = (pin: string) => {
    void (verifying ? verifyFlow.handleSubmit(pin) : setFlow.handleSubmit(pin));
  };
  if (verifying) {
    return {
      action,
      title,
      loading: verifyFlow.loading,
      validationError: verifyFlow.validationError,
      handleSubmit: submit,
      handleReset: verifyFlow.handleReset,
    };
  }
  return {
    action,
    title,
    loading: setFlow.loading,
    validationError: setFlow.validationError,
    handleSubmit: submit,
  };
}
