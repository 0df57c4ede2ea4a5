import type { ApolloClient } from '@apollo/client';
import { TransactionsWithOfferFulfillmentDocument } from '../../api/generated/graphql';
import { buttonTextMessages } from '../../ui/messages/buttonTextMessages';
import type { ConfirmationPromptArgs } from '../../ui/sheets/ConfirmationPrompt';
import type { AnalyticsTracker } from '../analytics/AnalyticsTracker';
import { devLog } from '../utils/devLog';
import { AppRate } from './AppRatePlugin';
import {
  APP_RATE_TRANSACTION_SAMPLE_SIZE,
  hasRecentDiscount,
  isAppRateAvailable,
  type AppRatingSettings,
} from './appRateRules';
import { readAppRatePending, writeAppRatePending, writeLastAppRateDate } from './appRateStorage';
import { appRateMessages } from './messages';

// Loaded on first use: Home asks only once per visit, and most visits show nothing.

export interface AppRatePromptDeps {
  settings: AppRatingSettings | null | undefined;
  isNative: boolean;
  confirmationPrompt: { open: (args: ConfirmationPromptArgs) => unknown };
  openContactSupport: () => void;
  analytics: AnalyticsTracker;
  client: ApolloClient;
}

/** Uses up a pending request, then asks the rating question when it is due. */
export async function openAppRatePrompt(deps: AppRatePromptDeps): Promise<void> {
  try {
    await writeAppRatePending(false);
    if (!(await isAppRateAvailable(deps.settings, deps.isNative, new Date()))) return;
    const answered = () => writeLastAppRateDate(new Date()).catch(devLog);
    deps.confirmationPrompt.open({
      title: appRateMessages['app-rate:dialog-title'],
      description: appRateMessages['app-rate:dialog-description'],
      confirmButtonText: buttonTextMessages['button-text:yes'],
      cancelButtonText: buttonTextMessages['button-text:no'],
      cancelOnClickOutsideDisabled: true,
      onConfirm: () => {
        void answered();
        // The store review gives no answer worth waiting for.
        AppRate.requestReview().catch(devLog);
        deps.analytics.triggerEvent('app_rate_positive');
      },
      onCancel: () => {
        void answered();
        deps.openContactSupport();
        deps.analytics.triggerEvent('app_rate_negative');
      },
    });
  } catch (error) {
    devLog(error);
  }
}

/** False when the purchases cannot be read: a failed check asks nothing. */
async function recentDiscountSaved(deps: AppRatePromptDeps): Promise<boolean> {
  const { data, error } = await deps.client.query({
    query: TransactionsWithOfferFulfillmentDocument,
    variables: { size: APP_RATE_TRANSACTION_SAMPLE_SIZE },
    fetchPolicy: 'network-only',
  });
  if (error) {
    devLog(error);
    return false;
  }
  const transactions = (data?.customer?.membership?.transactions.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );
  return hasRecentDiscount(
    transactions,
    deps.settings?.transactionHistoryLookupDays ?? 0,
    new Date(),
  );
}

/**
 * The checks of one Home visit, one after the other so that a visit shows one question at most:
 * a pending request first; only without one, a recent discounted purchase.
 */
export async function runAppRateChecks(
  deps: AppRatePromptDeps,
  isStillOpen: () => boolean,
): Promise<void> {
  try {
    if (await readAppRatePending()) {
      if (isStillOpen()) await openAppRatePrompt(deps);
      return;
    }
    if (!(await isAppRateAvailable(deps.settings, deps.isNative, new Date()))) return;
    // A flow may have left a request while availability was read; the next visit handles it.
    if (await readAppRatePending()) return;
    if ((await recentDiscountSaved(deps)) && isStillOpen()) await openAppRatePrompt(deps);
  } catch (error) {
    devLog(error);
  }
}
