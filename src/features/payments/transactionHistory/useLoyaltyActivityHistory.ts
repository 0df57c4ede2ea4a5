/*
 * Queries a member's store purchases and point changes in one request and returns the usable edges
 * of both lists, with a function that loads more. Loading more takes the cursor of the last usable
 * edge in each list and merges the answer into the stored query result. The hook then renders
 * again with the longer lists, from which the next call takes its cursors.
 */
import { useMemo } from 'react';
import { useLoyaltyActionHistoryQuery } from '../../../api/generated/bindings';
import type {
  LoyaltyActionHistoryQuery,
  LoyaltyActionHistoryQueryVariables,
} from '../../../api/generated/graphql';
import { devLog } from '../../../core/utils/devLog';

type Membership = NonNullable<NonNullable<LoyaltyActionHistoryQuery['customer']>['membership']>;
/**
 * An edge whose cursor and node are both present. The conditional type reads the node type out of
 * E, so one helper serves both lists.
 */
type Loaded<E> = E & { cursor: string; node: NonNullable<E extends { node: infer N } ? N : never> };
type TransactionEdge = NonNullable<NonNullable<Membership['transactions']['edges']>[number]>;
type PointChangeEdge = NonNullable<
  NonNullable<NonNullable<Membership['pointChanges']>['edges']>[number]
>;

/**
 * Drops null edges and those lacking a cursor or a node, and turns a missing list into an empty
 * one. The type predicate spares the callers further null checks.
 */
function loadedEdges<E extends { cursor: string | null; node: unknown }>(
  edges: readonly (E | null)[] | null | undefined,
): Loaded<E>[] {
  return (edges ?? []).filter((edge): edge is Loaded<E> => !!edge?.cursor && !!edge.node);
}

/** The member's store purchases and point changes, each list paged by its own cursor. */
export function useLoyaltyActivityHistory(variables: LoyaltyActionHistoryQueryVariables) {
  // Without notifyOnNetworkStatusChange the hook would not render again when a further load
  // starts, and networkStatus could not show it.
  const query = useLoyaltyActionHistoryQuery({
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const { data: result, networkStatus, loading, refetch } = query;
  const membership = result?.customer?.membership;
  // Keeps both arrays identical between renders while the membership object is unchanged, for
  // instance when just the network status moves.
  const data = useMemo(
    () => ({
      transactions: loadedEdges<TransactionEdge>(membership?.transactions.edges),
      pointChanges: loadedEdges<PointChangeEdge>(membership?.pointChanges?.edges),
    }),
    [membership],
  );

  // A failure is logged and swallowed, so the promise resolves either way and the entries loaded
  // so far stay.
  const fetchMore = async () => {
    try {
      await query.fetchMore({
        variables: {
          ...variables,
          transactionCursor: data.transactions.at(-1)?.cursor ?? null,
          pointChangeCursor: data.pointChanges.at(-1)?.cursor ?? null,
        },
        // Appends each list on its own: with 100 purchases and 100 changes loaded, a page of 0 and
        // 40 gives 100 and 140.
        updateQuery: (previous, { fetchMoreResult }) => {
          const more = fetchMoreResult.customer?.membership;
          const addedTransactions = more?.transactions.edges ?? [];
          const addedChanges = more?.pointChanges?.edges ?? [];
          const old = previous.customer?.membership;
          // One empty list is not enough to stop, as the other may have grown. Returning the
          // previous object itself signals that nothing changed.
          if ((addedTransactions.length === 0 && addedChanges.length === 0) || !old) {
            return previous;
          }
          // Each level is copied, because results held by the Apollo cache must not be mutated.
          // When pointChanges is null the inner spread adds nothing and the null from the old
          // membership stays.
          return {
            ...previous,
            customer: {
              ...previous.customer!,
              membership: {
                ...old,
                transactions: {
                  ...old.transactions,
                  edges: [...(old.transactions.edges ?? []), ...addedTransactions],
                },
                ...(old.pointChanges && {
                  pointChanges: {
                    ...old.pointChanges,
                    edges: [...(old.pointChanges.edges ?? []), ...addedChanges],
                  },
                }),
              },
            },
          };
        },
      });
    } catch (error) {
      devLog('Loading more loyalty activity failed', error);
    }
  };

  return { networkStatus, loading, refetch, fetchMore, data };
}
