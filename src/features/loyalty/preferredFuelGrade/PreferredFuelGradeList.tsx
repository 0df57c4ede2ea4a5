/*
 * Draws the title, the subtitle and one tappable row per fuel grade, with a check icon on the
 * member's grade. It holds no state: the selection comes in as an id, and a tap hands the whole
 * grade back to the parent, which decides what to do with it.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { FormattedMessage } from 'react-intl';
import { DividedList, ListSubheader } from '../../../ui/kit/DividedList';
import { ListButtonRow, ListRowIcon, ListRowText } from '../../../ui/kit/ListRows';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { preferredFuelGradeMessages as messages } from './preferredFuelGradeMessages';

/**
 * The id identifies a grade for both the row key and the selection, so it must be unique in the
 * list. A null productGroup still gives a row, with empty text.
 */
export interface FuelGradeItem {
  id: string;
  productGroup: { name: string } | null;
}

export interface PreferredFuelGradeListProps {
  fuelProductGroups: FuelGradeItem[];
  /** The member's grade; none when the member has not chosen. */
  preferredFuelGradeId: string | undefined;
  onFuelProductGroupClick: (grade: FuelGradeItem) => void;
}

export function PreferredFuelGradeList({
  fuelProductGroups,
  preferredFuelGradeId,
  onFuelProductGroupClick,
}: PreferredFuelGradeListProps) {
  return (
    <Paper elevation={0} sx={{ pt: spacingScale.md, m: spacingScale.sm }}>
      <ListSubheader>
        <Box component="span" sx={{ display: 'block' }}>
          <FormattedMessage {...messages.title} />
        </Box>
        <Typography
          component="span"
          variant="body2"
          color="text.secondary"
          sx={{ display: 'block', mb: '0.35em' }}
        >
          <FormattedMessage {...messages.subtitle} />
        </Typography>
      </ListSubheader>
      <DividedList>
        {fuelProductGroups.map((grade) => {
          // An undefined preferred id equals no grade id, so no row is marked. With grade-2
          // preferred, just the row of grade-2 is.
          const selected = grade.id === preferredFuelGradeId;
          return (
            <ListButtonRow
              key={grade.id}
              selected={selected}
              onClick={() => onFuelProductGroupClick(grade)}
            >
              <ListRowText>{grade.productGroup?.name ?? ''}</ListRowText>
              {selected && (
                <ListRowIcon>
                  <CheckIcon color="primary" />
                </ListRowIcon>
              )}
            </ListButtonRow>
          );
        })}
      </DividedList>
    </Paper>
  );
}
