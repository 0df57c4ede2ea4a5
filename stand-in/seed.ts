import {
  emptyLoyalty,
  newVoucher,
  type MemberLoyalty,
  type TransactionLineItemRecord,
} from './loyalty';
import { newMember, type Member, type VerificationType } from './members';
import { demoMobilePayments, type MobilePaymentRecord } from './mobilePayments';
import { demoPointChanges } from './seedHistory';
import { DEMO_PIN, demoWallet, makePin } from './wallet';
import {
  banners,
  displayCategories,
  offers,
  OFFER,
  type BannerRecord,
  type DisplayCategoryRecord,
  type OfferRecord,
} from './seedOffers';
import { stores, type StoreRecord } from './seedStores';
import { surveys, type SurveySeed } from './seedSurveys';

/** The retailer the app's development build is configured for (its `envConfig` defaults). */
export const DEMO_BRAND_UUID = '00000000-0000-4000-8000-0000000000b1';
/**
 * Stamped on both the product categories and the display categories by `createSeed`, so the two
 * lists belong to the same chain.
 */
export const DEMO_CHAIN_ID = '00000000-0000-4000-8000-0000000000c1';

/** The seeded members; any other valid number signs up a new member. */
export const DEMO_MEMBER_PHONE = '+12025550143';
/**
 * Belongs to a member whose state is 'SUSPENDED', for trying what a blocked account sees. That
 * member has points but no entry in the seed's loyalty map.
 */
export const SUSPENDED_MEMBER_PHONE = '+12025550199';
/** A complete member who has not chosen a fuel grade: the rollback then names none. */
export const NO_GRADE_MEMBER_PHONE = '+12025550160';

/** The demo member's home store; the store list names it once stores are served. */
export const DEMO_HOME_STORE_UUID = '00000000-0000-4000-8000-00000000a001';

/**
 * The values are unknown, so code that reads a configuration section has to narrow it first.
 */
export type JsonObject = { [key: string]: unknown };

/**
 * Carries two different ids. A member's `preferredFuelProductGroupId` holds the outer `id`, not
 * `productGroup.id`.
 */
export interface FuelProductGroupRecord {
  id: string;
  productGroup: { id: string; name: string };
  /**
   * False for a product that is listed but can't be picked as a preferred grade, here only the
   * exhaust fluid.
   */
  userSelectable: boolean;
}

export interface ProductCategoryRecord {
  id: string;
  name: string;
  rank: number;
  /**
   * The check needed for this category, or null when it is open to everyone; 'AGE' and 'EAIV' are
   * the levels `markVerified` sets on a member.
   */
  categoryRestriction: VerificationType | null;
  chainId: string;
}

/**
 * The parts refer to each other by id: members to fuel groups, categories and stores, banners and
 * offers to display categories or the other way round. An id changed in one list has to change in
 * the lists that use it.
 */
export interface Seed {
  brandUuid: string;
  chainId: string;
  appConfig: JsonObject;
  fuelProductGroups: FuelProductGroupRecord[];
  productCategories: ProductCategoryRecord[];
  displayCategories: DisplayCategoryRecord[];
  banners: BannerRecord[];
  offers: OfferRecord[];
  surveys: SurveySeed;
  stores: StoreRecord[];
  members: Member[];
  /** What seeded members already did, by member id. */
  loyalty: Record<string, MemberLoyalty>;
  /** Mobile payments of every member, at the pump and inside. */
  mobilePayments: MobilePaymentRecord[];
}

/**
 * Returns a new object on each call, so a patch applied to one run's configuration is gone once a
 * reset builds the next seed. The section and field names have to match those the app's start-up
 * query asks for.
 */
function appConfig(): JsonObject {
  return {
    termsConditions: {
      uuid: '00000000-0000-4000-8000-00000000e001',
      name: 'Corvane Rewards Terms and Conditions',
      url: 'https://rewards.corvane.example/terms',
      activeAt: '2024-01-15T00:00:00.000Z',
    },
    privacyPolicy: {
      uuid: '00000000-0000-4000-8000-00000000e002',
      name: 'Corvane Privacy Policy',
      url: 'https://rewards.corvane.example/privacy',
      activeAt: '2024-01-15T00:00:00.000Z',
    },
    supportTeamEmail: 'support@rewards.corvane.example',
    supportPhoneNumber: '+18005550123',
    loyaltyProgram: {
      pointsStrategy: 'POINTS',
      homePageOffersLimit: 30,
      redeemOfferWithCompletedProfileOnly: true,
      membershipMinAge: 18,
      isExplicitTermsAcceptanceRequired: true,
      isReturnRewardEnabled: true,
    },
    payAtPump: { enabled: true },
    payInside: { enabled: true },
    applePay: {
      merchantId: 'merchant.example.corvane.rewards',
      supportedNetworks: ['VISA', 'MASTER_CARD', 'AMEX', 'DISCOVER'],
      allowCreditCards: true,
      merchantName: 'Corvane Rewards',
      allowPrepaidCards: true,
    },
    googlePay: {
      environment: 'TEST',
      gateway: 'firstdata',
      merchantId: 'BCR2DN4TCORVANE1',
      merchantName: 'Corvane Rewards',
      allowedCardNetworks: ['AMEX', 'DISCOVER', 'MASTERCARD', 'VISA'],
      allowPrepaidCards: true,
      allowCreditCards: true,
      gatewayMerchantId: 'corvane-demo',
    },
    // Off by default: the fraud-check collector would reach an outside host on every start. A test
    // switches it on through the test endpoint.
    kount: null,
    pinCode: { blockingDuration: 300, attemptThrottle: 3, maxAttempts: 5 },
    wallet: { enabled: true },
    deleteAccount: { enabled: true },
    paymentProvider: { __typename: 'FiservConfiguration', customData: {} },
    paymentWallet: { maxInstruments: 5, allowedAccountTypes: ['CREDIT', 'PREPAID'] },
    communicationPreference: {
      enabled: true,
      isSmsOptInConfigurable: true,
      isPushOptInConfigurable: true,
    },
    eaivAgeVerification: { enabled: true },
    eaivIdentityVerification: { enabled: true },
    productInterests: { enabled: true, isEAIVPromotionOnProfileCompletedEnabled: true },
    appRating: { enabled: true, promptIntervalDays: 30, transactionHistoryLookupDays: 14 },
    auth: { primaryMethod: 'OTP', otp: { enabled: true, channels: ['SMS', 'PHONE_CALL'] } },
    freshdeskSupportWidget: {
      enabled: true,
      widgetId: '150000000123',
      token: 'demo-widget-token',
      host: 'https://widget.freshworks.com',
      sdkUrl: 'https://widget.freshworks.com/widgets/150000000123.js',
    },
    // Analytics runs only when the build also carries a write key and data-plane address.
    rudderStack: { enabled: true },
    totalAvailableRollback: { enabled: true },
    preferredFuelGrade: { enabled: true },
    smsOptIn: {
      enabled: true,
      modalAppearanceDelaySeconds: 5,
      modalOfferLoyaltyEventName: 'sms_opt_in_offer',
      optInAcceptedLoyaltyEventName: 'sms_opt_in_accepted',
      optInRejectedLoyaltyEventName: 'sms_opt_in_rejected',
    },
  };
}

function fuelProductGroups(): FuelProductGroupRecord[] {
  // The number fills the last four digits of both ids, under different prefixes: group 1 ends in
  // f0001 and its product group in a0001.
  const group = (n: number, name: string, userSelectable = true): FuelProductGroupRecord => ({
    id: `00000000-0000-4000-8000-0000000f${String(n).padStart(4, '0')}`,
    productGroup: { id: `00000000-0000-4000-8000-0000000a${String(n).padStart(4, '0')}`, name },
    userSelectable,
  });
  // The order matters: `members` takes the first entry as the demo member's preferred grade, so
  // Regular Unleaded has to stay in front for that to hold.
  return [
    group(1, 'Regular Unleaded'),
    group(2, 'Plus Unleaded'),
    group(3, 'Premium Unleaded'),
    group(4, 'Diesel'),
    group(5, 'Diesel Exhaust Fluid', false),
  ];
}

function productCategories(chainId: string): ProductCategoryRecord[] {
  // `n` is both the rank and the end of the id. Moving a category to another rank by changing its
  // number therefore also changes its id, and with it any stored interest that names it.
  const category = (
    n: number,
    name: string,
    categoryRestriction: VerificationType | null = null,
  ): ProductCategoryRecord => ({
    id: `00000000-0000-4000-8000-0000000c${String(n).padStart(4, '0')}`,
    name,
    rank: n,
    categoryRestriction,
    chainId,
  });
  // The first two entries become the demo member's product interests. The last two are the
  // restricted ones, one for each verification level.
  return [
    category(1, 'Coffee & Hot Drinks'),
    category(2, 'Cold Drinks'),
    category(3, 'Snacks & Candy'),
    category(4, 'Fresh Food'),
    category(5, 'Car Wash'),
    category(6, 'Beer & Wine', 'AGE'),
    category(7, 'Tobacco & Vapor', 'EAIV'),
  ];
}

/**
 * Builds the three seeded members from the groups and categories of the same seed, so that the ids
 * they hold exist in it. The demo member has to stay first in the returned array, because
 * `createSeed` takes index 0 as the owner of the loyalty history and the mobile payments.
 */
function members(groups: FuelProductGroupRecord[], categories: ProductCategoryRecord[]): Member[] {
  // The fields given here are laid over what `newMember` sets up. Verification starts as null, so
  // restricted categories and the verification mutations can be tried from the beginning.
  const demo = newMember(DEMO_MEMBER_PHONE, {
    id: '00000000-0000-4000-8000-00000000d001',
    customerUuid: '00000000-0000-4000-8000-00000000d101',
    state: 'ACTIVE',
    firstName: 'Jordan',
    lastName: 'Rivera',
    birthdate: '1988-04-12',
    email: 'jordan.rivera@example.com',
    programTermsAcceptanceAt: '2024-02-01',
    primaryAddress: {
      address1: '1600 Ridge Road',
      address2: null,
      city: 'Columbus',
      state: 'OH',
      zipcode: '43215',
    },
    points: 1250,
    homeStoreUuids: [DEMO_HOME_STORE_UUID],
    fuelAndConvenienceProfile: {
      restrictionVerification: null,
      pendingVerification: null,
      memberDataShare: true,
      preferredFuelProductGroupId: groups[0]?.id ?? null,
    },
    productInterestIds: categories.slice(0, 2).map((category) => category.id),
    communicationPreference: { smsOptIn: true, pushOptIn: false },
    pin: makePin(DEMO_PIN),
    paymentWallet: demoWallet(),
  });
  // Has only a name, a state and points; no birthdate, address or home store is given.
  const suspended = newMember(SUSPENDED_MEMBER_PHONE, {
    id: '00000000-0000-4000-8000-00000000d002',
    customerUuid: '00000000-0000-4000-8000-00000000d102',
    state: 'SUSPENDED',
    firstName: 'Sam',
    lastName: 'Suspended',
    points: 40,
  });
  // Has a fuel profile, but one with a null preferred grade, which differs from having no profile
  // at all.
  const noGrade = newMember(NO_GRADE_MEMBER_PHONE, {
    id: '00000000-0000-4000-8000-00000000d003',
    customerUuid: '00000000-0000-4000-8000-00000000d103',
    state: 'ACTIVE',
    firstName: 'Morgan',
    lastName: 'Lee',
    birthdate: '1991-09-03',
    email: 'morgan.lee@example.com',
    programTermsAcceptanceAt: '2024-05-20',
    points: 300,
    homeStoreUuids: [DEMO_HOME_STORE_UUID],
    fuelAndConvenienceProfile: {
      restrictionVerification: null,
      pendingVerification: null,
      memberDataShare: false,
      preferredFuelProductGroupId: null,
    },
  });
  return [demo, suspended, noGrade];
}

/**
 * The demo member is part way through the punch card and the fuel challenge, and holds one coffee
 * reward bought with points (so the ready-to-use list and the voucher return have something).
 * Of two store purchases, the newer (3 days ago) took the car-wash discount, within the rating
 * prompt's 14-day lookup; the older (40 days ago) counted towards the punch card.
 */
function demoLoyalty(now: number): MemberLoyalty {
  const loyalty = emptyLoyalty();
  // Progress is counted in the unit of the offer's `required` value: 3 of 5 visits here, and 18.5
  // of 50 dollars for the fuel challenge below.
  loyalty.progress.set(OFFER.coffeePunchCard, 3);
  loyalty.progress.set(OFFER.fuelSpend, 18.5);
  // Two days ago, in milliseconds of 86,400,000 a day. The purchase and its voucher share this one
  // value, so their dates agree.
  const boughtAt = new Date(now - 2 * 86_400_000).toISOString();
  // The cost repeats the `pointCost` of the coffee offer, so the two have to be changed together.
  const purchase = {
    id: '00000000-0000-4000-8000-0000001b0001',
    offerId: OFFER.coffeePurchase,
    pointCost: 500,
    createdAt: boughtAt,
  };
  loyalty.purchases.push(purchase);
  // The voucher is for the free coffee reward, not for the offer that was bought: offer 1 takes
  // the points and awards a voucher for offer 2. The purchase object goes along as the voucher's
  // source, which ties the two together.
  loyalty.vouchers.push(
    newVoucher(OFFER.freeCoffee, { type: 'OFFER_PURCHASE', purchase }, boughtAt),
  );
  loyalty.transactions.push(
    {
      id: '00000000-0000-4000-8000-0000001c0001',
      createdAt: new Date(now - 40 * 86_400_000).toISOString(),
      storeUuid: DEMO_HOME_STORE_UUID,
      lineItems: [lineItem(1, { group: 'Coffee', moneyAmount: 2.49, quantity: 1, sku: 'COF-12' })],
      fulfilledOfferIds: [OFFER.coffeePunchCard],
    },
    {
      id: '00000000-0000-4000-8000-0000001c0002',
      createdAt: new Date(now - 3 * 86_400_000).toISOString(),
      storeUuid: DEMO_HOME_STORE_UUID,
      lineItems: [
        lineItem(2, { group: 'Car Wash', moneyAmount: 11, quantity: 1, sku: 'WASH-DLX' }),
        lineItem(3, { group: 'Fuel', moneyAmount: 38.39, quantity: 12, sku: 'FUEL-001' }),
      ],
      fulfilledOfferIds: [OFFER.carWashDiscount],
    },
  );
  // Has to run after the transactions are pushed, because the store-visit entries of the history
  // take their transaction ids from this list. With an empty list those entries would get an empty
  // id.
  loyalty.pointChanges = demoPointChanges(
    now,
    loyalty.transactions.map((transaction) => transaction.id),
  );
  return loyalty;
}

/**
 * `n` has to be unique across all transactions, not just within one, as it alone sets the id: the
 * older purchase uses 1, the newer one 2 and 3.
 */
function lineItem(
  n: number,
  item: Pick<TransactionLineItemRecord, 'group' | 'moneyAmount' | 'quantity' | 'sku'>,
): TransactionLineItemRecord {
  return {
    id: `00000000-0000-4000-8000-0000001d${String(n).padStart(4, '0')}`,
    upc: null,
    ...item,
  };
}

/**
 * A configuration patch (`POST /__test/app-config`) that makes Worldpay the payment provider.
 * Its SDK addresses are Worldpay's pre-live hosts: nothing loads them until a card is tokenised.
 */
export const WORLDPAY_TEST_CONFIG = {
  paymentProvider: {
    __typename: 'WorldpayConfiguration',
    customData: {},
    eProtectPayPageId: 'standin-paypage',
    eProtectGooglePayPageId: 'standin-googlepay-paypage',
    eProtectWebSdkApiUrl: 'https://request.eprotect.vantivprelive.com',
    eProtectWebSdkUrl: 'https://request.eprotect.vantivprelive.com/eProtect/js/eProtect-api3.js',
  },
} as const;

/** A fresh copy of the demo retailer; every run and every reset starts from one. */
export function createSeed(now: number = Date.now()): Seed {
  // Groups and categories are built once and used twice, in the seed itself and for the members'
  // references.
  const groups = fuelProductGroups();
  const categories = productCategories(DEMO_CHAIN_ID);
  const seededMembers = members(groups, categories);
  // The demo member, by position; the loyalty and mobile payments below are stored under this id.
  const demo = seededMembers[0]!;
  const seededStores = stores();
  // The same `now` goes to the offers, the loyalty history and the mobile payments, so their dates
  // fit together. `createRuntime` passes its own clock, which lets a run with a set clock get
  // matching dates. Only the demo member has a loyalty entry, so a lookup for the other two finds
  // none.
  return {
    brandUuid: DEMO_BRAND_UUID,
    chainId: DEMO_CHAIN_ID,
    appConfig: appConfig(),
    fuelProductGroups: groups,
    productCategories: categories,
    displayCategories: displayCategories(DEMO_CHAIN_ID),
    banners: banners(),
    offers: offers(now),
    surveys: surveys(),
    stores: seededStores,
    members: seededMembers,
    loyalty: { [demo.id]: demoLoyalty(now) },
    mobilePayments: demoMobilePayments(
      demo.id,
      // Stores with pumps that take mobile payments.
      seededStores.slice(0, 2).map((store) => store.uuid),
      now,
    ),
  };
}
