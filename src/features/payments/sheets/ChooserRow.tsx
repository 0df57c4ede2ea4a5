import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { spacingScale } from '../../../ui/theme/spacingScale';

export interface ChooserRowProps {
  selected: boolean;
  /** Also for the row already chosen: choosing it again is a choice too. */
  onClick: () => void;
  start?: ReactNode;
  label: ReactNode;
  end?: ReactNode;
}

/** One choice of a chooser sheet: its label and a radio mark, the whole width of the sheet. */
export function ChooserRow({ selected, onClick, start, label, end }: ChooserRowProps) {
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Radio checked={selected} onClick={onClick} />}
      label={
        <Stack direction="row" spacing={spacingScale.sm} sx={{ alignItems: 'center' }}>
          {start}
          <Typography sx={{ flex: 1 }}>{label}</Typography>
          {end}
        </Stack>
      }
      sx={{
        mx: 0,
        px: spacingScale.md,
        py: spacingScale.xs,
        justifyContent: 'space-between',
        '& .MuiFormControlLabel-label': { flex: 1 },
      }}
    />
  );
}
