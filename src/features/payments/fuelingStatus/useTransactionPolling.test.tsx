/*
 * Checks the stall rule on its own, then the polling hook through a small component that renders
 * its result as text. Each case scripts the server's answers, moves a fake clock one poll at a
 * time, and reads the text, the callback spies and the requests sent. Waiting times are reached by
 * moving the system time between polls, so minutes of stalling cost no real time. The spies and
 * the clock are shared by the cases and put back after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFeature } from '../../../test/featureHarness';
import { isTransactionStatusStalled } from './transactionStall';
import { useTransactionPolling, type TransactionPollingOptions } from './useTransactionPolling';

type Pair = [string, string];
type Step = Pair | 'error';

function transaction([primaryStatus, secondaryStatus]: Pair) {
  return {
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
  };
}

/** Answers each poll with the next step; the last step repeats. */
function scripted(steps: Step[]) {
  // The index lives in this closure, so each script starts from its first step. With two steps,
  // requests one, two and three get steps 0, 1 and 1.
  let index = 0;
  return () => {
    const step = steps[Math.min(index, steps.length - 1)]!;
    index += 1;
    if (step === 'error') return { errors: [{ message: 'Site is not answering' }] };
    return { data: { transaction: transaction(step) } };
  };
}

/**
 * Shared by the cases. The reset after each test drops both the recorded calls and the
 * implementations that the ordering cases install.
 */
const callbacks = {
  onError: vi.fn(),
  onTransactionCompleted: vi.fn(),
  onTransactionFailed: vi.fn(),
  onPumpAuthorized: vi.fn(),
};

function Probe(props: Omit<TransactionPollingOptions, keyof typeof callbacks>) {
  const { transaction: current, isTransactionStatusTimedOut } = useTransactionPolling({
    ...props,
    ...callbacks,
  });
  return (
    <p>
      {current ? `${current.primaryStatus}/${current.secondaryStatus}` : 'none'}
      {isTransactionStatusTimedOut ? ' timed out' : ''}
    </p>
  );
}

function renderPolling(steps: Step[]) {
  return renderFeature(<Probe transactionId="t-1" />, {
    answers: { getTransaction: scripted(steps) },
  });
}

/**
 * The cases count one advance of 1500 ms as one poll. The async form lets the answer's promises
 * settle, and act applies the state updates before the next assertion.
 */
const poll = () => act(() => vi.advanceTimersByTimeAsync(1500));
const shown = () => screen.getByRole('paragraph').textContent;

beforeEach(() => {
  // The fake clock also moves along with real time, so the findByText waits can finish without a
  // manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(Date.parse('2026-12-28T14:00:00.000Z'));
});
afterEach(() => {
  vi.useRealTimers();
  for (const callback of Object.values(callbacks)) callback.mockReset();
});

describe('isTransactionStatusStalled', () => {
  // Only the distance from this start counts: 1300000 - 1000000 is 300000, which is not more than
  // the fueling limit, so that row is false; one millisecond more makes it true.
  const since = 1_000_000;
  it.each([
    ['FUELING', 300000, false],
    ['FUELING', 300001, true],
    ['PUMP_ENABLED', 180000, false],
    ['PUMP_ENABLED', 180001, true],
    ['SETTLED', 180001, true],
  ])('%s after %i ms: %s', (secondaryStatus, elapsed, expected) => {
    expect(
      isTransactionStatusStalled(
        { secondaryStatus: secondaryStatus as never, timestamp: since },
        since + elapsed,
      ),
    ).toBe(expected);
  });

  it('is never stalled without a status or a time', () => {
    // At 1e9 ms both limits are long past, so false can come only from the missing status or time.
    // A timestamp of 0 is a real time, not a missing one.
    expect(isTransactionStatusStalled({ secondaryStatus: null, timestamp: 0 }, 1e9)).toBe(false);
    expect(
      isTransactionStatusStalled({ secondaryStatus: 'FUELING' as never, timestamp: null }, 1e9),
    ).toBe(false);
  });
});

describe('useTransactionPolling', () => {
  it('follows a transaction to its end, reports authorised and completed once, then stops', async () => {
    const { api } = renderPolling([
      ['ACTIVE', 'STARTED'],
      ['ACTIVE', 'AUTHORIZED'],
      ['ACTIVE', 'PUMP_ENABLED'],
      ['ACTIVE', 'FUELING'],
      ['ACTIVE', 'SETTLED'],
      ['COMPLETED', 'CLOSED'],
    ]);
    expect(await screen.findByText('ACTIVE/STARTED')).toBeVisible();
    expect(callbacks.onPumpAuthorized).not.toHaveBeenCalled();
    // The first answer came with the render, so five polls use up the other five steps.
    for (let step = 0; step < 5; step += 1) await poll();
    expect(shown()).toBe('COMPLETED/CLOSED');
    // Five of the six steps are authorised pairs, from AUTHORIZED to COMPLETED/CLOSED, yet only
    // the first of them may report.
    expect(callbacks.onPumpAuthorized).toHaveBeenCalledTimes(1);
    expect(callbacks.onPumpAuthorized.mock.calls[0]?.[0]).toMatchObject({
      secondaryStatus: 'AUTHORIZED',
    });
    expect(callbacks.onTransactionCompleted).toHaveBeenCalledTimes(1);

    // Counted after the end was reached: two more intervals must add no request.
    const sent = api.sent('getTransaction').length;
    await poll();
    await poll();
    expect(api.sent('getTransaction')).toHaveLength(sent);
    expect(api.sent('getTransaction')[0]?.variables).toEqual({ uuid: 't-1' });
  });

  // A single answer can bring two callbacks. COMPLETED/CLOSED is an authorised pair as well as an
  // end, so authorised must come first, and the polls that follow must repeat neither.
  it.each<[string, Step[], string[]]>([
    ['first seen with the pump enabled', [['ACTIVE', 'PUMP_ENABLED']], ['authorized']],
    ['first seen completed', [['COMPLETED', 'CLOSED']], ['authorized', 'completed']],
    ['failed at the site', [['FAILED', 'SITE_UNAVAILABLE']], ['failed']],
  ])('reports a transaction %s', async (_case, steps, expected) => {
    const order: string[] = [];
    callbacks.onPumpAuthorized.mockImplementation(() => order.push('authorized'));
    callbacks.onTransactionCompleted.mockImplementation(() => order.push('completed'));
    callbacks.onTransactionFailed.mockImplementation(() => order.push('failed'));
    renderPolling(steps);
    await poll();
    await poll();
    expect(order).toEqual(expected);
  });

  // REFUNDING is not one of the two primary statuses that end the poll, and not ACTIVE either, so
  // the stall check does not apply.
  it('keeps polling a refund with its unknown status', async () => {
    const { api } = renderPolling([['REFUNDING', 'CLOSED']]);
    await poll();
    await poll();
    expect(api.sent('getTransaction').length).toBeGreaterThanOrEqual(3);
    expect(callbacks.onTransactionCompleted).not.toHaveBeenCalled();
  });

  it('times out only once fueling has not changed for more than 300000 ms', async () => {
    renderPolling([['ACTIVE', 'FUELING']]);
    expect(await screen.findByText('ACTIVE/FUELING')).toBeVisible();
    // Moving the system time fires no timers; the poll does that and adds the 1500 ms held back
    // here. The status is then at its limit, which does not yet count as stalled.
    vi.setSystemTime(Date.now() + 300000 - 1500);
    await poll();
    expect(shown()).toBe('ACTIVE/FUELING');
    vi.setSystemTime(Date.now() + 1);
    await poll();
    expect(shown()).toBe('ACTIVE/FUELING timed out');
  });

  it('times out another status after 180000 ms, counting from its own first answer', async () => {
    renderPolling([
      ['ACTIVE', 'AUTHORIZED'],
      ['ACTIVE', 'PUMP_ENABLED'],
    ]);
    expect(await screen.findByText('ACTIVE/AUTHORIZED')).toBeVisible();
    // AUTHORIZED is 171500 ms old when PUMP_ENABLED arrives and restarts the count. After the next
    // jump and poll the new status is 171500 ms old, still under 180000, though 343000 ms have
    // passed since the first answer. The last step brings it to about 183000 ms.
    vi.setSystemTime(Date.now() + 170000);
    await poll();
    expect(shown()).toBe('ACTIVE/PUMP_ENABLED');
    vi.setSystemTime(Date.now() + 170000);
    await poll();
    expect(shown()).toBe('ACTIVE/PUMP_ENABLED');
    vi.setSystemTime(Date.now() + 10001);
    await poll();
    expect(shown()).toBe('ACTIVE/PUMP_ENABLED timed out');
  });

  // The secondary status stays CLOSED, so its age runs on past 600000 ms. Only the change of
  // primary status from ACTIVE to COMPLETED keeps the second answer from timing out.
  it('never times out a completed transaction, though its status has not changed', async () => {
    renderPolling([
      ['ACTIVE', 'CLOSED'],
      ['COMPLETED', 'CLOSED'],
    ]);
    expect(await screen.findByText('ACTIVE/CLOSED')).toBeVisible();
    vi.setSystemTime(Date.now() + 600000);
    await poll();
    expect(shown()).toBe('COMPLETED/CLOSED');
    expect(callbacks.onTransactionCompleted).toHaveBeenCalledTimes(1);
  });

  it('ends with the error after three failed answers in a row, not after two', async () => {
    const { api } = renderPolling([
      ['ACTIVE', 'FUELING'],
      'error',
      'error',
      ['ACTIVE', 'FUELING'],
      'error',
      'error',
      'error',
    ]);
    expect(await screen.findByText('ACTIVE/FUELING')).toBeVisible();
    // These five polls bring two errors, a good answer and two more errors. The good answer sets
    // the count back to zero, so only the sixth poll makes three in a row.
    for (let step = 0; step < 5; step += 1) await poll();
    expect(callbacks.onError).not.toHaveBeenCalled();
    await poll();
    expect(callbacks.onError).toHaveBeenCalledTimes(1);
    expect(callbacks.onError.mock.calls[0]?.[0]).toMatchObject({
      message: 'Site is not answering',
    });
    // The last known status stays; polling has stopped.
    expect(shown()).toBe('ACTIVE/FUELING');
    const sent = api.sent('getTransaction').length;
    await poll();
    expect(api.sent('getTransaction')).toHaveLength(sent);
  });

  it('asks for nothing without a transaction id', async () => {
    const { api } = renderFeature(<Probe transactionId="" />, {
      answers: { getTransaction: scripted([['ACTIVE', 'STARTED']]) },
    });
    await poll();
    expect(api.sent('getTransaction')).toEqual([]);
  });
});
