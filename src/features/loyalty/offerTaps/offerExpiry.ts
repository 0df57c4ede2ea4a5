import { formatDistanceStrict } from 'date-fns';

const MINUTE = 60_000;

/**
 * The time an offer has left, as the card's expiry chip shows it: "1 hour" under an hour, else
 * the humanised duration. An offer that has ended has no time left and gets no chip; reading
 * its past minutes without their sign would show "1 hour left" on an expired offer.
 */
export function getOfferExpiresIn(
  expireAt: string | null,
  now: number = Date.now(),
): string | null {
  if (!expireAt) return null;
  const end = Date.parse(expireAt);
  if (Number.isNaN(end)) return null;
  const minutes = Math.floor((end - now) / MINUTE);
  if (minutes < 0 || end <= now) return null;
  if (minutes < 60) return '1 hour';
  return formatDistanceStrict(0, minutes * MINUTE, { roundingMethod: 'floor' });
}
