import { describe, expect, it } from 'vitest';
import { getWeekdayNumber } from './weekday';

describe('getWeekdayNumber', () => {
  // 2024-06-03 is a Monday; local dates, as the store hours use the device's clock.
  it.each([
    [new Date(2024, 5, 3, 0, 0), 0],
    [new Date(2024, 5, 5, 12, 0), 2],
    [new Date(2024, 5, 8, 23, 59), 5],
    [new Date(2024, 5, 9, 0, 0), 6],
    [new Date(2024, 5, 9, 23, 59), 6],
  ])('%s is day %i of a week that starts on Monday', (date, number) => {
    expect(getWeekdayNumber(date)).toBe(number);
  });
});
