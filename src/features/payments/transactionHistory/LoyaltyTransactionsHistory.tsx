/*
 * Loads the loyalty activity, turns both kinds of entry into common history items grouped by
 * month, and hands them to the shared tab view together with the query's refetch and fetchMore.
 */
import { useMemo } from 'react';
import { PointsStrategy } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { useNavigation } from '../../../core/routing/useNavigation';
import {
  groupHistoryItemsByMonth,
  HISTORY_PAGE_SIZE,
  toActivateTransactionHistoryItem,
  toPointsChangeHistoryItem,
} from './historyItems';
import { HistoryTab } from './HistoryTab';
import { useLoyaltyActivityHistory } from './useLoyaltyActivityHistory';

/** Store purchases and points changes by month; a purchase opens its receipt. */
export function LoyaltyTransactionsHistory() {
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const { pushToActivateTransactionReceiptNested } = useNavigation();
  // Null cursors ask for the first page of both lists. The memo keeps the same object between
  // renders until the points strategy changes.
  const variables = useMemo(
    () => ({
      size: HISTORY_PAGE_SIZE,
      transactionCursor: null,
      pointChangeCursor: null,
      // Without points there are no point changes to show.
      skipPointChanges: pointsStrategy === PointsStrategy.NotUsed,
    }),
    [pointsStrategy],
  );
  const { networkStatus, refetch, fetchMore, data } = useLoyaltyActivityHistory(variables);
  // Two separately paged lists are merged into one before grouping, so a month can hold points
  // changes and purchases side by side. Regrouping happens only when data is a new object.
  const segments = useMemo(
    () =>
      groupHistoryItemsByMonth([
        ...data.pointChanges.map((edge) => toPointsChangeHistoryItem(edge.node)),
        ...data.transactions.map((edge) => toActivateTransactionHistoryItem(edge.node)),
      ]),
    [data],
  );
  return (
    <HistoryTab
      networkStatus={networkStatus}
      segments={segments}
      refetch={refetch}
      fetchMore={fetchMore}
      onListItemClick={pushToActivateTransactionReceiptNested}
    />
  );
}
