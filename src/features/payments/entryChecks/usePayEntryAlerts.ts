import NiceModal from '@ebay/nice-modal-react';
import { useMemo } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { isNativePlatform } from '../../../core/platform/platform';
import { useNavigation } from '../../../core/routing/useNavigation';
import { devLog } from '../../../core/utils/devLog';
import { useOpenNativeSettings } from '../../../core/utils/useOpenNativeSettings';
import { provideLocationMessages } from '../../../ui/messages/provideLocationMessages';
import { useInfoPopup } from '../../../ui/sheets/InfoPopup';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { tabBarMessages } from './tabBarMessages';

/** The popups and snackbars that explain a failed pay entry check and offer the next step. */
export function usePayEntryAlerts() {
  const intl = useIntl();
  const popup = useInfoPopup();
  const snackbar = useSnackbar();
  const { pushToStoreLocator } = useNavigation();
  const nativeSettings = useOpenNativeSettings();

  return useMemo(() => {
    const showStoreLocatorPopup = (
      title: MessageDescriptor,
      description: MessageDescriptor,
      action: MessageDescriptor,
    ) => {
      void popup.open({
        title,
        description,
        actionButtonText: action,
        onActionButtonClick: () => pushToStoreLocator(),
        isServiceLinkEnabled: true,
      });
    };

    return {
      showNoStoreFoundAlert: () =>
        showStoreLocatorPopup(
          tabBarMessages.notCloseTitle,
          tabBarMessages.notCloseDescription,
          tabBarMessages.notCloseAction,
        ),
      showNoMobilePaymentAlert: () =>
        showStoreLocatorPopup(
          tabBarMessages.cantPayTitle,
          tabBarMessages.cantPayDescription,
          tabBarMessages.cantPayAction,
        ),
      showNoGeolocationAvailableAlert: () => {
        void popup.open({
          title: provideLocationMessages['storeLocator:provideLocationPopupTitle'],
          description: provideLocationMessages['storeLocator:provideLocationPopupDescription'],
          actionButtonText:
            provideLocationMessages['storeLocator:provideLocationPopupConfirmButton'],
          // A browser has no settings page to send the member to, so no button there.
          onActionButtonClick: isNativePlatform()
            ? () => void nativeSettings.open('application_details')
            : undefined,
          isServiceLinkEnabled: true,
        });
      },
      showNoConnectionAlert: () => {
        snackbar.open(intl.formatMessage(tabBarMessages.noConnection), { variant: 'error' });
      },
      showCompleteEmailAlert: (onCompleted?: () => void) => {
        // The sheet and its form load on first use: few members lack an address, and Home's
        // first load carries the tab bar.
        import('./CompleteEmailSheet')
          .then(({ CompleteEmailSheet }) => NiceModal.show(CompleteEmailSheet, { onCompleted }))
          .catch((error: unknown) => devLog('Showing the e-mail sheet failed', error));
      },
    };
  }, [intl, popup, snackbar, pushToStoreLocator, nativeSettings]);
}

export type PayEntryAlerts = ReturnType<typeof usePayEntryAlerts>;
