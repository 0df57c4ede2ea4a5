/*
 * Exercises the scan hook through a small probe component, with a stored scan in localStorage and
 * canned API answers keyed by operation name. The tests check what the member sees, which requests
 * were sent and that the stored scan is gone afterwards. Storage and the reporting fakes are
 * shared by the tests, so they are reset around them.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBreadcrumb, captureException } from '../../../core/errorReporting/reporting';
import {
  STORED_LOYALTY_EVENT_KEY,
  STORED_LOYALTY_EVENT_TTL_MS,
} from '../../../core/loyaltyEvents/useStoredLoyaltyEventId';
import type { FakeAnswer } from '../../../test/fakeApi';
import { renderFeature } from '../../../test/featureHarness';
import { useCreateLoyaltyEventWithStatusModal } from './useCreateLoyaltyEventWithStatusModal';

// Vitest hoists this call above the imports, so the hook and the assertions below work with the
// same fakes.
vi.mock('../../../core/errorReporting/reporting', () => ({
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
}));

/**
 * A hook needs a component to run in. An output element has the implicit role "status", which is
 * how the test finds the loading flag by the name "busy".
 */
function Probe({ membershipId = 'mem-1' }: { membershipId?: string }) {
  const { loading } = useCreateLoyaltyEventWithStatusModal({ membershipId });
  return <output aria-label="busy">{String(loading)}</output>;
}

/**
 * The hook reads only the first edge's node, so one edge stands for an unlocked offer and an empty
 * list for none.
 */
const offerAnswer = (found: boolean) => ({
  data: {
    currentCustomer: {
      __typename: 'Customer',
      uuid: 'cust-1',
      membership: {
        __typename: 'Membership',
        id: 'mem-1',
        offers: {
          __typename: 'OfferConnection',
          edges: found
            ? [
                {
                  __typename: 'OfferEdge',
                  node: {
                    __typename: 'Offer',
                    id: 'offer-fest',
                    customData: null,
                    marketingContents: [],
                  },
                },
              ]
            : [],
        },
      },
    },
  },
});

const eventAnswer = {
  data: {
    event: {
      __typename: 'LoyaltyEvent',
      eventData: { membership_id: 'mem-1' },
      eventType: 'food_fest_2025',
      createdAt: '2025-03-01T12:00:00.000Z',
    },
  },
};

/**
 * By default the scan expires one full TTL from now and so is still live. Passing a past time,
 * such as Date.now() - 1, makes it expired.
 */
function storeEvent(eventId: string, expiresAt = Date.now() + STORED_LOYALTY_EVENT_TTL_MS) {
  localStorage.setItem(STORED_LOYALTY_EVENT_KEY, JSON.stringify({ eventId, expiresAt }));
}

/**
 * The given answers are spread last and so replace a default of the same name. An undefined
 * membershipId falls back to 'mem-1' through the probe's default parameter.
 */
function renderHook(answers: Record<string, FakeAnswer>, membershipId?: string) {
  return renderFeature(<Probe membershipId={membershipId} />, {
    answers: {
      currentCustomer: { data: { customer: null } },
      offers: { data: { customer: null } },
      ...answers,
    },
  });
}

describe('a scanned loyalty event at the next Home visit', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.mocked(addBreadcrumb).mockClear();
    vi.mocked(captureException).mockClear();
  });
  afterEach(() => {
    localStorage.clear();
  });

  // The first entry of each row fills the test name. The failed lookup expects the same popup as
  // no offer, and still one recorded event.
  it.each<[string, FakeAnswer, string, string]>([
    [
      'an unlocked offer',
      offerAnswer(true),
      'Scan successful!',
      'Check your rewards to see what offer you may have unlocked.',
    ],
    ['no offer', offerAnswer(false), 'Sorry!', 'This promotion is not available.'],
    [
      'a failed offer lookup',
      () => {
        // A TypeError is what fetch rejects with when the network fails, so this row takes the
        // path of a request that never got an answer.
        throw new TypeError('Failed to fetch');
      },
      'Sorry!',
      'This promotion is not available.',
    ],
  ])('is recorded once and names %s', async (_name, lookup, title, description) => {
    storeEvent('food_fest_2025');
    const { api } = renderHook({
      getOffersByLoyaltyEvent: lookup,
      loyaltyEventCreate: eventAnswer,
    });

    expect(await screen.findByText(title, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(api.sent('getOffersByLoyaltyEvent')[0]?.variables).toEqual({
      loyaltyEventEquals: 'food_fest_2025',
      publicationStatusEquals: 'PUBLISHED',
      visibleStatusEquals: 'VISIBLE',
    });
    // Clearing the stored id changes a dependency of the effect and runs it again, so a length of
    // one shows that the second run recorded nothing.
    expect(api.sent('loyaltyEventCreate')).toHaveLength(1);
    expect(api.sent('loyaltyEventCreate')[0]?.variables).toMatchObject({
      input: { eventType: 'food_fest_2025', eventData: { membership_id: 'mem-1' } },
    });
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).toBeNull();
    // The popup opens before the loading flag is lowered, so the flag has to be polled rather than
    // read at once.
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'busy' })).toHaveTextContent('false'),
    );
  });

  it('shows the generic error and no outcome when recording fails, and is not retried', async () => {
    storeEvent('food_fest_2025');
    const { api } = renderHook({
      getOffersByLoyaltyEvent: offerAnswer(true),
      loyaltyEventCreate: { errors: [{ message: 'Nope', extensions: { code: 'FORBIDDEN' } }] },
    });

    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    // The lookup did find an offer here, so the missing success text shows that a failed recording
    // outweighs it. The error text was awaited first, which makes this immediate check meaningful.
    expect(screen.queryByText('Scan successful!')).toBeNull();
    // The server's refusal was reported by the error link already.
    expect(captureException).not.toHaveBeenCalled();
    expect(localStorage.getItem(STORED_LOYALTY_EVENT_KEY)).toBeNull();
    expect(api.sent('loyaltyEventCreate')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['an expired scan', () => storeEvent('food_fest_2025', Date.now() - 1)],
    ['a corrupt record', () => localStorage.setItem(STORED_LOYALTY_EVENT_KEY, '{oops')],
    ['no scan', () => undefined],
  ])('does nothing for %s', async (_name, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const { api } = renderHook({});
    // An empty request list would prove nothing right after rendering, so the effects get 50 ms in
    // which they could have sent something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.requests).toHaveLength(0);
    warn.mockRestore();
  });
});
