/*
 * Shows a bottom sheet for choosing the payment instrument. The page owns the choice: it passes in
 * a selector holding the list, the current item and the handler, and the popup keeps no selection
 * of its own. Picking a row reports it to that selector and closes the sheet, while the add button
 * just calls back to the page. The page gets the handle from the hook at the end and must render
 * the popup under that handle's id.
 */
import NiceModal, { useModal } from '@ebay/nice-modal-react';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FormattedMessage } from 'react-intl';
import { useConfig } from '../../../core/config/useConfig';
import { DividedList } from '../../../ui/kit/DividedList';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { WalletSizeLimitCaption } from '../addCard/WalletSizeLimitCaption';
import { getPaymentInstrumentNameAndIcon } from '../instruments/paymentInstrumentIcons';
import type { PaymentInstrumentView } from '../instruments/paymentInstrumentView';
import { walletMessages } from '../instruments/walletMessages';
import type { ListSelector } from '../payAtPump/useListSelector';
import { ChooserRow } from './ChooserRow';
import { chooserMessages as messages } from './sheetMessages';

export interface PaymentMethodSelectorPopupProps {
  paymentInstrumentsListSelector: ListSelector<PaymentInstrumentView>;
  /**
   * The popup does not hide itself on this click, so a caller that wants it gone has to hide it.
   */
  onAddPaymentMethodClick: () => void;
}

/**
 * Looks up the name and icon per instrument and leaves layout and the radio mark to ChooserRow.
 */
function InstrumentRow({
  instrument,
  selected,
  onClick,
}: {
  instrument: PaymentInstrumentView;
  selected: boolean;
  onClick: () => void;
}) {
  // The icon is a component, not an element; its capitalised name lets JSX render it, and an
  // instrument without one gets no start slot.
  const { PaymentInstrumentTypeIcon, paymentInstrumentName } =
    getPaymentInstrumentNameAndIcon(instrument);
  return (
    <ChooserRow
      selected={selected}
      onClick={onClick}
      start={PaymentInstrumentTypeIcon && <PaymentInstrumentTypeIcon />}
      label={paymentInstrumentName}
    />
  );
}

/** How to pay: the member's instruments and the way to add one. */
export const PaymentMethodSelectorPopup = NiceModal.create(
  ({
    paymentInstrumentsListSelector,
    onAddPaymentMethodClick,
  }: PaymentMethodSelectorPopupProps) => {
    // hide and remove are separate steps: remove is handed to onExited, so the popup stays mounted
    // while the sheet is closing.
    const { visible, hide, remove } = useRegisteredSheet();
    const { sizeLimit } = useConfig('wallet');
    // With nothing selected, the optional uuid below is undefined and matches no row, so no radio
    // is marked.
    const { listItems, selectedListItem, handleSelect } = paymentInstrumentsListSelector;
    return (
      <ActionSheet open={visible} onClose={hide} onExited={remove}>
        <Typography
          variant="subtitle2"
          component="h2"
          color="text.secondary"
          sx={{ px: spacingScale.md, pt: spacingScale.md }}
        >
          <FormattedMessage {...messages.paymentMethodTitle} />
        </Typography>
        <DividedList>
          {listItems.map((instrument) => (
            <InstrumentRow
              key={instrument.uuid}
              instrument={instrument}
              selected={instrument.uuid === selectedListItem?.uuid}
              onClick={() => {
                // Runs for the row already selected too, so handleSelect must accept the same
                // instrument again.
                handleSelect(instrument);
                hide();
              }}
            />
          ))}
        </DividedList>
        <Stack spacing={spacingScale.sm} sx={{ p: spacingScale.md }}>
          <Button variant="outlined" fullWidth onClick={onAddPaymentMethodClick}>
            <FormattedMessage {...walletMessages['wallet:add-payment-instrument-button:title']} />
          </Button>
          <WalletSizeLimitCaption sizeLimit={sizeLimit} />
        </Stack>
      </ActionSheet>
    );
  },
);

/** The chooser's handle, for the page that declares the popup (see the car-wash chooser). */
export function usePaymentMethodSelector() {
  // useId makes the id differ per calling component, so two pages mounted together do not drive
  // each other's popup.
  return useModal(`payment-method-selector${useId()}`);
}
