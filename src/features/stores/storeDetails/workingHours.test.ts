/*
 * Checks the pure hours logic: grouping the week into runs, formatting times, and the schedule for
 * a given moment. `now` is passed in, so no clock is faked. Entries are built by `entry` and
 * `days`, and groups are compared as the text a member would read, through `rows`.
 */
import { describe, expect, it } from 'vitest';
import {
  computeSchedule,
  formatHoursTime,
  groupWorkingHours,
  WEEK_DAYS,
  type HoursEntry,
} from './workingHours';

const entry = (dayOfWeek: string, openTime: string, closeTime: string): HoursEntry => ({
  dayOfWeek,
  openTime,
  closeTime,
});
const days = (names: readonly string[], open: string, close: string) =>
  names.map((day) => entry(day, open, close));
const WEEKDAYS = WEEK_DAYS.slice(0, 5);
/**
 * `groupWorkingHours` expects seven slots, Monday first, with null for a day without an entry;
 * this puts a loose list into that shape.
 */
const slots = (entries: HoursEntry[]) =>
  WEEK_DAYS.map((day) => entries.find((item) => item.dayOfWeek === day) ?? null);

// Rows as the hours list shows them: days and hours.
function rows(entries: HoursEntry[]) {
  return groupWorkingHours(slots(entries)).map((group) => {
    const period = group.periodEndTitle
      ? `${group.periodStartTitle} - ${group.periodEndTitle}`
      : group.periodStartTitle;
    if (!group.open) return `${period}: Closed`;
    return `${period}: ${group.open.is24h ? '24 hours' : `${group.open.opensTitle} - ${group.open.closesTitle}`}`;
  });
}

describe('groupWorkingHours', () => {
  // Hours are compared as raw strings, so in the third case Friday's '22:00:00' doesn't join
  // Thursday's '22:00', though both read 10:00 PM. Monday and Thursday have equal hours, but the
  // closed Tuesday and Wednesday stand between them. Closed days form runs of their own, up to the
  // whole week.
  it.each([
    {
      name: 'weekdays, Saturday and a closed Sunday',
      entries: [...days(WEEKDAYS, '06:00', '22:00'), entry('SATURDAY', '07:00', '22:00')],
      expected: ['Mon - Fri: 6:00 AM - 10:00 PM', 'Sat: 7:00 AM - 10:00 PM', 'Sun: Closed'],
    },
    {
      name: 'all-day hours on some days only',
      entries: [
        ...days(['MONDAY', 'TUESDAY'], '00:00', '24:00'),
        ...days(['WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'], '06:00', '24:00'),
      ],
      expected: ['Mon - Tue: 24 hours', 'Wed - Sun: 6:00 AM - 12:00 AM'],
    },
    {
      name: 'closed days in the middle split the runs; equal hours apart do not join',
      entries: [
        entry('MONDAY', '06:00', '22:00'),
        entry('THURSDAY', '06:00', '22:00'),
        entry('FRIDAY', '06:00', '22:00:00'),
      ],
      expected: [
        'Mon: 6:00 AM - 10:00 PM',
        'Tue - Wed: Closed',
        'Thu: 6:00 AM - 10:00 PM',
        'Fri: 6:00 AM - 10:00 PM',
        'Sat - Sun: Closed',
      ],
    },
    { name: 'no hours at all', entries: [], expected: ['Mon - Sun: Closed'] },
  ])('$name', ({ entries, expected }) => {
    expect(rows(entries)).toEqual(expected);
  });
});

describe('formatHoursTime', () => {
  // Only the first five characters count, so seconds are dropped. '24:00' is read as '00:00' to
  // become midnight, and text that is no time gives an empty string.
  it.each([
    ['06:00', '6:00 AM'],
    ['22:30:00', '10:30 PM'],
    ['24:00', '12:00 AM'],
    ['00:00', '12:00 AM'],
    ['', ''],
    ['late', ''],
  ])('%j is shown as %j', (time, shown) => {
    expect(formatHoursTime(time)).toBe(shown);
  });
});

// 2024-06-03 is a Monday; the clock is the device's.
const at = (day: number, hours: number, minutes = 0) => new Date(2024, 5, 3 + day, hours, minutes);
/**
 * Offsets in days from that Monday, which also match the positions in `WEEK_DAYS`.
 */
const MON = 0;
const TUE = 1;
const SAT = 5;
const SUN = 6;

describe('computeSchedule', () => {
  const weekdays = days(WEEKDAYS, '06:00', '22:00');

  // The next opening is searched among the later days of this week, then from the week's start. On
  // Monday night Tuesday follows even when Sunday is listed first; on Sunday night nothing later
  // is left, so the search wraps to Monday. With Tuesday alone it wraps to the same weekday and
  // still names it. A day without hours counts as already opened, which makes the status line use
  // `opensNext`.
  it.each([
    {
      name: 'before opening today',
      hours: weekdays,
      now: at(MON, 5),
      state: {
        opensToday: 'Opens at 6:00 AM',
        closesToday: 'Closes at 10:00 PM',
        openedToday: false,
      },
    },
    {
      name: 'after closing: the next later day, named',
      hours: weekdays,
      now: at(MON, 23),
      state: { opensNext: 'Opens at 6:00 AM, Tue', openedToday: true },
    },
    {
      name: 'a day without hours: the next opening',
      hours: weekdays,
      now: at(SAT, 12),
      state: {
        opensToday: '',
        closesToday: '',
        opensNext: 'Opens at 6:00 AM, Mon',
        openedToday: true,
      },
    },
    {
      name: 'hours listed out of week order: the nearest later day, not the first listed',
      hours: [
        entry('SUNDAY', '09:00', '17:00'),
        entry('FRIDAY', '07:00', '20:00'),
        entry('TUESDAY', '06:30', '21:00'),
        entry('MONDAY', '06:00', '22:00'),
      ],
      now: at(MON, 23),
      state: { opensNext: 'Opens at 6:30 AM, Tue' },
    },
    {
      name: 'after the last open day of the week: the week’s first, whatever the list order',
      hours: [entry('FRIDAY', '07:00', '20:00'), entry('TUESDAY', '06:30', '21:00')],
      now: at(SAT, 9),
      state: { opensNext: 'Opens at 6:30 AM, Tue' },
    },
    {
      name: 'Sunday night: Monday comes next, not Sunday counted as the start of the week',
      hours: [entry('SUNDAY', '08:00', '20:00'), entry('MONDAY', '06:00', '22:00')],
      now: at(SUN, 21),
      state: { opensNext: 'Opens at 6:00 AM, Mon' },
    },
    {
      name: 'open on one weekday only, after closing: next week’s same day is named',
      hours: [entry('TUESDAY', '06:00', '10:00')],
      now: at(TUE, 12),
      state: { opensNext: 'Opens at 6:00 AM, Tue' },
    },
  ])('$name', ({ hours, now, state }) => {
    // A partial match: each case states only the fields it is about.
    expect(computeSchedule(hours, now).state).toMatchObject(state);
  });

  // True needs one group that spans the week and has all-day hours. Six such days leave Sunday
  // closed, which makes two groups; seven days of 06:00 to 22:00 make one group, but not an
  // all-day one.
  it.each([
    [days(WEEK_DAYS, '00:00', '24:00'), true],
    [days(WEEK_DAYS.slice(0, 6), '00:00', '24:00'), false],
    [days(WEEK_DAYS, '06:00', '22:00'), false],
  ])('open all day every day: %#', (hours, is24h) => {
    expect(computeSchedule(hours, at(MON, 12)).is24h).toBe(is24h);
  });
});
