/*
 * Shows a labelled row that works as one large tap target for a switch. It holds no state: the
 * caller passes `checked` and changes it in answer to `onClick`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { FormattedMessage } from 'react-intl';
import { payAtPumpMessages as messages } from './payAtPumpMessages';

export interface PrintReceiptToggleProps {
  checked: boolean;
  disabled: boolean;
  onClick: () => void;
}

export function PrintReceiptToggle({ checked, disabled, onClick }: PrintReceiptToggleProps) {
  // Unique to each instance, so the switch takes its accessible name from this row's text.
  const labelId = useId();
  // The row is a div, since a button element may not contain the switch's input.
  return (
    <ButtonBase
      component="div"
      onClick={disabled ? undefined : onClick}
      disabled={disabled}
      disableRipple
      sx={{ width: '100%', height: 48, justifyContent: 'space-between' }}
    >
      <Typography id={labelId} color={disabled ? 'text.disabled' : 'text.primary'}>
        <FormattedMessage {...messages.printReceiptButtonText} />
      </Typography>
      <Switch
        checked={checked}
        disabled={disabled}
        // The row takes the tap; the switch only shows it.
        onClick={(event) => event.preventDefault()}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </ButtonBase>
  );
}
