import { format, isValid, parse } from 'date-fns';

/**
 * The app's named date patterns (date-fns tokens). Dates are local time; the full-date form is the
 * one the server takes and gives for birthdates and terms acceptance.
 */
export const DateFormat = {
  /** "1990-05-14": birthdates and acceptance dates sent to and read from the server. */
  DateFull: 'yyyy-MM-dd',
  /** "May 14, 2024 at 3:07 PM": the date and time of a history row. */
  DateTimeFull: "MMM d, yyyy 'at' h:mm a",
  /** "05/14/2024 3:07 PM": receipt dates. */
  DateSlashedTimeFull: 'MM/dd/yyyy h:mm a',
  /** "2024-05": month group key; sorts as text in time order and reads back into a date. */
  DateYearMonthGroupBy: 'yyyy-MM',
  /** "May 2024": title of a month group. */
  MonthYear: 'MMMM yyyy',
  /** "15:07": a time of day as hours and minutes, as the server writes store hours. */
  Time: 'HH:mm',
  /** "3:07 PM": a shown time of day. */
  TimeFull: 'h:mm a',
  /** "Monday": the full English weekday name. */
  WeekdayFull: 'EEEE',
} as const;

export type DateFormatKey = keyof typeof DateFormat;

/** The date in the key's pattern; empty text for a date that is not one (an unreadable input). */
export function formatDate(date: Date | number, key: DateFormatKey): string {
  if (!isValid(date)) return '';
  return format(date, DateFormat[key]);
}

/**
 * The date that the text gives in the key's pattern, or null when the text does not read in it
 * (a 30 February included). For `Time` the date is today with that time of day.
 */
export function parseDate(text: string, key: DateFormatKey): Date | null {
  const date = parse(text, DateFormat[key], new Date());
  return isValid(date) ? date : null;
}
