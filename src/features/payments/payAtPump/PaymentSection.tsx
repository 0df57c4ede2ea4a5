import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { SheetPaper } from '../../../ui/sheets/SheetPaper';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { CarWashSelect } from './CarWashSelect';
import { PrintReceiptToggle } from './PrintReceiptToggle';
import type { CarWashOption } from './pumpSelectionStore';
import { SelectedPumpButton } from './SelectPumpView';
import type { ListSelector } from './useListSelector';
import { payAtPumpMessages as messages } from './payAtPumpMessages';

export interface PaymentSectionProps {
  selectedPump: number;
  deselectPump: () => void;
  carWashListController: ListSelector<CarWashOption>;
  shouldPrintReceipt: boolean;
  togglePrintReceipt: (value?: boolean) => void;
}

/** The bottom panel once a pump is chosen: car wash, how to pay, receipt and the pay button. */
export function PaymentSection({
  selectedPump,
  deselectPump,
  carWashListController,
  shouldPrintReceipt,
  togglePrintReceipt,
}: PaymentSectionProps) {
  const hasCarWash = carWashListController.selectedListItem !== null;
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
      <Stack spacing={spacingScale.sm} sx={{ mt: spacingScale.sm }}>
        <Typography variant="caption" color="text.secondary">
          <FormattedMessage {...messages.preAuthMoneyInfoMessage} />
        </Typography>
        <PrintReceiptToggle
          checked={shouldPrintReceipt || hasCarWash}
          disabled={hasCarWash}
          onClick={() => togglePrintReceipt()}
        />
      </Stack>
    </SheetPaper>
  );
}

export default PaymentSection;
