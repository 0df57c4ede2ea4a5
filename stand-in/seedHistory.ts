import type { PointChangeRecord } from './loyalty';
import { FOOD_FEST_EVENT, OFFER } from './seedOffers';

export const DEMO_POINT_CHANGE_COUNT = 130;
const DAY = 86_400_000;

type Entry = Omit<PointChangeRecord, 'id' | 'createdAt'>;

/**
 * The kinds of entry the demo history cycles through: store visits, an event, a points purchase
 * and its refund, bonuses from the chain, an expiry and a game, each the way the platform
 * records it.
 */
const pointChangeId = (index: number) =>
  `00000000-0000-4000-8000-0000003d${String(index + 1).padStart(4, '0')}`;

function entryAt(index: number, storeTransactionIds: string[]): Entry {
  switch (index % 8) {
    case 0:
      return {
        type: 'POINT_AWARD',
        quantity: 40 + (index % 5) * 10,
        notes: null,
        offerId: null,
        source: {
          kind: 'ActivateTransaction',
          transactionId: storeTransactionIds[index % storeTransactionIds.length] ?? '',
        },
      };
    case 1:
      return {
        type: 'POINT_AWARD',
        quantity: 150,
        notes: null,
        offerId: OFFER.foodFest,
        source: { kind: 'LoyaltyEvent', eventType: FOOD_FEST_EVENT, createdAt: '' },
      };
    case 3:
      return {
        type: 'OFFER_PURCHASE',
        quantity: -500,
        notes: null,
        offerId: OFFER.coffeePurchase,
        source: {
          kind: 'OfferPurchase',
          purchaseId: `00000000-0000-4000-8000-0000003b${String(index).padStart(4, '0')}`,
          offerId: OFFER.coffeePurchase,
        },
      };
    case 2:
      // Gives back the points of the purchase recorded just before it (the next, older entry).
      return {
        type: 'OFFER_PURCHASE_RETURN',
        quantity: 500,
        notes: null,
        offerId: OFFER.coffeePurchase,
        source: {
          kind: 'PointChange',
          pointChangeId: pointChangeId(index + 1),
          offerId: OFFER.coffeePurchase,
        },
      };
    case 4:
      return {
        type: 'API_POINT_ADJUSTMENT',
        quantity: 25,
        notes: 'Thanks for visiting!',
        offerId: null,
        source: { kind: 'Chain' },
      };
    case 5:
      return { type: 'POINT_EXPIRATION', quantity: -15, notes: null, offerId: null, source: null };
    case 6:
      return {
        type: 'BREAKAGE_RETURN',
        quantity: 30,
        notes: null,
        offerId: null,
        source: { kind: 'ActivateUser', id: '00000000-0000-4000-8000-0000003a0001' },
      };
    default:
      return {
        type: 'POINT_AWARD',
        quantity: 20,
        notes: null,
        offerId: null,
        source: { kind: 'GameSession', id: `00000000-0000-4000-8000-0000003c${index}` },
      };
  }
}

/**
 * The demo member's point changes: `DEMO_POINT_CHANGE_COUNT` entries spread over the last five
 * months, newest first, so that the loyalty history has a second page of 100.
 */
export function demoPointChanges(now: number, storeTransactionIds: string[]): PointChangeRecord[] {
  const step = (150 * DAY) / DEMO_POINT_CHANGE_COUNT;
  const changes: PointChangeRecord[] = [];
  for (let index = 0; index < DEMO_POINT_CHANGE_COUNT; index += 1) {
    const id = pointChangeId(index);
    const createdAt = new Date(now - 2 * 3_600_000 - Math.round(index * step)).toISOString();
    const entry = entryAt(index, storeTransactionIds);
    if (entry.source?.kind === 'LoyaltyEvent') entry.source.createdAt = createdAt;
    changes.push({ id, createdAt, ...entry });
  }
  return changes;
}
