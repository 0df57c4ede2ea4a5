/*
 * Shows a number of entries between a minus and a plus button. The component keeps no state: a
 * press passes the new number to `onChange`, and the display moves once the parent sends it back
 * as `value`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { sweepsMessages } from './sweepsMessages';

export interface EntriesCounterProps {
  value: number;
  /**
   * Receives the full new number, not the step: at 5, plus calls it with 6 and minus with 4.
   */
  onChange: (value: number) => void;
  /**
   * The lower limit lives in this flag and is not checked here: at 1 with the flag still true, a
   * press would ask for 0.
   */
  minusButtonEnabled: boolean;
  /**
   * The upper limit works the same way, so the parent has to update both flags together with
   * `value`.
   */
  plusButtonEnabled: boolean;
}

function CounterButton({
  label,
  sign,
  enabled,
  onClick,
}: {
  /**
   * The accessible name, kept apart from the drawn `sign`: the minus button is named with a plain
   * hyphen but shows the wider minus character U+2212.
   */
  label: string;
  sign: string;
  enabled: boolean;
  onClick: () => void;
}) {
  // `disabled` blocks the press and adds the `Mui-disabled` class, which the last style rule needs
  // to grey out border and sign.
  return (
    <ButtonBase
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        width: 56,
        height: 56,
        border: 2,
        borderRadius: 2,
        borderColor: 'primary.main',
        color: 'primary.main',
        fontSize: 28,
        fontWeight: 700,
        '&.Mui-disabled': {
          borderColor: 'action.disabledBackground',
          color: 'action.disabled',
        },
      }}
    >
      {sign}
    </ButtonBase>
  );
}

/** Chooses how many entries to buy, one step at a time. */
export function EntriesCounter({
  value,
  onChange,
  minusButtonEnabled,
  plusButtonEnabled,
}: EntriesCounterProps) {
  // The amount is a polite live region, so a screen reader announces the new number after a press
  // while the focus stays on the button.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: 'background.box',
        borderRadius: 2,
        p: 1,
      }}
    >
      <CounterButton
        label="-"
        sign={'\u2212'}
        enabled={minusButtonEnabled}
        onClick={() => onChange(value - 1)}
      />
      <Box sx={{ minWidth: 136, textAlign: 'center' }}>
        <Typography variant="caption" component="p">
          <FormattedMessage {...sweepsMessages.entriesCounterTitle} />
        </Typography>
        <Typography variant="subtitle1" component="p" aria-live="polite">
          <FormattedMessage {...sweepsMessages.entriesAmount} values={{ entries: value }} />
        </Typography>
      </Box>
      <CounterButton
        label="+"
        sign="+"
        enabled={plusButtonEnabled}
        onClick={() => onChange(value + 1)}
      />
    </Box>
  );
}
