import { useCallback } from 'react';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { isHandledApiError } from '../../../core/errors/handledApiErrors';
import type { GeolocationReading } from '../../../core/location/useGeolocation';
import { useNavigation } from '../../../core/routing/useNavigation';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useLoader } from '../../../ui/kit/LoaderProvider';
import { NearestStoreQueryError, useNearestPayAtPumpStore } from './useNearestPayAtPumpStore';
import { useNetworkStatus } from './useNetworkStatus';
import { usePayEntryAlerts } from './usePayEntryAlerts';

export const PAY_AT_PUMP_CLICKED_EVENT = 'pay_at_pump_clicked';

/**
 * The tap of the Pay at Pump tab: online, at a store that takes mobile payments at its pumps,
 * with an e-mail address; then the pump selection of that store.
 */
export function usePayAtPumpEntry(
  refreshGeolocation: () => Promise<GeolocationReading>,
  isEmailCompleted: boolean,
): () => Promise<void> {
  const analytics = useAnalytics();
  const online = useNetworkStatus();
  const { turnLoader } = useLoader();
  const findStore = useNearestPayAtPumpStore(refreshGeolocation);
  const alerts = usePayEntryAlerts();
  const showGenericError = useGenericErrorSnackbar();
  const { pushToSelectPump } = useNavigation();

  return useCallback(async () => {
    analytics.triggerEvent(PAY_AT_PUMP_CLICKED_EVENT);
    if (!online) {
      alerts.showNoConnectionAlert();
      return;
    }
    turnLoader(true);
    let availability;
    try {
      availability = await findStore();
    } catch (error) {
      // A failed answer is not "no store near": say the request failed, unless the app-wide
      // handling (sign-out, throttling, update prompt) has already spoken.
      const cause = error instanceof NearestStoreQueryError ? error.cause : error;
      if (!isHandledApiError(cause)) showGenericError();
      return;
    } finally {
      turnLoader(false);
    }
    const { storeId } = availability;
    if (!availability.isAvailable || !storeId) {
      if (availability.notClose) alerts.showNoStoreFoundAlert();
      else if (availability.noMobilePaymentEnabled || availability.noPumpsAvailable) {
        alerts.showNoMobilePaymentAlert();
      } else alerts.showNoGeolocationAvailableAlert();
      return;
    }
    if (!isEmailCompleted) {
      alerts.showCompleteEmailAlert(() => pushToSelectPump(storeId));
      return;
    }
    pushToSelectPump(storeId);
  }, [
    analytics,
    online,
    turnLoader,
    findStore,
    alerts,
    showGenericError,
    isEmailCompleted,
    pushToSelectPump,
  ]);
}
