/*
 * Starts, settles and lists pay-inside payments, and joins them with pay-at-pump transactions
 * under the same API fields. A start checks the member, the card and the PIN, then stores a record
 * in `state.mobilePayments`; later reads go through paymentsOf, which runs settleDue on the
 * member's records before they are shown. What is not a pay-inside payment is handed to the pump
 * resolvers. The membership's point changes are served here too, with their sources and offers
 * resolved through a MemberScope.
 */
import type { Resolvers } from '../generated/resolvers';
import { requireMember } from '../auth';
import { userInputError } from '../errors';
import type { PointChangeRecord } from '../loyalty';
import type { Member } from '../members';
import {
  completePayInside,
  newPayInsideTransaction,
  settleDue,
  type MobilePaymentRecord,
} from '../mobilePayments';
import type { StandInRuntime } from '../runtime';
import type { StandInState } from '../state';
import { connection } from './connection';
import { findOffer, memberScope, offerView, type MemberScope } from './offerViews';
import { pumpTransactionView, transactionsOfMember } from '../pumpTransactions';
import { pumpTransactionResolvers } from './pumpTransactions';
import { storeView } from './stores';
import { verifyPin } from '../wallet';

/**
 * An amount of 3.5 shows as "$3.50" beside the raw 3.5. Null stays null, so a payment without an
 * amount is not shown as one of zero.
 */
const money = (price: number | null) =>
  price === null ? null : { displayPrice: `$${price.toFixed(2)}`, price };

/** Where a member's pay-inside codes are scanned: the home store, else the first store. */
function tillStoreOf(state: StandInState, member: Member): string {
  // The first home store wins, in the order the member holds them.
  return member.homeStoreUuids[0] ?? state.catalog.stores[0]?.uuid ?? '';
}

/**
 * The card shown comes from the record's own `paidWith`, not from a lookup in the wallet. Receipt
 * lines are numbered from 1 in stored order, and a store uuid that is not in the catalogue gives a
 * null location.
 */
function paymentView(runtime: StandInRuntime, record: MobilePaymentRecord) {
  const store = runtime.state.catalog.stores.find((s) => s.uuid === record.storeUuid);
  const card = record.paidWith;
  return {
    // The connection pages by `id`; the API's transaction has only `uuid`.
    id: record.uuid,
    uuid: record.uuid,
    primaryStatus: record.primaryStatus,
    secondaryStatus: record.secondaryStatus,
    completedAt: record.completedAt,
    amount: money(record.amount),
    tax: money(record.tax),
    fuelReceipt: record.fuelReceipt ? { ...record.fuelReceipt } : null,
    receiptLines: record.receiptLines.map((value, index) => ({ lineNumber: index + 1, value })),
    location: store ? storeView(store, runtime.now()) : null,
    fuelingPosition: record.fuelingPosition,
    paymentInstrument: card
      ? {
          uuid: card.uuid,
          alias: null,
          providerNickName: null,
          accountNumber: null,
          accountType: card.accountType,
          paymentType: card.paymentType,
          isDefault: false,
          displayNumber: card.displayNumber,
          status: 'ACTIVE',
          address: { zipCode: card.zipCode },
        }
      : null,
    stac: record.stac ? { ...record.stac } : null,
    items: null,
  };
}

/** The member's pay-at-pump transactions as the pump resolvers show them. */
function pumpPaymentViews(runtime: StandInRuntime, member: Member) {
  // One reading of the clock serves the whole list, so the views agree on what time it is.
  const now = runtime.now();
  return transactionsOfMember(runtime.state.pumpTransactions, member).map((transaction) => ({
    id: transaction.uuid,
    ...pumpTransactionView(
      transaction,
      runtime.state.catalog.stores.find((store) => store.uuid === transaction.storeUuid),
      now,
    ),
  }));
}

/** The member's payments, each brought up to date first (a waiting code may have been paid). */
function paymentsOf(runtime: StandInRuntime, member: Member): MobilePaymentRecord[] {
  // The filter keeps the stored record objects themselves, not copies, so whatever settleDue
  // changes on them also holds for later requests. Both the single lookup and the customer's list
  // come through here, which keeps their statuses in step.
  const store = tillStoreOf(runtime.state, member);
  const now = runtime.now();
  const own = runtime.state.mobilePayments.filter((record) => record.memberId === member.id);
  for (const record of own) settleDue(record, store, now);
  return own;
}

/**
 * Completes a pay-inside payment that waits for its code to be scanned: the one named, else the
 * newest. Gives its uuid, or null when none waits.
 */
export function completeWaitingPayInside(
  runtime: StandInRuntime,
  transactionUuid?: string,
): string | null {
  // Filtering gives a new array, so the sort leaves the stored order of payments alone. ISO times
  // compare correctly as text, which puts the newest start first. Without a uuid the last test
  // lets through the waiting payments of all members.
  const waiting = runtime.state.mobilePayments
    .filter(
      (record) =>
        record.transactionType === 'IN_STORE' &&
        record.primaryStatus === 'ACTIVE' &&
        (!transactionUuid || record.uuid === transactionUuid),
    )
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // Also empty when the named payment exists but is no longer 'ACTIVE', so completing the same one
  // twice gives null the second time.
  const record = waiting[0];
  if (!record) return null;
  const member = runtime.state.members.get(record.memberId);
  const store = member ? tillStoreOf(runtime.state, member) : '';
  completePayInside(record, store, runtime.now());
  return record.uuid;
}

/**
 * Maps the stored `kind` to the `__typename` the API's union is resolved by. Details the record
 * does not hold are answered as empty lists, empty objects or null.
 */
function pointChangeSourceView(scope: MemberScope, change: PointChangeRecord) {
  const source = change.source;
  if (!source) return null;
  // A missing id and an id the catalogue does not know both end as null, so a removed offer does
  // not break the history.
  const offerOf = (id: string | null) => {
    const offer = id ? findOffer(scope.state, id) : undefined;
    return offer ? offerView(scope, offer) : null;
  };
  switch (source.kind) {
    case 'Chain':
      return { __typename: 'Chain', id: scope.state.catalog.chainId };
    case 'ActivateUser':
    case 'CommandCenterUser':
    case 'GameSession':
      return { __typename: source.kind, id: source.id };
    case 'LoyaltyEvent':
      return {
        __typename: 'LoyaltyEvent',
        eventType: source.eventType,
        createdAt: source.createdAt,
        eventData: {},
      };
    // The sign turns because a cost is a positive number: a change of -500 points gives a
    // `pointCost` of 500.
    case 'OfferPurchase':
      return {
        __typename: 'OfferPurchase',
        id: source.purchaseId,
        pointCost: -change.quantity,
        purchasedWith: offerOf(source.offerId),
        createdAt: change.createdAt,
      };
    case 'ActivateTransaction': {
      // The transaction's own time is preferred; the change's time stands in when the member's
      // loyalty data has no such transaction.
      const transaction = scope.loyalty.transactions.find((t) => t.id === source.transactionId);
      return {
        __typename: 'ActivateTransaction',
        id: source.transactionId,
        createdAt: transaction?.createdAt ?? change.createdAt,
        lineItems: [],
        location: null,
        offerFulfillments: [],
      };
    }
    // The source is shown as the counterpart of this change, so its quantity has the opposite
    // sign: -500 here gives 500 there. Its own `source` is null, which ends the chain after one
    // step.
    case 'PointChange':
      return {
        __typename: 'PointChange',
        id: source.pointChangeId,
        type: 'OFFER_PURCHASE',
        createdAt: change.createdAt,
        quantity: -change.quantity,
        notes: null,
        offer: offerOf(source.offerId),
        source: null,
      };
  }
}

function pointChangeView(scope: MemberScope, change: PointChangeRecord) {
  // This is the offer stored on the change itself; the source may resolve another one from its own
  // `offerId`.
  const offer = change.offerId ? findOffer(scope.state, change.offerId) : undefined;
  return {
    id: change.id,
    type: change.type,
    createdAt: change.createdAt,
    quantity: change.quantity,
    notes: change.notes,
    offer: offer ? offerView(scope, offer) : null,
    source: pointChangeSourceView(scope, change),
  };
}

// Both kinds of mobile payment share the API's transaction fields: a pay-inside start is served
// here, any other goes on to the pump's resolvers, and a transaction is looked up in both.
type Field = (...args: unknown[]) => unknown;
/**
 * The casts let the two pump fields be called directly as functions with the arguments passed on
 * unchanged.
 */
const pumpQuery = pumpTransactionResolvers.Query as { transaction: Field };
const pumpMutation = pumpTransactionResolvers.Mutation as { transactionStart: Field };

export const mobilePaymentResolvers: Resolvers = {
  Query: {
    // The search covers the caller's own payments, so the uuid of another member's pay-inside
    // payment is not found here and goes on to the pump lookup like an unknown one.
    transaction: (parent, args, context, info) => {
      const member = requireMember(context);
      const record = paymentsOf(context.runtime, member).find((r) => r.uuid === args.uuid);
      if (record) return paymentView(context.runtime, record);
      return pumpQuery.transaction(parent, args, context, info);
    },
  },

  Mutation: {
    transactionStart: (parent, args, context, info) => {
      const { input } = args;
      // This test comes before the checks below because they hold for paying inside; the pump
      // resolver gets the untouched request.
      if (input.transactionType !== 'IN_STORE') {
        return pumpMutation.transactionStart(parent, args, context, info);
      }
      const member = requireMember(context);
      const { runtime } = context;
      // A missing list counts as empty and is refused by the same test as a list of two.
      const ids = input.paymentInstruments ?? [];
      if (ids.length !== 1)
        throw userInputError('Paying inside takes exactly one payment instrument');
      // A card that is in the wallet but not 'ACTIVE' is refused with the same message as one that
      // is not there.
      const card = member.paymentWallet.find(
        (instrument) => instrument.uuid === ids[0] && instrument.status === 'ACTIVE',
      );
      if (!card) throw userInputError('Unknown payment instrument');
      if (card.paymentType !== input.paymentInstrumentType) {
        throw userInputError('paymentInstrumentType does not match the instrument');
      }
      // The PIN comes after the card checks, so a request refused over its card does not reach
      // verifyPin. It must also come before the record is made, or a failed check would leave a
      // payment behind.
      const pin = input.pinCode?.pinCode;
      if (!pin) throw userInputError('A card payment needs the payment PIN');
      verifyPin(runtime.state, member, pin, runtime.now());
      // The card's details are picked out field by field, so the payment is handed a small object
      // of its own and not the wallet's instrument.
      const record = newPayInsideTransaction(
        member.id,
        {
          uuid: card.uuid,
          accountType: card.accountType,
          paymentType: card.paymentType,
          displayNumber: card.displayNumber,
          zipCode: card.zipCode,
        },
        runtime.now(),
        runtime.settings.stacTtlMs,
        runtime.settings.payInsideCompletesAfterMs,
      );
      // Once stored, the payment can be found by the transaction query, the customer's list and
      // completeWaitingPayInside.
      runtime.state.mobilePayments.push(record);
      runtime.log(`pay-inside code ${record.stac?.id} for transaction ${record.uuid}`);
      return paymentView(runtime, record);
    },
  },

  Customer: {
    /** Mobile payments, newest first by completion (unfinished ones by their start). */
    transactions: (parent: { uuid: string }, { filter, ...page }, { runtime }) => {
      // The map is keyed by member id while the parent carries the customer uuid, so the values
      // are searched.
      const member = [...runtime.state.members.values()].find(
        (candidate) => candidate.customerUuid === parent.uuid,
      );
      if (!member) return { edges: [] };
      const primary = filter?.primaryStatusEquals;
      const secondary = filter?.secondaryStatusEquals;
      // Both kinds are paired with a sort time so they can be merged into one list. A payment
      // completed at 10:00 comes after one started at 10:05 that still waits, because the waiting
      // one sorts by its start.
      const payments = [
        ...paymentsOf(runtime, member).map((record) => ({
          view: paymentView(runtime, record),
          when: record.completedAt ?? record.createdAt,
        })),
        ...pumpPaymentViews(runtime, member).map((view) => ({
          view: view,
          when: view.completedAt ?? '',
        })),
      ]
        .filter(
          ({ view }) =>
            (!primary || view.primaryStatus === primary) &&
            (!secondary || view.secondaryStatus === secondary),
        )
        .sort((a, b) => b.when.localeCompare(a.when))
        .map(({ view }) => view);
      // Paging comes last: the connection must receive the filtered, sorted list, or a page could
      // hold fewer matches than there are.
      return connection(payments, page);
    },
  },

  Membership: {
    /** Changes of the points balance, newest first. */
    pointChanges: (parent: { id: string }, page, { runtime }) => {
      const member = runtime.state.members.get(parent.id);
      if (!member) return { edges: [] };
      const scope = memberScope(runtime.state, member);
      // The copy matters because sort works in place and would otherwise reorder the member's
      // stored point changes.
      const changes = [...scope.loyalty.pointChanges]
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((change) => pointChangeView(scope, change));
      return connection(changes, page);
    },
  },
};
