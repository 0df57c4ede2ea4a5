/*
 * Checks how server offers become the view models that screens show: which are dropped, in what
 * order the rest come, whether the member may use them, and how links, mechanisms and limits are
 * mapped. Small helpers pass fixtures through toOfferViewModels, so the assertions look at its
 * result and not at inner steps. Offers are mapped as a list because eligibility and order depend
 * on the other offers in it. Several tests prove a rule indirectly, by an offer being present or
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { OfferEngagementType } from '../../../api/generated/enums';
import {
  offerFixture,
  pointSpendFixture,
  pointsAward,
  spendMechanism,
  varietyMechanism,
  visitsMechanism,
  voucherAward,
  type OfferFixtureOptions,
} from '../../../test/offerFixtures';
import { AwardType, EarningMechanismViewType, IneligibilityStrategy } from './offerEnums';
import { isTransactionalSweepstakesOffer } from './offerPredicates';
import { toOfferViewModels } from './toOfferViewModels';
import type { Offer } from './OfferViewModel';

/**
 * The defaults describe a member with 0 points and an incomplete profile, so a test that needs
 * points or a complete profile has to say so.
 */
const models = (offers: Offer[], membershipPoints = 0, membershipIsCompleted = false) =>
  toOfferViewModels({ offers, membershipPoints, membershipIsCompleted });
/**
 * Gives undefined when the offer is dropped, which is why callers use `?.` and why one test
 * expects exactly that.
 */
const one = (options: OfferFixtureOptions, points = 0, completed = false) =>
  models([offerFixture(options)], points, completed)[0];
/**
 * Keeps the order of the result, so it serves the tests of sorting as well as those of dropped
 * offers.
 */
const ids = (offers: Offer[]) => models(offers).map((offer) => offer.id);

describe('which offers are shown', () => {
  // The vouchered rows separate 0 from null: a known count of 0 drops the offer, while an unknown
  // count keeps it.
  it.each<[string, OfferFixtureOptions, boolean]>([
    ['an offer with a title', {}, true],
    ['an offer without marketing contents', { marketingContents: [] }, false],
    ['an offer with an empty title', { content: { title: '' } }, false],
    [
      'a vouchered offer with 0 vouchers',
      { engagementType: OfferEngagementType.Vouchered, voucherCount: 0 },
      false,
    ],
    [
      'a vouchered offer with no voucher count',
      { engagementType: OfferEngagementType.Vouchered, voucherCount: null },
      true,
    ],
    [
      'a vouchered offer with 2 vouchers',
      { engagementType: OfferEngagementType.Vouchered, voucherCount: 2 },
      true,
    ],
  ])('%s: shown %s', (_name, options, shown) => {
    expect(models([offerFixture(options)])).toHaveLength(shown ? 1 : 0);
  });
});

describe('custom data and links', () => {
  it('keeps valid custom data as received and drops invalid custom data whole', () => {
    const valid = { version: 1, rank: 4, constraints: [] };
    // `toBe` demands the same object, so a mapping that copied or normalized the data would fail.
    expect(one({ customData: valid })?.customData).toBe(valid);
    // The key `extra` makes the data invalid. Had the action survived, the offer would be hidden
    // from this complete member, so finding it in the result proves that the action went too.
    const invalid = { version: 1, rank: 1, action: { type: 'request_complete_profile' }, extra: 1 };
    const offer = one({ customData: invalid }, 0, true);
    // Not ranked, no action: a complete member still sees it.
    expect(offer?.customData).toBeNull();
  });

  // Without the second argument the flag is present but undefined, which the action guard accepts
  // as valid.
  const navigateTo = (url: string, openURLInWebView?: boolean) => ({
    version: 1,
    action: { type: 'navigate_to', payload: { url, openURLInWebView } },
  });

  // The columns are the offer's own link, its custom data and the expected link. An absolute own
  // link wins; failing that, the navigate_to address is used if it is absolute and not meant for
  // the web view. Otherwise the result is null, even where the own link was a relative path.
  it.each<[string, string | null, Record<string, unknown> | null, string | null]>([
    [
      'an absolute own link',
      'https://a.example/x',
      navigateTo('https://b.example/y'),
      'https://a.example/x',
    ],
    [
      'a relative own link, absolute navigate_to',
      '/x',
      navigateTo('https://b.example/y'),
      'https://b.example/y',
    ],
    [
      'no own link, navigate_to with the web-view flag off',
      null,
      navigateTo('https://b.example/y', false),
      'https://b.example/y',
    ],
    [
      'no own link, navigate_to for the web view',
      null,
      navigateTo('https://b.example/y', true),
      null,
    ],
    ['no own link, relative navigate_to', null, navigateTo('/profile'), null],
    ['a relative own link, no custom data', '/x', null, null],
  ])('%s', (_name, externalUrl, customData, expected) => {
    const offer = one({ content: { externalUrl }, customData });
    expect(offer?.marketingContent.externalUrl).toBe(expected);
  });
});

describe('order', () => {
  // Leaves the `rank` key out for unranked offers, so their custom data is still valid.
  const ranked = (id: string, rank?: number, expireAt: string | null = null) =>
    offerFixture({
      id,
      expireAt,
      customData: rank === undefined ? { version: 1 } : { version: 1, rank },
    });

  // Together the rows fix the sort keys: lower rank first and unranked last, then earlier expiry
  // first and no expiry last, then the server's order. A later key matters only when the earlier
  // ones tie.
  it.each<[string, Offer[], string[]]>([
    ['ranks 2, none, 1', [ranked('r2', 2), ranked('none'), ranked('r1', 1)], ['r1', 'r2', 'none']],
    [
      'unranked with expiry: earlier first',
      [
        ranked('late', undefined, '2030-02-01T00:00:00.000Z'),
        ranked('soon', undefined, '2030-01-01T00:00:00.000Z'),
      ],
      ['soon', 'late'],
    ],
    [
      'unranked, expiry before none: server order kept',
      [ranked('expires', undefined, '2030-01-01T00:00:00.000Z'), ranked('open')],
      ['expires', 'open'],
    ],
    [
      'unranked, none before expiry: the one that expires first',
      [ranked('open'), ranked('expires', undefined, '2030-01-01T00:00:00.000Z')],
      ['expires', 'open'],
    ],
    [
      'unranked without expiry: server order',
      [ranked('b'), ranked('a'), ranked('c')],
      ['b', 'a', 'c'],
    ],
    [
      'equal ranks fall back to expiry',
      [
        ranked('late', 1, '2030-02-01T00:00:00.000Z'),
        ranked('soon', 1, '2030-01-01T00:00:00.000Z'),
      ],
      ['soon', 'late'],
    ],
  ])('%s', (_name, offers, expected) => {
    expect(ids(offers)).toEqual(expected);
  });

  // Guards the comparison against being inconsistent, since sorting could then depend on the input
  // order.
  it('gives the same order whatever order the server sent', () => {
    // With "expiry versus none" counted as a tie these three had no consistent order.
    const a = ranked('a', undefined, '2030-03-01T00:00:00.000Z');
    // The offer without expiry is the critical one. If it tied with both others, a = b and b = c
    // would hold while c still came before a.
    const b = ranked('b');
    const c = ranked('c', undefined, '2030-01-01T00:00:00.000Z');
    const orders = [
      [a, b, c],
      [b, c, a],
      [c, a, b],
      [b, a, c],
    ];
    // c expires in January, a in March and b not at all, so each arrangement has to end as c, a,
    // b.
    for (const offers of orders) expect(ids(offers)).toEqual(['c', 'a', 'b']);
  });
});

describe('eligibility', () => {
  // Stands for a reward the member holds: a vouchered offer with at least one voucher.
  const reward = (id: string) =>
    offerFixture({ id, engagementType: OfferEngagementType.Vouchered, voucherCount: 1 });
  const constrained = (strategy: string, offerIds: string[]) =>
    offerFixture({
      id: 'constrained',
      customData: {
        version: 1,
        constraints: [['ineligible_if_membership_has_reward', strategy, offerIds]],
      },
    });

  // The two rows sit on either side of the limit, so changing "at least the cost" to "more than
  // the cost" would fail the first.
  it.each<[string, number, boolean]>([
    ['exactly the cost', 500, true],
    ['one point short', 499, false],
  ])('a points purchase with %s', (_name, points, eligible) => {
    const [offer] = models([pointSpendFixture(500)], points);
    // 'disable' appears twice: once as the strategy for the whole offer, taken from the first
    // reason, and once within that reason.
    expect(offer?.eligible).toEqual(
      eligible ? [true] : [false, 'disable', [{ type: 'not_enough_points', strategy: 'disable' }]],
    );
  });

  // For a complete member the offer is missing from the result, not returned as ineligible, so
  // there is no eligibility to inspect.
  it('hides the complete-profile offer from a complete member only', () => {
    const profile = { customData: { version: 1, action: { type: 'request_complete_profile' } } };
    expect(one(profile, 0, true)).toBeUndefined();
    expect(one(profile, 0, false)?.eligible).toEqual([true]);
  });

  // 'hide' is not in this table because a hidden offer is not in the result; the next test covers
  // it.
  it.each([IneligibilityStrategy.DisableInteractions, IneligibilityStrategy.DisableLoyaltyAction])(
    'a constraint naming a held reward gives its own strategy %s',
    (strategy) => {
      // Skips the first model, which is the reward, so this relies on the reward staying ahead of
      // the constrained offer.
      const [, offer] = models([reward('reward-a'), constrained(strategy, ['reward-a'])]);
      expect(offer?.eligible[1]).toBe(strategy);
      expect(offer?.eligible[2]?.[0]).toMatchObject({
        type: 'constraint_failed',
        constraint: ['ineligible_if_membership_has_reward', strategy, ['reward-a']],
      });
    },
  );

  it('drops an offer whose constraint hides it, and fails no constraint without held rewards', () => {
    expect(ids([reward('reward-a'), constrained('hide', ['reward-a'])])).toEqual(['reward-a']);
    // The same constraint with no reward in the list does not fail, so the offer is fully
    // eligible.
    expect(models([constrained('hide', ['reward-a'])])[0]?.eligible).toEqual([true]);
    // A reward offer the member holds none of counts as not held.
    expect(
      models([
        offerFixture({
          id: 'reward-a',
          engagementType: OfferEngagementType.Vouchered,
          voucherCount: null,
        }),
        constrained('hide', ['reward-a']),
      ]),
    ).toHaveLength(2);
  });

  // The order of reasons matters because the first one sets the strategy for the whole offer.
  it('puts reasons that only dim the action behind all others, and hide before disable', () => {
    const offer = pointSpendFixture(500, {
      id: 'mixed',
      customData: {
        version: 1,
        constraints: [
          ['ineligible_if_membership_has_reward', 'disable_loyalty_action', ['reward-a']],
        ],
      },
    });
    // With 0 of 500 points the offer fails on cost with 'disable', and the held reward adds
    // 'disable_loyalty_action'. The stronger 'disable' has to come first.
    const [, judged] = models([reward('reward-a'), offer], 0);
    expect(judged?.eligible[1]).toBe('disable');
    expect(judged?.eligible[2]?.map((reason) => reason.type)).toEqual([
      'not_enough_points',
      'constraint_failed',
    ]);
    // A hiding constraint beside a lack of points hides the offer.
    const hidden = pointSpendFixture(500, {
      id: 'hidden',
      customData: {
        version: 1,
        constraints: [['ineligible_if_membership_has_reward', 'hide', ['reward-a']]],
      },
    });
    // The lack of points alone would leave the offer visible but disabled, so its absence shows
    // that 'hide' comes before 'disable'.
    expect(ids([reward('reward-a'), hidden])).toEqual(['reward-a']);
  });

  it('disables a purchasable base offer judged with 0 points', () => {
    // The smallest positive cost is enough: 0 points do not cover 1.
    expect(models([pointSpendFixture(1)], 0)[0]?.eligible[1]).toBe('disable');
  });
});

describe('earning mechanism view', () => {
  // The mechanism helpers take the achieved amount first and the required one second, so
  // `visitsMechanism(3, 5)` means 3 of 5. The two null rows have no usable pair: two variety
  // entries do not form one, and 0 of 0 requires nothing.
  it.each<[string, Offer['earningMechanism'], unknown]>([
    ['visits', visitsMechanism(3, 5), { required: 5, achieved: 3 }],
    [
      'spend rounded to two decimals',
      spendMechanism(3.14159, 10),
      { required: 10, achieved: 3.14 },
    ],
    [
      'eligible purchase over time',
      spendMechanism(2, 4, 'EarningMechanismTotalEligiblePurchaseOverTime'),
      { required: 4, achieved: 2 },
    ],
    [
      'variety with one entry',
      varietyMechanism([{ quantityPurchased: 1, quantityRequired: 3 }]),
      { required: 3, achieved: 1 },
    ],
    [
      'variety with two entries',
      varietyMechanism([
        { quantityPurchased: 1, quantityRequired: 3 },
        { quantityPurchased: 0, quantityRequired: 2 },
      ]),
      null,
    ],
    ['nothing required', visitsMechanism(0, 0), null],
  ])('progress of %s', (_name, earningMechanism, progress) => {
    const view = one({ earningMechanism })?.earningMechanism;
    // Compares just the type and the progress, leaving the award and `__typename` open.
    expect(view).toMatchObject({
      type: EarningMechanismViewType.UnknownWithProgress,
      memberProgress: progress,
    });
  });

  // A loyalty event carries its award in `optionalAward`, other mechanisms in `award`, and a
  // product discount has neither and gives null.
  it('reads the award of each kind through its own field', () => {
    expect(
      one({
        earningMechanism: {
          __typename: 'EarningMechanismLoyaltyEvent',
          id: 'e',
          optionalAward: pointsAward(100),
        },
      })?.earningMechanism,
    ).toEqual({
      type: 'Unknown',
      __typename: 'EarningMechanismLoyaltyEvent',
      award: { type: AwardType.Points, points: 100 },
    });
    // `toEqual` also shows that the server's `rounding` is not carried into the view.
    expect(
      one({
        earningMechanism: {
          __typename: 'EarningMechanismTotalEligiblePurchase',
          id: 'e',
          award: { __typename: 'AwardPointsPer', points: 1, rounding: 'DOWN' },
        },
      })?.earningMechanism?.award,
    ).toEqual({ type: AwardType.PointsPer, points: 1 });
    expect(
      one({ earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: 'e' } })
        ?.earningMechanism?.award,
    ).toBeNull();
  });

  it('turns a voucher award into entries for sweepstakes offers', () => {
    // The engagement type alone sets off the change here, as the fixture is otherwise the ordinary
    // points purchase.
    const purchase = models([
      pointSpendFixture(100, { engagementType: OfferEngagementType.SweepstakesPurchasable }),
    ])[0];
    // Both the mechanism's type and its award have to change; replacing one without the other
    // would break the pairing that the view's union declares.
    expect(purchase?.earningMechanism).toEqual({
      type: EarningMechanismViewType.PurchaseSweepstakesEntry,
      fulfilmentPrice: 100,
      award: {
        type: AwardType.SweepstakeEntries,
        entriesCount: 1,
        entryExpirationDays: 7,
        entriesOfferId: 'reward-1',
        memberEntries: 0,
      },
    });
    const transactional = one({
      engagementType: OfferEngagementType.SweepstakesTransactional,
      earningMechanism: {
        __typename: 'EarningMechanismProductPurchase',
        id: 'p',
        award: voucherAward('entries-1'),
      },
    });
    // A dropped offer would make the left side undefined, which fails the comparison instead of
    // throwing. Success also means that the award became entries, because the predicate asks for
    // that.
    expect(transactional && isTransactionalSweepstakesOffer(transactional)).toBe(true);
  });

  // Only a play bought with points gives a voucher, and its price is the point cost: 200 becomes
  // `{ id: 'play', price: 200 }`. Another mechanism, or no offer to buy, gives null while the game
  // itself is still mapped.
  it.each<[string, unknown, unknown]>([
    [
      'a points purchase',
      {
        __typename: 'Offer',
        id: 'play',
        earningMechanism: { __typename: 'EarningMechanismPointSpend', id: 's', pointCost: 200 },
      },
      { id: 'play', price: 200 },
    ],
    [
      'another mechanism',
      {
        __typename: 'Offer',
        id: 'play',
        earningMechanism: { __typename: 'EarningMechanismVisits' },
      },
      null,
    ],
    ['no purchasable offer', null, null],
  ])('a spin-wheel game whose play is %s', (_name, purchasableOffer, gameplayVoucher) => {
    const view = one({
      earningMechanism: {
        __typename: 'EarningMechanismSpinWheelGame',
        id: 'g',
        awards: [],
        purchasableOffer,
      } as Offer['earningMechanism'],
    })?.earningMechanism;
    expect(view).toEqual({
      type: EarningMechanismViewType.SpinWheelGame,
      award: null,
      prizePool: [],
      gameplayVoucher,
    });
  });

  it('counts the least quantity left of the member award limits', () => {
    // Kept apart from the other limits so that it can be added later and pull the minimum down to
    // 0.
    const spent = {
      __typename: 'LimitMembershipAwardCount' as const,
      id: 'l0',
      limit: 5,
      membershipQuantityAvailable: null,
    };
    // The first two limits leave 3 and 2. The global limit has no quantity for the member and must
    // not affect the result.
    const limits: NonNullable<Offer['limits']> = [
      {
        __typename: 'LimitMembershipAwardCount',
        id: 'l1',
        limit: 5,
        membershipQuantityAvailable: 3,
      },
      {
        __typename: 'LimitMembershipAwardCountInTime',
        id: 'l2',
        limit: 2,
        membershipQuantityAvailable: 2,
      },
      { __typename: 'LimitGlobalAwardCount', id: 'l3' },
    ];
    // The smaller of 3 and 2. Had the global limit counted as a missing quantity, the result would
    // be 0.
    expect(one({ limits })?.availableAwardCount).toBe(2);
    // A missing quantity counts as none left.
    expect(one({ limits: [spent, ...limits] })?.availableAwardCount).toBe(0);
    expect(
      one({ limits: [{ __typename: 'LimitGlobalAwardCount', id: 'l3' }] })?.availableAwardCount,
    ).toBe(0);
    // No limits also give 0, so 0 by itself does not tell a used-up limit from an absent one.
    expect(one({})?.availableAwardCount).toBe(0);
  });
});
