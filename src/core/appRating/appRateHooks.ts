import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useConfirmationPrompt } from '../../ui/sheets/ConfirmationPrompt';
import { useContactSupportOpener } from '../../ui/sheets/supportAction';
import { useAnalytics } from '../analytics/useAnalytics';
import { useConfig } from '../config/useConfig';
import { isNativePlatform } from '../platform/platform';
import { devLog } from '../utils/devLog';
import type { AppRatePromptDeps } from './appRatePrompt';
import {
  isAppRateAvailable,
  isAppRateDelayPassed,
  isRecentTransaction,
  type AppRatingSettings,
} from './appRateRules';
import {
  readAppRatePending,
  readLastAppRateDate,
  writeAppRatePending,
  writeLastAppRateDate,
} from './appRateStorage';

const loadAppRatePrompt = () => import('./appRatePrompt');

function useAppRatingSettings(): AppRatingSettings | null {
  return useConfig().config?.appRating ?? null;
}

/** The rating rules with the configured interval and lookup days. */
export function useAppRateRules() {
  const settings = useAppRatingSettings();
  const lookupDays = settings?.transactionHistoryLookupDays ?? 0;
  const intervalDays = settings?.promptIntervalDays ?? 0;
  return useMemo(
    () => ({
      getIsRecentTransaction: (date: Date) => isRecentTransaction(date, lookupDays, new Date()),
      getLastAppRateDate: readLastAppRateDate,
      getIsAppRateDelayPassed: (date: Date) => isAppRateDelayPassed(date, intervalDays, new Date()),
    }),
    [lookupDays, intervalDays],
  );
}

/** Whether the rating question may be asked now, and the record of an answer. */
export function useAppRateAvailability() {
  const settings = useAppRatingSettings();
  return useMemo(
    () => ({
      setLastAppRateDate: writeLastAppRateDate,
      getIsAppRateAvailable: () => isAppRateAvailable(settings, isNativePlatform(), new Date()),
    }),
    [settings],
  );
}

/** The flag a flow sets to have the next Home visit ask the rating question. */
export function useAppRatePendingRequest(): [
  getPending: () => Promise<boolean>,
  setPending: (value: boolean) => Promise<void>,
] {
  return [readAppRatePending, writeAppRatePending];
}

function useAppRatePromptDeps(): AppRatePromptDeps {
  const settings = useAppRatingSettings();
  const confirmationPrompt = useConfirmationPrompt();
  const openContactSupport = useContactSupportOpener();
  const analytics = useAnalytics();
  const client = useApolloClient();
  return useMemo(
    () => ({
      settings,
      isNative: isNativePlatform(),
      confirmationPrompt,
      openContactSupport,
      analytics,
      client,
    }),
    [settings, confirmationPrompt, openContactSupport, analytics, client],
  );
}

/** `open` asks the rating question when it is due, using up any pending request. */
export function useAppRatePrompt(): { open: () => Promise<void> } {
  const deps = useAppRatePromptDeps();
  const open = useCallback(async () => (await loadAppRatePrompt()).openAppRatePrompt(deps), [deps]);
  return { open };
}

/**
 * The rating checks of one Home visit, run once when Home mounts: a pending request, or else a
 * recent discounted purchase, may ask the question. Nothing opens after Home has gone.
 */
export function useAppRateChecks(): void {
  const deps = useAppRatePromptDeps();
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  useEffect(() => {
    let mounted = true;
    loadAppRatePrompt()
      .then((prompt) => prompt.runAppRateChecks(latest.current, () => mounted))
      .catch(devLog);
    return () => {
      mounted = false;
    };
  }, []);
}
