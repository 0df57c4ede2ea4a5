/*
 * Turns the member's list of payment instruments into one button, with three outcomes: add a
 * method when the list is empty, choose one when none is selected, or show the selected one. The
 * last two open the chooser popup, which gets the same list selector, so a pick there comes back
 * as the selected item. The add handler serves both the empty-list button and the popup.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { ChevronRightIcon } from '../../../ui/kit/icons/ChevronRightIcon';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { getPaymentInstrumentNameAndIcon } from '../instruments/paymentInstrumentIcons';
import type { PaymentInstrumentView } from '../instruments/paymentInstrumentView';
import { walletMessages } from '../instruments/walletMessages';
import type { useModal } from '@ebay/nice-modal-react';
import { PaymentMethodSelectorPopup } from '../sheets/PaymentMethodSelectorPopup';
import { payAtPumpMessages as messages } from './payAtPumpMessages';
import type { ListSelector } from './useListSelector';

export interface PaymentMethodButtonProps {
  onClick: () => void;
  /**
   * Leaving it out or passing undefined gives the card icon; null would leave the button without
   * one.
   */
  startIcon?: ReactNode;
  withEndArrow?: boolean;
  children: ReactNode;
}

export function PaymentMethodButton({
  onClick,
  startIcon = <CreditCardIcon />,
  withEndArrow = false,
  children,
}: PaymentMethodButtonProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 48,
        px: spacingScale.md,
        gap: 1,
        borderRadius: 2,
        justifyContent: 'flex-start',
        bgcolor: 'action.selected',
      }}
    >
      {startIcon}
      <Typography sx={{ flex: 1, textAlign: 'left' }}>{children}</Typography>
      {withEndArrow && <ChevronRightIcon />}
    </ButtonBase>
  );
}

export interface PaymentMethodSelectProps {
  /** The chooser's handle; the section keeps it, so "Go to Wallet" can take the chooser away. */
  selector: ReturnType<typeof useModal>;
  paymentInstrumentsListSelector: ListSelector<PaymentInstrumentView>;
  onAddPaymentMethodClick: () => void;
}

export function PaymentMethodSelect({
  selector,
  paymentInstrumentsListSelector,
  onAddPaymentMethodClick,
}: PaymentMethodSelectProps) {
  const { listItems, selectedListItem } = paymentInstrumentsListSelector;
  // Nothing to choose from, so the tap goes straight to adding a method and the popup isn't
  // mounted at all.
  if (listItems.length === 0) {
    return (
      <PaymentMethodButton onClick={onAddPaymentMethodClick}>
        <FormattedMessage {...walletMessages['wallet:add-payment-instrument-button:title']} />
      </PaymentMethodButton>
    );
  }
  // `show()` returns a promise that is of no use to a click handler; `void` marks it as
  // deliberately not awaited.
  const open = () => void selector.show();
  let button: ReactNode;
  if (selectedListItem) {
    const { PaymentInstrumentTypeIcon, paymentInstrumentName } =
      getPaymentInstrumentNameAndIcon(selectedListItem);
    // An instrument type without an icon of its own passes undefined, which makes the button fall
    // back to its default card icon.
    button = (
      <PaymentMethodButton
        onClick={open}
        withEndArrow
        startIcon={PaymentInstrumentTypeIcon ? <PaymentInstrumentTypeIcon /> : undefined}
      >
        {paymentInstrumentName}
      </PaymentMethodButton>
    );
  } else {
    // There are instruments but none is selected, so the button asks for a choice and leaves out
    // the arrow.
    button = (
      <PaymentMethodButton onClick={open}>
        <FormattedMessage {...messages.choosePaymentMethodButtonTitle} />
      </PaymentMethodButton>
    );
  }
  return (
    <>
      {button}
      <PaymentMethodSelectorPopup
        id={selector.id}
        paymentInstrumentsListSelector={paymentInstrumentsListSelector}
        onAddPaymentMethodClick={onAddPaymentMethodClick}
      />
    </>
  );
}
