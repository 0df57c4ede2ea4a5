/*
 * Connects the hooks for payment instruments, adding a method, the PIN popup and the purchase to
 * the panel's controls. The list selectors hold the chosen car wash and instrument; the purchase
 * handler gets the wash, pump and receipt choice from here, and each pay button adds its method
 * type and instrument id. While the instruments load, a spinner stands in for everything below the
 * heading. The pump and wash buttons stay usable meanwhile.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { SheetPaper } from '../../../ui/sheets/SheetPaper';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { PaymentMethodType } from '../googlePay/paymentItems';
import {
  APPLE_PAY_INSTRUMENT_ID,
  GOOGLE_PAY_INSTRUMENT_ID,
} from '../instruments/paymentInstrumentView';
import { usePaymentPinPopup } from '../pin/usePaymentPinPopup';
import { usePaymentMethodSelector } from '../sheets/PaymentMethodSelectorPopup';
import { useAddPaymentMethodHandler } from '../wallet/useAddPaymentMethodHandler';
import { CarWashSelect } from './CarWashSelect';
import { PaymentMethodSelect } from './PaymentMethodSelect';
import { PrintReceiptToggle } from './PrintReceiptToggle';
import type { CarWashOption, PumpSelectionStore } from './pumpSelectionStore';
import { SelectedPumpButton } from './SelectPumpView';
import type { ListSelector } from './useListSelector';
import { usePayAtPumpPaymentInstruments } from './usePayAtPumpPaymentInstruments';
import { usePayAtPumpPurchase } from './usePayAtPumpPurchase';
import { PayButtons } from './WalletPayButtons';
import { payAtPumpMessages as messages } from './payAtPumpMessages';

export interface PaymentSectionProps {
  store: PumpSelectionStore;
  selectedPump: number;
  deselectPump: () => void;
  carWashListController: ListSelector<CarWashOption>;
  /**
   * The member's own choice, which a car wash overrides on screen without changing it. With false
   * here and a wash chosen, the switch shows on and disabled; once the wash is removed it shows
   * false again. The purchase handler gets this raw value next to the wash.
   */
  shouldPrintReceipt: boolean;
  /**
   * The switch calls this through an arrow function without arguments; passed directly as a click
   * handler, it would receive the click event as `value`.
   */
  togglePrintReceipt: (value?: boolean) => void;
}

/**
 * The bottom panel once a pump is chosen: car wash, how to pay, receipt and the pay button. It
 * comes with the first chosen pump, so the wallet, its sheets and the wallet SDKs stay out of
 * the first load.
 */
export function PaymentSection({
  store,
  selectedPump,
  deselectPump,
  carWashListController,
  shouldPrintReceipt,
  togglePrintReceipt,
}: PaymentSectionProps) {
  const {
    paymentInstruments,
    paymentInstrumentsListSelector,
    selectedPaymentInstrumentType,
    isPaymentInstrumentsLoading,
    isCardsAvailable,
    isWalletSizeLimitReached,
  } = usePayAtPumpPaymentInstruments();
  // Created here and not in `PaymentMethodSelect`, because the add handler below needs the same
  // handle to take the chooser away.
  const paymentMethodSelector = usePaymentMethodSelector();
  const onAddPaymentMethodClick = useAddPaymentMethodHandler({
    isWalletSizeLimitReached,
    isGoToWalletButtonShown: true,
    // Adding a method can start from inside the open chooser, which would otherwise stay up after
    // the member leaves for the wallet.
    onGoToWallet: () => paymentMethodSelector.remove(),
  });
  const pinPopup = usePaymentPinPopup();
  // Null means no wash, and the receipt switch relies on that: any other value forces it on and
  // locks it.
  const carWash = carWashListController.selectedListItem;
  // The PIN popup is handed over as a function, so the purchase can open it when it needs a PIN.
  // The returned handler is shared by the three pay buttons.
  const handlePurchase = usePayAtPumpPurchase({
    store,
    selectedPump,
    carWash,
    shouldPrintReceipt,
    paymentInstruments,
    askForPin: pinPopup.open,
  });
  // This can be empty, for example when the member has no instruments, so the card button checks
  // it before paying.
  const selectedInstrument = paymentInstrumentsListSelector.selectedListItem;

  return (
    <SheetPaper sx={{ minHeight: 400, p: spacingScale.md, justifyContent: 'flex-start' }}>
      <Stack direction="row" spacing={spacingScale.sm} sx={{ justifyContent: 'center' }}>
        <SelectedPumpButton pumpNumber={selectedPump} onClick={deselectPump} />
        {carWashListController.listItems.length > 0 && (
          <CarWashSelect carWashListController={carWashListController} />
        )}
      </Stack>
      <Divider sx={{ my: spacingScale.md }} />
      <Typography variant="h6" component="h2" align="center">
        <FormattedMessage {...messages.payingWithText} />
      </Typography>
      {isPaymentInstrumentsLoading ? (
        <Stack sx={{ alignItems: 'center', py: spacingScale.lg }}>
          <CircularProgress aria-label="loading payment methods" />
        </Stack>
      ) : (
        <Stack spacing={spacingScale.sm} sx={{ mt: spacingScale.sm }}>
          {isCardsAvailable && (
            <PaymentMethodSelect
              selector={paymentMethodSelector}
              paymentInstrumentsListSelector={paymentInstrumentsListSelector}
              onAddPaymentMethodClick={onAddPaymentMethodClick}
            />
          )}
          <Typography variant="caption" color="text.secondary">
            <FormattedMessage {...messages.preAuthMoneyInfoMessage} />
          </Typography>
          <PrintReceiptToggle
            checked={shouldPrintReceipt || carWash !== null}
            disabled={carWash !== null}
            onClick={() => togglePrintReceipt()}
          />
          <PayButtons
            onGooglePayButtonClick={() =>
              void handlePurchase(PaymentMethodType.GOOGLE_PAY, GOOGLE_PAY_INSTRUMENT_ID)
            }
            onApplePayButtonClick={() =>
              void handlePurchase(PaymentMethodType.APPLE_PAY, APPLE_PAY_INSTRUMENT_ID)
            }
            onCardPayButtonClick={() => {
              // Without a selected instrument there is no uuid to pay with, and the click does
              // nothing. The two digital wallets need no such check, since they pay with fixed
              // ids.
              if (selectedInstrument) {
                void handlePurchase(PaymentMethodType.CARD, selectedInstrument.uuid);
              }
            }}
            selectedPaymentInstrumentType={selectedPaymentInstrumentType}
            paymentInstruments={paymentInstruments}
            isListMode={!isCardsAvailable}
          />
        </Stack>
      )}
    </SheetPaper>
  );
}

/**
 * `React.lazy` expects a component as the module's default export.
 */
export default PaymentSection;
