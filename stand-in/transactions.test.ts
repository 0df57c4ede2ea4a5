// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OFFER } from './seedOffers';
import { appDocument, DEMO_PHONE, setUpStandIn } from './testSupport';

interface TransactionNode {
  id: string;
  createdAt: string;
  offerFulfillments: {
    fulfillmentCount: number;
    /**
     * Can be null, hence the optional chaining in the assertions below.
     */
    fulfilledOffer: { id: string; earningMechanism: { __typename: string } } | null;
  }[];
}
type TransactionsData = {
  customer: { membership: { transactions: { edges: { node: TransactionNode }[] } } };
};

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * No `signedIn`, so `suite.token` would throw here; `transactions` signs in whichever member it is
 * asked about.
 */
const suite = setUpStandIn();
const { standIn } = suite;

async function transactions(size: number, phone = DEMO_PHONE) {
  const { accessToken } = await standIn.signIn(phone);
  const answer = await standIn.gql<TransactionsData>(
    appDocument('transactionsWithOfferFulfillment'),
    { size },
    { token: accessToken },
  );
  expect(answer.errors).toBeUndefined();
  return answer.data!.customer.membership.transactions.edges.map((edge) => edge.node);
}

describe('member transactions with their offer fulfilments', () => {
  it('give the demo member a discounted purchase within the rating lookup, newest first', async () => {
    const nodes = await transactions(10);
    expect(nodes).toHaveLength(2);
    const [newest, older] = nodes;
    // A missing node parses as an empty date and gives NaN, which fails the comparisons below
    // instead of passing by accident.
    const age = (node?: TransactionNode) => (Date.now() - Date.parse(node?.createdAt ?? '')) / DAY;

    expect(age(newest)).toBeLessThan(14);
    expect(age(older)).toBeGreaterThan(age(newest));
    expect(newest?.offerFulfillments).toMatchObject([
      {
        fulfillmentCount: 1,
        fulfilledOffer: {
          id: OFFER.carWashDiscount,
          earningMechanism: { __typename: 'EarningMechanismProductDiscount' },
        },
      },
    ]);
    // Only the newer purchase may carry a discount. A type name such as
    // `EarningMechanismProductDiscount` on the older one would fail here.
    expect(older?.offerFulfillments[0]?.fulfilledOffer?.earningMechanism.__typename).not.toMatch(
      /Discount$/,
    );
  });

  it('hand out as many as asked for', async () => {
    // Two purchases exist, as the test above shows, so a size of 1 must cut the list, and the one
    // kept must be the newest.
    const [only, ...rest] = await transactions(1);
    expect(rest).toEqual([]);
    expect(only?.offerFulfillments[0]?.fulfilledOffer?.id).toBe(OFFER.carWashDiscount);
  });

  it('are empty for a member who bought nothing', async () => {
    // This phone can sign in but has no purchases; the answer is an empty list, not an error.
    expect(await transactions(10, '+14155552671')).toEqual([]);
  });
});
