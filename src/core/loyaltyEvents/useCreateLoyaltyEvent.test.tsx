/*
 * Runs `useCreateLoyaltyEvent` with a real Apollo provider over a fake API that answers by
 * operation name and records what was sent. The member and offer queries are kept active by a
 * small component, because the refetch after an event reaches queries that are being watched. Fake
 * timers then make the 1200 ms delay exact: tests first let the initial queries answer, send an
 * event, and count requests as time advances.
 */
import type { ErrorLike } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCurrentCustomerQuery, useOffersQuery } from '../../api/generated/bindings';
import { envConfig } from '../config/envConfig';
import { createFakeApi, currentCustomerAnswer, type FakeAnswer } from '../../test/fakeApi';
import { useCreateLoyaltyEvent } from './useCreateLoyaltyEvent';

const eventAnswer = {
  data: {
    event: {
      __typename: 'LoyaltyEvent',
      eventData: { membership_id: 'mem-1' },
      eventType: 'scan_1',
      createdAt: '2025-03-01T12:00:00.000Z',
    },
  },
};

/**
 * Uses the member id that `setup` passes to the hook, with an empty feed, since the tests count
 * requests and do not look at offers.
 */
const offersAnswer = {
  data: {
    customer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        offers: { __typename: 'OfferConnection', edges: [] },
      },
    },
  },
};

/** The member and the offer feed as Home watches them. */
function HomeFeed() {
  // Renders nothing; its purpose is to keep both queries watched, so that the mutation finds them
  // by name and schedules their refetch.
  useCurrentCustomerQuery({ fetchPolicy: 'cache-and-network' });
  useOffersQuery({ variables: { first: 20, deleted: false }, fetchPolicy: 'cache-and-network' });
  return null;
}

/**
 * Puts the hook and, unless switched off, the feed under one client. Answers given by a test are
 * spread last and so replace the defaults of the same operation.
 */
function setup(
  answers: Record<string, FakeAnswer>,
  {
    feedOnScreen = true,
    onError,
  }: { feedOnScreen?: boolean; onError?: (e: ErrorLike) => void } = {},
) {
  const api = createFakeApi({
    currentCustomer: currentCustomerAnswer(),
    offers: offersAnswer,
    ...answers,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={api.client}>
      {feedOnScreen && <HomeFeed />}
      {children}
    </ApolloProvider>
  );
  const hook = renderHook(() => useCreateLoyaltyEvent({ membershipId: 'mem-1', onError }), {
    wrapper,
  });
  return { ...api, hook };
}

/**
 * Advancing by 0 ms is useful too: it lets pending answers arrive and their updates render without
 * moving the clock.
 */
async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('useCreateLoyaltyEvent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the chain, the event type and the member id', async () => {
    const api = setup({ loyaltyEventCreate: eventAnswer });
    await elapse(0);
    act(() => void api.hook.result.current[0]('scan_1'));
    await elapse(0);
    expect(api.sent('loyaltyEventCreate')[0]!.variables).toEqual({
      input: {
        chainId: envConfig.chainId,
        eventType: 'scan_1',
        eventData: { membership_id: 'mem-1' },
      },
    });
  });

  // Each watched query waits out its own 1200 ms and the two waits run side by side, so both
  // refetches start at 1200 and not at 2400. The mutation awaits these waits, which is why its
  // promise is still open at 1199.
  it('refreshes the member and the feed 1200 ms after the answer, not at once', async () => {
    const api = setup({ loyaltyEventCreate: eventAnswer });
    await elapse(0);
    expect(api.sent('currentCustomer')).toHaveLength(1);
    expect(api.sent('offers')).toHaveLength(1);

    let settled = false;
    act(() => {
      void api.hook.result.current[0]('scan_1').then(() => {
        settled = true;
      });
    });
    await elapse(1199);
    expect(api.sent('currentCustomer')).toHaveLength(1);
    expect(api.sent('offers')).toHaveLength(1);
    expect(settled).toBe(false);

    await elapse(1);
    expect(api.sent('currentCustomer')).toHaveLength(2);
    expect(api.sent('offers')).toHaveLength(2);
    expect(settled).toBe(true);
  });

  // The hook starts a refetch without returning its promise, so the call waits for the delay but
  // not for the new data.
  it('settles before the refetched data has arrived', async () => {
    let answerRefetch: (body: object) => void = () => undefined;
    let customerRequests = 0;
    const api = setup({
      loyaltyEventCreate: eventAnswer,
      currentCustomer: () => {
        customerRequests += 1;
        if (customerRequests === 1) return currentCustomerAnswer();
        // The first request is answered at once; the second stays open until the test resolves it,
        // which proves the call settled without it.
        return new Promise<object>((resolve) => {
          answerRefetch = resolve;
        });
      },
    });
    await elapse(0);
    let settled = false;
    act(() => {
      void api.hook.result.current[0]('scan_1').then(() => {
        settled = true;
      });
    });
    await elapse(1200);
    expect(customerRequests).toBe(2);
    expect(settled).toBe(true);
    // Answers the open request so that it does not outlive the test.
    answerRefetch(currentCustomerAnswer());
  });

  // With no watched query there is nothing to delay for, so the result is there after 0 ms.
  it('refetches nothing and settles right after the answer when no screen watches', async () => {
    const api = setup({ loyaltyEventCreate: eventAnswer }, { feedOnScreen: false });
    let result: unknown;
    act(() => {
      void api.hook.result.current[0]('scan_1').then((r) => {
        result = r;
      });
    });
    await elapse(0);
    expect(result).toMatchObject({ data: eventAnswer.data });
    // Goes past the 1200 ms delay to catch a refetch that would come late.
    await elapse(2000);
    expect(api.requests.map((r) => r.operationName)).toEqual(['loyaltyEventCreate']);
  });

  // Rendered directly, as `setup` fixes the member id and adds answers for queries this caller
  // does not run.
  it('still sends an event for a caller without a member', async () => {
    const api = createFakeApi({ loyaltyEventCreate: eventAnswer });
    const { result } = renderHook(() => useCreateLoyaltyEvent({ membershipId: '' }), {
      wrapper: ({ children }) => <ApolloProvider client={api.client}>{children}</ApolloProvider>,
    });
    act(() => void result.current[0]('sms_opt_in_rejected'));
    await elapse(0);
    expect(api.sent('loyaltyEventCreate')[0]!.variables).toMatchObject({
      input: { eventData: { membership_id: '' } },
    });
  });

  describe('a failed event', () => {
    const failure = { errors: [{ message: 'Event refused', extensions: { code: 'BAD' } }] };

    // With `onError` given, Apollo hands the error to it and resolves the call. The 2000 ms exceed
    // the refetch delay, so the unchanged counts of 1 show that no refresh was scheduled.
    it('goes to the error handler, resolves without data and refreshes nothing', async () => {
      const onError = vi.fn();
      const api = setup({ loyaltyEventCreate: failure }, { onError });
      await elapse(0);
      let outcome: { data: unknown } | undefined;
      act(() => {
        void api.hook.result.current[0]('scan_1').then((r) => {
          outcome = r;
        });
      });
      await elapse(2000);
      expect(outcome?.data).toBeUndefined();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(api.sent('currentCustomer')).toHaveLength(1);
      expect(api.sent('offers')).toHaveLength(1);
    });

    it('rejects without an error handler', async () => {
      const api = setup({ loyaltyEventCreate: failure });
      await elapse(0);
      let rejected: unknown;
      act(() => {
        // The handler is attached in the same step as the call, so the rejection does not surface
        // as unhandled.
        api.hook.result.current[0]('scan_1').catch((e: unknown) => {
          rejected = e;
        });
      });
      await elapse(0);
      expect(String(rejected)).toContain('Event refused');
    });
  });
});
