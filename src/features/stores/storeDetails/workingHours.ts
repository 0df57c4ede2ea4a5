import { formatDate, parseDate } from '../../../core/utils/dateFormat';
import { getWeekdayNumber } from '../../../core/utils/weekday';

export const WEEK_DAYS = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;

export type WeekDay = (typeof WEEK_DAYS)[number];

export const WEEKDAY_TITLES: Record<WeekDay, string> = {
  MONDAY: 'Mon',
  TUESDAY: 'Tue',
  WEDNESDAY: 'Wed',
  THURSDAY: 'Thu',
  FRIDAY: 'Fri',
  SATURDAY: 'Sat',
  SUNDAY: 'Sun',
};

/** One day's hours as the server sends them: "HH:mm", maybe followed by more. */
export interface HoursEntry {
  dayOfWeek: string;
  openTime?: string | null;
  closeTime?: string | null;
}

export interface OpenHours {
  opens: string;
  opensTitle: string;
  closes: string;
  closesTitle: string;
  is24h: boolean;
}

/** A run of consecutive days with the same hours, or of closed days. */
export interface WorkingHoursGroup {
  periodStart: WeekDay;
  periodStartTitle: string;
  periodEnd: WeekDay | null;
  periodEndTitle: string | null;
  open: OpenHours | null;
  closed: { closed: true } | null;
}

export interface ScheduleState {
  opensToday: string;
  closesToday: string;
  opensNext: string;
  openedToday: boolean;
}

export interface CurrentSchedule {
  list: WorkingHoursGroup[];
  is24h: boolean;
  state: ScheduleState;
}

const OPENS_AT = 'Opens at ';
const CLOSES_AT = 'Closes at ';
const END_OF_DAY = '24:00';
const START_OF_DAY = '00:00';

const hoursAndMinutes = (time: string | null | undefined) => (time ?? '').slice(0, 5);

/** "06:00" → "6:00 AM"; the end of the day, "24:00", is shown as midnight. */
export function formatHoursTime(time: string | null | undefined): string {
  const text = hoursAndMinutes(time);
  const parsed = parseDate(text === END_OF_DAY ? START_OF_DAY : text, 'Time');
  return parsed ? formatDate(parsed, 'TimeFull') : '';
}

export function isAllDayHours(entry: HoursEntry): boolean {
  return (
    hoursAndMinutes(entry.openTime) === START_OF_DAY &&
    hoursAndMinutes(entry.closeTime) === END_OF_DAY
  );
}

function openHours(entry: HoursEntry): OpenHours {
  return {
    opens: entry.openTime ?? '',
    opensTitle: formatHoursTime(entry.openTime),
    closes: entry.closeTime ?? '',
    closesTitle: formatHoursTime(entry.closeTime),
    is24h: isAllDayHours(entry),
  };
}

function startGroup(day: WeekDay, entry: HoursEntry | null): WorkingHoursGroup {
  return {
    periodStart: day,
    periodStartTitle: WEEKDAY_TITLES[day],
    periodEnd: null,
    periodEndTitle: null,
    open: entry ? openHours(entry) : null,
    closed: entry ? null : { closed: true },
  };
}

/** The week, Monday first, as runs of days with equal hours; `days` holds one slot a weekday. */
export function groupWorkingHours(days: readonly (HoursEntry | null)[]): WorkingHoursGroup[] {
  const groups: WorkingHoursGroup[] = [];
  let group: WorkingHoursGroup | null = null;
  WEEK_DAYS.forEach((day, index) => {
    const entry = days[index] ?? null;
    const extends_ =
      group !== null &&
      (entry === null
        ? group.closed !== null
        : group.open !== null &&
          group.open.opens === (entry.openTime ?? '') &&
          group.open.closes === (entry.closeTime ?? ''));
    if (group !== null && extends_) {
      group.periodEnd = day;
      group.periodEndTitle = WEEKDAY_TITLES[day];
      return;
    }
    if (group !== null) groups.push(group);
    group = startGroup(day, entry);
  });
  if (group !== null) groups.push(group);
  return groups;
}

const weekPosition = (day: string) => WEEK_DAYS.indexOf(day as WeekDay);

/** The first entry of each weekday; a day without usable hours is closed. */
function toDaySlots(entries: readonly HoursEntry[]): (HoursEntry | null)[] {
  return WEEK_DAYS.map(
    (day) =>
      entries.find((entry) => entry.dayOfWeek === day && entry.openTime && entry.closeTime) ?? null,
  );
}

const minutesOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();

/**
 * The week's hours and what to say about today at `now` (the device's clock). The next opening is
 * the nearest later day of the week that has hours, whatever order the server lists them in; after
 * the week's last such day it is the first one of the next week.
 */
export function computeSchedule(entries: readonly HoursEntry[], now: Date): CurrentSchedule {
  const slots = toDaySlots(entries);
  const list = groupWorkingHours(slots);
  const is24h = list.length === 1 && list[0]?.open?.is24h === true;

  const today = formatDate(now, 'WeekdayFull').toUpperCase();
  const position = getWeekdayNumber(now);
  const current = slots[position] ?? null;
  const known = entries.filter((entry) => weekPosition(entry.dayOfWeek) !== -1 && entry.openTime);
  const byPosition = (a: HoursEntry, b: HoursEntry) =>
    weekPosition(a.dayOfWeek) - weekPosition(b.dayOfWeek);
  const later = known.filter((entry) => weekPosition(entry.dayOfWeek) > position).sort(byPosition);
  const nextWeek = [...known].sort(byPosition);
  const next = later[0] ?? nextWeek[0] ?? null;
  const wrapped = later.length === 0;

  const opensToday = current ? `${OPENS_AT}${formatHoursTime(current.openTime)}` : '';
  const closesToday = current ? `${CLOSES_AT}${formatHoursTime(current.closeTime)}` : '';
  let opensNext = '';
  if (next) {
    opensNext = `${OPENS_AT}${formatHoursTime(next.openTime)}`;
    // The same weekday reached by wrapping round is next week's, so it is named too.
    if (next.dayOfWeek !== today || wrapped) {
      opensNext += `, ${WEEKDAY_TITLES[next.dayOfWeek as WeekDay]}`;
    }
  }
  const opening = current ? parseDate(hoursAndMinutes(current.openTime), 'Time') : null;
  const openedToday = !current || (opening !== null && minutesOfDay(opening) < minutesOfDay(now));

  return { list, is24h, state: { opensToday, closesToday, opensNext, openedToday } };
}
