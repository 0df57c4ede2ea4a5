import NiceModal, { useModal } from '@ebay/nice-modal-react';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FormattedMessage } from 'react-intl';
import { DividedList } from '../../../ui/kit/DividedList';
import { ActionSheet } from '../../../ui/sheets/ActionSheet';
import { useRegisteredSheet } from '../../../ui/sheets/registeredSheet';
import { spacingScale } from '../../../ui/theme/spacingScale';
import type { CarWashOption } from '../payAtPump/pumpSelectionStore';
import type { ListSelector } from '../payAtPump/useListSelector';
import { ChooserRow } from './ChooserRow';
import { chooserMessages as messages } from './sheetMessages';

export interface CarWashSelectorPopupProps {
  carWashListController: ListSelector<CarWashOption>;
}

/** The car washes of the store and "No Car Wash"; the page declares it with its own selector. */
export const CarWashSelectorPopup = NiceModal.create(
  ({ carWashListController }: CarWashSelectorPopupProps) => {
    const { visible, hide, remove } = useRegisteredSheet();
    const { listItems, selectedListItem, handleSelect } = carWashListController;
    const pick = (item: CarWashOption | null) => {
      handleSelect(item);
      hide();
    };
    return (
      <ActionSheet open={visible} onClose={hide} onExited={remove}>
        <Typography
          variant="subtitle2"
          component="h2"
          color="text.secondary"
          sx={{ px: spacingScale.md, pt: spacingScale.md }}
        >
          <FormattedMessage {...messages.carWashTitle} />
        </Typography>
        <DividedList>
          {listItems.map((item) => (
            <ChooserRow
              key={item.id}
              selected={item.id === selectedListItem?.id}
              onClick={() => pick(item)}
              label={item.name}
              end={<Typography color="text.secondary">{item.price}</Typography>}
            />
          ))}
          <ChooserRow
            selected={!selectedListItem}
            onClick={() => pick(null)}
            label={<FormattedMessage {...messages.noCarWash} />}
          />
        </DividedList>
      </ActionSheet>
    );
  },
);

/**
 * The chooser's handle; the page places the popup with the handle's id and opens it with
 * `show()`. Not registered with the modal manager: outside the page that declares it, it never
 * shows (and the manager never renders it without the page's selector).
 */
export function useCarWashSelector() {
  return useModal(`car-wash-selector${useId()}`);
}
