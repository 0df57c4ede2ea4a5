/*
 * Chooses between spinner, empty state and list for one history tab, and turns reaching the bottom
 * of the list into a request for the next page. The caller supplies the query's status and
 * functions, so both history tabs share this behaviour.
 */
import { NetworkStatus } from '@apollo/client';
import { useRef, type UIEvent } from 'react';
import { useIntl } from 'react-intl';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useConfig } from '../../../core/config/useConfig';
import { CenteredSpinner } from '../../../ui/kit/CenteredSpinner';
import { EmptyState } from '../../../ui/kit/EmptyState';
import type { HistorySegment } from './historyItems';
import { HistorySegmentList } from './HistorySegmentList';
import { transactionHistoryMessages } from './transactionHistoryMessages';

export const LOAD_MORE_EVENT = 'transaction_history_load_more';

export interface HistoryTabProps {
  networkStatus: NetworkStatus;
  segments: HistorySegment[];
  refetch: () => Promise<unknown>;
  fetchMore: () => Promise<unknown>;
  onListItemClick: (id: string) => void;
}

/**
 * A refetch is left out, so pulling to refresh does not raise the blocking loader over the list.
 */
const LOADING_STATUSES = new Set([
  NetworkStatus.loading,
  NetworkStatus.setVariables,
  NetworkStatus.fetchMore,
]);

/** The list is at its very bottom (offsets rounded, as browsers report fractions). */
export function isAtBottom({ scrollTop, scrollHeight, clientHeight }: HTMLElement): boolean {
  // With a height of 1000 and a view of 600, scrollTop 399.6 rounds to 400 and counts as the
  // bottom, while 399 does not.
  return Math.round(scrollTop) === Math.round(scrollHeight - clientHeight);
}

export function HistoryTab({
  networkStatus,
  segments,
  refetch,
  fetchMore,
  onListItemClick,
}: HistoryTabProps) {
  const intl = useIntl();
  const analytics = useAnalytics();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  // Scroll events keep coming while a page loads; the same cursors would append that page twice.
  const fetchingMore = useRef(false);
  const loading = LOADING_STATUSES.has(networkStatus);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!isAtBottom(event.currentTarget) || fetchingMore.current) return;
    // Held in a ref because it must change at once: a second scroll event can arrive before React
    // renders again. It is cleared in finally, so a failed page can be asked for again.
    fetchingMore.current = true;
    analytics.triggerEvent(LOAD_MORE_EVENT);
    void fetchMore().finally(() => {
      fetchingMore.current = false;
    });
  };

  // A failed first load also ends here with no segments and shows the empty state.
  if (segments.length === 0) {
    return loading ? (
      <CenteredSpinner />
    ) : (
      <EmptyState title={intl.formatMessage(transactionHistoryMessages.noReceiptsTitle)} />
    );
  }
  return (
    <HistorySegmentList
      loading={loading}
      segments={segments}
      onRefresh={refetch}
      onScroll={onScroll}
      navigateToTransaction={onListItemClick}
      pointsStrategy={pointsStrategy}
    />
  );
}
