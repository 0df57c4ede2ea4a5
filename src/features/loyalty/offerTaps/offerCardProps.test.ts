/*
 * Checks, as tables of cases, the functions that turn an offer into what its card shows: label,
 * expiry text, progress, points difference and accessory. Label, progress and points cases start
 * from raw fixtures and pass through the view model mapping, so they cover the mapping too. Expiry
 * and accessory take plain values instead. The expiry cases bring their own clock, so their
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  OfferActivationStatus,
  OfferEngagementType,
  PointsStrategy,
} from '../../../api/generated/enums';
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
import {
  getOfferCardAccessoryType,
  getOfferPointsDiff,
  getOfferProgress,
} from '../offerCard/offerCardMapping';
import { toOfferViewModels } from '../offers/toOfferViewModels';
import type { Offer } from '../offers/OfferViewModel';
import { getOfferExpiresIn } from './offerExpiry';
import { getOfferLabel } from './offerLabel';

/**
 * Maps a single raw offer for a member with an incomplete profile, holding 1000 points unless a
 * case says otherwise.
 */
const model = (offer: Offer, points = 1000) => {
  const [first] = toOfferViewModels({
    offers: [offer],
    membershipPoints: points,
    membershipIsCompleted: false,
  });
  // The mapping returns a list that may be empty. Failing here names the cause, where a later
  // assertion would only stumble over undefined.
  if (!first) throw new Error('the offer was dropped');
  return first;
};
/**
 * For cases that need nothing but fixture options; the points stay at the default 1000.
 */
const of = (options: OfferFixtureOptions) => model(offerFixture(options));

describe('label', () => {
  // Several pairs pin down the order of the label checks. A game voucher with a points award is a
  // Bonus, while one without an award is VoucheredGameplay with its count. A punch card is
  // labelled PunchCard for variety purchases but Challenge for visits. Counts fall back to 0, as
  // for the sweepstakes entry without an entries award.
  it.each<[string, Offer, unknown]>([
    [
      'a sweepstakes purchase with 3 entries held',
      pointSpendFixture(100, {
        engagementType: OfferEngagementType.SweepstakesPurchasable,
        earningMechanism: {
          __typename: 'EarningMechanismPointSpend',
          id: 's',
          pointCost: 100,
          award: { ...voucherAward(), voucheredOffer: { id: 'e', voucherCount: 3 } },
        },
      }),
      { type: 'Entries', entries: 3 },
    ],
    [
      'a sweepstakes entry without an entries award',
      offerFixture({ engagementType: OfferEngagementType.SweepstakesEntry }),
      { type: 'Entries', entries: 0 },
    ],
    ['a points purchase', pointSpendFixture(100), { type: 'Reward', voucherCount: 0 }],
    [
      'a vouchered reward held twice',
      offerFixture({ engagementType: OfferEngagementType.Vouchered, voucherCount: 2 }),
      { type: 'Reward', voucherCount: 2 },
    ],
    [
      'a punch-card variety purchase',
      offerFixture({
        engagementType: OfferEngagementType.PunchcardChallenge,
        earningMechanism: varietyMechanism([{ quantityPurchased: 1, quantityRequired: 4 }]),
      }),
      { type: 'PunchCard' },
    ],
    [
      'visits of a punch card',
      offerFixture({
        engagementType: OfferEngagementType.PunchcardChallenge,
        earningMechanism: visitsMechanism(1, 5),
      }),
      { type: 'Challenge' },
    ],
    [
      'a spend challenge',
      offerFixture({ earningMechanism: spendMechanism(1, 50) }),
      { type: 'Challenge' },
    ],
    [
      'a game voucher with a points award',
      offerFixture({
        engagementType: OfferEngagementType.GameVoucher,
        earningMechanism: {
          __typename: 'EarningMechanismProductPurchase',
          id: 'p',
          award: pointsAward(5),
        },
      }),
      { type: 'Bonus' },
    ],
    [
      'a discount promotion',
      offerFixture({
        engagementType: OfferEngagementType.Promotional,
        earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: 'd' },
      }),
      { type: 'Savings' },
    ],
    ['a game', offerFixture({ engagementType: OfferEngagementType.Game }), { type: 'Gameplay' }],
    [
      'a game voucher',
      offerFixture({ engagementType: OfferEngagementType.GameVoucher, voucherCount: 1 }),
      { type: 'VoucheredGameplay', voucherCount: 1 },
    ],
    ['a fuel rollback', offerFixture({ engagementType: OfferEngagementType.FuelRollback }), null],
  ])('%s', (_name, offer, label) => {
    // `toEqual` compares the whole label, so a count on a label that should have none fails the
    // case.
    expect(getOfferLabel(model(offer))).toEqual(label);
  });
});

describe('expiry text at a fixed clock', () => {
  // Used both to build the expiry times and as the current time, so the distance between them is
  // exact.
  const NOW = Date.parse('2030-06-01T12:00:00.000Z');
  // A negative number gives a time in the past, and 0 gives the very moment of the clock.
  const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  // Durations are cut down to whole units: 230 minutes is 3 hours and 50 minutes and reads "3
  // hours", and 60 days make 2 months of 30 days. Anything under an hour reads "1 hour", for 59
  // minutes and for 1 alike. An offer ending right now counts as ended, and "soon" does not parse
  // as a date, so both give null.
  it.each<[string, string | null, string | null]>([
    ['no expiry', null, null],
    ['in 59 minutes', inMinutes(59), '1 hour'],
    ['in 1 minute', inMinutes(1), '1 hour'],
    ['in 3 hours', inMinutes(180), '3 hours'],
    ['in 3 hours 50 minutes', inMinutes(230), '3 hours'],
    ['in 1 day', inMinutes(24 * 60), 'a day'],
    ['in 5 days', inMinutes(5 * 24 * 60), '5 days'],
    ['in 60 days', inMinutes(60 * 24 * 60), '2 months'],
    // An ended offer has no time left to show.
    ['30 minutes ago', inMinutes(-30), null],
    ['3 hours ago', inMinutes(-180), null],
    ['right now', inMinutes(0), null],
    ['an unreadable time', 'soon', null],
  ])('%s: %s', (_name, expireAt, text) => {
    // Without the second argument the function would read the system clock.
    expect(getOfferExpiresIn(expireAt, NOW)).toBe(text);
  });
});

describe('progress', () => {
  // The visits cases mark the limit for punches: 10 required visits are still drawn as punches, 11
  // become a bar. Spending gets a bar even when only 5 are required, and a variety purchase gets
  // punches only on a punch card. An offer needing activation still has a progress object, but one
  // flagged as not to be shown.
  it.each<[string, OfferFixtureOptions, unknown]>([
    [
      '3 of 10 visits',
      { earningMechanism: visitsMechanism(3, 10) },
      { progressVariant: 'punches', memberProgress: { required: 10, achieved: 3 } },
    ],
    ['3 of 11 visits', { earningMechanism: visitsMechanism(3, 11) }, { progressVariant: 'bar' }],
    [
      '4.5 of 5',
      { earningMechanism: spendMechanism(4.5, 5, 'EarningMechanismTotalEligiblePurchaseOverTime') },
      { progressVariant: 'bar' },
    ],
    [
      'a spend of whole dollars',
      { earningMechanism: spendMechanism(2, 5) },
      { progressVariant: 'bar' },
    ],
    [
      'a variety outside a punch card',
      { earningMechanism: varietyMechanism([{ quantityPurchased: 1, quantityRequired: 3 }]) },
      { progressVariant: 'bar' },
    ],
    [
      'a variety of a punch card',
      {
        engagementType: OfferEngagementType.PunchcardChallenge,
        earningMechanism: varietyMechanism([{ quantityPurchased: 1, quantityRequired: 3 }]),
      },
      { progressVariant: 'punches' },
    ],
    [
      'an offer needing activation',
      {
        activationStatus: OfferActivationStatus.RequiresActivation,
        earningMechanism: visitsMechanism(3, 5),
      },
      { canShowMemberProgress: false },
    ],
    [
      'no progress mechanism',
      { earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: 'd' } },
      null,
    ],
  ])('%s', (_name, options, expected) => {
    // The default fixture fills in whatever a case leaves out, so each row lists just the fields
    // that matter to it.
    const progress = getOfferProgress(of(options));
    // `toMatchObject` checks only the listed fields, which lets a case name the variant alone. It
    // cannot take null as the expected value, hence the separate branch.
    if (expected === null) expect(progress).toBeNull();
    else expect(progress).toMatchObject(expected as object);
  });
});

describe('points difference', () => {
  // The sign tells the direction: an award of 500 gives 500, a purchase for 300 gives -300. Cents
  // are passed on unscaled, so 250 becomes -250. Null is expected when points are not in use, when
  // the award is per dollar and so has no fixed amount, and when the award is 0.
  it.each<[string, Offer, PointsStrategy, number | null]>([
    [
      'a 500-point award',
      offerFixture({
        earningMechanism: {
          __typename: 'EarningMechanismProductPurchase',
          id: 'p',
          award: pointsAward(500),
        },
      }),
      PointsStrategy.Points,
      500,
    ],
    ['a 300-point purchase', pointSpendFixture(300), PointsStrategy.Points, -300],
    ['a purchase in cents', pointSpendFixture(250), PointsStrategy.Cents, -250],
    ['any offer without points in use', pointSpendFixture(300), PointsStrategy.NotUsed, null],
    [
      'a per-dollar award',
      offerFixture({
        earningMechanism: {
          __typename: 'EarningMechanismTotalEligiblePurchase',
          id: 't',
          award: { __typename: 'AwardPointsPer', points: 1, rounding: null },
        },
      }),
      PointsStrategy.Points,
      null,
    ],
    [
      'a zero award',
      offerFixture({
        earningMechanism: {
          __typename: 'EarningMechanismProductPurchase',
          id: 'p',
          award: pointsAward(0),
        },
      }),
      PointsStrategy.Points,
      null,
    ],
  ])('%s', (_name, offer, pointsStrategy, diff) => {
    // The function may give no result at all; the fallback turns that into null, because `toBe`
    // tells undefined from null.
    expect(getOfferPointsDiff(model(offer), { pointsStrategy })?.diff ?? null).toBe(diff);
  });
});

describe('accessory', () => {
  // Starts from an activated offer with nothing to press, so a case that names no status is about
  // an activated one.
  const base = {
    loading: false,
    activationStatus: OfferActivationStatus.Activated,
    hasOnClick: false,
    hasOnActionClick: false,
    hasProgress: false,
  };
  // The cases show the order of precedence. A running action gives the spinner although an action
  // and a tap are present, and an available action gives a plus button even on an activated offer.
  // Without an action the status decides: an activated offer shows a checkmark, even when
  // tappable, unless it has progress to show.
  it.each<[string, Partial<typeof base>, string]>([
    ['a running action', { loading: true, hasOnActionClick: true, hasOnClick: true }, 'spinner'],
    [
      'an action and a tap',
      { hasOnActionClick: true, hasOnClick: true },
      'plusButtonAndDisclosureIndicator',
    ],
    ['an action only', { hasOnActionClick: true }, 'plusButton'],
    [
      'not activated, tappable',
      { activationStatus: OfferActivationStatus.DoesNotRequireActivation, hasOnClick: true },
      'disclosureIndicator',
    ],
    [
      'not activated, not tappable',
      { activationStatus: OfferActivationStatus.DoesNotRequireActivation },
      'none',
    ],
    ['activated with progress', { hasProgress: true, hasOnClick: true }, 'disclosureIndicator'],
    ['activated without progress', { hasOnClick: true }, 'checkmark'],
  ])('%s: %s', (_name, input, type) => {
    // The case is spread last, so its fields replace those of the base.
    expect(getOfferCardAccessoryType({ ...base, ...input })).toBe(type);
  });
});
