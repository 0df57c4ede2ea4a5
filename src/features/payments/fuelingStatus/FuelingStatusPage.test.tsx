/*
 * Runs the fueling status page against scripted transaction answers on a fake clock. Each script
 * is a list of steps, and every `getTransaction` call takes the next one, so advancing the clock
 * by one `poll` moves the page one step on. The tests then read the heading, the buttons, the
 * requests sent and the analytics events. The analytics spy and localStorage outlive a single
 * render, so the hooks around each test reset them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { FuelingStatusPage } from './FuelingStatusPage';
import { REPORTED_AUTHORIZATIONS_KEY } from './reportedAuthorizations';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory refers to has to be created in
 * `vi.hoisted` to exist by then.
 */
const triggerEvent = vi.hoisted(() => vi.fn());
vi.mock('../../../core/analytics/useAnalytics', () => ({
  useAnalytics: () => ({ triggerEvent }),
}));

/**
 * One answer of the server: the primary and secondary status of the transaction, or a failed
 * request.
 */
type Step = [string, string] | 'error';

function answers(steps: Step[]) {
  let index = 0;
  return {
    getTransaction: () => {
      // The last step repeats once the script has run out: with two steps, calls one, two and
      // three read indexes 0, 1 and 1. The script must hold at least one step, as an empty one
      // gives index -1 and no step to read.
      const step = steps[Math.min(index, steps.length - 1)]!;
      index += 1;
      if (step === 'error') return { errors: [{ message: 'The site did not answer' }] };
      const [primaryStatus, secondaryStatus] = step;
      return {
        data: {
          transaction: {
            __typename: 'Transaction',
            uuid: 't-1',
            primaryStatus,
            secondaryStatus,
            completedAt: null,
            amount: null,
            tax: null,
            fuelReceipt: null,
            receiptLines: null,
            location: null,
            fuelingPosition: 3,
            paymentInstrument: null,
          },
        },
      };
    },
    loyaltyEventCreate: {
      data: {
        loyaltyEventCreate: {
          __typename: 'LoyaltyEvent',
          eventType: 'pay_at_pump_authorized',
          createdAt: '2026-12-28T14:00:00.000Z',
        },
      },
    },
  };
}

/**
 * The receipt and home routes are plain stubs, so a test can tell from their text alone where the
 * page has navigated. The id `t-1` in the default path matches the uuid in the scripted answers.
 */
function renderPage(steps: Step[], path = '/pay-at-pump/fueling-status/t-1') {
  return renderFeature(
    <Routes>
      <Route path="/pay-at-pump/fueling-status/:transactionId" element={<FuelingStatusPage />} />
      <Route path="/pay-at-pump/fueling-status/" element={<FuelingStatusPage />} />
      <Route path="/pay-at-pump/receipt/:transactionId" element={<p>Receipt page</p>} />
      <Route path="/home" element={<p>Home page</p>} />
    </Routes>,
    { initialEntries: ['/home', path], answers: answers(steps) },
  );
}

/**
 * The async form lets promises settle between timers, so the answer to a poll has arrived when
 * this returns, and `act` applies the state updates it causes. The tests count on one answer per
 * call.
 */
const poll = () => act(() => vi.advanceTimersByTimeAsync(1500));
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * Keeps the whole argument list of each matching call, so a test can check the payload as well as
 * the count.
 */
const events = (name: string) => triggerEvent.mock.calls.filter(([event]) => event === name);

beforeEach(() => {
  // Lets the fake clock also move with real time; the `findBy` queries wait on timers and could
  // otherwise hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Reported authorizations are kept in localStorage and each script uses the id `t-1`, so an
  // entry left by one test would silence the authorised event in the next.
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // One spy serves the whole file; without this, the counts of one test would include the calls of
  // those before it.
  triggerEvent.mockClear();
});

describe('FuelingStatusPage', () => {
  it('leads from the authorising pump to the receipt, recording each event once', async () => {
    // Six answers give only four headings: STARTED and AUTHORIZED both read as authorizing, and
    // FUELING and SETTLED both as fueling. The first answer comes with the render and the other
    // five with a poll each.
    const { api } = renderPage([
      ['ACTIVE', 'STARTED'],
      ['ACTIVE', 'AUTHORIZED'],
      ['ACTIVE', 'PUMP_ENABLED'],
      ['ACTIVE', 'FUELING'],
      ['ACTIVE', 'SETTLED'],
      ['COMPLETED', 'CLOSED'],
    ]);
    expect(await screen.findByRole('heading', { name: 'Authorizing pump #3' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'authorizing' })).toBeVisible();
    await poll();
    expect(heading()).toBe('Authorizing pump #3');
    await poll();
    expect(heading()).toBe('Begin Fueling');
    expect(screen.getByText('Select a fuel grade on the pump and begin fueling')).toBeVisible();
    await poll();
    expect(heading()).toBe('Fueling started');
    await poll();
    expect(heading()).toBe('Fueling started');
    await poll();
    expect(heading()).toBe('Fueling complete');

    // Comparing the full list checks the payload and, at the same time, that later polls of the
    // same transaction added no second event.
    expect(events('pay_at_pump_authorized')).toEqual([['pay_at_pump_authorized', { type: '' }]]);
    expect(events('pay_at_pump_fueling_completed')).toHaveLength(1);
    expect(api.sent('loyaltyEventCreate')).toHaveLength(1);
    expect(api.sent('loyaltyEventCreate')[0]?.variables).toMatchObject({
      input: { eventType: 'pay_at_pump_authorized', eventData: { membership_id: 'mem-1' } },
    });

    fireEvent.click(screen.getByRole('button', { name: 'View receipt' }));
    expect(await screen.findByText('Receipt page')).toBeVisible();
    expect(events('pay_at_pump_view_receipt')).toHaveLength(1);
  });

  it('sends no second authorised event for a transaction after the page starts afresh', async () => {
    const first = renderPage([['ACTIVE', 'PUMP_ENABLED']]);
    expect(await screen.findByRole('heading', { name: 'Begin Fueling' })).toBeVisible();
    await poll();
    expect(first.api.sent('loyaltyEventCreate')).toHaveLength(1);
    // Unmounting drops the component state but leaves localStorage filled, which is what the
    // second render has to rely on.
    first.unmount();

    // What "Reconnect" does: the app and the page start again over the same transaction.
    const second = renderPage([['ACTIVE', 'PUMP_ENABLED']]);
    expect(await screen.findByRole('heading', { name: 'Begin Fueling' })).toBeVisible();
    // Gives a repeated report the time to go out before its absence is asserted.
    await poll();
    expect(second.api.sent('loyaltyEventCreate')).toEqual([]);
    // The spy is shared by both renders, so one call in all means the second page added none.
    expect(events('pay_at_pump_authorized')).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(REPORTED_AUTHORIZATIONS_KEY) ?? '[]')).toEqual(['t-1']);
  });

  // The secondary status does not decide alone: AUTHORIZED means authorizing under ACTIVE but is
  // unknown under FAILED, and CLOSED completes a COMPLETED transaction but is unknown under
  // REFUNDING.
  it.each<[string, [string, string], string, string]>([
    ['a failure at the site', ['FAILED', 'SITE_UNAVAILABLE'], 'Transaction failed', 'Close'],
    ['a failure of no known kind', ['FAILED', 'AUTHORIZED'], '...', 'Reconnect'],
    ['a cancelled transaction', ['COMPLETED', 'CANCELLED'], 'Fueling canceled', 'Close'],
    ['a refund', ['REFUNDING', 'CLOSED'], '...', 'Reconnect'],
  ])('shows %s', async (_case, pair, label, action) => {
    renderPage([pair]);
    expect(await screen.findByRole('heading', { name: label })).toBeVisible();
    expect(screen.getByRole('button', { name: action })).toBeVisible();
  });

  it('records no completed fueling for a cancelled transaction', async () => {
    renderPage([['COMPLETED', 'CANCELLED']]);
    expect(await screen.findByRole('heading', { name: 'Fueling canceled' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Home page')).toBeVisible();
    expect(events('pay_at_pump_fueling_completed')).toEqual([]);
  });

  it('keeps the last status and asks to reconnect once the status has stalled', async () => {
    renderPage([['ACTIVE', 'PUMP_ENABLED']]);
    expect(await screen.findByRole('heading', { name: 'Begin Fueling' })).toBeVisible();
    // Moves the date without firing the timers due in between, so the status ages by just over
    // three minutes with no poll to renew it.
    vi.setSystemTime(Date.now() + 180001);
    await poll();
    // The heading still comes from the last status, while the text and the button below it come
    // from the timeout.
    expect(heading()).toBe('Begin Fueling');
    expect(screen.getByText('There was a connection error. Please reconnect.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Reconnect' })).toBeVisible();
  });

  it('opens "Transaction failed" with the error after three failed answers', async () => {
    renderPage([['ACTIVE', 'FUELING'], 'error', 'error', 'error']);
    expect(await screen.findByRole('heading', { name: 'Fueling started' })).toBeVisible();
    await poll();
    await poll();
    // Two failures in a row are tolerated silently; the third one opens the popup.
    expect(screen.queryByRole('dialog')).toBeNull();
    await poll();
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText('Transaction failed')).toBeVisible();
    expect(within(popup).getByText('The site did not answer')).toBeVisible();
    // Looked up by text because role queries skip content hidden from assistive technology, as a
    // page behind an open dialog can be.
    expect(screen.getAllByText('Fueling started')[0]).toBeVisible();
  });

  it.each([
    ['a transaction that does not exist', '/pay-at-pump/fueling-status/t-1', 'none' as const],
    ['a first answer that fails', '/pay-at-pump/fueling-status/t-1', 'error' as const],
    ['no transaction id', '/pay-at-pump/fueling-status/', 'none' as const],
  ])('goes home for %s', async (_case, path, answer) => {
    // Sets up its own routes and answers because `answers` has no step for a null transaction. The
    // optional parameter lets one route match the paths with and without an id.
    renderFeature(
      <Routes>
        <Route path="/pay-at-pump/fueling-status/:transactionId?" element={<FuelingStatusPage />} />
        <Route path="/home" element={<p>Home page</p>} />
      </Routes>,
      {
        initialEntries: ['/home', path],
        answers: {
          getTransaction:
            answer === 'error'
              ? { errors: [{ message: 'down' }] }
              : { data: { transaction: null } },
        },
      },
    );
    expect(await screen.findByText('Home page')).toBeVisible();
  });
});
