/*
 * Draws a small tinted icon button and, on a click, gives its handler the very entity it was
 * rendered with. Because the click goes no further up the tree, that handler has to do itself
 * whatever the surrounding row would have done.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { alpha } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { IconButton } from '../../../ui/kit/IconButton';
import { themeRadius } from '../../../ui/theme/spacingScale';
import { surveyMessages } from './surveyMessages';

export interface AwardGiftButtonProps<T> {
  /**
   * Handed back untouched, so one handler can serve many buttons.
   */
  entity: T;
  onClick: (entity: T) => void;
}

/** The small gift that shows a survey's award. */
export function AwardGiftButton<T>({ entity, onClick }: AwardGiftButtonProps<T>) {
  const intl = useIntl();
  return (
    <IconButton
      size="small"
      color="primary"
      aria-label={intl.formatMessage(surveyMessages['survey:award-button:label'])}
      onClick={(event) => {
        // The list item around it reacts to taps of its own.
        event.stopPropagation();
        onClick(entity);
      }}
      sx={(theme) => ({
        bgcolor: alpha(theme.palette.primary.main, 0.2),
        borderRadius: themeRadius(theme, 0.5),
        '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.4) },
      })}
    >
      <CardGiftcardIcon fontSize="small" />
    </IconButton>
  );
}
