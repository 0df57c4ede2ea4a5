// The popups of a failed pay-at-pump check, loaded when one is first shown: their texts, the
// popup and the phone's settings opener stay out of the first load that carries the tab bar.
import NiceModal from '@ebay/nice-modal-react';
import type { MessageDescriptor } from 'react-intl';
import { isNativePlatform } from '../../../core/platform/platform';
import { devLog } from '../../../core/utils/devLog';
import { openNativeSettings } from '../../../core/utils/useOpenNativeSettings';
import { provideLocationMessages } from '../../../ui/messages/provideLocationMessages';
import { InfoPopup, type InfoPopupArgs } from '../../../ui/sheets/InfoPopup';
import { payEntryPopupMessages as messages } from './payEntryPopupMessages';

function show(args: InfoPopupArgs) {
  NiceModal.show(InfoPopup, args).catch((error: unknown) =>
    devLog('Showing a pay entry popup failed', error),
  );
}

function storeLocatorPopup(
  texts: [MessageDescriptor, MessageDescriptor, MessageDescriptor],
  pushToStoreLocator: () => void,
) {
  const [title, description, actionButtonText] = texts;
  show({
    title,
    description,
    actionButtonText,
    onActionButtonClick: pushToStoreLocator,
    isServiceLinkEnabled: true,
  });
}

export function showNoStoreFoundPopup(pushToStoreLocator: () => void) {
  storeLocatorPopup(
    [messages.notCloseTitle, messages.notCloseDescription, messages.notCloseAction],
    pushToStoreLocator,
  );
}

export function showNoMobilePaymentPopup(pushToStoreLocator: () => void) {
  storeLocatorPopup(
    [messages.cantPayTitle, messages.cantPayDescription, messages.cantPayAction],
    pushToStoreLocator,
  );
}

export function showNoGeolocationAvailablePopup() {
  show({
    title: provideLocationMessages['storeLocator:provideLocationPopupTitle'],
    description: provideLocationMessages['storeLocator:provideLocationPopupDescription'],
    actionButtonText: provideLocationMessages['storeLocator:provideLocationPopupConfirmButton'],
    // A browser has no settings page to send the member to, so no button there.
    onActionButtonClick: isNativePlatform()
      ? () => void openNativeSettings('application_details')
      : undefined,
    isServiceLinkEnabled: true,
  });
}
