import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { useNavigation } from '../../../core/routing/useNavigation';
import { devLog } from '../../../core/utils/devLog';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { tabBarMessages } from './tabBarMessages';

const loadPopups = () => import('./payEntryPopups');

function logFailure(error: unknown) {
  devLog('Showing a pay entry alert failed', error);
}

/**
 * The popups and snackbars that explain a failed pay entry check and offer the next step. The
 * popups and the e-mail sheet load when first shown; the no-connection snackbar needs nothing
 * loaded, as it is the one alert shown without a connection.
 */
export function usePayEntryAlerts() {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const { pushToStoreLocator } = useNavigation();

  return useMemo(() => {
    const toStoreLocator = () => pushToStoreLocator();
    return {
      showNoStoreFoundAlert: () => {
        loadPopups()
          .then((popups) => popups.showNoStoreFoundPopup(toStoreLocator))
          .catch(logFailure);
      },
      showNoMobilePaymentAlert: () => {
        loadPopups()
          .then((popups) => popups.showNoMobilePaymentPopup(toStoreLocator))
          .catch(logFailure);
      },
      showNoGeolocationAvailableAlert: () => {
        loadPopups()
          .then((popups) => popups.showNoGeolocationAvailablePopup())
          .catch(logFailure);
      },
      showNoConnectionAlert: () => {
        snackbar.open(intl.formatMessage(tabBarMessages.noConnection), { variant: 'error' });
      },
      showCompleteEmailAlert: (onCompleted?: () => void) => {
        import('./CompleteEmailSheet')
          .then(({ CompleteEmailSheet }) => NiceModal.show(CompleteEmailSheet, { onCompleted }))
          .catch(logFailure);
      },
    };
  }, [intl, snackbar, pushToStoreLocator]);
}

export type PayEntryAlerts = ReturnType<typeof usePayEntryAlerts>;
