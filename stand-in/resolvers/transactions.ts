/*
 * Lists a member's store purchases as a field of Membership. The parent's id leads to the member,
 * whose loyalty transactions are filtered, sorted and turned into views before connection takes
 * the requested page. Each view joins in the store and the fulfilled offers from the catalog.
 */
import type { Resolvers } from '../generated/resolvers';
import type { TransactionRecord } from '../loyalty';
import { connection } from './connection';
import { findOffer, memberScope, offerView, type MemberScope } from './offerViews';

function transactionView(scope: MemberScope, transaction: TransactionRecord) {
  // A store no longer found in the catalog makes the location null; the purchase is still listed.
  const store = scope.state.catalog.stores.find((s) => s.uuid === transaction.storeUuid);
  return {
    id: transaction.id,
    createdAt: transaction.createdAt,
    lineItems: transaction.lineItems.map((item) => ({ ...item })),
    location: store
      ? {
          id: store.uuid,
          address1: store.address.street1,
          address2: store.address.street2,
          state: store.address.state,
          city: store.address.city,
        }
      : null,
    offerFulfillments: transaction.fulfilledOfferIds.map((offerId, index) => {
      const offer = findOffer(scope.state, offerId);
      // The position in the list keeps ids distinct when one purchase fulfils the same offer
      // twice: "T1:0" and "T1:1".
      return {
        id: `${transaction.id}:${index}`,
        fulfillmentCount: 1,
        fulfilledOffer: offer ? offerView(scope, offer) : null,
      };
    }),
  };
}

export const transactionResolvers: Resolvers = {
  Membership: {
    /** The member's store purchases, newest first. */
    transactions: (parent: { id: string }, { filter, ...page }, { runtime }) => {
      const member = runtime.state.members.get(parent.id);
      if (!member) return { edges: [] };
      const scope = memberScope(runtime.state, member);
      const id = filter?.idEquals;
      // The filter makes a new array, so sorting in place leaves the stored list alone. Comparing
      // createdAt as text gives time order as long as the stamps share one ISO format.
      const transactions = scope.loyalty.transactions
        .filter((transaction) => !id || transaction.id === id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((transaction) => transactionView(scope, transaction));
      return connection(transactions, page);
    },
  },
};
