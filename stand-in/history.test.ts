// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE_PAYMENT_COUNT } from './mobilePayments';
import { DEMO_PIN, demoWallet } from './wallet';
import { DEMO_POINT_CHANGE_COUNT } from './seedHistory';
import { appDocument, firstErrorCode, setUpStandIn } from './testSupport';

interface Edge<T> {
  cursor: string;
  node: T;
}
interface PaymentsData {
  customer: {
    transactions: {
      edges: Edge<{ uuid: string; completedAt: string; primaryStatus: string }>[];
    };
  };
}
interface LoyaltyData {
  customer: {
    membership: {
      transactions: { edges: Edge<{ id: string; createdAt: string }>[] };
      /**
       * Optional because a request with `skipPointChanges` gets an answer without this field at
       * all, not one with a null.
       */
      pointChanges?: {
        edges: Edge<{
          id: string;
          type: string;
          createdAt: string;
          source: { __typename: string; eventType?: string } | null;
        }>[];
      };
    };
  };
}
type StartData = {
  transaction: { uuid: string; stac: { id: string; expiration: string } | null } | null;
};
interface TransactionData {
  transaction: {
    primaryStatus: string;
    secondaryStatus: string;
    completedAt: string | null;
    amount: { price: number } | null;
    receiptLines: { value: string }[];
    location: { address: { street1: string } } | null;
  } | null;
}

const DEMO_CARD = demoWallet()[0]!.uuid;
let clock = Date.now();
const suite = setUpStandIn({ signedIn: true, now: () => clock });
const { standIn } = suite;

const COMPLETED_CLOSED = {
  primaryTransactionStatus: 'COMPLETED',
  secondaryTransactionStatus: 'CLOSED',
};
/**
 * Compares the dates as text. That works because ISO dates in UTC with a fixed width sort the same
 * way as the moments they name. Equal neighbours pass, and so does an empty list, so callers check
 * the length as well.
 */
const isNewestFirst = (dates: string[]) =>
  dates.every((date, index) => index === 0 || date <= dates[index - 1]!);

/**
 * Passing null builds a start without any PIN, while leaving the argument out uses the demo PIN,
 * since a default applies only to undefined.
 */
function payInsideInput(pin: string | null = DEMO_PIN) {
  return {
    transactionType: 'IN_STORE',
    kountSessionId: null,
    locationUuid: null,
    siteId: null,
    printReceipt: null,
    fuelingPosition: null,
    carWash: null,
    loyaltyInstruments: null,
    items: null,
    stac: null,
    nonce: null,
    initiationResource: null,
    geoLocation: null,
    promptForCarWash: null,
    loyaltyIdentifier: null,
    paymentInstruments: [DEMO_CARD],
    paymentInstrumentType: 'VISA',
    billingZipCode: '43215',
    paymentToken: null,
    pinCode: pin === null ? null : { pinCode: pin },
  };
}

describe('payment history', () => {
  it("pages the demo member's finished payments by 100, newest first, over five months", async () => {
    // With 130 seeded payments and a page size of 100, the first page must be full and the second
    // holds the remaining 30.
    const first = await suite.run<PaymentsData>('transactionHistory', {
      size: 100,
      cursor: null,
      ...COMPLETED_CLOSED,
    });
    const firstEdges = first.customer.transactions.edges;
    expect(firstEdges).toHaveLength(100);
    const second = await suite.run<PaymentsData>('transactionHistory', {
      size: 100,
      cursor: firstEdges.at(-1)!.cursor,
      ...COMPLETED_CLOSED,
    });
    const all = [...firstEdges, ...second.customer.transactions.edges].map((edge) => edge.node);
    expect(all).toHaveLength(DEMO_MOBILE_PAYMENT_COUNT);
    // The length alone would also be right if one payment came twice and another was dropped.
    // Counting distinct uuids shows that the pages neither overlap nor leave a gap at the cursor.
    expect(new Set(all.map((node) => node.uuid)).size).toBe(DEMO_MOBILE_PAYMENT_COUNT);
    expect(isNewestFirst(all.map((node) => node.completedAt))).toBe(true);
    // The first seven characters are the year and month, such as 2025-03. The payments lie about
    // 28 hours apart over nearly 149 days, more than any four calendar months hold, so at least
    // five months appear; a sixth is possible, depending on the day of the run.
    const months = new Set(all.map((node) => node.completedAt.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(5);
  });

  it('keeps a started pay-inside payment out of the finished ones until it completes', async () => {
    const started = await suite.run<StartData>('startPayInsideTransaction', {
      input: payInsideInput(),
    });
    const uuid = started.transaction!.uuid;
    // Asks for a single payment, the newest finished one. The demo payments end an hour or more
    // before the time they were seeded at, so a payment completed now has to take this first
    // place.
    const finishedUuids = async () => {
      const answer = await suite.run<PaymentsData>('transactionHistory', {
        size: 1,
        cursor: null,
        ...COMPLETED_CLOSED,
      });
      return answer.customer.transactions.edges.map((edge) => edge.node.uuid);
    };
    expect(await finishedUuids()).not.toContain(uuid);
    await standIn.testPost('pay-inside/complete', { transactionUuid: uuid });
    expect(await finishedUuids()).toEqual([uuid]);
  });
});

describe('loyalty history', () => {
  it('pages store purchases and point changes apart, each by its own cursor', async () => {
    // The two lists share one page size but have separate cursors. Two purchases end within the
    // first page while the point changes fill it, so the next request has to continue one list and
    // find the other used up.
    const first = await suite.run<LoyaltyData>('loyaltyActionHistory', {
      size: 100,
      transactionCursor: null,
      pointChangeCursor: null,
    });
    const { transactions, pointChanges } = first.customer.membership;
    expect(transactions.edges).toHaveLength(2);
    expect(pointChanges?.edges).toHaveLength(100);
    const second = await suite.run<LoyaltyData>('loyaltyActionHistory', {
      size: 100,
      transactionCursor: transactions.edges.at(-1)!.cursor,
      pointChangeCursor: pointChanges!.edges.at(-1)!.cursor,
    });
    // A cursor on the last purchase gives an empty list; the purchases don't start again from the
    // top while the point changes page on.
    expect(second.customer.membership.transactions.edges).toEqual([]);
    const changes = [...pointChanges!.edges, ...second.customer.membership.pointChanges!.edges];
    expect(changes).toHaveLength(DEMO_POINT_CHANGE_COUNT);
    expect(isNewestFirst(changes.map((edge) => edge.node.createdAt))).toBe(true);
    // Every kind of source the app tells apart appears, each as the platform names it.
    expect(new Set(changes.map((edge) => edge.node.source?.__typename ?? null))).toEqual(
      new Set([
        'ActivateTransaction',
        'LoyaltyEvent',
        'OfferPurchase',
        'PointChange',
        'Chain',
        null,
        'ActivateUser',
        'GameSession',
      ]),
    );
  });

  it('leaves the point changes out when asked to skip them', async () => {
    const answer = await suite.run<LoyaltyData>('loyaltyActionHistory', {
      size: 100,
      skipPointChanges: true,
    });
    expect(answer.customer.membership).not.toHaveProperty('pointChanges');
    expect(answer.customer.membership.transactions.edges).toHaveLength(2);
  });

  it('finds one store purchase by its id, and none for an unknown id', async () => {
    // One of the seeded store purchases.
    const id = '00000000-0000-4000-8000-0000001c0002';
    type Found = {
      transactionHistory: {
        membership: { transactions: { edges: Edge<{ id: string; location: unknown }>[] } };
      };
    };
    const found = await suite.run<Found>('getActivateTransaction', { id });
    expect(found.transactionHistory.membership.transactions.edges.map((e) => e.node.id)).toEqual([
      id,
    ]);
    // An unknown id is answered with an empty list and not with an error.
    const missing = await suite.run<Found>('getActivateTransaction', { id: 'nope' });
    expect(missing.transactionHistory.membership.transactions.edges).toEqual([]);
  });
});

describe('paying inside', () => {
  // Sends the request through `gql` instead of `suite.run`, so that the refusal tests below can
  // read the errors from the whole answer.
  const start = (input = payInsideInput()) =>
    standIn.gql<StartData>(
      appDocument('startPayInsideTransaction'),
      { input },
      {
        token: suite.token,
      },
    );
  const transaction = async (uuid: string) =>
    (await suite.run<TransactionData>('getTransaction', { uuid })).transaction;

  it('answers a code that expires a short time ahead, then completes on the test route', async () => {
    const answer = await start();
    const { uuid, stac } = answer.data!.transaction!;
    // The code is made from eight random bytes read as one number. The largest such number has 20
    // digits and smaller ones are padded with zeros in front, so the length is fixed.
    expect(stac?.id).toMatch(/^\d{20}$/);
    expect(Date.parse(stac!.expiration) - clock).toBe(90_000);
    expect(await transaction(uuid)).toMatchObject({ primaryStatus: 'ACTIVE', completedAt: null });

    // Sent without a uuid, the route picks the waiting payment itself and names it in its answer.
    const completed = await standIn.testPost<{ transactionUuid: string }>('pay-inside/complete');
    expect(completed.body.transactionUuid).toBe(uuid);
    const paid = await transaction(uuid);
    // The basket is a coffee at 2.49 and a sandwich at 4.99, with 0.52 tax: 7.48 + 0.52 = 8.00.
    expect(paid).toMatchObject({
      primaryStatus: 'COMPLETED',
      secondaryStatus: 'CLOSED',
      amount: { price: 8 },
      location: { address: { street1: '1450 Ridge Road' } },
    });
    expect(paid?.completedAt).toBeTruthy();
    expect(paid?.receiptLines.at(-1)?.value).toMatch(/^TOTAL\s+8\.00$/);
    // The payment is no longer active, so the route finds nothing left to complete.
    expect((await standIn.testPost('pay-inside/complete')).status).toBe(404);
  });

  it('completes by itself once its time has passed', async () => {
    const { uuid } = (await start()).data!.transaction!;
    // One second before the payment is due it must still wait. At exactly 20 seconds it completes,
    // because `settleDue` accepts a due time equal to now.
    clock += 19_000;
    expect((await transaction(uuid))?.primaryStatus).toBe('ACTIVE');
    clock += 1_000;
    expect((await transaction(uuid))?.primaryStatus).toBe('COMPLETED');
  });

  it.each([
    ['a wrong PIN', payInsideInput('0000'), 'VU_PINCODE_VALIDATE_ERROR'],
    ['a start without the PIN', payInsideInput(null), 'BAD_USER_INPUT'],
    [
      'a card not in the wallet',
      { ...payInsideInput(), paymentInstruments: ['nope'] },
      'BAD_USER_INPUT',
    ],
  ])('refuses %s', async (_case, input, code) => {
    const answer = await start(input);
    expect(firstErrorCode(answer)).toBe(code);
    expect(
      standIn.runtime.state.mobilePayments.filter((r) => r.primaryStatus === 'ACTIVE'),
    ).toEqual([]);
  });
});
