// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OFFER } from './seedOffers';
import {
  appDocument,
  DOCUMENTS,
  firstErrorCode,
  setUpStandIn,
  type GraphQLAnswer,
} from './testSupport';

/**
 * Plays spin-wheel games and returns bought rewards as a signed-in member, then checks points,
 * vouchers and limits. The helpers ask the server again for each check, so expectations rest on
 * what it reports and not on local counting. A test that needs a known prize scripts the position
 * before it spins. Several checks use a fixed balance of 1250 points, so each test has to start
 * from the same state, whatever the one before it spent or won.
 */
const RETURNABLE_VOUCHER = { returnable: true, state: 'UNFULFILLED', sourceType: 'OFFER_PURCHASE' };

/**
 * The shape spin casts its answer to; nothing verifies it at run time. A null award is expected
 * for spins that win nothing.
 */
type SpinAnswer = GraphQLAnswer<{
  result: { sequenceNumber: number; awardType: string; award: { __typename: string } | null };
}>;
interface OfferNode {
  visibleStatus: string;
  voucherCount: number;
  limits?: { membershipQuantityAvailable?: number }[];
}

const suite = setUpStandIn({ signedIn: true });
const { standIn } = suite;

/**
 * Reads suite.token when called, not when the file loads, so it uses the token that is current for
 * the running test.
 */
const spin = (offerId: string) =>
  standIn.gql(
    appDocument('executeSpinWheelGame'),
    { offerId },
    { token: suite.token },
  ) as Promise<SpinAnswer>;
/**
 * Takes an unknown body so that tests can also send malformed scripts, and hands back the response
 * for its status.
 */
const script = (body: unknown) => standIn.testPost('spin-wheel-results', body);

async function points(): Promise<number> {
  const answer = await standIn.gql<{ customer: { membership: { points: number } } }>(
    DOCUMENTS.currentCustomer,
    undefined,
    { token: suite.token },
  );
  // If the query failed there is no data, and reading customer throws here instead of passing
  // undefined on to a comparison.
  return answer.data!.customer.membership.points;
}

/**
 * Asks for the limits along with the offer and takes the first edge, so the id given must belong
 * to an offer the member can see.
 */
async function offer(offerId: string): Promise<OfferNode> {
  const answer = await standIn.gql<{
    customer: { membership: { offers: { edges: { node: OfferNode }[] } } };
  }>(appDocument('offer'), { offerId, offerLimitsIncluded: true }, { token: suite.token });
  return answer.data!.customer.membership.offers.edges[0]!.node;
}

const buyPlay = () =>
  standIn.gql(
    appDocument('offerPurchase'),
    { input: { offerId: OFFER.spinWheelPlay, count: 1 } },
    { token: suite.token },
  );

describe('spin-wheel plays', () => {
  // Only position 4 changes the balance, by 200 points. Position 2 pays in vouchers, and 9 and 0
  // are echoed back with NO_AWARD instead of being refused.
  it.each([
    {
      scripted: 4,
      answer: { sequenceNumber: 4, awardType: 'POINTS' },
      award: 'AwardPoints',
      gain: 200,
    },
    {
      scripted: 2,
      answer: { sequenceNumber: 2, awardType: 'VOUCHERS' },
      award: 'AwardVouchers',
      gain: 0,
    },
    {
      scripted: 3,
      answer: { sequenceNumber: 3, awardType: 'TRY_AGAIN' },
      award: undefined,
      gain: 0,
    },
    // A position outside the pool awards nothing and says so.
    {
      scripted: 9,
      answer: { sequenceNumber: 9, awardType: 'NO_AWARD' },
      award: undefined,
      gain: 0,
    },
    {
      scripted: 0,
      answer: { sequenceNumber: 0, awardType: 'NO_AWARD' },
      award: undefined,
      gain: 0,
    },
  ])(
    'answers the scripted position $scripted and awards its prize',
    async ({ scripted, answer, award, gain }) => {
      await script({ sequenceNumber: scripted });
      // Read before the spin, so the check below measures the difference: it also shows that a
      // free play costs no points.
      const before = await points();
      const { data, errors } = await spin(OFFER.freeSpinWheel);
      expect(errors).toBeUndefined();
      expect(data!.result).toMatchObject(answer);
      // Optional chaining turns a null award into undefined, which is what the rows without a
      // prize expect.
      expect(data!.result.award?.__typename).toBe(award);
      expect(await points()).toBe(before + gain);
    },
  );

  it('draws a position of the pool when nothing is scripted', async () => {
    const { data } = await spin(OFFER.freeSpinWheel);
    // The position is not known in advance here, so the test accepts whichever of the six the pool
    // holds.
    expect([1, 2, 3, 4, 5, 6]).toContain(data!.result.sequenceNumber);
  });

  it('counts free plays against the member limit and reports the limit once they are used up', async () => {
    // The three plays leave 2, 1 and 0, so the allowance starts at 3; the fourth spin, after the
    // loop, must be refused.
    for (const left of [2, 1, 0]) {
      expect((await spin(OFFER.freeSpinWheel)).errors).toBeUndefined();
      expect((await offer(OFFER.freeSpinWheel)).limits?.[0]?.membershipQuantityAvailable).toBe(
        left,
      );
    }
    expect((await offer(OFFER.freeSpinWheel)).visibleStatus).toBe('MEMBER_LIMIT');
    expect(firstErrorCode(await spin(OFFER.freeSpinWheel))).toBe('BAD_USER_INPUT');
  });

  it('spends a bought gameplay voucher per play of the vouchered game', async () => {
    expect(firstErrorCode(await spin(OFFER.spinWheel))).toBe('BAD_USER_INPUT');
    expect((await buyPlay()).errors).toBeUndefined();
    // One play costs 200 points, which leaves 1050.
    expect(await points()).toBe(1250 - 200);
    expect((await offer(OFFER.spinWheel)).voucherCount).toBe(1);
    // Position 5 belongs to the pool but wins nothing; the voucher is spent all the same, as the
    // count of 0 below shows.
    await script({ sequenceNumber: 5 });
    expect((await spin(OFFER.spinWheel)).data!.result.awardType).toBe('NO_AWARD');
    expect((await offer(OFFER.spinWheel)).voucherCount).toBe(0);
    expect(firstErrorCode(await spin(OFFER.spinWheel))).toBe('BAD_USER_INPUT');
  });

  // Refusal concerns the type of the values, not the range: whole numbers outside the pool, such
  // as 9, are accepted above.
  it.each([
    { sequenceNumber: 'two' },
    { sequenceNumber: 1.5 },
    { sequenceNumber: 1, awardType: 3 },
  ])('refuses the script %j', async (body) => {
    expect((await script(body)).status).toBe(400);
  });
});

describe('reward return', () => {
  const returnReward = (offerId: string) =>
    standIn.gql(
      appDocument('returnPurchasedVoucher'),
      { input: { offerId } },
      { token: suite.token },
    );
  // Counts the vouchers under the free coffee offer that match the returnable filter. The purchase
  // is made through a different offer, which is the one a return must name.
  const returnable = async () => {
    const answer = await standIn.gql<{
      customer: {
        membership: { offers: { edges: { node: { vouchers: { edges: unknown[] } } }[] } };
      };
    }>(
      appDocument('getOfferVoucher'),
      { offerId: OFFER.freeCoffee, voucherFilter: RETURNABLE_VOUCHER },
      { token: suite.token },
    );
    return answer.data!.customer.membership.offers.edges[0]!.node.vouchers.edges.length;
  };

  it('gives the points back, the reward leaves and the purchase limit frees up', async () => {
    expect(await returnable()).toBe(1);
    // Has to be read before the return, since the check afterwards expects exactly one more.
    const limitBefore = (await offer(OFFER.coffeePurchase)).limits?.[0]
      ?.membershipQuantityAvailable;
    const answer = await returnReward(OFFER.coffeePurchase);
    expect(answer.errors).toBeUndefined();
    expect(await points()).toBe(1250 + 500);
    expect(await returnable()).toBe(0);
    expect((await offer(OFFER.coffeePurchase)).limits?.[0]?.membershipQuantityAvailable).toBe(
      limitBefore! + 1,
    );
    // Nothing is left to return: a second return is refused and changes nothing.
    expect(firstErrorCode(await returnReward(OFFER.coffeePurchase))).toBe('BAD_USER_INPUT');
    // Still 1250 + 500; a second credit would have made it 2250.
    expect(await points()).toBe(1750);
  });

  it('refuses an offer the member bought nothing with', async () => {
    // The member holds a voucher of this offer but bought it through the coffee purchase offer, so
    // naming this one finds no purchase.
    expect(firstErrorCode(await returnReward(OFFER.freeCoffee))).toBe('BAD_USER_INPUT');
    expect(await points()).toBe(1250);
  });
});
