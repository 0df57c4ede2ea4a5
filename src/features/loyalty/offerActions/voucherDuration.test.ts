/*
 * Checks the duration and its wording together, then the rounding on its own.
 */
import { describe, expect, it } from 'vitest';
import { appIntl } from '../../../ui/messages/intl';
import { formatVoucherDuration, getVoucherDuration } from './voucherDuration';

/**
 * A fixed instant passed as `now` keeps the results independent of the real clock.
 */
const NOW = Date.parse('2030-06-01T12:00:00.000Z');
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

describe('voucher duration', () => {
  it.each<[string, number | null, string | null, string | null]>([
    ['7 days, offer ends in 20 minutes', 7, inMinutes(20), 'less than one hour'],
    ['7 days, offer ends in 45 minutes', 7, inMinutes(45), 'one hour'],
    ['7 days, offer ends in 61 minutes', 7, inMinutes(61), 'one hour'],
    ['7 days, offer ends in 5 hours', 7, inMinutes(5 * 60), '5 hours'],
    ['7 days, offer ends in 30 hours', 7, inMinutes(30 * 60), '1 day'],
    ['1 day, offer ends in 3 days', 1, inMinutes(3 * 24 * 60), '1 day'],
    ['3 days, no offer end', 3, null, '3 days'],
    ['0 days, offer ends in 5 hours', 0, inMinutes(5 * 60), null],
    ['no days, offer ends in 5 hours', null, inMinutes(5 * 60), null],
    // Ended offers promise no time: the minutes since the end are no time left.
    ['7 days, offer ended 30 minutes ago', 7, inMinutes(-30), null],
    ['7 days, offer ended 5 hours ago', 7, inMinutes(-5 * 60), null],
  ])('%s: %s', (_name, days, expireAt, text) => {
    // Wording rounds more coarsely than the duration: 20 minutes is under 30 and reads "less than
    // one hour", while 45 minutes and 61 minutes, floored to 1 hour, both read "one hour".
    const duration = getVoucherDuration(days, expireAt, NOW);
    // A null duration skips formatting, so null in a row means no duration at all.
    expect(duration && formatVoucherDuration(appIntl, duration)).toBe(text);
  });

  it('counts whole units, dropping the partial one', () => {
    // 59.9 minutes floors to 59 and stays in minutes, and 23:59 stays 23 hours instead of becoming
    // a day.
    expect(getVoucherDuration(7, inMinutes(59.9), NOW)).toEqual({ value: 59, unit: 'minutes' });
    expect(getVoucherDuration(7, inMinutes(23 * 60 + 59), NOW)).toEqual({
      value: 23,
      unit: 'hours',
    });
  });
});
