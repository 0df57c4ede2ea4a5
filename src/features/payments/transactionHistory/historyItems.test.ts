/*
 * Checks how API entries become history rows and how rows are grouped by month. A table of point
 * changes pins the title and type chosen for each kind of source, with its fallbacks. Further
 * tests pin the ids, points and dates that the mappers carry over. The month tests build rows with
 * a real mapper, so the month key under test is the one the code computes.
 */
import { describe, expect, it } from 'vitest';
import { PointChangeType } from '../../../api/generated/enums';
import type { LoyaltyPointChangeItemFragment } from '../../../api/generated/graphql';
import {
  groupHistoryItemsByMonth,
  HistoryItemType,
  toActivateTransactionHistoryItem,
  toMobilePaymentHistoryItem,
  toPointsChangeHistoryItem,
} from './historyItems';

/**
 * The base change has no source, notes or offer, and so would be titled "Points Change". Each case
 * overrides just the fields it is about.
 */
function pointChange(
  fields: Partial<LoyaltyPointChangeItemFragment> = {},
): LoyaltyPointChangeItemFragment {
  return {
    id: 'pc-1',
    type: PointChangeType.PointAward,
    createdAt: '2025-05-14T15:07:00.000Z',
    quantity: 50,
    notes: null,
    offer: null,
    source: null,
    ...fields,
  };
}

/**
 * A null title yields an empty content list, not a content without a title. The offer's own name
 * is filled in to show that it is not used: the case without content expects "Points Change", not
 * "Offer name".
 */
const offerWith = (title: string | null) => ({
  id: 'o-1',
  name: 'Offer name',
  marketingContents: title === null ? [] : [{ id: 'mc-1', title }],
});

describe('history item of a point change', () => {
  // Each entry holds the case name, the overridden fields, the expected title and the expected
  // type. Fields marked "ignored" would surface in the title if the order of the checks changed.
  // The store purchase case is titled "Transaction" yet keeps the type PointsChange, because the
  // row is about the points.
  it.each<[string, Partial<LoyaltyPointChangeItemFragment>, string, HistoryItemType]>([
    [
      'a breakage return, whatever its source',
      {
        type: PointChangeType.BreakageReturn,
        notes: 'ignored',
        source: { __typename: 'LoyaltyEvent', eventType: 'e', createdAt: '' },
      },
      'Refund',
      HistoryItemType.PointsChange,
    ],
    [
      'no source, with notes',
      { notes: 'Welcome bonus' },
      'Welcome bonus',
      HistoryItemType.PointsChange,
    ],
    ['no source, empty notes', { notes: '' }, 'Points Change', HistoryItemType.PointsChange],
    [
      'the chain, without notes',
      { source: { __typename: 'Chain', id: 'c' } },
      'Points Change',
      HistoryItemType.PointsChange,
    ],
    [
      'an admin user, with notes',
      { notes: 'Goodwill', source: { __typename: 'ActivateUser', id: 'u' } },
      'Goodwill',
      HistoryItemType.PointsChange,
    ],
    [
      'a loyalty event with its offer',
      {
        offer: { id: 'o', name: 'Food Fest' },
        source: { __typename: 'LoyaltyEvent', eventType: 'food_fest', createdAt: '' },
      },
      'Food Fest',
      HistoryItemType.LoyaltyEvent,
    ],
    [
      'a loyalty event whose offer has no name',
      {
        offer: { id: 'o', name: '' },
        source: { __typename: 'LoyaltyEvent', eventType: 'food_fest', createdAt: '' },
      },
      'food_fest',
      HistoryItemType.LoyaltyEvent,
    ],
    [
      'a purchase with points',
      { source: { __typename: 'OfferPurchase', purchasedWith: offerWith('Free coffee') } },
      'Free coffee',
      HistoryItemType.PointsChange,
    ],
    [
      'a purchase whose offer is gone',
      { source: { __typename: 'OfferPurchase', purchasedWith: null } },
      'Points Change',
      HistoryItemType.PointsChange,
    ],
    [
      'a store purchase',
      { source: { __typename: 'ActivateTransaction', id: 't' } },
      'Transaction',
      HistoryItemType.PointsChange,
    ],
    [
      'another point change with an offer',
      { source: { __typename: 'PointChange', id: 'p', offer: offerWith('Coffee return') } },
      'Coffee return',
      HistoryItemType.PointsChange,
    ],
    [
      'another point change whose offer has no content',
      { source: { __typename: 'PointChange', id: 'p', offer: offerWith(null) } },
      'Points Change',
      HistoryItemType.PointsChange,
    ],
    [
      'a game session',
      { notes: 'ignored', source: { __typename: 'GameSession' } },
      'Points Change',
      HistoryItemType.PointsChange,
    ],
  ])('%s', (_case, fields, title, type) => {
    // Only title and type are compared, which leaves the formatted dates out of this table.
    expect(toPointsChangeHistoryItem(pointChange(fields))).toMatchObject({ title, type });
  });

  it('keeps the server id, the points and the time, so a reload keeps each row', () => {
    // Negative points must come through with their sign.
    const change = pointChange({ id: 'pc-9', quantity: -15 });
    const item = toPointsChangeHistoryItem(change);
    expect(item).toMatchObject({ id: 'pc-9', points: -15, date: change.createdAt });
    // Mapping the same change again stands for a reload; an id made up on each call would differ
    // here.
    expect(toPointsChangeHistoryItem(change).id).toBe(item.id);
  });
});

describe('history items of transactions', () => {
  it('name a mobile payment by its uuid and completion, a store purchase by its id', () => {
    // The statuses and the amount are null, so neither title nor points may depend on them. Points
    // stay null, as a payment is not a point change.
    expect(
      toMobilePaymentHistoryItem({
        uuid: 'tx-1',
        completedAt: '2025-05-14T15:07:00.000Z',
        primaryStatus: null,
        secondaryStatus: null,
        amount: null,
      }),
    ).toMatchObject({
      id: 'tx-1',
      title: 'Transaction',
      points: null,
      type: HistoryItemType.Transaction,
      date: '2025-05-14T15:07:00.000Z',
    });
    expect(
      toActivateTransactionHistoryItem({ id: 'at-1', createdAt: '2025-04-01T12:00:00.000Z' }),
    ).toMatchObject({ id: 'at-1', title: 'Transaction', type: HistoryItemType.Transaction });
  });
});

describe('month groups', () => {
  // The store purchase mapper needs just an id and a time, which makes it the shortest way to a
  // complete row.
  const item = (id: string, date: string) =>
    toActivateTransactionHistoryItem({ id, createdAt: date });

  // Each case gives the entries in incoming order, then the expected months with their ids. The
  // times are noon UTC on days away from the month's ends, so the month is the same in every time
  // zone. In the last case same-a and same-b share a time with another entry between them, and
  // must still come out in that order.
  it.each<[string, [string, string][], [string, string[]][]]>([
    [
      'December and the next January apart, January first',
      [
        ['dec', '2025-12-15T12:00:00.000Z'],
        ['jan', '2026-01-10T12:00:00.000Z'],
      ],
      [
        ['January 2026', ['jan']],
        ['December 2025', ['dec']],
      ],
    ],
    [
      'months ordered by year before month (October after September of a later year)',
      [
        ['oct24', '2024-10-10T12:00:00.000Z'],
        ['sep25', '2025-09-10T12:00:00.000Z'],
        ['feb25', '2025-02-10T12:00:00.000Z'],
      ],
      [
        ['September 2025', ['sep25']],
        ['February 2025', ['feb25']],
        ['October 2024', ['oct24']],
      ],
    ],
    [
      'the newest entry of a month first, equal times in their incoming order',
      [
        ['early', '2025-05-02T12:00:00.000Z'],
        ['same-a', '2025-05-20T12:00:00.000Z'],
        ['late', '2025-05-28T12:00:00.000Z'],
        ['same-b', '2025-05-20T12:00:00.000Z'],
      ],
      [['May 2025', ['late', 'same-a', 'same-b', 'early']]],
    ],
  ])('%s', (_case, entries, expected) => {
    const segments = groupHistoryItemsByMonth(entries.map(([id, date]) => item(id, date)));
    // Segments are reduced to titles and ids, so a failure shows the order rather than whole rows.
    expect(segments.map((s) => [s.title, s.items.map((i) => i.id)])).toEqual(expected);
  });
});
