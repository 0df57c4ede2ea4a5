/*
 * Connects the stateless InfoPopupView to the modal manager. useInfoPopup shows the registered
 * popup with its arguments, the view reports taps back, hide starts the slide-out and the exit
 * callback removes the popup.
 */
import NiceModal from '@ebay/nice-modal-react';
import { useMemo, type ReactNode } from 'react';
import { InfoPopupView, type InfoPopupViewProps } from './InfoPopupView';
import { useRegisteredSheet } from './registeredSheet';

export type InfoPopupArgs = Pick<
  InfoPopupViewProps,
  | 'title'
  | 'description'
  | 'variant'
  | 'actionButtonText'
  | 'actionButtonVariant'
  | 'onActionButtonClick'
  | 'onExited'
  | 'isServiceLinkEnabled'
> & { content?: ReactNode };

function InfoPopupSheet({ content, onActionButtonClick, onExited, ...view }: InfoPopupArgs) {
  const sheet = useRegisteredSheet();
  // Stays undefined without a callback, because the view draws the button whenever it receives a
  // handler.
  const actionClick = onActionButtonClick
    ? () => {
        onActionButtonClick();
        sheet.hide();
      }
    : undefined;
  // The caller's onExited runs before remove, so it still finds the popup mounted.
  const exited = () => {
    onExited?.();
    sheet.remove();
  };
  return (
    <InfoPopupView
      {...view}
      isVisible={sheet.visible}
      onActionButtonClick={actionClick}
      onClose={sheet.hide}
      onExited={exited}
    >
      {content}
    </InfoPopupView>
  );
}

/** A registered info popup; a tap outside always closes it. */
export const InfoPopup = NiceModal.create(InfoPopupSheet);

/** `open` shows the popup; callers rely on its callbacks, not on the returned promise. */
export function useInfoPopup() {
  return useMemo(() => ({ open: (args: InfoPopupArgs) => NiceModal.show(InfoPopup, args) }), []);
}
