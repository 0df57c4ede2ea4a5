const MINUTE = 60_000;

// Whole units, counted down ("90 minutes" is 1 hour): the chip never promises more time than
// there is. The thresholds follow the usual humanising of a duration.
const UNITS = [
  { minutes: 365 * 24 * 60, one: 'a year', many: 'years' },
  { minutes: 30 * 24 * 60, one: 'a month', many: 'months' },
  { minutes: 24 * 60, one: 'a day', many: 'days' },
  { minutes: 60, one: 'an hour', many: 'hours' },
] as const;

function humanise(minutes: number): string {
  for (const unit of UNITS) {
    const count = Math.floor(minutes / unit.minutes);
    if (count >= 1) return count === 1 ? unit.one : `${count} ${unit.many}`;
  }
  return '1 hour';
}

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
  if (Number.isNaN(end) || end <= now) return null;
  const minutes = Math.floor((end - now) / MINUTE);
  return minutes < 60 ? '1 hour' : humanise(minutes);
}
