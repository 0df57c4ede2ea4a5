/*
 * Shows one line with the store's status and, on a click, the week's hours under it. The status
 * word follows the server's `openStatus`, while the times come from a schedule computed on the
 * device from `workingHours`; `statusLine` joins the two. Runs of days with equal hours come
 * ready-made from the schedule, and `GroupRow` only puts them into words. A store open round the
 * clock gets no list.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StoreOpenStatus } from '../../../api/generated/enums';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { storeDetailsMessages as messages } from './storeDetailsMessages';
import { useCurrentSchedule } from './useCurrentSchedule';
import type { CurrentSchedule, HoursEntry, WorkingHoursGroup } from './workingHours';

export interface StoreHoursProps {
  workingHours: HoursEntry[];
  openStatus: string;
}

/**
 * Non-breaking spaces keep the bullet on the same line as the words around it.
 */
const BULLET = '\u00a0•\u00a0';

function statusLine(openStatus: string, schedule: CurrentSchedule) {
  const { state } = schedule;
  // The cast checks nothing: a status the enum lacks reaches `default`, and the whole component
  // then renders nothing.
  switch (openStatus as StoreOpenStatus) {
    case StoreOpenStatus.Closed:
      // Closed at 5:00 with an opening at 6:00 gives today's 'Opens at 6:00 AM'. At 23:00, or on a
      // day without hours, `openedToday` is true and the next opening is named, such as 'Opens at
      // 6:00 AM, Tue'.
      return {
        title: messages.closedTitle,
        color: 'error.main',
        followUp: state.openedToday ? state.opensNext : state.opensToday,
      };
    case StoreOpenStatus.Open:
      return { title: messages.openTitle, color: 'success.main', followUp: state.closesToday };
    case StoreOpenStatus.Unknown:
      return { title: messages.unknownTitle, color: 'text.primary', followUp: '' };
    default:
      return null;
  }
}

function GroupRow({
  group,
  allDay,
  closed,
}: {
  group: WorkingHoursGroup;
  allDay: string;
  closed: string;
}) {
  // A run of one day has no end title and reads 'Sat' rather than 'Sat - Sat'.
  const days =
    group.periodEndTitle === null
      ? group.periodStartTitle
      : `${group.periodStartTitle} - ${group.periodEndTitle}`;
  let hours = closed;
  if (group.open)
    hours = group.open.is24h ? allDay : `${group.open.opensTitle} - ${group.open.closesTitle}`;
  return (
    <Box
      component="li"
      sx={{ display: 'flex', justifyContent: 'space-between', py: spacingScale.xs }}
    >
      <Typography variant="body2">{days}</Typography>
      <Typography variant="body2" color="text.secondary">
        {hours}
      </Typography>
    </Box>
  );
}

/** Today's status with the week's hours folded under it. */
export function StoreHours({ workingHours, openStatus }: StoreHoursProps) {
  const intl = useIntl();
  const { currentSchedule } = useCurrentSchedule(workingHours);
  const [isOpen, setOpen] = useState(false);
  // The early returns come after the hooks, which React needs called in the same order on every
  // render.
  if (!currentSchedule) return null;
  const status = statusLine(openStatus, currentSchedule);
  if (!status) return null;
  const allDay = intl.formatMessage(messages.is24h);
  // An open all-day store would otherwise read 'Closes at 12:00 AM', as its '24:00' is shown as
  // midnight.
  const followUp = currentSchedule.is24h ? allDay : status.followUp;
  return (
    <Box>
      <ButtonBase
        onClick={() => setOpen((open) => !open)}
        aria-expanded={currentSchedule.is24h ? undefined : isOpen}
        sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Typography>
          <Box component="span" sx={{ color: status.color }}>
            {intl.formatMessage(status.title)}
          </Box>
          {followUp !== '' && `${BULLET}${followUp}`}
        </Typography>
        {!currentSchedule.is24h &&
          (isOpen ? (
            <ExpandLessIcon aria-label="hide hours" />
          ) : (
            <ExpandMoreIcon aria-label="show hours" />
          ))}
      </ButtonBase>
      {!currentSchedule.is24h && (
        <Collapse in={isOpen}>
          <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: spacingScale.lg }}>
            {currentSchedule.list.map((group) => (
              <GroupRow
                key={group.periodStart}
                group={group}
                allDay={allDay}
                closed={intl.formatMessage(messages.closedTitle)}
              />
            ))}
          </Box>
        </Collapse>
      )}
    </Box>
  );
}
