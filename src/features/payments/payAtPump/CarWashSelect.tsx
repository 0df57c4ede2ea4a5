/*
 * Shows a button for the car wash choice and mounts the popup that the button opens. Both work on
 * the same list controller, so a pick in the popup returns here as the selected item and changes
 * the button's text and colours. The selector's id ties the popup to the `show()` call.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { CarWashIcon } from '../../../ui/kit/icons/CarWashIcon';
import { ChevronRightIcon } from '../../../ui/kit/icons/ChevronRightIcon';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { CarWashSelectorPopup, useCarWashSelector } from '../sheets/CarWashSelectorPopup';
import type { CarWashOption } from './pumpSelectionStore';
import type { ListSelector } from './useListSelector';
import { payAtPumpMessages as messages } from './payAtPumpMessages';

export function CarWashSelect({
  carWashListController,
}: {
  carWashListController: ListSelector<CarWashOption>;
}) {
  const selector = useCarWashSelector();
  // Without a selection the button shows the invitation to add a wash in neutral colours; with one
  // it shows the name, primary colours and a chevron.
  const chosen = carWashListController.selectedListItem;
  return (
    <>
      <ButtonBase
        onClick={() => void selector.show()}
        sx={{
          flex: 1,
          minHeight: 64,
          px: spacingScale.md,
          gap: 1,
          borderRadius: 2,
          justifyContent: 'flex-start',
          bgcolor: chosen ? 'primary.main' : 'action.selected',
          color: chosen ? 'primary.contrastText' : 'text.primary',
        }}
      >
        <CarWashIcon />
        <Typography sx={{ flex: 1, textAlign: 'left' }}>
          {chosen ? chosen.name : <FormattedMessage {...messages.addCarWashButtonText} />}
        </Typography>
        {chosen && <ChevronRightIcon />}
      </ButtonBase>
      <CarWashSelectorPopup id={selector.id} carWashListController={carWashListController} />
    </>
  );
}
