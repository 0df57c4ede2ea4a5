import NiceModal from '@ebay/nice-modal-react';
import { FullScreenSheet } from '../../../ui/sheets/FullScreenSheet';
import { SheetHeader } from '../../../ui/sheets/SheetHeader';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { SmsOptInOfferContent } from './SmsOptInOfferContent';
import type { SmsOptInModalArgs } from './SmsOptInProvider';

function SmsOptInSheet({ onAccepted, onRejected, ...content }: SmsOptInModalArgs) {
  const sheet = useRegisteredSheet();
  // Each answer closes the invitation first; any other close records nothing.
  const answer = (handler: () => void) => () => {
    sheet.hide();
    handler();
  };
  return (
    <FullScreenSheet open={sheet.visible} onClose={sheet.hide} onExited={sheet.remove}>
      <SheetHeader />
      <SmsOptInOfferContent
        {...content}
        onAccepted={answer(onAccepted)}
        onRejected={answer(onRejected)}
      />
    </FullScreenSheet>
  );
}

/** The full-screen invitation to opt in to SMS messages. */
export const SmsOptInModal = NiceModal.create(SmsOptInSheet);
