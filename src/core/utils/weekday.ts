/**
 * The weekday of a date in local time, counted from Monday as 0 to Sunday as 6 (the order in
 * which the server lists store hours), not from Sunday as `Date.getDay` counts.
 */
export function getWeekdayNumber(date: Date): number {
  return (date.getDay() + 6) % 7;
}
