import type { IntlShape } from 'react-intl';
import { voucherDurationMessages as messages } from '../offers/offerMessages';

export type VoucherDuration = { value: number; unit: 'minutes' | 'hours' | 'days' } | null;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long a voucher bought now lasts: its days, cut short by the offer's own end. An offer that
 * has already ended gives no duration: counting its past minutes "without sign" would promise
 * the member time that does not exist.
 */
export function getVoucherDuration(
  voucherExpirationDays: number | null | undefined,
  expireAt: string | null | undefined,
  now: number = Date.now(),
): VoucherDuration {
  if (!voucherExpirationDays) return null;
  const offerEnd = expireAt ? Date.parse(expireAt) : Number.NaN;
  if (Number.isNaN(offerEnd)) return { value: voucherExpirationDays, unit: 'days' };
  const end = Math.min(now + voucherExpirationDays * DAY, offerEnd);
  const left = end - now;
  if (left <= 0) return null;
  const minutes = Math.floor(left / MINUTE);
  if (minutes < 60) return { value: minutes, unit: 'minutes' };
  const hours = Math.floor(left / HOUR);
  if (hours < 24) return { value: hours, unit: 'hours' };
  return { value: Math.floor(left / DAY), unit: 'days' };
}

export function formatVoucherDuration(intl: IntlShape, duration: NonNullable<VoucherDuration>) {
  const { value, unit } = duration;
  if (unit === 'minutes') {
    return intl.formatMessage(
      value < 30 ? messages['voucherDuration:lessThanHour'] : messages['voucherDuration:anHour'],
    );
  }
  if (unit === 'hours') {
    return value === 1
      ? intl.formatMessage(messages['voucherDuration:anHour'])
      : intl.formatMessage(messages['voucherDuration:hours'], { expiresIn: value });
  }
  return intl.formatMessage(messages['voucherDuration:days'], { expiresIn: value });
}
