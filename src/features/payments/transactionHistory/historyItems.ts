/*
 * Turns point changes, store purchases and mobile payments into one common row shape and groups
 * such rows by month. Every mapper ends in historyItem, which derives the display date and the
 * month key from the server's time stamp. For point changes the title and type are chosen first,
 * from the kind of change and its source. The grouping then relies on that month key: it sorts as
 * text in time order and can be parsed back into a date for the heading.
 */
import { PointChangeType } from '../../../api/generated/enums';
import type {
  LoyaltyActivateTransactionItemFragment,
  LoyaltyPointChangeItemFragment,
  TransactionHistoryItemFragment,
} from '../../../api/generated/graphql';
import { formatDate, parseDate } from '../../../core/utils/dateFormat';

/** Both history lists load in pages of this many entries. */
export const HISTORY_PAGE_SIZE = 100;

export enum HistoryItemType {
  PointsChange = 'PointsChange',
  /**
   * Also a point change, told apart by its source being a loyalty event.
   */
  LoyaltyEvent = 'LoyaltyEvent',
  Transaction = 'Transaction',
}

/** One row of either history tab. */
export interface HistoryItem {
  /** The server's id of the entry: stable across loads, so rows keep their identity. */
  id: string;
  title: string;
  /**
   * Signed for point changes; null for both kinds of transactions, whose mappers pass no points.
   */
  points: number | null;
  type: HistoryItemType;
  /** The server's time stamp; sorts as text in time order. */
  date: string;
  dateTitle: string;
  /**
   * Month key for grouping. Year must come before month in it, since the groups are ordered by
   * comparing keys as text.
   */
  groupedDate: string;
}

export interface HistorySegment {
  title: string;
  items: HistoryItem[];
}

// Fixed English, as the platform's own history screens word them.
const POINTS_CHANGE_TITLE = 'Points Change';
const REFUND_TITLE = 'Refund';
const TRANSACTION_TITLE = 'Transaction';

function historyItem(
  id: string,
  title: string,
  type: HistoryItemType,
  date: string,
  points: number | null = null,
): HistoryItem {
  const when = new Date(date);
  return {
    id,
    title,
    points,
    type,
    date,
    dateTitle: formatDate(when, 'DateTimeFull'),
    groupedDate: formatDate(when, 'DateYearMonthGroupBy'),
  };
}

/**
 * The first text that is neither missing nor empty, or undefined if there is none, so that callers
 * can add a fallback with ??. A plain ?? chain would stop at an empty string: an offer named ''
 * with the event type food_fest must give food_fest.
 */
const nonEmpty = (...texts: (string | null | undefined)[]) => texts.find((text) => !!text);

function titleAndType(change: LoyaltyPointChangeItemFragment): [string, HistoryItemType] {
  // Checked before the source, so a breakage return reads "Refund" even when it has notes or comes
  // from a loyalty event.
  if (change.type === PointChangeType.BreakageReturn) {
    return [REFUND_TITLE, HistoryItemType.PointsChange];
  }
  const { source } = change;
  switch (source?.__typename) {
    // A null source has no type name and lands here. These cases share the notes as their title.
    case undefined:
    case 'Chain':
    case 'ActivateUser':
      return [nonEmpty(change.notes) ?? POINTS_CHANGE_TITLE, HistoryItemType.PointsChange];
    // The offer's name wins over the raw event type; notes play no part here.
    case 'LoyaltyEvent':
      return [
        nonEmpty(change.offer?.name, source.eventType) ?? POINTS_CHANGE_TITLE,
        HistoryItemType.LoyaltyEvent,
      ];
    // The title comes from the offer's first marketing content, and falls back when the offer is
    // null or has no content.
    case 'OfferPurchase':
      return [
        nonEmpty(source.purchasedWith?.marketingContents?.[0]?.title) ?? POINTS_CHANGE_TITLE,
        HistoryItemType.PointsChange,
      ];
    // Points from a purchase: worded like a transaction, but typed as a points change.
    case 'ActivateTransaction':
      return [TRANSACTION_TITLE, HistoryItemType.PointsChange];
    case 'PointChange':
      return [
        nonEmpty(source.offer?.marketingContents?.[0]?.title) ?? POINTS_CHANGE_TITLE,
        HistoryItemType.PointsChange,
      ];
    // Game sessions end here, as does any source type without a case above; their notes are not
    // used.
    default:
      return [POINTS_CHANGE_TITLE, HistoryItemType.PointsChange];
  }
}

export function toPointsChangeHistoryItem(change: LoyaltyPointChangeItemFragment): HistoryItem {
  const [title, type] = titleAndType(change);
  return historyItem(change.id, title, type, change.createdAt, change.quantity);
}

export function toActivateTransactionHistoryItem(
  transaction: LoyaltyActivateTransactionItemFragment,
): HistoryItem {
  return historyItem(
    transaction.id,
    TRANSACTION_TITLE,
    HistoryItemType.Transaction,
    transaction.createdAt,
  );
}

/**
 * The payment's uuid becomes the row id. Status and amount are not carried into the row.
 */
export function toMobilePaymentHistoryItem(payment: TransactionHistoryItemFragment): HistoryItem {
  return historyItem(
    payment.uuid,
    TRANSACTION_TITLE,
    HistoryItemType.Transaction,
    payment.completedAt ?? '',
  );
}

/**
 * Month groups, newest month first; inside a group the newest entry first, entries of one time
 * keeping their incoming order (the sort is stable).
 */
export function groupHistoryItemsByMonth(items: HistoryItem[]): HistorySegment[] {
  // Collects the items under their month key in incoming order, which the stable sort below
  // depends on for equal times.
  const groups = new Map<string, HistoryItem[]>();
  for (const item of items) {
    const group = groups.get(item.groupedDate);
    if (group) group.push(item);
    else groups.set(item.groupedDate, [item]);
  }
  // Reversed text comparison puts the newest month first: September 2025 comes before October
  // 2024, because the year decides before the month.
  return [...groups.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((key) => {
      // The key is turned back into a date to word the heading, such as "May 2025". A key that
      // cannot be parsed serves as the heading itself.
      const month = parseDate(key, 'DateYearMonthGroupBy');
      return {
        title: month ? formatDate(month, 'MonthYear') : key,
        items: groups
          .get(key)!
          .slice()
          .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0)),
      };
    });
}
