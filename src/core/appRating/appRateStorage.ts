import { sharedStorage } from '../storage/sharedStorage';

/** When the member last answered the rating question (ISO text); kept across sign-outs. */
export const APP_RATE_LAST_DATE = 'APP_RATE_LAST_DATE';
/** A flow asks the next Home visit to show the rating question. */
export const APP_RATE_PENDING_REQUEST = 'APP_RATE_PENDING_REQUEST';

export async function readLastAppRateDate(): Promise<Date | null> {
  const stored = await sharedStorage.getItem<unknown>(APP_RATE_LAST_DATE);
  if (typeof stored !== 'string') return null;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? null : date;
}

export async function writeLastAppRateDate(date: Date): Promise<void> {
  await sharedStorage.setItem(APP_RATE_LAST_DATE, date.toISOString());
}

export async function readAppRatePending(): Promise<boolean> {
  return (await sharedStorage.getItem<unknown>(APP_RATE_PENDING_REQUEST)) === true;
}

export async function writeAppRatePending(value: boolean): Promise<void> {
  await sharedStorage.setItem(APP_RATE_PENDING_REQUEST, value);
}
