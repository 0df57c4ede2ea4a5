/**
 * Cuts one page out of a full, already ordered list: `after` is turned back into a position by
 * comparing cursors, and `first` then sets the length.
 */
export interface PageArgs {
  first?: number | null;
  after?: string | null;
}

export function cursorOf(id: string): string {
  return Buffer.from(`cursor:${id}`).toString('base64url');
}

/** A connection over items in their final order; `after` is a cursor this function handed out. */
export function connection<T extends { id: string }>(items: T[], { first, after }: PageArgs = {}) {
  let start = 0;
  if (after) {
    const index = items.findIndex((item) => cursorOf(item.id) === after);
    // An unmatched cursor starts past the end, which gives an empty page instead of the first one
    // again.
    start = index === -1 ? items.length : index + 1;
  }
  // With 5 items, start 2 and `first` 2, the end is 4, so one more page follows.
  const end = first === undefined || first === null ? items.length : start + Math.max(first, 0);
  const page = items.slice(start, end);
  const edges = page.map((node) => ({ cursor: cursorOf(node.id), node }));
  return {
    edges,
    totalCount: items.length,
    pageInfo: {
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges.at(-1)?.cursor ?? null,
      hasPreviousPage: start > 0,
      hasNextPage: end < items.length,
    },
  };
}
