import { addDays, differenceInDays } from 'date-fns';
import type { AppConfiguration } from '../config/AppConfiguration';
import { readLastAppRateDate } from './appRateStorage';

export type AppRatingSettings = AppConfiguration['appRating'];

/** How many of the member's latest transactions the discount check looks at. */
export const APP_RATE_TRANSACTION_SAMPLE_SIZE = 10;

/** Earning mechanisms that save the member money at the till. */
export const DISCOUNT_EARNING_MECHANISMS: ReadonlySet<string> = new Set([
  'EarningMechanismProductDiscount',
  'EarningMechanismTransactionDiscount',
  'EarningMechanismVarietyDiscount',
]);

/** At most `lookupDays` whole days old. */
export function isRecentTransaction(date: Date, lookupDays: number, now: Date): boolean {
  return differenceInDays(now, date) <= lookupDays;
}

/** Strictly later than `intervalDays` days after `date`. */
export function isAppRateDelayPassed(date: Date, intervalDays: number, now: Date): boolean {
  return now.getTime() > addDays(date, intervalDays).getTime();
}

/** Phone builds only, when switched on and the interval since the last answer has passed. */
export async function isAppRateAvailable(
  settings: AppRatingSettings | null | undefined,
  isNative: boolean,
  now: Date,
): Promise<boolean> {
  if (!isNative || settings?.enabled !== true) return false;
  const last = await readLastAppRateDate();
  return last === null || isAppRateDelayPassed(last, settings.promptIntervalDays, now);
}

export interface RatedTransaction {
  createdAt: string;
  offerFulfillments: ReadonlyArray<{
    fulfilledOffer?: { earningMechanism?: { __typename: string } | null } | null;
  }>;
}

/** Whether one of the transactions gave a discount and is recent enough to ask about. */
export function hasRecentDiscount(
  transactions: ReadonlyArray<RatedTransaction>,
  lookupDays: number,
  now: Date,
): boolean {
  return transactions.some(
    (transaction) =>
      transaction.offerFulfillments.some((fulfillment) =>
        DISCOUNT_EARNING_MECHANISMS.has(
          fulfillment.fulfilledOffer?.earningMechanism?.__typename ?? '',
        ),
      ) && isRecentTransaction(new Date(transaction.createdAt), lookupDays, now),
  );
}
