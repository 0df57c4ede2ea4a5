/*
 * Queries a member's mobile payments and returns the usable edges, with a function that loads the
 * next page. That function continues from the cursor of the last usable edge and appends the
 * answer to the stored query result, from which the hook derives the longer list on its next
 * render.
 */
import { useMemo } from 'react';
import { useTransactionHistoryQuery } from '../../../api/generated/bindings';
import type {
  TransactionHistoryQuery,
  TransactionHistoryQueryVariables,
} from '../../../api/generated/graphql';
import { devLog } from '../../../core/utils/devLog';

type PaymentEdge = NonNullable<
  NonNullable<NonNullable<TransactionHistoryQuery['customer']>['transactions']['edges']>[number]
>;
/**
 * An edge that can be shown and continued from: both its node and its cursor are present.
 */
export type LoadedPaymentEdge = PaymentEdge & {
  cursor: string;
  node: NonNullable<PaymentEdge['node']>;
};

const isLoaded = (edge: PaymentEdge | null): edge is LoadedPaymentEdge =>
  !!edge?.node && !!edge.cursor;

/** The member's finished mobile payments, a page at a time; further pages append. */
export function useMobilePaymentsHistory(variables: TransactionHistoryQueryVariables) {
  const query = useTransactionHistoryQuery({
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const { data: result, networkStatus, loading, refetch } = query;
  const edges = result?.customer?.transactions.edges;
  // Filtered anew only when the edges change, so the array keeps its identity over renders caused
  // by the network status.
  const data = useMemo(() => (edges ?? []).filter(isLoaded), [edges]);

  // Errors end in the log and not with the caller, and the pages already loaded remain.
  const fetchMore = async () => {
    try {
      await query.fetchMore({
        variables: { ...variables, cursor: data.at(-1)?.cursor ?? null },
        // Old edges come first, then the added ones: 100 loaded and 30 new give 130. The objects
        // are copied because cached results must not be mutated.
        updateQuery: (previous, { fetchMoreResult }) => {
          const added = fetchMoreResult.customer?.transactions.edges ?? [];
          // An empty page, or a previous result without a customer to append to, leaves the stored
          // result as it is.
          if (added.length === 0 || !previous.customer) return previous;
          return {
            ...previous,
            customer: {
              ...previous.customer,
              transactions: {
                ...previous.customer.transactions,
                edges: [...(previous.customer.transactions.edges ?? []), ...added],
              },
            },
          };
        },
      });
    } catch (error) {
      devLog('Loading more mobile payments failed', error);
    }
  };

  return { networkStatus, loading, refetch, fetchMore, data };
}
