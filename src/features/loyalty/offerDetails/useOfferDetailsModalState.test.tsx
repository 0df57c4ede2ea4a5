/*
 * Checks the history that closing leaves behind, using a real in-memory router instead of a mocked
 * `navigate`. A small component exposes the hook's result, `closeAndExit` plays both closing
 * steps, and the tests then walk the entries back and forth.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { useOfferDetailsModalState } from './useOfferDetailsModalState';

/**
 * Refreshed after each render by an effect without dependencies, so the tests call the current
 * handlers and not those of an earlier render.
 */
let modal: ReturnType<typeof useOfferDetailsModalState> | undefined;

function Details() {
  const state = useOfferDetailsModalState('/home');
  useEffect(() => {
    modal = state;
  });
  return <p>{state.isOpen ? 'open' : 'closing'}</p>;
}

/**
 * Starts on the third of three entries, profile, list, details, so there is history to step back
 * through.
 */
function setup(detailsState: Record<string, unknown> | null) {
  const router = createMemoryRouter(
    [
      { path: '/home', element: <p>list</p> },
      { path: '/home/offers/:offerId', element: <Details /> },
      { path: '/profile', element: <p>profile</p> },
    ],
    {
      initialEntries: ['/profile', '/home', { pathname: '/home/offers/o1', state: detailsState }],
      initialIndex: 2,
    },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Closing must flip `isOpen` first; leaving is a separate call, as the shell would make it. The
 * zero timeout gives the router time to complete the step back, which does not finish
 * synchronously.
 */
async function closeAndExit() {
  act(() => modal!.handleClose());
  expect(modal!.isOpen).toBe(false);
  await act(async () => {
    modal!.handleExited();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('closing offer details', () => {
  it('returns to the list entry a card came from: Back leaves the list, Forward leads to the list', async () => {
    const router = setup({ shouldHistoryPopOnClose: true });
    await closeAndExit();
    expect(router.state.location.pathname).toBe('/home');
    // The details' entry at index 2 was replaced by the list before stepping back to index 1.
    // Forward therefore reaches a list entry, marked to skip page tracking, and two steps back
    // from there is the profile at index 0.
    await act(() => router.navigate(1));
    expect(router.state.location).toMatchObject({
      pathname: '/home',
      state: { skipPageTracking: true },
    });
    await act(() => router.navigate(-2));
    expect(router.state.location.pathname).toBe('/profile');
  });

  // Missing state and an explicit false must behave alike, since the hook pops history for a
  // strict `true` only.
  it.each([null, { shouldHistoryPopOnClose: false }])(
    'replaces details opened by a link (state %j) with the list',
    async (state) => {
      const router = setup(state);
      await closeAndExit();
      expect(router.state.location.pathname).toBe('/home');
      await act(() => router.navigate(-1));
      // The details' entry became the list; one step back is the entry before it.
      expect(router.state.location.pathname).toBe('/home');
      await act(() => router.navigate(-1));
      expect(router.state.location.pathname).toBe('/profile');
    },
  );
});
