// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CHAIN_ID, NO_GRADE_MEMBER_PHONE } from './seed';
import { BANNER, FOOD_FEST_EVENT, OFFER } from './seedOffers';
import { appDocument, DEMO_PHONE, DOCUMENTS, firstErrorCode, setUpStandIn } from './testSupport';

const OTHER_PHONE = '+14155552671';

// The variables the home feed and the how-it-works card send.
const HOME_OFFERS = {
  first: 10,
  deleted: false,
  publicationStatusEquals: 'PUBLISHED',
  visibleStatusEquals: 'VISIBLE',
  presentationTypeIncludes: ['BANNER', 'DEFAULT'],
  engagementTypeEquals: null,
  engagementTypeExcludes: ['BASE'],
};
/**
 * The counterpart of the home feed's variables: home excludes the engagement type BASE, and this
 * asks for nothing else.
 */
const BASE_OFFERS = {
  first: 100,
  deleted: false,
  publicationStatusEquals: 'PUBLISHED',
  visibleStatusEquals: 'VISIBLE',
  presentationTypeIncludes: ['BANNER', 'DEFAULT'],
  engagementTypeEquals: 'BASE',
};
/**
 * Matches vouchers that were bought with points and not used yet. `newVoucher` marks only those
 * from a purchase as returnable, so a voucher that came from an offer or an event is counted on
 * the offer but filtered out here.
 */
const RETURNABLE_VOUCHER = { returnable: true, state: 'UNFULFILLED', sourceType: 'OFFER_PURCHASE' };

interface OfferNode {
  id: string;
  engagementType: string;
  activationStatus: string;
  presentationPriority: string;
  voucherCount: number;
  displayCategories: { id: string }[];
  earningMechanism: Record<string, unknown> & { __typename: string };
  /**
   * Present only when the request sets `offerLimitsIncluded`; which of the numbers it carries
   * depends on the kind of limit.
   */
  limits?: { __typename: string; limit?: number; membershipQuantityAvailable?: number }[];
}
type OffersData = { customer: { membership: { offers: { edges: { node: OfferNode }[] } } } };
type RollbackData = {
  customer: {
    /**
     * The amount-only operation leaves `offers` out; the full estimate lists the offers that make
     * up the saving.
     */
    membership: { totalAvailableRollback: { moneyAmount: number; offers?: { id: string }[] } };
  };
};

const suite = setUpStandIn({ signedIn: true });
const { standIn, run } = suite;

/**
 * Reads one offer as a given member sees it, with limits included, and gives undefined when the
 * answer has no offer. The default token is looked up at each call, not when the function is
 * defined, so it follows whatever the suite holds at that time.
 */
async function offer(offerId: string, as = suite.token): Promise<OfferNode | undefined> {
  const data = await run<OffersData>('offer', { offerId, offerLimitsIncluded: true }, { as });
  return data.customer.membership.offers.edges[0]?.node;
}

/**
 * Reads the balance anew from the server each time. The tests call it before and after an action
 * instead of trusting what the action itself answered.
 */
async function points(as = suite.token): Promise<number> {
  const answer = await standIn.gql<{ customer: { membership: { points: number } } }>(
    DOCUMENTS.currentCustomer,
    undefined,
    { token: as },
  );
  return answer.data!.customer.membership.points;
}

/**
 * The member's total saving from rollbacks as a plain amount, used to see whether an activation
 * changed it.
 */
async function rollbackAmount(as = suite.token): Promise<number> {
  const data = await run<RollbackData>('getTotalAvailableRollbackMoneyAmount', undefined, { as });
  return data.customer.membership.totalAvailableRollback.moneyAmount;
}

describe('offer documents', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['offers', HOME_OFFERS],
    ['baseOffers', BASE_OFFERS],
    ['offer', { offerId: OFFER.spinWheel, offerLimitsIncluded: true }],
    ['getOfferVoucher', { offerId: OFFER.freeCoffee, voucherFilter: RETURNABLE_VOUCHER }],
    [
      'getOffersByLoyaltyEvent',
      {
        loyaltyEventEquals: FOOD_FEST_EVENT,
        publicationStatusEquals: 'PUBLISHED',
        visibleStatusEquals: 'VISIBLE',
      },
    ],
    ['getDisplayCategories', { filter: { chainIdEquals: DEMO_CHAIN_ID } }],
    ['getTotalAvailableRollbackMoneyAmount', undefined],
    ['getTotalAvailableRollback', undefined],
  ])('answers %s as the app writes it', async (operation, variables) => {
    const answer = await standIn.gql(appDocument(operation), variables, { token: suite.token });
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toBeTruthy();
  });

  it('feeds home with one offer of each kind the app tells apart, and nothing it must not show', async () => {
    const data = await run<OffersData>('offers', HOME_OFFERS);
    const nodes = data.customer.membership.offers.edges.map((edge) => edge.node);
    // At least ten offers qualify, so the feed's first page comes back full.
    expect(nodes).toHaveLength(HOME_OFFERS.first);

    // The same filter with a larger page. Among only the first ten, an offer that must stay hidden
    // could go unnoticed because it sorts further down.
    const all = await run<OffersData>('offers', { ...HOME_OFFERS, first: 100 });
    const offers = all.customer.membership.offers.edges.map((edge) => edge.node);
    const ids = offers.map((node) => node.id);
    // Base offers, hidden helper offers, the deleted one and the age-restricted one stay out.
    for (const absent of [
      OFFER.basePoints,
      OFFER.spinWheelPlay,
      OFFER.sweepstakesEntries,
      OFFER.springGrill,
      OFFER.beerDeal,
    ]) {
      expect(ids).not.toContain(absent);
    }
    // Collects the distinct mechanism types. The loop below requires each listed kind at least
    // once and lets other kinds pass, so adding an offer of a new kind doesn't break the test.
    const kinds = new Set(offers.map((node) => node.earningMechanism.__typename));
    for (const kind of [
      'EarningMechanismPointSpend',
      'EarningMechanismSpinWheelGame',
      'EarningMechanismVisits',
      'EarningMechanismTotalSpendOverTime',
      'EarningMechanismProductDiscount',
      'EarningMechanismTransactionDiscount',
    ]) {
      expect(kinds).toContain(kind);
    }
    const engagement = new Set(offers.map((node) => node.engagementType));
    // `arrayContaining` ignores order and extra entries; only a missing type fails.
    expect([...engagement]).toEqual(
      expect.arrayContaining([
        'PURCHASEABLE',
        'VOUCHERED',
        'SWEEPSTAKES_PURCHASABLE',
        'GAME_VOUCHER',
        'FUEL_ROLLBACK',
      ]),
    );
    // These three need just one matching offer each: one featured, one still to be activated and
    // one filed under a display category.
    expect(offers.some((node) => node.presentationPriority === 'FEATURED')).toBe(true);
    expect(offers.some((node) => node.activationStatus === 'REQUIRES_ACTIVATION')).toBe(true);
    expect(offers.some((node) => node.displayCategories.length > 0)).toBe(true);
  });

  it('answers the base offers alone for the how-it-works card', async () => {
    const data = await run<OffersData>('baseOffers', BASE_OFFERS);
    // An exact list, so a second base offer or a leaked ordinary offer would fail here.
    expect(data.customer.membership.offers.edges.map((edge) => edge.node.id)).toEqual([
      OFFER.basePoints,
    ]);
    // The id is checked only for being text. The rest must match in full: one point per unit,
    // rounded down.
    expect(data.customer.membership.offers.edges[0]?.node.earningMechanism).toEqual({
      __typename: 'EarningMechanismTotalEligiblePurchase',
      id: expect.any(String) as unknown,
      award: { __typename: 'AwardPointsPer', points: 1, rounding: 'DOWN' },
    });
  });

  it('selects limits only when asked, each naming its kind', async () => {
    // Without `offerLimitsIncluded` the field is missing from the answer altogether, which is why
    // the type marks it optional.
    const without = await run<OffersData>('offer', { offerId: OFFER.coffeePurchase });
    expect(without.customer.membership.offers.edges[0]?.node).not.toHaveProperty('limits');
    expect((await offer(OFFER.coffeePurchase))?.limits).toEqual([
      {
        __typename: 'LimitMembershipAwardCount',
        id: expect.any(String) as unknown,
        limit: 5,
        // The demo member bought one already.
        membershipQuantityAvailable: 4,
      },
    ]);
  });

  it('gives the spin-wheel game its prize pool and the points offer that buys a play', async () => {
    const game = await offer(OFFER.spinWheel);
    // `OfferNode` types the mechanism loosely, because its fields differ by kind. The cast names
    // just the fields a spin-wheel game adds.
    const mechanism = game?.earningMechanism as unknown as {
      awards: { sequenceNumber: number; awardType: string }[];
      purchasableOffer: { id: string; earningMechanism: { __typename: string; pointCost: number } };
    };
    // Positions count from 1 without gaps and come in order; a recorded play refers to its prize
    // by this number.
    expect(mechanism.awards.map((prize) => prize.sequenceNumber)).toEqual([1, 2, 3, 4, 5, 6]);
    // The offer that sells a play is kept out of the home feed, as tested above, so the game
    // itself has to lead to it. The price of 200 points comes along with it.
    expect(mechanism.purchasableOffer).toEqual({
      __typename: 'Offer',
      id: OFFER.spinWheelPlay,
      earningMechanism: {
        __typename: 'EarningMechanismPointSpend',
        id: expect.any(String) as unknown,
        pointCost: 200,
      },
    });
  });

  it('lists the display categories of the chain by rank, one age-restricted', async () => {
    type Data = {
      displayCategories: {
        edges: { node: { name: string; rank: number; categoryRestrictions: string | null } }[];
      };
    };
    const data = await run<Data>('getDisplayCategories', {
      filter: { chainIdEquals: DEMO_CHAIN_ID },
    });
    // Pairs each rank with its restriction, which checks the order and shows that only the last
    // category asks for an age check.
    expect(
      data.displayCategories.edges.map(({ node }) => [node.rank, node.categoryRestrictions]),
    ).toEqual([
      [1, null],
      [2, null],
      [3, null],
      [4, 'AGE'],
    ]);
    // The filter really applies: another chain gets an empty list, not the demo chain's categories
    // and not an error.
    const other = await run<Data>('getDisplayCategories', {
      filter: { chainIdEquals: 'other-chain' },
    });
    expect(other.displayCategories.edges).toEqual([]);
  });
});

describe('rollback estimate', () => {
  type Estimate = {
    /**
     * Null as long as the member has no preferred grade; the location is named either way.
     */
    fuelProductGroup: { id: string; productGroup: { name: string } } | null;
    locationName: string | null;
  };
  // Takes the token without a default, because the test below switches between two members and
  // each call should say whose estimate it reads.
  const estimate = async (as: string) =>
    (
      await run<{ customer: { membership: { totalAvailableRollback: Estimate } } }>(
        'getTotalAvailableRollback',
        undefined,
        { as },
      )
    ).customer.membership.totalAvailableRollback;

  it('names the grade only once the member has chosen one', async () => {
    expect(await estimate(suite.token)).toMatchObject({
      fuelProductGroup: { productGroup: { name: 'Regular Unleaded' } },
      locationName: 'Corvane Ridge Road',
    });

    // A seeded member who has chosen no grade yet. Signing in gives a token of its own, so the
    // suite's member stays untouched.
    const noGrade = (await standIn.signIn(NO_GRADE_MEMBER_PHONE)).accessToken;
    expect(await estimate(noGrade)).toMatchObject({
      fuelProductGroup: null,
      locationName: 'Corvane Ridge Road',
    });

    const groups = await run<{
      fuelProductGroups: { id: string; productGroup: { name: string } }[];
    }>('fuelProductGroups', { filter: { userSelectable: true } }, { as: noGrade });
    // Looked up by name, so the test doesn't depend on the order of the groups. If the grade were
    // missing, `premium` would be undefined and the final comparison would fail.
    const premium = groups.fuelProductGroups.find(
      (g) => g.productGroup.name === 'Premium Unleaded',
    );
    // The input field ends in Uuid but takes the `id` the groups query answered.
    await run(
      'fuelAndConvenienceProfileCreateOrUpdate',
      { input: { preferredFuelProductGroupUuid: premium?.id } },
      { as: noGrade },
    );
    // The chosen group must come back with the same id. `productGroup` is written after the spread
    // and so replaces the copied one with a looser check on the name, which leaves room for the
    // two operations to select different fields inside it.
    expect((await estimate(noGrade)).fuelProductGroup).toEqual({
      ...premium,
      productGroup: expect.objectContaining({ name: 'Premium Unleaded' }) as unknown,
    });
  });
});

describe('offer actions change what the member reads', () => {
  it('activates an offer for this member only, adding its rollback to the saving', async () => {
    // The second member reads the same offers through a separate token and shows at the end that
    // the activation didn't reach anyone else.
    const other = (await standIn.signIn(OTHER_PHONE)).accessToken;
    // The starting point: 10, before the weekend rollback counts.
    expect(await rollbackAmount()).toBe(10);
    expect((await offer(OFFER.weekendRollback))?.activationStatus).toBe('REQUIRES_ACTIVATION');

    const answer = await run<{ offerActivate: { id: string; activationStatus: string } }>(
      'activateOffer',
      { input: { offerId: OFFER.weekendRollback } },
    );
    expect(answer.offerActivate).toEqual({
      id: OFFER.weekendRollback,
      activationStatus: 'ACTIVATED',
    });
    expect((await offer(OFFER.weekendRollback))?.activationStatus).toBe('ACTIVATED');
    // The weekend rollback adds 15 to the 10 from before. An offer that still requires activation
    // doesn't count towards the saving.
    expect(await rollbackAmount()).toBe(25);
    const rollback = await run<RollbackData>('getTotalAvailableRollback');
    // Order matters in this comparison: the newly activated rollback is listed ahead of the
    // everyday one.
    expect(rollback.customer.membership.totalAvailableRollback.offers?.map((o) => o.id)).toEqual([
      OFFER.weekendRollback,
      OFFER.everydayRollback,
    ]);

    // Activation is kept per member, so the same offer still waits for this one, and the saving
    // below stays at 10.
    expect((await offer(OFFER.weekendRollback, other))?.activationStatus).toBe(
      'REQUIRES_ACTIVATION',
    );
    expect(await rollbackAmount(other)).toBe(10);
  });

  it('buys a voucher with points: points go down, the reward count and its returnable voucher go up', async () => {
    // Several tests here spend or earn points and still expect 1250 at the start, so each one
    // relies on beginning with fresh demo data.
    expect(await points()).toBe(1250);
    const bought = await run<{ offers: { pointCost: number }[] }>('offerPurchase', {
      input: { offerId: OFFER.coffeePurchase, count: 1 },
    });
    // The answer has one entry per unit bought, each with its own cost; 1250 - 500 leaves the 750
    // checked next.
    expect(bought.offers).toEqual([{ pointCost: 500 }]);
    expect(await points()).toBe(750);
    // The voucher lands on the free coffee, not on the offer that was paid for. It held one
    // before, as the refusal tests below show, and now holds two.
    expect((await offer(OFFER.freeCoffee))?.voucherCount).toBe(2);
    // The purchase uses up one of the four still allowed, on top of the one bought earlier: 5 - 2
    // = 3.
    expect((await offer(OFFER.coffeePurchase))?.limits?.[0]?.membershipQuantityAvailable).toBe(3);

    type VoucherData = {
      customer: {
        membership: {
          offers: {
            edges: {
              node: {
                vouchers: {
                  edges: {
                    node: { source: { __typename: string; purchasedWith?: { id: string } } };
                  }[];
                };
              };
            }[];
          };
        };
      };
    };
    const voucher = await run<VoucherData>('getOfferVoucher', {
      offerId: OFFER.freeCoffee,
      voucherFilter: RETURNABLE_VOUCHER,
    });
    const vouchers = voucher.customer.membership.offers.edges[0]!.node.vouchers.edges;
    // The offer counts two unused vouchers, but only the one just bought passes the filter for
    // returnable ones.
    expect(vouchers).toHaveLength(1);
    // The source leads back from the voucher to the offer that was paid for, which differs from
    // the offer the voucher belongs to.
    expect(vouchers[0]?.node.source).toEqual({
      __typename: 'OfferPurchase',
      purchasedWith: { id: OFFER.coffeePurchase },
    });
  });

  it('buys several sweepstakes entries at once', async () => {
    // Three entries in a single request cost 300 points, 100 each, which takes 1250 down to 950.
    const bought = await run<{ offers: { pointCost: number }[] }>('offerPurchase', {
      input: { offerId: OFFER.sweepstakes, count: 3 },
    });
    expect(bought.offers).toHaveLength(3);
    expect(await points()).toBe(950);
    // The entries are vouchers of a separate offer hidden from the home feed, so their number is
    // read there and not on the sweepstakes offer.
    expect((await offer(OFFER.sweepstakesEntries))?.voucherCount).toBe(3);
  });

  it('refuses a purchase beyond the points with the text the app recognises, and keeps the points', async () => {
    // At 100 points each, 13 entries cost 1300 and the member has 1250. Twelve would still fit, so
    // this also shows that a purchase is refused as a whole and not filled as far as the points
    // go.
    const answer = await standIn.gql(
      appDocument('offerPurchase'),
      { input: { offerId: OFFER.sweepstakes, count: 13 } },
      { token: suite.token },
    );
    // The text has to stand in two places, the plain error message and the nested
    // `userVisibleError`. Changing the wording in either one fails the test.
    expect(answer.errors?.[0]?.message).toContain('You do not have enough points for this reward.');
    expect(answer.errors?.[0]?.extensions?.exception?.userVisibleError?.message).toContain(
      'You do not have enough points for this reward.',
    );
    expect(await points()).toBe(1250);
    expect((await offer(OFFER.sweepstakesEntries))?.voucherCount).toBe(0);
  });

  // Each row breaks a different rule. For the last one the limit is five and one is already used,
  // so only four may still be bought and a count of five is refused.
  it.each([
    ['no whole count', { offerId: OFFER.coffeePurchase, count: 0 }],
    ['an unknown offer', { offerId: 'no-such-offer', count: 1 }],
    ['an offer not sold for points', { offerId: OFFER.doublePoints, count: 1 }],
    ['a deleted offer', { offerId: OFFER.springGrill, count: 1 }],
    ['more than the member limit', { offerId: OFFER.coffeePurchase, count: 5 }],
  ])('refuses a purchase of %s and changes nothing', async (_case, input) => {
    const answer = await standIn.gql(
      appDocument('offerPurchase'),
      { input },
      { token: suite.token },
    );
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
    // Balance and voucher count must both be as before: a refusal may neither take points nor hand
    // out a reward.
    expect(await points()).toBe(1250);
    expect((await offer(OFFER.freeCoffee))?.voucherCount).toBe(1);
  });

  it('shows the age-restricted offer only once the member passed an age check', async () => {
    // A function and not a stored list, because the feed is read once before and once after the
    // age check.
    const ids = async () =>
      (
        await run<OffersData>('offers', { ...HOME_OFFERS, first: 100 })
      ).customer.membership.offers.edges.map((edge) => edge.node.id);
    expect(await ids()).not.toContain(OFFER.beerDeal);
    // Written out here instead of taken from the app's documents; the test needs only its effect
    // on the member and selects nothing but the type name.
    const verified = await standIn.gql(
      `mutation eaivAgeVerificationStart($input: EaivAgeVerificationStartInput!) {
        eaivAgeVerificationStart(input: $input) { __typename }
      }`,
      {
        input: {
          phoneNumber: DEMO_PHONE,
          firstName: 'Jordan',
          lastName: 'Rivera',
          birthdate: '1988-04-12',
          addresses: [
            { address1: '1600 Ridge Road', city: 'Columbus', state: 'OH', zipCode: '43215' },
          ],
        },
      },
      { token: suite.token },
    );
    expect(verified.errors).toBeUndefined();
    // Same member, same token and same filter as before. Only the age check lies between the two
    // reads, so it alone brings the offer in.
    expect(await ids()).toContain(OFFER.beerDeal);
  });
});

describe('loyalty events', () => {
  // The membership id, which an event has to carry in its data, read back for whichever token is
  // given.
  async function memberId(as = suite.token) {
    const answer = await standIn.gql<{ customer: { membership: { id: string } } }>(
      DOCUMENTS.currentCustomer,
      undefined,
      { token: as },
    );
    return answer.data!.customer.membership.id;
  }

  // The member named in the event data and the member behind the token are separate arguments.
  // That lets a test send one member's id under another's token.
  const createEvent = (membershipId: string, eventType = FOOD_FEST_EVENT, as = suite.token) =>
    standIn.gql<{ event: { eventType: string; eventData: unknown; createdAt: string } }>(
      appDocument('loyaltyEventCreate'),
      { input: { chainId: DEMO_CHAIN_ID, eventType, eventData: { membership_id: membershipId } } },
      { token: as },
    );

  it('finds the offer a scanned event advertises', async () => {
    type Data = {
      currentCustomer: { membership: { offers: { edges: { node: { id: string } }[] } } };
    };
    const data = await run<Data>('getOffersByLoyaltyEvent', {
      loyaltyEventEquals: FOOD_FEST_EVENT,
      publicationStatusEquals: 'PUBLISHED',
      visibleStatusEquals: 'VISIBLE',
    });
    // Exactly one offer answers to this event type, so the result doesn't depend on any order.
    expect(data.currentCustomer.membership.offers.edges.map((edge) => edge.node.id)).toEqual([
      OFFER.foodFest,
    ]);
  });

  it("records the member's own event and awards its offer once", async () => {
    const id = await memberId();
    const first = await createEvent(id);
    expect(first.errors).toBeUndefined();
    expect(first.data?.event).toMatchObject({
      eventType: FOOD_FEST_EVENT,
      eventData: { membership_id: id },
    });
    // The event's offer awards 150 points: 1250 + 150 = 1400.
    expect(await points()).toBe(1400);

    // A repeated scan is accepted without an error but earns nothing more. Offers already awarded
    // are remembered per member in `awardedEventOfferIds`.
    expect((await createEvent(id)).errors).toBeUndefined();
    expect(await points()).toBe(1400);
  });

  // The ids are given as functions because this table is built while the tests are being
  // collected, before any of them runs. The sign-in has to wait until the test itself calls it.
  it.each([
    ['another member', async () => memberId((await standIn.signIn(OTHER_PHONE)).accessToken)],
    ['no member', () => Promise.resolve('')],
  ])('refuses an event that names %s and awards nothing', async (_case, otherId) => {
    const answer = await createEvent(await otherId());
    // The bearer is valid here, so this refusal is about whom the event names. A request without a
    // bearer gets a different code, tested below.
    expect(firstErrorCode(answer)).toBe('FORBIDDEN');
    expect(await points()).toBe(1250);
  });
});

describe('bearer', () => {
  it.each<[string, Record<string, unknown>]>([
    ['getDisplayCategories', { filter: { chainIdEquals: DEMO_CHAIN_ID } }],
    ['activateOffer', { input: { offerId: OFFER.weekendRollback } }],
    ['offerPurchase', { input: { offerId: OFFER.coffeePurchase, count: 1 } }],
    [
      'loyaltyEventCreate',
      { input: { chainId: DEMO_CHAIN_ID, eventType: FOOD_FEST_EVENT, eventData: {} } },
    ],
  ])('is required by %s', async (operation, variables) => {
    // No options are passed, so the request carries no token. The activation and the purchase use
    // the same input that succeeds above, which leaves the missing bearer as the reason for the
    // refusal.
    const answer = await standIn.gql(appDocument(operation), variables);
    expect(firstErrorCode(answer)).toBe('NOT_AUTHORIZED_ERROR');
  });
});

describe('banners', () => {
  type Banner = { trackingId: string; bannerConfigurationUuid: string; content: { title: string } };

  it('names them in Coffee & Drinks, one configuration twice, and answers each banner once', async () => {
    type Data = { displayCategories: { edges: { node: { name: string; bannerIds: string[] } }[] } };
    const categories = await run<Data>('getDisplayCategories', {
      filter: { chainIdEquals: DEMO_CHAIN_ID },
    });
    // A length of 0 counts as false, so categories without banners drop out.
    const withBanners = categories.displayCategories.edges.filter(
      ({ node }) => node.bannerIds.length,
    );
    // The category keeps its list as configured, in order and with the repeated id. Duplicates are
    // removed only when the banners themselves are requested.
    expect(withBanners.map(({ node }) => [node.name, node.bannerIds])).toEqual([
      ['Coffee & Drinks', [BANNER.latteDays, BANNER.icedTea, BANNER.latteDays]],
    ]);

    // Three ids go in, one of them twice, and two banners come out, in the order in which their
    // ids first appear.
    const { banners } = await run<{ banners: Banner[] }>('GetExternalOffers', {
      filter: {
        bannerConfigurationUuidIncludes: [BANNER.latteDays, BANNER.icedTea, BANNER.latteDays],
      },
    });
    expect(banners.map((banner) => banner.content.title)).toEqual([
      'Latte Days',
      'Iced Tea Tuesdays',
    ]);
    // An unknown configuration gives an empty list and no error.
    const none = await run<{ banners: Banner[] }>('GetExternalOffers', {
      filter: { bannerConfigurationUuidIncludes: ['no-such-config'] },
    });
    expect(none.banners).toEqual([]);
  });

  it('keeps the impressions and clicks the app logs, readable by tests and wiped by a reset', async () => {
    // Everything but the activity type is fixed, so the two entries can be told apart by that
    // alone.
    const log = (activityType: string) =>
      run('LogOfferActivity', {
        input: {
          channelType: 'APP',
          activityAt: '2025-03-01T12:00:00.000Z',
          activityType,
          offerId: 'banner-latte-days',
        },
      });
    // Each call is awaited before the next one, which makes the order of the stored entries
    // certain.
    await log('IMPRESSION');
    await log('CLICK');

    const { body } = await standIn.testGet<{ activities: Record<string, unknown>[] }>(
      'offer-activity',
    );
    expect(body.activities).toEqual([
      expect.objectContaining({ activityType: 'IMPRESSION', offerId: 'banner-latte-days' }),
      expect.objectContaining({ activityType: 'CLICK', offerId: 'banner-latte-days' }),
    ]);
    // The log is part of what a reset clears, so entries from one test can't show up in the next.
    await standIn.testPost('reset');
    expect(
      (await standIn.testGet<{ activities: unknown[] }>('offer-activity')).body.activities,
    ).toEqual([]);
  });

  it('logs nothing without a bearer', async () => {
    // The empty options object means no token is sent; the input is otherwise like the one logged
    // above.
    const answer = await standIn.gql(
      appDocument('LogOfferActivity'),
      {
        input: {
          channelType: 'APP',
          activityAt: '2025-03-01T12:00:00.000Z',
          activityType: 'CLICK',
          offerId: 'banner-latte-days',
        },
      },
      {},
    );
    // Any error code will do here; the test doesn't fix which one.
    expect(firstErrorCode(answer)).toBeTruthy();
    // The error alone wouldn't rule out that the click was stored first, so the log is read as
    // well.
    expect(
      (await standIn.testGet<{ activities: unknown[] }>('offer-activity')).body.activities,
    ).toEqual([]);
  });
});
