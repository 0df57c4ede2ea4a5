/*
 * Builds the handler for a pay-inside tap: it records the click, then stops at the first failed
 * check, connection before e-mail, and navigates only when both pass.
 */
import { useCallback } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useNavigation } from '../../../core/routing/useNavigation';
import { useNetworkStatus } from './useNetworkStatus';
import { usePayEntryAlerts } from './usePayEntryAlerts';

export const SCAN_FOR_PAY_INSIDE_CLICKED_EVENT = 'scan_for_pay_inside_clicked';

/** The tap of the Scan tab: online and with an e-mail address, then the pay-inside page. */
export function usePayInsideEntry(isEmailCompleted: boolean): () => void {
  const analytics = useAnalytics();
  const online = useNetworkStatus();
  const alerts = usePayEntryAlerts();
  const { pushToPayInside } = useNavigation();

  return useCallback(() => {
    analytics.triggerEvent(SCAN_FOR_PAY_INSIDE_CLICKED_EVENT);
    if (!online) {
      alerts.showNoConnectionAlert();
      return;
    }
    if (!isEmailCompleted) {
      // The navigation goes along as the sheet's `onCompleted`; this tap itself ends here, so the
      // page is not pushed a second time below.
      alerts.showCompleteEmailAlert(pushToPayInside);
      return;
    }
    pushToPayInside();
  }, [analytics, online, alerts, isEmailCompleted, pushToPayInside]);
}
