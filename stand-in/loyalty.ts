import { randomUUID } from 'node:crypto';

export type VoucherSourceType = 'LOYALTY_EVENT' | 'OFFER' | 'OFFER_PURCHASE';
export type VoucherState = 'ABANDONED' | 'EXPIRED' | 'FULFILLED' | 'UNFULFILLED';

export interface PurchaseRecord {
  id: string;
  offerId: string;
  pointCost: number;
  createdAt: string;
}

export interface LoyaltyEventRecord {
  eventType: string;
  createdAt: string;
  eventData: Record<string, unknown>;
}

/** A voucher the member holds; it counts towards `voucherCount` of `offerId` while unfulfilled. */
export interface VoucherRecord {
  id: string;
  offerId: string;
  state: VoucherState;
  returnable: boolean;
  createdAt: string;
  source:
    | { type: 'OFFER_PURCHASE'; purchase: PurchaseRecord }
    | { type: 'LOYALTY_EVENT'; event: LoyaltyEventRecord }
    | { type: 'OFFER'; offerId: string };
}

/** One play of a spin-wheel game: the drawn position (from 1) and when. */
export interface GamePlayRecord {
  offerId: string;
  sequenceNumber: number;
  createdAt: string;
}

export interface MemberSurveyState {
  viewed: Set<string>;
  dismissed: Set<string>;
  /** Survey uuid to the uuids of its questions answered so far. */
  answered: Map<string, Set<string>>;
  completed: Set<string>;
}

export interface TransactionLineItemRecord {
  id: string;
  group: string | null;
  /** Dollars. */
  moneyAmount: number;
  quantity: number;
  sku: string | null;
  upc: string | null;
}

/** A store purchase the loyalty programme recorded, with the offers it fulfilled. */
export interface TransactionRecord {
  id: string;
  createdAt: string;
  storeUuid: string | null;
  lineItems: TransactionLineItemRecord[];
  fulfilledOfferIds: string[];
}

/** Where a change of the points balance came from, as the platform names its kinds. */
export type PointChangeSourceRecord =
  | { kind: 'Chain' }
  | { kind: 'ActivateUser'; id: string }
  | { kind: 'CommandCenterUser'; id: string }
  | { kind: 'GameSession'; id: string }
  | { kind: 'LoyaltyEvent'; eventType: string; createdAt: string }
  | { kind: 'OfferPurchase'; purchaseId: string; offerId: string }
  | { kind: 'ActivateTransaction'; transactionId: string }
  | { kind: 'PointChange'; pointChangeId: string; offerId: string | null };

/** One change of the member's points balance. */
export interface PointChangeRecord {
  id: string;
  type: string;
  createdAt: string;
  quantity: number;
  notes: string | null;
  offerId: string | null;
  source: PointChangeSourceRecord | null;
}

/** What one member did with offers and surveys. */
export interface MemberLoyalty {
  activatedOfferIds: Set<string>;
  purchases: PurchaseRecord[];
  /** Plays of spin-wheel games; free games count them against their member limits. */
  gamePlays: GamePlayRecord[];
  vouchers: VoucherRecord[];
  /** Offer id to the member's progress on it (visits, dollars, items). */
  progress: Map<string, number>;
  /** Loyalty-event offers already awarded; each awards once. */
  awardedEventOfferIds: Set<string>;
  events: LoyaltyEventRecord[];
  surveys: MemberSurveyState;
  transactions: TransactionRecord[];
  pointChanges: PointChangeRecord[];
}

export function emptyLoyalty(): MemberLoyalty {
  return {
    activatedOfferIds: new Set(),
    purchases: [],
    gamePlays: [],
    vouchers: [],
    progress: new Map(),
    awardedEventOfferIds: new Set(),
    events: [],
    surveys: { viewed: new Set(), dismissed: new Set(), answered: new Map(), completed: new Set() },
    transactions: [],
    pointChanges: [],
  };
}

export function newVoucher(
  offerId: string,
  source: VoucherRecord['source'],
  createdAt: string,
): VoucherRecord {
  return {
    id: randomUUID(),
    offerId,
    state: 'UNFULFILLED',
    // Only vouchers bought with points can be returned for the points.
    returnable: source.type === 'OFFER_PURCHASE',
    createdAt,
    source,
  };
}

/** The member's vouchers of one offer that are still to be used. */
export function heldVoucherCount(loyalty: MemberLoyalty, offerId: string): number {
  return loyalty.vouchers.filter(
    (voucher) => voucher.offerId === offerId && voucher.state === 'UNFULFILLED',
  ).length;
}
