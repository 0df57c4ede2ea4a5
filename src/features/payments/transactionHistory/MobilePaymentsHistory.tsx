/*
 * Loads the completed and closed payments, maps them to history items grouped by month, and passes
 * them to the shared tab view, which handles loading, paging and the empty state.
 */
import { useMemo } from 'react';
import { PrimaryTransactionStatus, SecondaryTransactionStatus } from '../../../api/generated/enums';
import { useNavigation } from '../../../core/routing/useNavigation';
import {
  groupHistoryItemsByMonth,
  HISTORY_PAGE_SIZE,
  toMobilePaymentHistoryItem,
} from './historyItems';
import { HistoryTab } from './HistoryTab';
import { useMobilePaymentsHistory } from './useMobilePaymentsHistory';

/**
 * Kept outside the component so that each render passes the same object to the query hook. The
 * null cursor stands for the first page.
 */
const FIRST_PAGE = {
  primaryTransactionStatus: PrimaryTransactionStatus.Completed,
  secondaryTransactionStatus: SecondaryTransactionStatus.Closed,
  size: HISTORY_PAGE_SIZE,
  cursor: null,
};

/** The finished payments made with the app, by month; a row opens its receipt. */
export function MobilePaymentsHistory() {
  const { pushToTransactionDetailsNested } = useNavigation();
  const { networkStatus, refetch, fetchMore, data } = useMobilePaymentsHistory(FIRST_PAGE);
  // Groups again only when data changes, not on each change of network status.
  const segments = useMemo(
    () => groupHistoryItemsByMonth(data.map((edge) => toMobilePaymentHistoryItem(edge.node))),
    [data],
  );
  return (
    <HistoryTab
      networkStatus={networkStatus}
      segments={segments}
      refetch={refetch}
      fetchMore={fetchMore}
      onListItemClick={pushToTransactionDetailsNested}
    />
  );
}
