/*
 * Pins the exact text of each named pattern and the way texts read back into local dates. Expected
 * dates are built from local parts, not from ISO strings, so the results do not depend on the time
 * zone of the machine. Month numbers in them count from 0, so 4 is May. The parsing tests freeze
 * the clock at `moment`, because `parseDate` fills the parts a pattern lacks from the current
 * date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, parseDate, type DateFormatKey } from './dateFormat';

// 14 May 2024, 15:07:09 local time: a Tuesday afternoon with a single-digit minute part.
const moment = new Date(2024, 4, 14, 15, 7, 9);

describe('formatDate', () => {
  it.each<{ key: DateFormatKey; text: string }>([
    { key: 'DateFull', text: '2024-05-14' },
    { key: 'DateTimeFull', text: 'May 14, 2024 at 3:07 PM' },
    { key: 'DateSlashedTimeFull', text: '05/14/2024 3:07 PM' },
    { key: 'DateYearMonthGroupBy', text: '2024-05' },
    { key: 'MonthYear', text: 'May 2024' },
    { key: 'Time', text: '15:07' },
    { key: 'TimeFull', text: '3:07 PM' },
    { key: 'WeekdayFull', text: 'Tuesday' },
  ])('$key writes $text', ({ key, text }) => {
    expect(formatDate(moment, key)).toBe(text);
  });

  it('writes the weekdays so that upper-cased they read MONDAY to SUNDAY', () => {
    // 13 May 2024 is a Monday, so offsets 0 to 6 run through Sunday the 19th.
    const week = Array.from({ length: 7 }, (_, offset) => new Date(2024, 4, 13 + offset));
    expect(week.map((day) => formatDate(day, 'WeekdayFull').toUpperCase())).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
  });

  // date-fns `format` throws a RangeError on an invalid date, so the validity check has to come
  // before it.
  it('gives empty text for a date that is not one instead of throwing while rendering', () => {
    expect(formatDate(new Date(Number.NaN), 'DateFull')).toBe('');
  });

  // The zero-padded month makes this hold: "2024-01" sorts before "2024-10", and "2023-12" before
  // both.
  it('keeps a month-group key sorting as text in time order', () => {
    const months = [new Date(2023, 11, 31), new Date(2024, 0, 1), new Date(2024, 9, 5)];
    const keys = months.map((month) => formatDate(month, 'DateYearMonthGroupBy'));
    expect([...keys].sort()).toEqual(keys);
  });
});

describe('parseDate', () => {
  beforeEach(() => {
    // Fakes `Date` alone and leaves the real timers running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(moment);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<{ key: DateFormatKey; text: string; local: [number, number, number, number, number] }>([
    { key: 'DateFull', text: '1990-02-28', local: [1990, 1, 28, 0, 0] },
    { key: 'DateFull', text: '2024-02-29', local: [2024, 1, 29, 0, 0] },
    { key: 'DateYearMonthGroupBy', text: '2023-11', local: [2023, 10, 1, 0, 0] },
    { key: 'DateSlashedTimeFull', text: '05/14/2024 3:07 PM', local: [2024, 4, 14, 15, 7] },
    // A time of day is today's date with that time.
    { key: 'Time', text: '06:30', local: [2024, 4, 14, 6, 30] },
    { key: 'Time', text: '00:00', local: [2024, 4, 14, 0, 0] },
  ])('$key reads $text as a local date', ({ key, text, local }) => {
    const [year, month, day, hours, minutes] = local;
    expect(parseDate(text, key)).toEqual(new Date(year, month, day, hours, minutes));
  });

  // Days and months out of range must not roll over: 29 February 2023 gives null, not 1 March.
  it.each<{ key: DateFormatKey; text: string }>([
    { key: 'DateFull', text: '2023-02-29' },
    { key: 'DateFull', text: '2024-04-31' },
    { key: 'DateFull', text: '2024-13-01' },
    { key: 'DateFull', text: '' },
    { key: 'DateFull', text: 'not a date' },
    { key: 'Time', text: '25:00' },
  ])('$key gives null for "$text"', ({ key, text }) => {
    expect(parseDate(text, key)).toBeNull();
  });

  it('reads back what it writes for the full date and the month key', () => {
    const birthdate = new Date(1987, 6, 4);
    expect(parseDate(formatDate(birthdate, 'DateFull'), 'DateFull')).toEqual(birthdate);
    const monthKey = formatDate(birthdate, 'DateYearMonthGroupBy');
    // The key "1987-07" has lost the day and reads back as 1 July. Should parsing give null, NaN
    // formats as empty text and the comparison fails.
    expect(formatDate(parseDate(monthKey, 'DateYearMonthGroupBy') ?? Number.NaN, 'MonthYear')).toBe(
      'July 1987',
    );
  });
});
