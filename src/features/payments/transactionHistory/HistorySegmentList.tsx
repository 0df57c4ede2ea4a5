/*
 * Lays out the month segments as headed sections of rows inside one scrolling, pull-to-refresh
 * area, with a blocking loader on top while loading. Scroll events go straight up to the caller,
 * which decides when to load more, and a tapped receipt row reports its item id through
 * navigateToTransaction.
 */
import { useRef, type UIEventHandler } from 'react';
import type { PointsStrategy } from '../../../api/generated/enums';
import { PageContent } from '../../../ui/chrome/PageContent';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { DividedList, ListSubheader } from '../../../ui/kit/DividedList';
import { PullToRefresh } from '../../../ui/pullToRefresh/PullToRefresh';
import { HistoryItemType, type HistorySegment } from './historyItems';
import { historyItemIcons } from './historyItemIcons';
import { HistoryListItem } from './HistoryListItem';

export interface HistorySegmentListProps {
  loading: boolean;
  segments: HistorySegment[];
  onRefresh: () => Promise<unknown>;
  onScroll: UIEventHandler<HTMLDivElement>;
  navigateToTransaction: (id: string) => void;
  pointsStrategy: PointsStrategy;
}

export function HistorySegmentList({
  loading,
  segments,
  onRefresh,
  onScroll,
  navigateToTransaction,
  pointsStrategy,
}: HistorySegmentListProps) {
  // One ref serves both components: PageContent fills it with the scrolling element and
  // PullToRefresh reads the same element, so the two must keep sharing it.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PageContent ref={scrollRef} onScroll={onScroll} bgcolor="background.paper">
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
        {segments.map((segment) => (
          <section key={segment.title} aria-label={segment.title}>
            <ListSubheader>{segment.title}</ListSubheader>
            <DividedList>
              {segment.items.map((item) => {
                // Only transactions have a receipt. The arrow and the click handler hang on this
                // one flag, so a points change gets neither and a row never shows an arrow that
                // does nothing.
                const opensReceipt = item.type === HistoryItemType.Transaction;
                return (
                  <HistoryListItem
                    key={item.id}
                    date={item.dateTitle}
                    title={item.title}
                    points={item.points}
                    icon={historyItemIcons[item.type]}
                    showArrow={opensReceipt}
                    onClick={opensReceipt ? () => navigateToTransaction(item.id) : undefined}
                    pointsStrategy={pointsStrategy}
                  />
                );
              })}
            </DividedList>
          </section>
        ))}
      </PullToRefresh>
      <BlockingScreenLoader open={loading} />
    </PageContent>
  );
}
