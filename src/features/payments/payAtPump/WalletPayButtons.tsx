/*
 * Draws the button that starts a pay-at-pump payment and reports the press to its caller; no
 * payment is made here. The chooser at the end picks between an Apple Pay button, a Google Pay
 * button and a plain card button from the selected type, or lists the wallet buttons when cards
 * are off. The Apple Pay button is drawn by the browser or by hand, while the Google Pay one is a
 * ready DOM element fetched asynchronously and placed into a host box.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { PaymentInstrumentType } from '../../../api/generated/enums';
import { captureException } from '../../../core/errorReporting/reporting';
import { GooglePayUniversal } from '../googlePay/GooglePayUniversal';
import type { GooglePayButtonColor } from '../googlePay/googlePayTypes';
import { PaymentMethodType } from '../googlePay/paymentItems';
import { getPaymentInstrumentTypeIcon } from '../instruments/paymentInstrumentIcons';
import {
  APPLE_PAY_INSTRUMENT_ID,
  GOOGLE_PAY_INSTRUMENT_ID,
  type PaymentInstrumentView,
} from '../instruments/paymentInstrumentView';
import { payAtPumpMessages as messages } from './payAtPumpMessages';

export type ApplePayButtonVariant = 'black' | 'white' | 'white-outline';

/** Where the web view draws Apple Pay buttons itself (Safari), it draws this one. */
const drawsApplePayButtons = () => typeof window !== 'undefined' && 'ApplePaySession' in window;

export function ApplePayButton({
  variant = 'black',
  onClick,
}: {
  variant?: ApplePayButtonVariant;
  onClick: () => void;
}) {
  // The button is a plain box, so the browser does not turn key presses into clicks as it does for
  // a real button. Preventing the default keeps Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onClick();
    }
  };
  const ApplePayMark = getPaymentInstrumentTypeIcon(PaymentInstrumentType.ApplePay);
  const common = {
    role: 'button',
    tabIndex: 0,
    'aria-label': 'apple-pay-button',
    onClick,
    onKeyDown,
  };
  // The native look comes from the `-apple-pay-button` appearance, so this box has no content of
  // its own; the shared label names it.
  if (drawsApplePayButtons()) {
    return (
      <Box
        {...common}
        sx={{
          width: '100%',
          height: 48,
          cursor: 'pointer',
          WebkitAppearance: '-apple-pay-button',
          '-apple-pay-button-type': 'plain',
          '-apple-pay-button-style': variant,
        }}
      />
    );
  }
  // Both white variants share the white fill and the unfiltered mark, and 'white-outline' adds the
  // border. On black the mark's colours are inverted.
  const dark = variant === 'black';
  return (
    <Box
      {...common}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minWidth: 200,
        minHeight: 32,
        height: 48,
        maxHeight: 64,
        borderRadius: '5px',
        cursor: 'pointer',
        bgcolor: dark ? '#000' : '#fff',
        border: variant === 'white-outline' ? '1px solid #000' : 'none',
        '& img': { filter: dark ? 'invert(1)' : 'none' },
      }}
    >
      {ApplePayMark && <ApplePayMark />}
    </Box>
  );
}

export function GooglePayButton({
  variant,
  onClick,
}: {
  variant?: GooglePayButtonColor;
  onClick: () => void;
}) {
  const hostRef = useRef<HTMLDivElement>(null);
  // Runs again whenever `onClick` or `variant` changes, since both are built into the fetched
  // button. A caller that passes a new function on each render has the button fetched anew each
  // time.
  useEffect(() => {
    let live = true;
    GooglePayUniversal.getButton({ onClick, buttonColor: variant })
      .then((button) => {
        const host = hostRef.current;
        // An answer that arrives after unmounting, or after newer props started another fetch, is
        // dropped so it cannot overwrite the newer button. Replacing the children, not appending,
        // keeps one button in the host.
        if (!live || !button || !host) return;
        host.replaceChildren(button);
      })
      .catch((error: unknown) => captureException(error));
    return () => {
      live = false;
    };
  }, [onClick, variant]);
  return <Box ref={hostRef} data-testid="google-pay-button" sx={{ width: '100%' }} />;
}

export interface PayButtonsProps {
  onGooglePayButtonClick: () => void;
  onApplePayButtonClick: () => void;
  onCardPayButtonClick: () => void;
  selectedPaymentInstrumentType: PaymentMethodType | null;
  paymentInstruments: PaymentInstrumentView[];
  /** Cards are off: a button for each digital wallet, without a choice. */
  isListMode: boolean;
}

export function PayButtons({
  onGooglePayButtonClick,
  onApplePayButtonClick,
  onCardPayButtonClick,
  selectedPaymentInstrumentType,
  paymentInstruments,
  isListMode,
}: PayButtonsProps) {
  const { payments } = useTheme().palette;
  // These are only elements: a button mounts, and the Google Pay one is fetched, once its element
  // is returned below.
  const applePay = (
    <ApplePayButton variant={payments.applePayButtonVariant} onClick={onApplePayButtonClick} />
  );
  const googlePay = (
    <GooglePayButton variant={payments.googlePayButtonVariant} onClick={onGooglePayButtonClick} />
  );
  if (isListMode) {
    return (
      <>
        {paymentInstruments.map((instrument) => {
          if (instrument.uuid === APPLE_PAY_INSTRUMENT_ID) {
            return <Box key={instrument.uuid}>{applePay}</Box>;
          }
          if (instrument.uuid === GOOGLE_PAY_INSTRUMENT_ID) {
            return <Box key={instrument.uuid}>{googlePay}</Box>;
          }
          // Without cards there is no button for other instruments, so they are left out of the
          // list.
          return null;
        })}
      </>
    );
  }
  if (selectedPaymentInstrumentType === PaymentMethodType.APPLE_PAY) return applePay;
  if (selectedPaymentInstrumentType === PaymentMethodType.GOOGLE_PAY) return googlePay;
  // Reached for a card or for no choice at all; with null the button shows but stays disabled
  // until something is chosen.
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={selectedPaymentInstrumentType !== PaymentMethodType.CARD}
      onClick={onCardPayButtonClick}
    >
      <FormattedMessage {...messages.payWithCardButtonTitle} />
    </Button>
  );
}
