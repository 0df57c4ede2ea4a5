/*
 * Runs the history page with faked API answers and checks what the user sees, what was requested
 * and which analytics events were sent. The builders make answers in the API's shape, and
 * renderHistory mounts the page at its route so that receipt paths below it resolve. Tests on the
 * first tab cover paging, failures and opening a receipt; those on the second cover tab events,
 * mixed rows and a setup without points.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PointsStrategy } from '../../../api/generated/enums';
import type { SentRequest } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { TransactionHistoryPage } from './TransactionHistoryPage';

/**
 * vi.mock factories are hoisted above the imports, so the state they use has to be created with
 * vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({ events: [] as string[] }));
// The factory reads mocks.events at each call, which is why beforeEach may swap in a fresh array
// and still catch later events.
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent: (name: string) => mocks.events.push(name) }),
}));

// The payment receipt is its own page; here only how the history mounts it matters.
vi.mock('../receipt/TransactionReceiptPage', () => ({
  // Printing the props as JSON lets a test assert how the page was mounted by looking for text.
  TransactionReceiptPage: (props: object) => <p>Receipt page {JSON.stringify(props)}</p>,
}));

beforeEach(() => {
  mocks.events = [];
});
// The lists load with their first showing; a busy machine may take a while to import them.
const SLOW = { timeout: 5000 };

/**
 * The cursor derives from the uuid, so payment('apr', …) has the cursor 'c-apr' and a test can
 * tell after which row the next page was requested.
 */
const payment = (uuid: string, completedAt: string) => ({
  cursor: `c-${uuid}`,
  node: {
    __typename: 'Transaction',
    uuid,
    completedAt,
    primaryStatus: 'COMPLETED',
    secondaryStatus: 'CLOSED',
    amount: { __typename: 'Money', displayPrice: '$1.00', price: 1 },
  },
});
type Edge = ReturnType<typeof payment>;

const paymentsAnswer = (edges: Edge[]) => ({
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      transactions: { __typename: 'TransactionConnection', edges },
    },
  },
});

/**
 * One purchase of 3 April and, on request, one points change of 5 April. With false the spread
 * adds nothing, so the pointChanges key is absent rather than empty, as when the query skips it.
 */
const loyaltyAnswer = (withPointChanges: boolean) => ({
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        transactions: {
          __typename: 'ActivateTransactionConnection',
          edges: [
            {
              cursor: 'c-at',
              node: {
                __typename: 'ActivateTransaction',
                id: 'at-1',
                createdAt: '2025-04-03T12:00:00.000Z',
              },
            },
          ],
        },
        ...(withPointChanges && {
          pointChanges: {
            __typename: 'PointChangeConnection',
            edges: [
              {
                cursor: 'c-pc',
                node: {
                  __typename: 'PointChange',
                  id: 'pc-1',
                  type: 'BREAKAGE_RETURN',
                  createdAt: '2025-04-05T12:00:00.000Z',
                  quantity: 30,
                  notes: null,
                  offer: null,
                  source: null,
                },
              },
            ],
          },
        }),
      },
    },
  },
});

/**
 * Gives a promise the test settles by hand, which holds a page in flight for as long as needed.
 * The executor runs synchronously, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function renderHistory(answers: Parameters<typeof renderFeature>[1] = {}) {
  return renderFeature(
    <Routes>
      <Route path="/transactions/*" element={<TransactionHistoryPage />} />
    </Routes>,
    { initialEntries: ['/transactions'], ...answers },
  );
}

/** The history list's scroller; jsdom has no layout, so every scroll ends at the bottom. */
const scroller = () => screen.getByTestId('pull-to-refresh-surface').parentElement!;
const rowDates = (month: string) =>
  within(screen.getByRole('region', { name: month }))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('mobile payments tab', () => {
  it('lists months newest first and appends one page once per bottom reach', async () => {
    const later = deferred<object>();
    let pages = 0;
    const { api } = renderHistory({
      answers: {
        // The null cursor marks the first page. The first further request waits on the deferred
        // promise; later ones get an empty page, the end of the history.
        transactionHistory: (request: SentRequest) => {
          if (request.variables.cursor === null) {
            return paymentsAnswer([
              payment('may', '2025-05-14T15:07:00.000Z'),
              payment('apr', '2025-04-02T10:00:00.000Z'),
            ]);
          }
          pages += 1;
          return pages === 1 ? later.promise : paymentsAnswer([]);
        },
      },
    });

    await screen.findByRole('region', { name: 'May 2025' }, SLOW);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'May 2025',
      'April 2025',
    ]);
    expect(api.sent('transactionHistory')[0]?.variables).toEqual({
      size: 100,
      cursor: null,
      primaryTransactionStatus: 'COMPLETED',
      secondaryTransactionStatus: 'CLOSED',
    });

    // Two bottom reaches while the next page loads ask for it once.
    fireEvent.scroll(scroller());
    fireEvent.scroll(scroller());
    // Both scrolls have fired, yet there is one further request, and its cursor is that of the
    // last row on the first page.
    expect(api.sent('transactionHistory').map((r) => r.variables.cursor)).toEqual([null, 'c-apr']);
    // Settling the page inside act lets the resulting React updates run before the assertions go
    // on.
    await act(async () => {
      later.resolve(paymentsAnswer([payment('mar', '2025-03-09T09:00:00.000Z')]));
      await later.promise;
    });
    await screen.findByRole('region', { name: 'March 2025' }, SLOW);
    expect(screen.getAllByRole('region')).toHaveLength(3);
    // The event is sent only for a scroll that really starts a request, so the ignored second
    // scroll leaves the count at 1.
    expect(mocks.events.filter((e) => e === 'transaction_history_load_more')).toHaveLength(1);

    // At the end every bottom reach still asks; the empty answer changes nothing.
    fireEvent.scroll(scroller());
    // A third request proves that the guard was released once the second one finished.
    await waitFor(() => expect(api.sent('transactionHistory')).toHaveLength(3));
    // The cursor moved from 'c-apr' to 'c-mar', so paging continues from the page just appended.
    expect(api.sent('transactionHistory')[2]?.variables.cursor).toBe('c-mar');
    await waitFor(() => expect(screen.getAllByRole('region')).toHaveLength(3));
    expect(rowDates('March 2025')).toHaveLength(1);
  });

  it('keeps the loaded months when a further page fails', async () => {
    renderHistory({
      answers: {
        transactionHistory: (request: SentRequest) => {
          if (request.variables.cursor === null) {
            return paymentsAnswer([payment('may', '2025-05-14T15:07:00.000Z')]);
          }
          // Only a further page fails; the first has already been answered by then.
          throw new Error('offline');
        },
      },
    });
    await screen.findByRole('region', { name: 'May 2025' }, SLOW);
    fireEvent.scroll(scroller());
    // Waits until the loader has gone, so that the check below sees the state after the failure
    // and not the one during loading.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('region', { name: 'May 2025' })).toBeInTheDocument();
  });

  it.each([
    ['no payments', () => paymentsAnswer([])],
    [
      'a failed load',
      () => {
        // A failed first load leaves the list empty, and the user sees the same text as with no
        // payments.
        throw new Error('offline');
      },
    ],
  ])('shows "No receipts yet" after %s', async (_case, answer) => {
    renderHistory({ answers: { transactionHistory: answer } });
    expect(await screen.findByText('No receipts yet', {}, SLOW)).toBeInTheDocument();
  });

  it('opens a payment receipt below the history', async () => {
    renderHistory({
      answers: {
        transactionHistory: paymentsAnswer([payment('tx-7', '2025-05-14T15:07:00.000Z')]),
      },
    });
    const [row] = within(
      await screen.findByRole('region', { name: 'May 2025' }, SLOW),
    ).getAllByRole('button');
    fireEvent.click(row!);
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      '/transactions/mobile/tx-7',
    );
    // Over the list, which stays built, as a sheet without the thank-you line.
    expect(
      screen.getByText('Receipt page {"modal":true,"gratitudeLabelHidden":true}'),
    ).toBeInTheDocument();
    // The receipt route is rendered beside the list, so the month is still in the document while
    // the receipt is open.
    expect(screen.getByRole('region', { name: 'May 2025' })).toBeInTheDocument();
  });
});

describe('loyalty transactions tab', () => {
  // April holds a points change of the 5th and a purchase of the 3rd, and the rows are expected in
  // that order.
  it('sends one event per tab change and lists point changes before purchases', async () => {
    const { api } = renderHistory({
      answers: {
        transactionHistory: paymentsAnswer([]),
        loyaltyActionHistory: loyaltyAnswer(true),
      },
    });
    await screen.findByText('No receipts yet', {}, SLOW);
    // Mobile Payments is already open, so this click must send nothing. Of the two Loyalty clicks
    // after it only the first changes the tab, which leaves one event for three clicks.
    fireEvent.click(screen.getByRole('tab', { name: 'Mobile Payments' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Loyalty Transactions' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Loyalty Transactions' }));

    const month = await screen.findByRole('region', { name: 'April 2025' }, SLOW);
    const rows = within(month).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Refund'),
      expect.stringContaining('Transaction'),
    ]);
    expect(mocks.events).toEqual(['transaction_history_loyalty_transactions_tab_clicked']);
    expect(api.sent('loyaltyActionHistory')[0]?.variables).toMatchObject({
      size: 100,
      skipPointChanges: false,
    });

    // The second row is the purchase, the kind that opens a receipt; the points change above it
    // has no click handler.
    fireEvent.click(rows[1]!);
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      '/transactions/loyalty/at-1',
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Mobile Payments' }));
    // Going back sends the event of the tab being opened, not of the one being left.
    expect(mocks.events.at(-1)).toBe('transaction_history_receipts_tab_clicked');
  });

  it('leaves point changes out, and shows no points, when points are not used', async () => {
    const { api } = renderHistory({
      answers: {
        transactionHistory: paymentsAnswer([]),
        loyaltyActionHistory: loyaltyAnswer(false),
      },
      // Overrides only the points strategy and keeps the rest of the configuration.
      configure: (config) => ({
        ...config,
        loyaltyProgram: { ...config.loyaltyProgram, pointsStrategy: PointsStrategy.NotUsed },
      }),
    });
    await screen.findByText('No receipts yet', {}, SLOW);
    fireEvent.click(screen.getByRole('tab', { name: 'Loyalty Transactions' }));
    const month = await screen.findByRole('region', { name: 'April 2025' }, SLOW);
    // Only the purchase remains, which also shows that an answer with no pointChanges key is
    // handled.
    expect(within(month).getAllByRole('button')).toHaveLength(1);
    // The point changes are skipped by the request itself rather than filtered out after loading.
    expect(api.sent('loyaltyActionHistory')[0]?.variables).toMatchObject({
      skipPointChanges: true,
    });
  });
});
