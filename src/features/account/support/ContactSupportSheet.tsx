/*
 * Registers a modal that feeds the support view from the configuration and the chat widget's
 * state. Closing takes two steps: hide makes the sheet invisible, and remove takes it out of the
 * modal manager only after the exit has finished, so the closing animation can play.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useConfig } from '../../../core/config/useConfig';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { ContactSupportView } from './ContactSupportView';
import { useSupportWidget } from './useSupportWidget';

const MIN_PAPER_HEIGHT = 280;

function ContactSupportSheetContent() {
  const sheet = useRegisteredSheet();
  // The configuration may be absent; the phone number and address then fall back to empty strings,
  // which the view treats as channels not to show.
  const { config } = useConfig();
  const widget = useSupportWidget();
  return (
    <ActionSheet
      open={sheet.visible}
      onClose={sheet.hide}
      onExited={sheet.remove}
      minPaperHeight={MIN_PAPER_HEIGHT}
    >
      {/* The chat opens full screen over the sheet, which stays open under it. */}
      <ContactSupportView
        phoneNumber={config?.supportPhoneNumber ?? ''}
        email={config?.supportTeamEmail ?? ''}
        onCancel={sheet.hide}
        isSupportWidgetEnabled={widget.isEnabled}
        isSupportWidgetLoading={widget.isLoading}
        onSupportWidgetClick={widget.open}
      />
    </ActionSheet>
  );
}

/** The registered sheet listing the configured support channels. */
export const ContactSupportSheet = NiceModal.create(ContactSupportSheetContent);

export { useContactSupportSheet } from './useContactSupportSheet';
