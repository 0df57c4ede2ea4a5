/*
 * Checks the cache policies through a real cache: objects are identified or written with one
 * query, then read back with the same or another one. A wrong key, merge function or type map
 * shows up as a wrong identifier, a stale value or data that can't be read at all. Every test that
 * writes starts with a cache of its own, so no record carries over between cases. The one
 * exception to this pattern compares the map of abstract types with the server schema text,
 * without a cache.
 */
import { gql } from '@apollo/client';
import { buildASTSchema, isAbstractType, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import serverSchemaText from '../../api/schema.graphql?raw';
import { cachePossibleTypes } from './cachePolicies';
import {
  GetTotalAvailableRollbackDocument,
  GetTotalAvailableRollbackMoneyAmountDocument,
} from '../../api/generated/graphql';
import { createNetworkCache } from './networkClient';

describe('cache identity', () => {
  // With `keyFields`, the identifier is the type name plus the JSON of the key fields in the order
  // the policy lists them, so reordering a policy changes these strings. The Customer row carries
  // an `id` as well to prove that only `uuid` counts. Membership and Offer have no `keyFields` and
  // fall back to the plain `id` form, as in `Membership:m1`. The two rollback rows cover both
  // branches of its key function: a grade contributes its nested id, a missing grade a literal
  // null.
  it.each([
    [{ __typename: 'Customer', uuid: 'c1', id: 'ignored' }, 'Customer:{"uuid":"c1"}'],
    [
      { __typename: 'LoyaltyEvent', eventType: 'PROFILE_COMPLETED', createdAt: '2024-01-01' },
      'LoyaltyEvent:{"eventType":"PROFILE_COMPLETED","createdAt":"2024-01-01"}',
    ],
    [
      { __typename: 'TotalAvailableRollback', locationUuid: 'l1', fuelProductGroup: { id: 'g1' } },
      'TotalAvailableRollback:{"locationUuid":"l1","fuelProductGroup":{"id":"g1"}}',
    ],
    [
      { __typename: 'TotalAvailableRollback', locationUuid: 'l1', fuelProductGroup: null },
      'TotalAvailableRollback:{"locationUuid":"l1","fuelProductGroup":null}',
    ],
    [
      { __typename: 'Banner', bannerConfigurationUuid: 'b1', trackingId: 't1' },
      'Banner:{"bannerConfigurationUuid":"b1","trackingId":"t1"}',
    ],
    [{ __typename: 'GeneralSurvey', uuid: 's1' }, 'GeneralSurvey:{"uuid":"s1"}'],
    [{ __typename: 'WalletSteeringSurvey', uuid: 's2' }, 'WalletSteeringSurvey:{"uuid":"s2"}'],
    [{ __typename: 'Membership', id: 'm1' }, 'Membership:m1'],
    [{ __typename: 'Offer', id: 'o1' }, 'Offer:o1'],
  ])('identifies %o as %s', (object, expected) => {
    expect(createNetworkCache().identify(object)).toBe(expected);
  });

  // These types have `keyFields: false`. The object is given an `id` on purpose: under the default
  // rule it would be identified as, say, `BannerContent:x`, so only the policy can make the result
  // undefined.
  it.each([
    'CommunicationPreference',
    'AwardPointsOrVouchers',
    'AwardVouchers',
    'AwardPoints',
    'AwardPointsPer',
    'BannerContent',
    'SiteSystemCarWashItem',
  ])('keeps %s inside the object that holds it', (typename) => {
    expect(createNetworkCache().identify({ __typename: typename, id: 'x' })).toBeUndefined();
  });
});

/**
 * The four profile fields must be selected along with `isCompleted`, because a write stores only
 * what its query selects and the computed field reads those stored values.
 */
const MembershipQuery = gql`
  query membership {
    membership {
      id
      firstName
      lastName
      birthdate
      email
      isCompleted @client
    }
  }
`;

describe('membership isCompleted', () => {
  // Each row below overrides at most one of these values, so a false result can be traced to that
  // single field. Null and the empty string both count as not set.
  const complete = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    birthdate: '1990-12-10',
    email: 'ada@example.com',
  };

  it.each([
    ['all four present', {}, true],
    ['first name missing', { firstName: null }, false],
    ['last name empty', { lastName: '' }, false],
    ['birthdate missing', { birthdate: null }, false],
    ['e-mail empty', { email: '' }, false],
  ])('is computed by the cache: %s', (_name, overrides, expected) => {
    const cache = createNetworkCache();
    // The written data holds no `isCompleted`; the value read back is worked out from the stored
    // fields at the time of the read.
    cache.writeQuery({
      query: MembershipQuery,
      data: { membership: { __typename: 'Membership', id: 'm1', ...complete, ...overrides } },
    });

    const read = cache.readQuery<{ membership: { isCompleted: boolean } }>({
      query: MembershipQuery,
    });

    expect(read?.membership.isCompleted).toBe(expected);
  });
});

describe('a customer modified in the cache', () => {
  // This query and the next reach the same customer by different paths, one from the root and one
  // through a profile. Both select `uuid`, the key that lets the cache store a single shared
  // record.
  const CurrentCustomer = gql`
    query currentCustomer {
      currentCustomer {
        uuid
        communicationPreference {
          smsOptIn
          pushOptIn
        }
      }
    }
  `;
  const ProfileScreen = gql`
    query profileScreen {
      profile {
        id
        customer {
          uuid
          communicationPreference {
            smsOptIn
            pushOptIn
          }
        }
      }
    }
  `;

  it('shows the new communication preference in every query that selected it', () => {
    const cache = createNetworkCache();
    // Both flags start as the opposite of what the test expects later, so a value left over from
    // the first write can't pass.
    const customer = {
      __typename: 'Customer',
      uuid: 'c1',
      communicationPreference: {
        __typename: 'CommunicationPreference',
        smsOptIn: false,
        pushOptIn: true,
      },
    };
    cache.writeQuery({ query: CurrentCustomer, data: { currentCustomer: customer } });
    cache.writeQuery({
      query: ProfileScreen,
      data: { profile: { __typename: 'Profile', id: 'p1', customer } },
    });

    cache.modify({
      id: cache.identify({ __typename: 'Customer', uuid: 'c1' }),
      fields: {
        // The preference has no identifier of its own and lives inside the customer record, so it
        // is changed through the customer. The returned object takes the place of the stored one,
        // which is why it has to name every field the queries select, not just the changed ones.
        communicationPreference: () => ({
          __typename: 'CommunicationPreference',
          smsOptIn: true,
          pushOptIn: false,
        }),
      },
    });

    const expected = { __typename: 'CommunicationPreference', smsOptIn: true, pushOptIn: false };
    expect(
      cache.readQuery<{ currentCustomer: typeof customer }>({ query: CurrentCustomer })
        ?.currentCustomer.communicationPreference,
    ).toEqual(expected);
    // This query was never written again after the change; it sees the new flags only because its
    // profile refers to the shared customer record.
    expect(
      cache.readQuery<{ profile: { customer: typeof customer } }>({ query: ProfileScreen })?.profile
        .customer.communicationPreference,
    ).toEqual(expected);
  });
});

describe('car-wash items', () => {
  const StoreCarWash = gql`
    query storeCarWash($storeId: ID!) {
      store(id: $storeId) {
        id
        carWashItems {
          productCode
          posCode
          posCodeModifier
          description
          unitPrice
        }
      }
    }
  `;

  it('stay with their store when another store sells the same codes at another price', () => {
    const cache = createNetworkCache();
    // The items are alike in all but price, so a key made from the codes would make them one
    // record.
    const item = (unitPrice: number) => ({
      __typename: 'SiteSystemCarWashItem',
      productCode: '102',
      posCode: '7',
      posCodeModifier: '1',
      description: 'Deluxe Wash',
      unitPrice,
    });
    cache.writeQuery({
      query: StoreCarWash,
      variables: { storeId: 'A' },
      data: { store: { __typename: 'Store', id: 'A', carWashItems: [item(12)] } },
    });
    cache.writeQuery({
      query: StoreCarWash,
      variables: { storeId: 'B' },
      data: { store: { __typename: 'Store', id: 'B', carWashItems: [item(14)] } },
    });

    // Gives undefined when the store can't be read in full, which fails the comparison below as
    // surely as a wrong price.
    const priceAt = (storeId: string) =>
      cache
        .readQuery<{ store: { carWashItems: { unitPrice: number }[] } }>({
          query: StoreCarWash,
          variables: { storeId },
        })
        ?.store.carWashItems.map((wash) => wash.unitPrice);

    // If the items were shared between stores, the second write would overwrite the first and
    // store A would answer 14 as well.
    expect([priceAt('A'), priceAt('B')]).toEqual([[12], [14]]);
  });
});

describe('surveys under the abstract Survey type', () => {
  // `SurveyBase` is declared on the abstract type, while the stored objects carry concrete type
  // names. The cache can relate the two only through its map of possible types.
  const Surveys = gql`
    query surveys {
      surveys {
        ...SurveyBase
        ...GeneralSurveyFields
      }
    }
    fragment SurveyBase on Survey {
      uuid
    }
    fragment GeneralSurveyFields on GeneralSurvey {
      title
    }
  `;

  // The wallet survey is written without a title. Were the GeneralSurvey fragment applied to it,
  // the title would count as missing and the read would not be complete.
  it('match the GeneralSurvey fragment only for GeneralSurvey objects', () => {
    const cache = createNetworkCache();
    cache.writeQuery({
      query: Surveys,
      data: {
        surveys: [
          { __typename: 'GeneralSurvey', uuid: 'g1', title: 'How was your visit?' },
          { __typename: 'WalletSteeringSurvey', uuid: 'w1' },
        ],
      },
    });

    const read = cache.readQuery<{ surveys: Record<string, unknown>[] }>({ query: Surveys });

    expect(read?.surveys).toEqual([
      { __typename: 'GeneralSurvey', uuid: 'g1', title: 'How was your visit?' },
      { __typename: 'WalletSteeringSurvey', uuid: 'w1' },
    ]);
  });
});

describe('fuel-and-convenience profile of a membership', () => {
  const FullProfile = gql`
    query currentCustomer {
      membership {
        id
        fuelAndConvenienceProfile {
          restrictionVerification
          pendingVerification
          memberDataShare
          preferredFuelProductGroup {
            id
            name
          }
        }
      }
    }
  `;
  // Selects one of the profile's four fields on the same membership, standing for a screen that
  // needs less than the full query.
  const ProductInterestsOnly = gql`
    query membershipProductInterests {
      membership {
        id
        fuelAndConvenienceProfile {
          pendingVerification
        }
      }
    }
  `;
  const fullProfile = {
    __typename: 'FuelAndConvenienceProfile',
    restrictionVerification: 'AGE',
    pendingVerification: null,
    memberDataShare: true,
    preferredFuelProductGroup: { __typename: 'FuelProductGroup', id: 'g1', name: 'Regular' },
  };

  // Seeds membership `m1` with all four fields, so that the tests using it start from an existing
  // value and the merge function has two sides to combine.
  function cacheWithFullProfile() {
    const cache = createNetworkCache();
    cache.writeQuery({
      query: FullProfile,
      data: {
        membership: { __typename: 'Membership', id: 'm1', fuelAndConvenienceProfile: fullProfile },
      },
    });
    return cache;
  }

  // The stored profile has `pendingVerification: null` and the partial answer brings `'EAIV'`. The
  // merge changes that field and keeps `'AGE'`, the data-share flag and the grade.
  it('keeps the fields a partial answer did not select', () => {
    const cache = cacheWithFullProfile();

    cache.writeQuery({
      query: ProductInterestsOnly,
      data: {
        membership: {
          __typename: 'Membership',
          id: 'm1',
          fuelAndConvenienceProfile: {
            __typename: 'FuelAndConvenienceProfile',
            pendingVerification: 'EAIV',
          },
        },
      },
    });

    // Reading with the full query is the point: if the partial answer had replaced the profile,
    // three selected fields would be missing and this read would return null.
    const read = cache.readQuery<{ membership: { fuelAndConvenienceProfile: unknown } }>({
      query: FullProfile,
    });
    expect(read?.membership.fuelAndConvenienceProfile).toEqual({
      ...fullProfile,
      pendingVerification: 'EAIV',
    });
  });

  // With a null on the incoming side the merge function returns the incoming value as it is, so
  // the old profile does not survive underneath.
  it('is cleared by an answer that says the member has none', () => {
    const cache = cacheWithFullProfile();

    cache.writeQuery({
      query: ProductInterestsOnly,
      data: {
        membership: { __typename: 'Membership', id: 'm1', fuelAndConvenienceProfile: null },
      },
    });

    const read = cache.readQuery<{ membership: { fuelAndConvenienceProfile: unknown } }>({
      query: ProductInterestsOnly,
    });
    expect(read?.membership.fuelAndConvenienceProfile).toBeNull();
  });
});

const serverSchema = buildASTSchema(parse(serverSchemaText));

describe('abstract types', () => {
  it('match the union and interface map of the cache', () => {
    // Keeps the unions and interfaces of the schema and lists the object types behind each. An
    // interface that nothing implements would appear with an empty list and need an entry in the
    // map too.
    const fromSchema = Object.fromEntries(
      Object.values(serverSchema.getTypeMap())
        .filter(isAbstractType)
        .map((type) => [
          type.name,
          serverSchema
            .getPossibleTypes(type)
            .map((member) => member.name)
            .sort(),
        ]),
    );
    // The copy matters: `sort` works in place and would otherwise reorder the exported map. Both
    // sides are sorted because the order of members has no meaning.
    const fromCache = Object.fromEntries(
      Object.entries(cachePossibleTypes).map(([name, members]) => [name, [...members].sort()]),
    );
    // Fails in both directions: for a type or member the schema has and the map lacks, and for one
    // the map still lists after the schema dropped it.
    expect(fromSchema).toEqual(fromCache);
  });
});

describe('rollback estimates', () => {
  // A null group stays null here instead of becoming an object without an id, so the same builder
  // serves both key shapes. The `as const` type names keep their literal types.
  const customer = (
    fuelProductGroup: { id: string; productGroup: { id: string; name: string } } | null,
    moneyAmount: number,
  ) => ({
    customer: {
      __typename: 'Customer' as const,
      uuid: 'c1',
      membership: {
        __typename: 'Membership' as const,
        id: 'm1',
        totalAvailableRollback: {
          __typename: 'TotalAvailableRollback' as const,
          fuelProductGroup: fuelProductGroup && {
            __typename: 'FuelProductGroup' as const,
            ...fuelProductGroup,
            productGroup: { __typename: 'ProductGroup' as const, ...fuelProductGroup.productGroup },
          },
          locationUuid: 'l1',
          locationName: 'Ridge Road',
          moneyAmount,
          offers: [],
        },
      },
    },
  });

  it.each([
    ['with a preferred grade', { id: 'g1', productGroup: { id: 'p1', name: 'Regular' } }],
    ['without a preferred grade', null],
  ])('read back %s, and the amount refetched elsewhere is the same record', (_case, group) => {
    const cache = createNetworkCache();
    // With a grade the record is keyed by `l1` and `g1`; without one, by `l1` and null.
    cache.writeQuery({ query: GetTotalAvailableRollbackDocument, data: customer(group, 10) });
    expect(
      cache.readQuery({ query: GetTotalAvailableRollbackDocument })?.customer?.membership
        ?.totalAvailableRollback,
    ).toMatchObject({ fuelProductGroup: group, locationName: 'Ridge Road', moneyAmount: 10 });

    // After an offer action only the amount is asked for again; the page must show the new one.
    const amountOnly = customer(group && { ...group }, 25);
    // Narrower than the first answer: no location name, no offers and only the id of the grade.
    // The fields that make up the key are still there, without which the two answers could not
    // meet in one record.
    const amountAnswer = {
      customer: {
        ...amountOnly.customer,
        membership: {
          ...amountOnly.customer.membership,
          totalAvailableRollback: {
            __typename: 'TotalAvailableRollback',
            fuelProductGroup: group && { __typename: 'FuelProductGroup', id: group.id },
            locationUuid: 'l1',
            moneyAmount: 25,
          },
        },
      },
    };
    cache.writeQuery({
      query: GetTotalAvailableRollbackMoneyAmountDocument,
      data: amountAnswer,
    });
    // Read through the first query, which was written with 10. It can show 25 only if the second
    // write landed on the record this query refers to.
    expect(
      cache.readQuery({ query: GetTotalAvailableRollbackDocument })?.customer?.membership
        ?.totalAvailableRollback?.moneyAmount,
    ).toBe(25);
  });
});
