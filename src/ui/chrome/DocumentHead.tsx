import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/** The titles that mounted pages ask for; the one rendered last (the deepest, the newest) wins. */
export class DocumentHead {
  private readonly titles = new Map<number, string>();
  private lastOrder = 0;

  constructor(private readonly target: Pick<Document, 'title'> = document) {}

  /** A place in render order: a parent renders before its children, an old page before a new one. */
  nextOrder(): number {
    this.lastOrder += 1;
    return this.lastOrder;
  }

  setTitle(order: number, title: string): void {
    this.titles.set(order, title);
    this.apply();
  }

  removeTitle(order: number): void {
    this.titles.delete(order);
    this.apply();
  }

  /** With no title left the document keeps the one it has, as between two pages. */
  private apply(): void {
    if (this.titles.size === 0) return;
    const title = this.titles.get(Math.max(...this.titles.keys()));
    if (title !== undefined && this.target.title !== title) this.target.title = title;
  }
}

let documentHead: DocumentHead | null = null;
const DocumentHeadContext = createContext<DocumentHead | null>(null);

/** Without a provider (a page tested alone) the titles go to the document's own head. */
function useDocumentHead(): DocumentHead {
  return useContext(DocumentHeadContext) ?? (documentHead ??= new DocumentHead());
}

export function DocumentHeadProvider({
  head,
  children,
}: {
  head?: DocumentHead;
  children: ReactNode;
}) {
  const [value] = useState(() => head ?? new DocumentHead());
  return <DocumentHeadContext.Provider value={value}>{children}</DocumentHeadContext.Provider>;
}

/** Shows `title` as the document's title while the calling component is mounted. */
export function useDocumentTitle(title: string): void {
  const head = useDocumentHead();
  // Taken once, while rendering, so that the order is the tree's render order.
  const [order] = useState(() => head.nextOrder());
  useLayoutEffect(() => {
    head.setTitle(order, title);
  }, [head, order, title]);
  useLayoutEffect(() => () => head.removeTitle(order), [head, order]);
}
