/*
 * Defines the records for offers, banners and display categories and builds the demo set of each.
 * Small number-to-id functions give every record a fixed id, and the `OFFER` and `BANNER` tables
 * name those that other code refers to. `offers` makes its list through the `offer` and `content`
 * helpers, which fill in defaults, and links offers to each other by id through the vouchers they
 * award. Display categories point to banners by configuration id, and offers point to display
 * categories. Expiry dates are counted from the `now` given by the caller.
 */
import type { VerificationType } from './members';

/**
 * Each of these kinds is used by at least one offer below. PURCHASEABLE and
 * SWEEPSTAKES_PURCHASABLE are spelled differently, and code comparing them has to use exactly
 * these forms.
 */
export type EngagementType =
  | 'BASE'
  | 'BEHAVIORAL'
  | 'FUEL_ROLLBACK'
  | 'GAME'
  | 'GAME_VOUCHER'
  | 'PROMOTIONAL'
  | 'PUNCHCARD_CHALLENGE'
  | 'PURCHASEABLE'
  | 'SWEEPSTAKES_ENTRY'
  | 'SWEEPSTAKES_PURCHASABLE'
  | 'TRANSACTIONAL'
  | 'VOUCHERED';
/**
 * The seeded offers use two of these: DOES_NOT_REQUIRE_ACTIVATION as the default and
 * REQUIRES_ACTIVATION for the weekend rollback. ACTIVATED depends on the member, so it isn't part
 * of an offer's definition here.
 */
export type ActivationStatus = 'ACTIVATED' | 'DOES_NOT_REQUIRE_ACTIVATION' | 'REQUIRES_ACTIVATION';
/**
 * The demo offers are PUBLISHED except the spring grill promo, which is EXPIRED and also marked
 * deleted.
 */
export type PublicationStatus = 'EXPIRED' | 'PUBLISHED' | 'UNPUBLISHED';
/**
 * HIDDEN is set on offers reached some other way than by browsing, such as the sweepstakes
 * entries, the single spin and the two event bonuses for texts and the food fest.
 */
export type PresentationType = 'BANNER' | 'DEFAULT' | 'HIDDEN';

export interface DisplayCategoryRecord {
  id: string;
  name: string;
  rank: number;
  /**
   * Holds one level or null, despite the plural name; a product category has the same value under
   * `categoryRestriction`.
   */
  categoryRestrictions: VerificationType | null;
  /**
   * These are `bannerConfigurationUuid` values, not tracking ids. The list may name a banner
   * twice, so its entries can't serve as unique keys.
   */
  bannerIds: string[];
  chainId: string;
}

/** An external offer shown as a banner in the display categories that name its configuration. */
export interface BannerRecord {
  trackingId: string;
  /**
   * The key that a display category's `bannerIds` refer to.
   */
  bannerConfigurationUuid: string;
  /**
   * The heading comes in up to three parts, in the order `title`, `titleMiddle`, `title2`. Any
   * part can be null: the iced tea banner has only the first, and no image either.
   */
  content: {
    title: string | null;
    titleMiddle: string | null;
    title2: string | null;
    imageUrl: string | null;
    surgeonGeneralWarning: string | null;
  };
}

/**
 * Only `id` and `title` are sure to be present; a reader has to handle null in every other field.
 * The links are plain text and aren't checked here, so one of the demo offers carries script
 * addresses in them.
 */
export interface MarketingContentRecord {
  id: string;
  imageUrl: string | null;
  title: string;
  shortDescription: string | null;
  longDescription: string | null;
  disclaimer: string | null;
  disclaimerUrl: string | null;
  terms: string | null;
  termsUrl: string | null;
  /**
   * Spelled with an extra "s" compared with `surgeonGeneralWarning` in the banner content, so the
   * two can't be read by the same key.
   */
  surgeonGeneralsWarning: string | null;
  externalUrl: string | null;
}

/**
 * `__typename` tells the variants apart: a fixed number of points, points at a rate with a
 * rounding rule, or vouchers for another offer.
 */
export type AwardRecord =
  | { __typename: 'AwardPoints'; points: number }
  | { __typename: 'AwardPointsPer'; points: number; rounding: string | null }
  | {
      __typename: 'AwardVouchers';
      /**
       * Names the offer the voucher is good for, which differs from the offer that awards it.
       */
      voucheredOfferId: string;
      voucherCount: number;
      /**
       * Days until an awarded voucher expires; null sets no such term, as for the sweepstakes
       * entries.
       */
      voucherExpirationDays: number | null;
    };

/**
 * `award` is null for NO_AWARD and TRY_AGAIN in the demo pool and filled for the other two kinds.
 * A null `limit` sets no cap on the prize.
 */
export interface PrizeRecord {
  sequenceNumber: number;
  awardType: 'NO_AWARD' | 'POINTS' | 'TRY_AGAIN' | 'VOUCHERS';
  award: AwardRecord | null;
  limit: number | null;
}

/** One earning mechanism; which optional fields it carries follows from its kind. */
export interface EarningMechanismRecord {
  __typename: string;
  id: string;
  /**
   * Absent on the discount and game mechanisms; a game's awards sit in its `prizes` instead.
   */
  award?: AwardRecord | null;
  /**
   * Points the member pays, set on the point-spend mechanisms: 500 for the medium coffee, 100 for
   * a sweepstakes entry.
   */
  pointCost?: number;
  /** Progress kinds: what the member must reach (visits, dollars, items). */
  required?: number;
  /**
   * Set on the spin wheel mechanisms only.
   */
  prizes?: PrizeRecord[];
  /**
   * The offer that sells a play of this game. The wheel played with vouchers names one; the free
   * wheel has none, as there is nothing to buy.
   */
  purchasableOfferId?: string;
}

/**
 * The kind of limit is in `__typename`. `limit` can be left out, as on the global limit of the
 * double points offer, so a reader can't count on a number.
 */
export interface LimitRecord {
  __typename: string;
  id: string;
  limit?: number;
}

export interface OfferRecord {
  id: string;
  name: string;
  /**
   * An ISO timestamp, or null for an offer without an end date.
   */
  expireAt: string | null;
  engagementType: EngagementType;
  /** As the offer is defined; a member's activation turns REQUIRES_ACTIVATION into ACTIVATED. */
  activationStatus: ActivationStatus;
  publicationStatus: PublicationStatus;
  deleted: boolean;
  presentationPriority: 'DEFAULT' | 'FEATURED';
  presentationType: PresentationType;
  marketingContents: MarketingContentRecord[];
  earningMechanism: EarningMechanismRecord | null;
  /**
   * Free-form extras, such as a sort rank, the wheel's colours or purchase constraints. The shape
   * differs from offer to offer, so readers have to check what they find.
   */
  customData: Record<string, unknown> | null;
  /**
   * Empty for offers that belong to no display category, among them the games and the base points.
   */
  displayCategoryIds: string[];
  limits: LimitRecord[];
  /** The loyalty event that this offer answers (and awards once per member). */
  loyaltyEvent: string | null;
  /** Cents off per gallon while the offer is active for the member. */
  rollbackCents: number | null;
  /** Shown only to members who passed an age check. */
  ageRestricted: boolean;
}

const IMAGE_BASE = 'https://rewards.corvane.example/images/offers';
const TERMS_URL = 'https://rewards.corvane.example/terms';

/**
 * Pads the number to four digits, so offer 30 ends in 1f0030. Each kind of record has its own
 * prefix, which keeps offer 1 and display category 1 apart.
 */
export const offerId = (n: number) =>
  `00000000-0000-4000-8000-0000001f${String(n).padStart(4, '0')}`;
/**
 * Used both by `displayCategories` for the records and by `offers` for the references to them, so
 * the two agree as long as the numbers do.
 */
export const displayCategoryId = (n: number) =>
  `00000000-0000-4000-8000-0000002d${String(n).padStart(4, '0')}`;

/** Named offers the stand-in's rules and tests refer to. */
export const OFFER = {
  coffeePurchase: offerId(1),
  freeCoffee: offerId(2),
  weekendRollback: offerId(3),
  everydayRollback: offerId(4),
  doublePoints: offerId(5),
  candyBars: offerId(6),
  sweepstakes: offerId(7),
  sweepstakesEntries: offerId(8),
  spinWheel: offerId(9),
  spinWheelPlay: offerId(10),
  freeSpinWheel: offerId(30),
  coffeePunchCard: offerId(11),
  fuelSpend: offerId(12),
  carWashDiscount: offerId(13),
  smsOptIn: offerId(14),
  foodFest: offerId(15),
  basePoints: offerId(16),
  completeProfile: offerId(17),
  springGrill: offerId(18),
  beerDeal: offerId(19),
  partnerDeal: offerId(20),
  scriptLink: offerId(21),
  smallCoffeePurchase: offerId(22),
  flashDeal: offerId(23),
} as const;

/**
 * Has the same value as `modalOfferLoyaltyEventName` in the app configuration of the seed; the two
 * are separate literals and have to be changed together.
 */
export const SMS_OPT_IN_EVENT = 'sms_opt_in_offer';
/**
 * Also used by `demoPointChanges`, whose event entries name the food fest offer as their source of
 * points.
 */
export const FOOD_FEST_EVENT = 'food_fest_2025';
/**
 * Ties the profile completion bonus to its event through the offer's `loyaltyEvent` field.
 */
export const PROFILE_COMPLETION_EVENT = 'profile_completion';

/**
 * Gives the ids that the `BANNER` table names, so `banners` and `displayCategories` refer to the
 * same values.
 */
export const bannerConfigurationId = (n: number) =>
  `00000000-0000-4000-8000-0000002b${String(n).padStart(4, '0')}`;

/** Named banner configurations the stand-in's tests refer to. */
export const BANNER = {
  latteDays: bannerConfigurationId(1),
  icedTea: bannerConfigurationId(2),
} as const;

/**
 * One banner with every heading part and an image, and one with a single title, so that both the
 * full and the sparse case can be shown.
 */
export function banners(): BannerRecord[] {
  return [
    {
      trackingId: 'banner-latte-days',
      bannerConfigurationUuid: BANNER.latteDays,
      content: {
        title: 'Latte Days',
        titleMiddle: 'at',
        title2: 'Corvane',
        imageUrl: `${IMAGE_BASE}/banner-latte-days.png`,
        surgeonGeneralWarning: null,
      },
    },
    {
      trackingId: 'banner-iced-tea',
      bannerConfigurationUuid: BANNER.icedTea,
      content: {
        title: 'Iced Tea Tuesdays',
        titleMiddle: null,
        title2: null,
        imageUrl: null,
        surgeonGeneralWarning: null,
      },
    },
  ];
}

export function displayCategories(chainId: string): DisplayCategoryRecord[] {
  // The id number and the rank are separate parameters, so a category can move without a new id,
  // unlike the product categories of the seed. Without the last two arguments a category is open
  // to all and has no banners.
  const category = (
    n: number,
    name: string,
    rank: number,
    categoryRestrictions: VerificationType | null = null,
    bannerIds: string[] = [],
  ): DisplayCategoryRecord => ({
    id: displayCategoryId(n),
    name,
    rank,
    categoryRestrictions,
    bannerIds,
    chainId,
  });
  return [
    category(1, 'Fuel', 1),
    // Latte Days is listed twice, as a retailer may configure it.
    category(2, 'Coffee & Drinks', 2, null, [BANNER.latteDays, BANNER.icedTea, BANNER.latteDays]),
    category(3, 'Snacks', 3),
    category(4, '21+ Deals', 4, 'AGE'),
  ];
}

/**
 * Returns a list of one, as offers hold their content as an array. The offer's number sets the
 * content id and the image name. `fields` is spread last, so it replaces any default, including
 * the terms.
 */
function content(
  n: number,
  title: string,
  shortDescription: string,
  fields: Partial<MarketingContentRecord> = {},
): MarketingContentRecord[] {
  return [
    {
      id: `00000000-0000-4000-8000-0000001c${String(n).padStart(4, '0')}`,
      imageUrl: `${IMAGE_BASE}/${n}.png`,
      title,
      shortDescription,
      longDescription: null,
      disclaimer: null,
      disclaimerUrl: null,
      terms: 'Offer valid at participating Corvane stores while supplies last.',
      termsUrl: TERMS_URL,
      surgeonGeneralsWarning: null,
      externalUrl: null,
      ...fields,
    },
  ];
}

/**
 * Needs only a name and an engagement type; the rest starts as a published, visible offer without
 * activation, limits or expiry. The number gives the offer its id, so it must be unique in the
 * list.
 */
function offer(
  n: number,
  fields: Partial<OfferRecord> & Pick<OfferRecord, 'name' | 'engagementType'>,
): OfferRecord {
  // `fields` comes last and replaces whole values, with no merging inside them. An offer with its
  // own `customData` therefore has to repeat `version: 1`, or it loses it. Without its own content
  // an offer shows its name as both title and description.
  return {
    id: offerId(n),
    expireAt: null,
    activationStatus: 'DOES_NOT_REQUIRE_ACTIVATION',
    publicationStatus: 'PUBLISHED',
    deleted: false,
    presentationPriority: 'DEFAULT',
    presentationType: 'DEFAULT',
    marketingContents: content(n, fields.name, fields.name),
    earningMechanism: null,
    customData: { version: 1 },
    displayCategoryIds: [],
    limits: [],
    loyaltyEvent: null,
    rollbackCents: null,
    ageRestricted: false,
    ...fields,
  };
}

/**
 * Mechanisms are numbered after their offer, one for each, so the offer's number is enough.
 */
const mechanismId = (n: number) => `00000000-0000-4000-8000-0000001e${String(n).padStart(4, '0')}`;
/**
 * An offer can have several limits, so the id joins the offer number and a counter, two digits
 * each: the second limit of offer 5 ends in 0502 and the first of offer 30 in 3001. Both numbers
 * have to stay below 100 for the id to keep its length.
 */
const limitId = (n: number, k: number) =>
  `00000000-0000-4000-8000-0000001a${String(n).padStart(2, '0')}${String(k).padStart(2, '0')}`;

/**
 * One voucher for the given offer, valid for 7 days unless told otherwise. The default applies
 * only when the argument is left out: an explicit null stays null, which is how the sweepstakes
 * entries get no expiry.
 */
const vouchers = (voucheredOfferId: string, voucherExpirationDays: number | null = 7) =>
  ({
    __typename: 'AwardVouchers',
    voucheredOfferId,
    voucherCount: 1,
    voucherExpirationDays,
  }) as const;
const points = (value: number) => ({ __typename: 'AwardPoints', points: value }) as const;

/** The prizes of both demo games, one per wheel sector. */
function prizePool(): PrizeRecord[] {
  // Builds a new array for each game, so the two wheels share no prize objects. The six entries
  // match the six `segments` in the custom data of the voucher game; a prize added here needs a
  // segment there. Two prizes are capped: the free coffee at 100 and the 200 points at 10.
  return [
    { sequenceNumber: 1, awardType: 'POINTS', award: points(50), limit: null },
    { sequenceNumber: 2, awardType: 'VOUCHERS', award: vouchers(OFFER.freeCoffee), limit: 100 },
    { sequenceNumber: 3, awardType: 'TRY_AGAIN', award: null, limit: null },
    { sequenceNumber: 4, awardType: 'POINTS', award: points(200), limit: 10 },
    { sequenceNumber: 5, awardType: 'NO_AWARD', award: null, limit: null },
    { sequenceNumber: 6, awardType: 'POINTS', award: points(10), limit: null },
  ];
}

/**
 * The demo offers: one of each kind the app tells apart. `expiresIn` keeps expiry dates in the
 * future whatever day the stand-in starts on.
 */
export function offers(now: number): OfferRecord[] {
  // A day is 86,400,000 ms, so 5 days from noon on 1 March ends at noon UTC on 6 March if `now` is
  // noon UTC. The time of day is kept, not rounded to midnight.
  const expiresIn = (days: number) => new Date(now + days * 86_400_000).toISOString();
  const category = { fuel: displayCategoryId(1), coffee: displayCategoryId(2) };
  const snacks = displayCategoryId(3);
  // The category restricted with 'AGE'. An offer placed in it sets `ageRestricted` as well, since
  // that flag is separate and isn't derived from the category.
  const adults = displayCategoryId(4);
  // Several offers work as pairs joined by vouchers. Offer 1 costs 500 points and awards a voucher
  // for offer 2, which the punch card, offer 22 and one wheel prize award too. Offer 7 gives
  // entries in offer 8, and offer 10 sells a play of offer 9 for 200 points, while offer 9 names
  // offer 10 as the place to buy one. Dropping or renumbering an offer therefore also means
  // following its id through `OFFER`, which the seed's loyalty data uses as well.
  return [
    offer(1, {
      name: 'Free medium coffee for 500 points',
      engagementType: 'PURCHASEABLE',
      marketingContents: content(
        1,
        'Free medium coffee',
        'Redeem 500 points for any medium coffee.',
        {
          longDescription: 'Any medium hot or iced coffee, brewed fresh all day.',
        },
      ),
      earningMechanism: {
        __typename: 'EarningMechanismPointSpend',
        id: mechanismId(1),
        pointCost: 500,
        award: vouchers(OFFER.freeCoffee),
      },
      customData: { version: 1, rank: 2 },
      displayCategoryIds: [category.coffee],
      limits: [{ __typename: 'LimitMembershipAwardCount', id: limitId(1, 1), limit: 5 }],
    }),
    offer(2, {
      name: 'Free medium coffee reward',
      engagementType: 'VOUCHERED',
      marketingContents: content(2, 'Free medium coffee', 'Show this reward at the register.'),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(2) },
      expireAt: expiresIn(30),
    }),
    offer(3, {
      name: 'Weekend fuel rollback',
      engagementType: 'FUEL_ROLLBACK',
      activationStatus: 'REQUIRES_ACTIVATION',
      marketingContents: content(
        3,
        '15¢/gal off this weekend',
        'Activate, then fill up by Sunday.',
      ),
      earningMechanism: { __typename: 'EarningMechanismTransactionDiscount', id: mechanismId(3) },
      displayCategoryIds: [category.fuel],
      rollbackCents: 15,
      expireAt: expiresIn(5),
    }),
    offer(4, {
      name: 'Everyday member rollback',
      engagementType: 'FUEL_ROLLBACK',
      marketingContents: content(
        4,
        '10¢/gal off every fill-up',
        'Enter your phone number at the pump.',
      ),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(4) },
      displayCategoryIds: [category.fuel],
      rollbackCents: 10,
    }),
    offer(5, {
      name: 'Double points on hot coffee',
      engagementType: 'TRANSACTIONAL',
      presentationPriority: 'FEATURED',
      marketingContents: content(
        5,
        'Double points on hot coffee',
        'Earn 50 points with any hot coffee.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismProductPurchase',
        id: mechanismId(5),
        award: points(50),
      },
      customData: { version: 1, rank: 1 },
      displayCategoryIds: [category.coffee],
      limits: [
        { __typename: 'LimitMembershipAwardCountInTime', id: limitId(5, 1), limit: 2 },
        { __typename: 'LimitGlobalAwardCount', id: limitId(5, 2) },
      ],
      expireAt: expiresIn(14),
    }),
    offer(6, {
      name: 'Candy bar pair',
      engagementType: 'PROMOTIONAL',
      marketingContents: content(
        6,
        'Buy 2 candy bars, earn 25 points',
        'Mix and match any full-size bars.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismVarietyPurchase',
        id: mechanismId(6),
        award: points(25),
      },
      displayCategoryIds: [snacks],
    }),
    offer(7, {
      name: 'Summer road trip sweepstakes',
      presentationPriority: 'FEATURED',
      engagementType: 'SWEEPSTAKES_PURCHASABLE',
      presentationType: 'BANNER',
      marketingContents: content(7, 'Win a summer road trip', 'Enter for 100 points an entry.', {
        disclaimer: 'No purchase necessary. Void where prohibited.',
        disclaimerUrl: 'https://rewards.corvane.example/sweepstakes-rules',
      }),
      earningMechanism: {
        __typename: 'EarningMechanismPointSpend',
        id: mechanismId(7),
        pointCost: 100,
        award: vouchers(OFFER.sweepstakesEntries, null),
      },
      limits: [{ __typename: 'LimitMembershipAwardCount', id: limitId(7, 1), limit: 50 }],
      expireAt: expiresIn(60),
    }),
    offer(8, {
      name: 'Summer road trip entries',
      engagementType: 'SWEEPSTAKES_ENTRY',
      presentationType: 'HIDDEN',
      marketingContents: content(8, 'Your road trip entries', 'Entries in the summer draw.'),
      earningMechanism: { __typename: 'EarningMechanismExternalFulfillment', id: mechanismId(8) },
    }),
    offer(9, {
      name: 'Spin to win',
      // Each play spends a gameplay voucher; offer 10 sells one for 200 points.
      presentationPriority: 'FEATURED',
      engagementType: 'GAME_VOUCHER',
      marketingContents: content(9, 'Spin to win', 'Spin the wheel for points or a free coffee.'),
      earningMechanism: {
        __typename: 'EarningMechanismSpinWheelGame',
        id: mechanismId(9),
        purchasableOfferId: OFFER.spinWheelPlay,
        prizes: prizePool(),
      },
      customData: {
        version: 1,
        spinWheelGame: {
          headerText: 'Spin to win!',
          backgroundPrimaryColor: '#0B3D91',
          backgroundSecondaryColor: '#1E5BC6',
          buttonColor: '#FFC629',
          buttonTextColor: '#0B3D91',
          segments: [
            { color: '#FFC629' },
            { color: '#FFFFFF' },
            { color: '#FFC629' },
            { color: '#FFFFFF' },
            { color: '#FFC629' },
            { color: '#FFFFFF' },
          ],
        },
      },
    }),
    offer(10, {
      name: 'Spin to win play',
      engagementType: 'GAME_VOUCHER',
      presentationType: 'HIDDEN',
      marketingContents: content(10, 'One spin', 'One play of the prize wheel.'),
      earningMechanism: {
        __typename: 'EarningMechanismPointSpend',
        id: mechanismId(10),
        pointCost: 200,
        award: vouchers(OFFER.spinWheel, 1),
      },
    }),
    offer(11, {
      name: 'Coffee punch card',
      engagementType: 'PUNCHCARD_CHALLENGE',
      marketingContents: content(11, 'Buy 5 coffees, get 1 free', 'Every coffee you buy counts.'),
      earningMechanism: {
        __typename: 'EarningMechanismVisits',
        id: mechanismId(11),
        required: 5,
        award: vouchers(OFFER.freeCoffee),
      },
      displayCategoryIds: [category.coffee],
    }),
    offer(12, {
      name: 'Monthly fuel spend',
      engagementType: 'BEHAVIORAL',
      marketingContents: content(
        12,
        'Spend $50 on fuel, earn 200 points',
        'Counts every fill-up this month.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismTotalSpendOverTime',
        id: mechanismId(12),
        required: 50,
        award: points(200),
      },
      displayCategoryIds: [category.fuel],
      expireAt: expiresIn(20),
    }),
    offer(13, {
      name: 'Car wash discount',
      engagementType: 'TRANSACTIONAL',
      marketingContents: content(13, '$1 off any car wash', 'Applied automatically at the pump.'),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(13) },
      displayCategoryIds: [category.fuel],
    }),
    offer(14, {
      name: 'Text club bonus',
      engagementType: 'BEHAVIORAL',
      presentationType: 'HIDDEN',
      marketingContents: content(
        14,
        'Join our text club',
        'Get 100 bonus points when you sign up for texts.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismLoyaltyEvent',
        id: mechanismId(14),
        award: points(100),
      },
      customData: {
        version: 1,
        smsOptIn: {
          enabled: true,
          modalAppearanceDelaySeconds: 5,
          optInAcceptedLoyaltyEventName: 'sms_opt_in_accepted',
          optInRejectedLoyaltyEventName: 'sms_opt_in_rejected',
        },
      },
      loyaltyEvent: SMS_OPT_IN_EVENT,
    }),
    offer(15, {
      name: 'Food fest check-in',
      engagementType: 'BEHAVIORAL',
      presentationType: 'HIDDEN',
      marketingContents: content(
        15,
        'Thanks for visiting Food Fest!',
        '150 points for checking in at our booth.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismLoyaltyEvent',
        id: mechanismId(15),
        award: points(150),
      },
      loyaltyEvent: FOOD_FEST_EVENT,
    }),
    offer(16, {
      name: 'Points on every purchase',
      engagementType: 'BASE',
      marketingContents: content(
        16,
        'Earn 1 point per dollar',
        'On everything in store, fuel excluded.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismTotalEligiblePurchase',
        id: mechanismId(16),
        award: { __typename: 'AwardPointsPer', points: 1, rounding: 'DOWN' },
      },
    }),
    offer(17, {
      name: 'Profile completion bonus',
      presentationPriority: 'FEATURED',
      engagementType: 'PROMOTIONAL',
      marketingContents: content(
        17,
        'Complete your profile, earn 100 points',
        'Tell us a little about you.',
      ),
      earningMechanism: {
        __typename: 'EarningMechanismLoyaltyEvent',
        id: mechanismId(17),
        award: points(100),
      },
      customData: { version: 1, action: { type: 'request_complete_profile' } },
      loyaltyEvent: PROFILE_COMPLETION_EVENT,
    }),
    offer(18, {
      name: 'Spring grill promo',
      engagementType: 'PROMOTIONAL',
      publicationStatus: 'EXPIRED',
      deleted: true,
      marketingContents: content(18, 'Spring grill special', 'Ended.'),
      earningMechanism: {
        __typename: 'EarningMechanismProductPurchase',
        id: mechanismId(18),
        award: points(30),
      },
    }),
    offer(19, {
      name: 'Beer 12-pack deal',
      engagementType: 'TRANSACTIONAL',
      marketingContents: content(
        19,
        '$2 off any 12-pack',
        'Must be 21 or older. Valid ID required.',
      ),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(19) },
      displayCategoryIds: [adults],
      ageRestricted: true,
    }),
    offer(20, {
      name: 'Partner car care deal',
      engagementType: 'PROMOTIONAL',
      marketingContents: content(20, '20% off at Ridge Auto Care', 'Opens our partner’s site.', {
        externalUrl: 'https://partners.corvane.example/ridge-auto-care',
      }),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(20) },
      displayCategoryIds: [category.fuel],
    }),
    // An editor's mistake the app must not follow: script addresses as links.
    offer(21, {
      name: 'Broken link offer',
      engagementType: 'PROMOTIONAL',
      marketingContents: content(21, 'Mystery deal', 'Tap to find out.', {
        externalUrl: 'javascript:alert(document.cookie)',
        disclaimer: 'See the rules.',
        disclaimerUrl: 'javascript:alert(1)',
      }),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(21) },
      displayCategoryIds: [snacks],
    }),
    offer(22, {
      name: 'Small coffee for 300 points',
      engagementType: 'PURCHASEABLE',
      marketingContents: content(22, 'Free small coffee', 'Redeem 300 points for a small coffee.'),
      earningMechanism: {
        __typename: 'EarningMechanismPointSpend',
        id: mechanismId(22),
        pointCost: 300,
        award: vouchers(OFFER.freeCoffee),
      },
      // One reward at a time: members holding a coffee reward cannot buy this one.
      customData: {
        version: 1,
        constraints: [['ineligible_if_membership_has_reward', 'disable', [OFFER.freeCoffee]]],
      },
      displayCategoryIds: [snacks],
    }),
    offer(23, {
      name: 'Flash fountain drink',
      engagementType: 'PROMOTIONAL',
      // Featured, so Home draws it as a banner card with its expiry.
      presentationPriority: 'FEATURED',
      presentationType: 'BANNER',
      marketingContents: content(23, 'Free fountain drink', 'Today only, any size.'),
      earningMechanism: { __typename: 'EarningMechanismProductDiscount', id: mechanismId(23) },
      // Ends soon after the stand-in starts, so the app shows both sides of an expiry.
      expireAt: new Date(now + 45 * 60_000).toISOString(),
      displayCategoryIds: [category.coffee],
    }),
    offer(30, {
      name: 'Free spins',
      presentationPriority: 'FEATURED',
      engagementType: 'GAME',
      marketingContents: content(30, 'Three free spins', 'Spin the wheel three times on us.'),
      earningMechanism: {
        __typename: 'EarningMechanismSpinWheelGame',
        id: mechanismId(30),
        prizes: prizePool(),
      },
      limits: [{ __typename: 'LimitMembershipAwardCount', id: limitId(30, 1), limit: 3 }],
    }),
  ];
}
