/*
 * Mounts the receipt page on a route with a canned API answer and checks what a member ends up
 * seeing. The table test follows a purchase from the query through the mapper to the text of the
 * cells, including lines with missing values. The remaining tests cover a purchase without a
 * store, and the two ways of having no purchase to show, which both end on the Home route.
 */
import { screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../../../../test/fakeApi';
import { renderFeature } from '../../../../test/featureHarness';
import { ActivateTransactionReceiptPage } from './ActivateTransactionReceiptPage';

/**
 * The amount 38.389 has a third decimal so that rounding shows: the table must read $38.39. The
 * null at the end of the line items must vanish, leaving two item rows for three entries.
 */
const purchase = (location: object | null) => ({
  __typename: 'ActivateTransaction',
  id: 'at-1',
  createdAt: '2025-05-14T15:07:00.000Z',
  location,
  lineItems: [
    {
      __typename: 'ActivateTransactionLineItem',
      id: 'l-1',
      group: null,
      moneyAmount: 38.389,
      quantity: 12,
      sku: 'FUEL-001',
      upc: '0001',
    },
    {
      __typename: 'ActivateTransactionLineItem',
      id: 'l-2',
      group: null,
      moneyAmount: null,
      quantity: 1,
      sku: null,
      upc: '0123456789',
    },
    null,
  ],
});

/**
 * A null node gives an empty edge list rather than an edge holding null, so the page finds no
 * first edge at all.
 */
const answer = (node: object | null) => ({
  data: {
    transactionHistory: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        transactions: {
          __typename: 'ActivateTransactionConnection',
          edges: node ? [{ cursor: 'c', node }] : [],
        },
      },
    },
  },
});

/**
 * The entry URL fills :transactionId with at-1, which the page must pass on as the query's id. The
 * /home route gives a redirect some text to be found by.
 */
function renderReceipt(getActivateTransaction: FakeAnswer) {
  return renderFeature(
    <Routes>
      <Route
        path="/transactions/loyalty/:transactionId"
        element={<ActivateTransactionReceiptPage />}
      />
      <Route path="/home" element={<p>Home page</p>} />
    </Routes>,
    { initialEntries: ['/transactions/loyalty/at-1'], answers: { getActivateTransaction } },
  );
}

/**
 * Cell texts row by row. Header and data cells are read with queryAll, because a row here holds
 * one kind only and getAll would throw on the kind it lacks.
 */
const rows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((row) =>
      [...within(row).queryAllByRole('columnheader'), ...within(row).queryAllByRole('cell')].map(
        (cell) => cell.textContent,
      ),
    );

describe('store purchase receipt', () => {
  it('shows the store, the date and each item with its quantity and total', async () => {
    const { api } = renderReceipt(
      answer(
        purchase({
          __typename: 'ActivateLocation',
          id: 's',
          address1: '1450 Ridge Road',
          address2: null,
          city: 'Columbus',
          state: 'OH',
        }),
      ),
    );
    expect(await screen.findByText('1450 Ridge Road, Columbus OH')).toBeInTheDocument();
    expect(api.sent('getActivateTransaction')[0]?.variables).toEqual({ id: 'at-1' });
    // Only the year is fixed; day, month and time are matched by shape, so the check does not hang
    // on the time zone of the machine.
    expect(screen.getByText('Date').parentElement).toHaveTextContent(
      /^Date\d\d\/\d\d\/2025 \d+:\d\d [AP]M$/,
    );
    expect(rows()).toEqual([
      ['Item', 'Amount', 'Total'],
      ['FUEL-001', '12', '$38.39'],
      // No SKU: the UPC names it; no amount: an empty total.
      ['0123456789', '1', ''],
    ]);
  });

  it('shows no address row for a purchase without a store', async () => {
    renderReceipt(answer(purchase(null)));
    // The table has to be there first: while the spinner shows there is no marker either, and the
    // absence check would pass too early.
    await screen.findByRole('table');
    expect(screen.queryByRole('img', { name: 'marker' })).not.toBeInTheDocument();
  });

  it.each([
    ['an unknown purchase', answer(null)],
    [
      'a failed load',
      () => {
        // A throwing answer leaves the query without data, which must lead to the same redirect as
        // an empty result.
        throw new Error('offline');
      },
    ],
  ])('sends %s to Home', async (_case, result) => {
    renderReceipt(result);
    expect(await screen.findByText('Home page')).toBeInTheDocument();
  });
});
