/** Days of a month (1 to 12) in a year; null when the month is not one. */
export function daysInMonth(month: number, year: number): number | null {
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return null;
  // Day 0 of the next month is the last day of this one; no "today" takes part.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, 0);
  return date.getDate();
}
