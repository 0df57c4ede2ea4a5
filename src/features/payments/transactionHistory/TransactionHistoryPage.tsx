/*
 * Shows the two history tabs under a common header and, through nested routes, draws a receipt
 * over them. The chosen tab is local state, while the open receipt is part of the URL. Opening a
 * receipt therefore leaves the page, its tab and its list mounted, and going back reveals them as
 * they were.
 */
import { lazy, Suspense, useState } from 'react';
import { useIntl } from 'react-intl';
import { Route, Routes } from 'react-router-dom';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { RoutePath } from '../../../core/routing/RoutePath';
import { BackButton } from '../../../ui/chrome/BackButton';
import { DocumentTitle } from '../../../ui/chrome/DocumentTitle';
import { HeaderBar } from '../../../ui/chrome/HeaderBar';
import { HomeNavButton } from '../../../ui/chrome/HomeNavButton';
import { Page } from '../../../ui/chrome/Page';
import { TransactionReceiptPage } from '../receipt/TransactionReceiptPage';
import { LoyaltyTransactionsHistory } from './LoyaltyTransactionsHistory';
import { MobilePaymentsHistory } from './MobilePaymentsHistory';
import { transactionHistoryMessages as messages } from './transactionHistoryMessages';
import { HistoryTabRow } from './HistoryTabRow';
import { TransactionHistoryTabPanel, type HistoryTabName } from './TransactionHistoryTabPanel';

// The loyalty receipt is opened now and then; it comes with its first opening.
const ActivateTransactionReceiptPage = lazy(async () => ({
  default: (await import('./activateReceipt/ActivateTransactionReceiptPage'))
    .ActivateTransactionReceiptPage,
}));

/**
 * Keyed by HistoryTabName, so adding a tab name without its event fails to compile.
 */
export const TAB_CLICKED_EVENTS: Record<HistoryTabName, string> = {
  mobile: 'transaction_history_receipts_tab_clicked',
  loyalty: 'transaction_history_loyalty_transactions_tab_clicked',
};

/** The history's two tabs, with the receipts of their rows over them. */
export function TransactionHistoryPage() {
  const intl = useIntl();
  const analytics = useAnalytics();
  // The tab is not in the URL, so a fresh mount of the page starts on mobile.
  const [tab, setTab] = useState<HistoryTabName>('mobile');

  // The tab row reports clicks on the current tab as well; returning early keeps those from
  // sending an event.
  const choose = (next: HistoryTabName) => {
    if (next === tab) return;
    analytics.triggerEvent(TAB_CLICKED_EVENTS[next]);
    setTab(next);
  };

  // Each panel wraps its own DocumentTitle and list, and a panel mounts its children only while
  // chosen, so one title is set at a time and the loyalty query waits until its tab is opened. The
  // Routes sit outside Page, as a sibling, so matching a receipt does not replace the list.
  // Suspense encloses just the lazy receipt with an empty fallback, so the list stays visible
  // while that code loads.
  return (
    <>
      <Page>
        <HeaderBar left={<BackButton />} center={<HomeNavButton />} />
        <HistoryTabRow
          value={tab}
          onChange={choose}
          tabs={[
            { value: 'mobile', label: intl.formatMessage(messages.transactionsTabTitle) },
            { value: 'loyalty', label: intl.formatMessage(messages.loyaltyActivitiesTabTitle) },
          ]}
        />
        <TransactionHistoryTabPanel value={tab} name="mobile">
          <DocumentTitle title={messages.transactionsHtmlTitle} />
          <MobilePaymentsHistory />
        </TransactionHistoryTabPanel>
        <TransactionHistoryTabPanel value={tab} name="loyalty">
          <DocumentTitle title={messages.loyaltyActivitiesHtmlTitle} />
          <LoyaltyTransactionsHistory />
        </TransactionHistoryTabPanel>
      </Page>
      <Routes>
        <Route
          path={RoutePath.TransactionMobileDetailsNested}
          element={<TransactionReceiptPage modal gratitudeLabelHidden />}
        />
        <Route
          path={RoutePath.TransactionActivateDetailsNested}
          element={
            <Suspense fallback={null}>
              <ActivateTransactionReceiptPage />
            </Suspense>
          }
        />
      </Routes>
    </>
  );
}
