import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactSupportOpenerContext } from '../../ui/sheets/supportAction';
import { KitProviders } from '../../test/KitProviders';
import { fakeShell, resetFakeShell } from '../../test/fakeShell';
import { noopAnalyticsTracker } from '../analytics/AnalyticsTracker';
import type { AppConfiguration } from '../config/AppConfiguration';
import { createFakeApi, type FakeAnswer, type SentRequest } from '../../test/fakeApi';
import { sharedStorage } from '../storage/sharedStorage';
import { useAppRateChecks, useAppRatePendingRequest } from './appRateHooks';
import { APP_RATE_LAST_DATE, APP_RATE_PENDING_REQUEST } from './appRateStorage';

// Vitest lifts this call above the imports, so the factory loads the fake shell itself and cannot
// use the imported names.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../test/fakeShell')).fakeCapacitorCore(await importOriginal()),
);
const triggerEvent = vi.fn();
// `triggerEvent` is read when the hook is called and not when the mock is set up, so the lifted
// call does not touch it too early.
vi.mock('../analytics/useAnalytics', () => ({
  useAnalytics: () => ({ ...noopAnalyticsTracker, triggerEvent }),
}));

const DAY = 86_400_000;
/**
 * Whole 24-hour days before now. By the time a rule runs, `daysAgo(7)` is slightly more than 7
 * days old, which still counts as 7 whole days and so passes a lookup of 7.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

interface TransactionSeed {
  daysAgo: number;
  mechanism: string;
}

/**
 * The index gives each object its own id; with equal ids Apollo's cache would merge the
 * transactions into one.
 */
const transaction = ({ daysAgo: age, mechanism }: TransactionSeed, index: number) => ({
  __typename: 'ActivateTransaction',
  id: `tx-${index}`,
  createdAt: daysAgo(age),
  offerFulfillments: [
    {
      __typename: 'RuleFulfillment',
      id: `rf-${index}`,
      fulfillmentCount: 1,
      fulfilledOffer: {
        __typename: 'Offer',
        id: `offer-${index}`,
        earningMechanism: { __typename: mechanism, id: `em-${index}` },
      },
    },
  ],
});

/** The member's transactions newest first; the server hands out as many as asked for. */
const transactionsAnswer =
  (seeds: TransactionSeed[]): FakeAnswer =>
  (request: SentRequest) => ({
    data: {
      customer: {
        __typename: 'Customer',
        uuid: 'cust-1',
        membership: {
          __typename: 'Membership',
          id: 'mem-1',
          transactions: {
            __typename: 'ActivateTransactionConnection',
            edges: seeds.slice(0, Number(request.variables.size)).map((seed, index) => ({
              __typename: 'ActivateTransactionEdge',
              node: transaction(seed, index),
            })),
          },
        },
      },
    },
  });

/**
 * This mechanism is not among the discount mechanisms, so such a transaction never triggers the
 * question, however recent it is.
 */
const purchase = (age: number): TransactionSeed => ({
  daysAgo: age,
  mechanism: 'EarningMechanismProductPurchase',
});
const discount = (age: number, mechanism = 'EarningMechanismProductDiscount') => ({
  daysAgo: age,
  mechanism,
});

/**
 * Stands in for the Home page: mounting it runs the checks and unmounting it ends the visit.
 */
function HomeVisit() {
  useAppRateChecks();
  return <p>Home</p>;
}

interface VisitOptions {
  appRating?: Partial<AppConfiguration['appRating']>;
  transactions?: FakeAnswer;
  strict?: boolean;
  /** Visits again through the client of an earlier visit (its cache included). */
  api?: ReturnType<typeof createFakeApi>;
}

/**
 * `transactions` feeds only the default client, so it has no effect when `api` is passed in. The
 * default settings are 30 days between questions and 7 days of lookup, and a case overrides just
 * the fields it names.
 */
function visitHome({
  appRating = {},
  transactions = transactionsAnswer([]),
  strict,
  api = createFakeApi({ transactionsWithOfferFulfillment: transactions }),
}: VisitOptions) {
  const openContactSupport = vi.fn();
  const config = {
    appRating: {
      enabled: true,
      promptIntervalDays: 30,
      transactionHistoryLookupDays: 7,
      ...appRating,
    },
  };
  const tree = (
    <ApolloProvider client={api.client}>
      <KitProviders config={config}>
        <ContactSupportOpenerContext.Provider value={openContactSupport}>
          <HomeVisit />
        </ContactSupportOpenerContext.Provider>
      </KitProviders>
    </ApolloProvider>
  );
  // Strict mode mounts, cleans up and mounts again, so the checks start twice in one visit.
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, api, openContactSupport };
}

/** Lets the checks' storage reads and requests finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Returns a list, so a case can tell no question from one and from two.
 */
const question = () => screen.queryAllByText('Help Us Serve You Better');

beforeAll(async () => {
  // The prompt loads on first use; loaded here, the first case waits no longer than the others.
  await import('./appRatePrompt');
});

// Clearing the storage drops both the pending flag and the last answer date; either one left over
// would change the outcome of the next case.
beforeEach(async () => {
  resetFakeShell();
  triggerEvent.mockClear();
  await sharedStorage.clear();
});

describe('app-rating checks on a Home visit', () => {
  // The rows sit on both sides of each limit. With an interval of 30, an answer 31 days ago allows
  // the question and one 10 days ago does not. A discount 3 days old passes a lookup of 7 and
  // fails one of 2, and exactly 7 days still passes 7. In the row with ten purchases the discount
  // is from today but eleventh in the list, so the request for 10 never returns it.
  it.each<{
    case: string;
    pending?: boolean;
    lastAnswer?: number;
    appRating?: VisitOptions['appRating'];
    seeds?: TransactionSeed[];
    web?: boolean;
    shown: boolean;
  }>([
    { case: 'a pending request on the first run', pending: true, shown: true },
    {
      case: 'a pending request 10 days after an answer',
      pending: true,
      lastAnswer: 10,
      shown: false,
    },
    {
      case: 'a pending request 31 days after an answer',
      pending: true,
      lastAnswer: 31,
      shown: true,
    },
    {
      case: 'a pending request while rating is off',
      pending: true,
      appRating: { enabled: false },
      shown: false,
    },
    { case: 'a pending request on the web build', pending: true, web: true, shown: false },
    { case: 'a product discount 3 days ago, lookup 7', seeds: [discount(3)], shown: true },
    {
      case: 'a product discount 3 days ago, lookup 2',
      seeds: [discount(3)],
      appRating: { transactionHistoryLookupDays: 2 },
      shown: false,
    },
    {
      case: 'a transaction discount today behind a purchase',
      seeds: [purchase(0), discount(0, 'EarningMechanismTransactionDiscount')],
      shown: true,
    },
    {
      case: 'a variety discount 7 days ago, lookup 7',
      seeds: [discount(7, 'EarningMechanismVarietyDiscount')],
      shown: true,
    },
    { case: 'only purchases without a discount', seeds: [purchase(0), purchase(1)], shown: false },
    {
      case: 'a discount older than the latest 10 transactions',
      seeds: [...Array.from({ length: 10 }, () => purchase(0)), discount(0)],
      shown: false,
    },
    {
      case: 'a recent discount 10 days after an answer',
      seeds: [discount(1)],
      lastAnswer: 10,
      shown: false,
    },
    {
      case: 'a recent discount while rating is off',
      seeds: [discount(1)],
      appRating: { enabled: false },
      shown: false,
    },
  ])('$case: shown $shown', async ({ pending, lastAnswer, appRating, seeds = [], web, shown }) => {
    // The platform has to be set before the visit, because the hooks read it while rendering.
    if (web) resetFakeShell({ platform: 'web' });
    if (pending) await sharedStorage.setItem(APP_RATE_PENDING_REQUEST, true);
    if (lastAnswer !== undefined)
      await sharedStorage.setItem(APP_RATE_LAST_DATE, daysAgo(lastAnswer));

    visitHome({ appRating, transactions: transactionsAnswer(seeds) });
    // `findByText` returns at the first match, so the wait after it gives a second question time
    // to appear. For rows that show nothing, that wait is what makes the zero meaningful.
    if (shown) await screen.findByText('Help Us Serve You Better');
    await settle();

    expect(question()).toHaveLength(shown ? 1 : 0);
    // A pending request is used up even when the question is not shown.
    if (pending) expect(await sharedStorage.getItem(APP_RATE_PENDING_REQUEST)).toBe(false);
  });

  // In strict mode both runs can read the flag as set, but the first has already been cleaned up
  // and stops before opening anything.
  it('shows one question when a pending request and a recent discount meet in one visit', async () => {
    await sharedStorage.setItem(APP_RATE_PENDING_REQUEST, true);
    const { api } = visitHome({ transactions: transactionsAnswer([discount(1)]), strict: true });
    await settle();

    expect(question()).toHaveLength(1);
    // The pending request decided it; the purchases were not even asked for.
    expect(api.sent('transactionsWithOfferFulfillment')).toEqual([]);
  });

  it('asks for the latest 10 transactions from the network, not the cache', async () => {
    const first = visitHome({ transactions: transactionsAnswer([purchase(1)]) });
    await settle();
    first.unmount();
    // The second visit reuses the client, whose cache already holds the first answer. Two recorded
    // requests prove that the cache was bypassed.
    visitHome({ api: first.api });
    await settle();
    expect(first.api.sent('transactionsWithOfferFulfillment').map((r) => r.variables)).toEqual([
      { size: 10 },
      { size: 10 },
    ]);
  });

  // A failed check counts as no recent discount, whether the error comes back in the query result
  // or is thrown.
  it.each([
    {
      case: 'the server refusing',
      answer: { errors: [{ message: 'Nope', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
    },
    {
      case: 'the network failing',
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
    },
  ])('shows nothing after $case on the purchases', async ({ answer }) => {
    visitHome({ transactions: answer });
    await settle();
    expect(question()).toEqual([]);
  });

  it('opens nothing when Home has gone before the pending request was read', async () => {
    await sharedStorage.setItem(APP_RATE_PENDING_REQUEST, true);
    // Unmounting straight after the render comes before the prompt module and the flag are read,
    // so the checks find Home already gone.
    visitHome({}).unmount();
    await settle();
    expect(question()).toEqual([]);
    // The flag is cleared only when the prompt is really opened for this visit, so the request
    // stays for the next one.
    expect(await sharedStorage.getItem(APP_RATE_PENDING_REQUEST)).toBe(true);
  });
});

describe('answering the rating question', () => {
  // A pending request is the shortest way to the question, as it needs no transactions. The
  // question is still open when this returns, ready to be answered.
  async function askNow() {
    await sharedStorage.setItem(APP_RATE_PENDING_REQUEST, true);
    const visit = visitHome({});
    expect(await screen.findByText('Did you have a good experience?')).toBeInTheDocument();
    return visit;
  }

  it('"Yes" stores today, asks the store review and records a positive answer', async () => {
    await askNow();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));

    // The date is saved without the dialog waiting for it, so the storage is polled. While nothing
    // is stored, parsing the empty text gives NaN, which is not less than 5,000, and the wait goes
    // on.
    await waitFor(async () => {
      const stored = await sharedStorage.getItem<string>(APP_RATE_LAST_DATE);
      expect(Date.now() - Date.parse(stored ?? '')).toBeLessThan(5_000);
    });
    expect(fakeShell.appRate.reviewRequests).toBe(1);
    expect(triggerEvent).toHaveBeenCalledWith('app_rate_positive');
  });

  it('"No" stores today, opens the contact-support sheet and records a negative answer', async () => {
    const { openContactSupport } = await askNow();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));

    expect(openContactSupport).toHaveBeenCalledTimes(1);
    expect(triggerEvent).toHaveBeenCalledWith('app_rate_negative');
    // Someone who answers "No" goes to support and is not sent to the store review.
    expect(fakeShell.appRate.reviewRequests).toBe(0);
    await waitFor(async () =>
      expect(await sharedStorage.getItem(APP_RATE_LAST_DATE)).toEqual(expect.any(String)),
    );
  });

  it('does not take a tap beside the question as an answer', async () => {
    const { openContactSupport } = await askNow();
    // Found by Material UI's own class name, since the backdrop has no text or role to search by.
    // The null check makes a changed class name fail here and not as a confusing click error.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await userEvent.click(backdrop!);
    await settle();

    expect(question()).toHaveLength(1);
    expect(openContactSupport).not.toHaveBeenCalled();
    // No date means that the tap did not start the 30-day interval.
    expect(await sharedStorage.getItem(APP_RATE_LAST_DATE)).toBeNull();
  });

  it('is not asked again within the interval after an answer', async () => {
    const { unmount } = await askNow();
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The dialog has to close first; otherwise the old question could be mistaken for a new one.
    await waitFor(() => expect(question()).toEqual([]));
    unmount();

    // Both triggers are present on the second visit, yet the fresh answer date blocks the
    // question. The new client shares nothing with the first visit except the storage.
    await sharedStorage.setItem(APP_RATE_PENDING_REQUEST, true);
    visitHome({ transactions: transactionsAnswer([discount(0)]) });
    await settle();
    expect(question()).toEqual([]);
  });
});

describe('pending rating request', () => {
  it('reads false until a flow sets it, then what was set', async () => {
    // A hook can run only inside a component, so this one passes the hook's result to its child
    // function.
    function Probe({
      children,
    }: {
      children: (pair: ReturnType<typeof useAppRatePendingRequest>) => ReactNode;
    }) {
      return <>{children(useAppRatePendingRequest())}</>;
    }
    let pair: ReturnType<typeof useAppRatePendingRequest> | undefined;
    // The comma expression keeps the pair for use outside the component and gives React null to
    // render.
    render(<Probe>{(value) => ((pair = value), null)}</Probe>);
    const [getPending, setPending] = pair!;

    // Nothing is stored at this point, and the reader treats anything other than `true` as no
    // request.
    expect(await getPending()).toBe(false);
    await setPending(true);
    expect(await getPending()).toBe(true);
    await setPending(false);
    expect(await getPending()).toBe(false);
  });
});
