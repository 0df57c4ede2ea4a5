/*
 * Drives useTransactionWatch through a probe component, with fake timers and scripted answers, and
 * checks which receipts open and how many requests go out. Tests add a watch, advance the clock
 * one poll at a time and read `mocks.opened` and `api.sent`. The cases cover overlapping polls,
 * repeated failures, removal of a card, and answers that come too late.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer, SentRequest } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { useTransactionWatch, type TransactionWatch } from './useTransactionWatch';

/**
 * Created with `vi.hoisted` because `vi.mock` is moved above the imports. The mock reads
 * `mocks.opened` at call time, so `beforeEach` can swap in a fresh array.
 */
const mocks = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('./usePayInsideReceipt', () => ({
  usePayInsideReceipt: () => ({
    openReceipt: (transaction: { uuid: string }) => mocks.opened.push(transaction.uuid),
  }),
}));

/**
 * Must match the configured poll interval, since the tests count one poll per tick.
 */
const POLL = 1500;

function transaction(uuid: string, primaryStatus: string) {
  return {
    data: {
      transaction: {
        __typename: 'Transaction',
        uuid,
        primaryStatus,
        secondaryStatus: primaryStatus === 'COMPLETED' ? 'CLOSED' : 'WAITING_FOR_STAC_SCAN',
        completedAt: null,
        amount: null,
        tax: null,
        fuelReceipt: null,
        receiptLines: null,
        location: null,
        fuelingPosition: null,
        paymentInstrument: null,
      },
    },
  };
}

/** Answers each poll of a transaction from its script, one entry per poll, the last repeated. */
function scripted(script: Record<string, (string | Error | Promise<object>)[]>) {
  const polls: Record<string, number> = {};
  return (request: SentRequest): Record<string, unknown> | Promise<object> => {
    const uuid = request.variables.uuid as string;
    const step = polls[uuid] ?? 0;
    polls[uuid] = step + 1;
    const steps = script[uuid] ?? [];
    // Two entries give the indexes 0, 1, 1 and so on. An empty script gives index -1, thus
    // undefined, which the last line turns into 'ACTIVE'.
    const next = steps[Math.min(step, steps.length - 1)];
    if (next instanceof Error) throw next;
    if (next instanceof Promise) return next;
    return transaction(uuid, next ?? 'ACTIVE');
  };
}

function renderWatch(getTransaction: FakeAnswer) {
  let watch!: TransactionWatch;
  function Probe() {
    watch = useTransactionWatch();
    return null;
  }
  const view = renderFeature(<Probe />, { answers: { getTransaction } });
  // A getter, so that tests read the value of the latest render.
  return { ...view, watch: () => watch };
}

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates that
 * result.
 */
const tick = (ms = POLL) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // The fake clock also moves along with real time, so code that waits on a timer outside `tick`
  // is not stuck.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  mocks.opened = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('transaction watch', () => {
  it('opens one receipt when overlapping polls both find the transaction completed', async () => {
    let answerFirst!: (value: object) => void;
    const slowFirst = new Promise<object>((resolve) => {
      answerFirst = resolve;
    });
    const { api, watch } = renderWatch(scripted({ 't-1': [slowFirst, 'COMPLETED'] }));
    watch().addTransactionWatch({ paymentInstrumentId: 'card-1', transactionId: 't-1' });

    await tick(); // the first poll is held
    await tick(); // the next one starts all the same
    // Releases the held answer. Whichever completed answer is handled first ends the watch; the
    // other finds its transaction no longer watched and is dropped.
    await act(async () => {
      answerFirst(transaction('t-1', 'COMPLETED'));
      await slowFirst;
    });
    await tick();
    await tick();
    expect(mocks.opened).toEqual(['t-1']);
    // One or two requests both pass; what matters is that the later ticks send no more.
    expect(api.sent('getTransaction').length).toBeLessThanOrEqual(2);
  });

  // Columns: case name, answers in order, receipts expected, requests expected. The watch ends
  // when the count of failures in a row exceeds the error limit, so the rows fit a limit of 2: two
  // failures keep it, the third ends it.
  it.each<[string, (string | Error)[], string[], number]>([
    ['a failed poll, then completion', [new Error('offline'), 'COMPLETED'], ['t-1'], 2],
    [
      'two failed polls in a row, then completion',
      [new Error('offline'), new Error('offline'), 'COMPLETED'],
      ['t-1'],
      3,
    ],
    [
      'three failed polls in a row (the watch ends)',
      [new Error('a'), new Error('b'), new Error('c'), 'COMPLETED'],
      [],
      3,
    ],
    ['a failed transaction (the watch ends)', ['ACTIVE', 'FAILED', 'COMPLETED'], [], 2],
  ])('%s', async (_case, script, opened, polls) => {
    const { api, watch } = renderWatch(scripted({ 't-1': script }));
    watch().addTransactionWatch({ paymentInstrumentId: 'card-1', transactionId: 't-1' });
    // Five ticks outlast the longest script, so a watch that failed to end would show up as extra
    // requests.
    for (let i = 0; i < 5; i += 1) await tick();
    expect(mocks.opened).toEqual(opened);
    expect(api.sent('getTransaction')).toHaveLength(polls);
  });

  it('asks for every watched transaction, and stops for a card once it is taken out', async () => {
    // An empty script answers 'ACTIVE' throughout, so no watch ends by itself.
    const { api, watch } = renderWatch(scripted({}));
    watch().addTransactionWatch({ paymentInstrumentId: 'card-1', transactionId: 't-1' });
    watch().addTransactionWatch({ paymentInstrumentId: 'card-2', transactionId: 't-2' });
    await tick();
    expect(api.sent('getTransaction').map((r) => r.variables.uuid)).toEqual(['t-1', 't-2']);

    watch().removeTransactionWatchByPaymentInstrumentId('card-1');
    await tick();
    // The third request is for 't-2' alone: taking out one card leaves the other's watch running.
    expect(api.sent('getTransaction').map((r) => r.variables.uuid)).toEqual(['t-1', 't-2', 't-2']);
  });

  it('opens no receipt for an answer that arrives after its watch ended', async () => {
    let answer!: (value: object) => void;
    const held = new Promise<object>((resolve) => {
      answer = resolve;
    });
    const { watch } = renderWatch(scripted({ 't-1': [held] }));
    watch().addTransactionWatch({ paymentInstrumentId: 'card-1', transactionId: 't-1' });
    await tick();
    // The request is already under way and removal does not cancel it, so the hook has to discard
    // the answer when it arrives.
    watch().removeTransactionWatchByTransactionId('t-1');
    await act(async () => {
      answer(transaction('t-1', 'COMPLETED'));
      await held;
    });
    expect(mocks.opened).toEqual([]);
  });
});
