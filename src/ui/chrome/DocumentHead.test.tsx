/*
 * Checks which title the document shows while titled components mount, change and unmount. The
 * Pages component hands its state setters to module variables, so a test can swap or rename pages
 * from outside the tree, inside act. The tests share one document, so each first sets the title to
 * 'Shell' to keep an earlier test's title from passing as its own result.
 */
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DocumentHeadProvider, useDocumentTitle } from './DocumentHead';

/**
 * The hook takes its place in the order before the children render, so a nested Titled gets the
 * higher number.
 */
function Titled({ title, children }: { title: string; children?: ReactNode }) {
  useDocumentTitle(title);
  return <>{children}</>;
}

/**
 * Both do nothing until Pages has rendered and put its setters here, so call them only after
 * render.
 */
let show: (page: 'list' | 'details' | 'none') => void = () => undefined;
let rename: (title: string) => void = () => undefined;

/** A layout titled "Stores" holding one page at a time, as the router swaps them. */
function Pages() {
  const [page, setPage] = useState<'list' | 'details' | 'none'>('list');
  const [detailsTitle, setDetailsTitle] = useState('Store 12');
  show = setPage;
  rename = setDetailsTitle;
  return (
    <Titled title="Stores">
      {page === 'list' && <Titled title="Store list" />}
      {page === 'details' && <Titled title={detailsTitle} />}
    </Titled>
  );
}

describe('DocumentHeadProvider', () => {
  it('shows the title of the deepest, newest page and falls back as pages leave', () => {
    document.title = 'Shell';
    render(
      <DocumentHeadProvider>
        <Pages />
      </DocumentHeadProvider>,
    );
    // The page inside the layout wins over the layout that renders it.
    expect(document.title).toBe('Store list');

    // The layout holds order 1 and the list 2; the details page mounts with 3 and the list's entry
    // is removed.
    act(() => show('details'));
    expect(document.title).toBe('Store 12');

    // A new title keeps the page's order and overwrites its entry, so it still beats the layout.
    act(() => rename('Store 14'));
    expect(document.title).toBe('Store 14');

    act(() => show('none'));
    expect(document.title).toBe('Stores');
  });

  it('keeps the last title when every titled page has left', () => {
    document.title = 'Shell';
    const { unmount } = render(
      <DocumentHeadProvider>
        <Titled title="Wallet" />
      </DocumentHeadProvider>,
    );
    expect(document.title).toBe('Wallet');
    // Unmounting removes the last entry, and with none left the document's title is not touched.
    unmount();
    expect(document.title).toBe('Wallet');
  });

  it('titles the document without a provider too', () => {
    document.title = 'Shell';
    render(<Titled title="Wallet" />);
    expect(document.title).toBe('Wallet');
  });
});
