/*
 * Feeds hand-built query answers to toPayAtPumpAvailability and compares the whole verdict,
 * without any network or location. Small builders make a store with its sites, and each table row
 * names only the fields that differ from an all-false verdict. A flag that is wrongly set
 * therefore fails the row even if the row does not mention it.
 */
import { describe, expect, it } from 'vitest';
import type { GetAtTheStoreWithPumpsQuery } from '../../../api/generated/graphql';
import { toPayAtPumpAvailability, type PayAtPumpAvailability } from './payAtPumpAvailability';

/**
 * Unwraps the nullable edges, entry and node of the generated query type, so the fixtures follow
 * the schema when it changes.
 */
type Store = NonNullable<
  NonNullable<NonNullable<GetAtTheStoreWithPumpsQuery['store']['edges']>[number]>['node']
>;
type Site = Store['siteSystemConfiguration'][number];

/**
 * Null positions leave the details out altogether, while a list of nulls gives details whose pumps
 * have no outdoor position; both must count as no pumps.
 */
const site = (mobileEnabled: boolean, positions: (number | null)[] | null): Site => ({
  uuid: 'site-1',
  mobileEnabled,
  details: positions && {
    fuelConfigDetails: positions.map((outdoorPosition) => ({ outdoorPosition })),
  },
});

const answer = (uuid: string, sites: Site[]): GetAtTheStoreWithPumpsQuery => ({
  store: { edges: [{ node: { uuid, siteSystemConfiguration: sites } }] },
});

const none: PayAtPumpAvailability = {
  isAvailable: false,
  notClose: false,
  noMobilePaymentEnabled: false,
  noPumpsAvailable: false,
  noGeolocation: false,
  storeId: null,
};

describe('nearest store judged for pay at pump', () => {
  // Position 0 counts as a pump, so the check has to be for null and not for a falsy value. An
  // empty site list sets both the payment and the pump flag, whereas [1, 2] with payment off sets
  // only the first. With two sites the second is ignored, even when it alone would qualify.
  it.each<[string, GetAtTheStoreWithPumpsQuery | undefined, Partial<PayAtPumpAvailability>]>([
    ['no answer', undefined, { notClose: true }],
    ['no store in the circle', { store: { edges: [] } }, { notClose: true }],
    ['edges left out', { store: { edges: null } }, { notClose: true }],
    ['a store entry without a node', { store: { edges: [null] } }, { notClose: true }],
    [
      'a store with pumps that takes mobile payments',
      answer('s1', [site(true, [1, 2])]),
      { isAvailable: true, storeId: 's1' },
    ],
    [
      'a store whose pump position 0 still counts',
      answer('s1', [site(true, [null, 0])]),
      { isAvailable: true, storeId: 's1' },
    ],
    [
      'mobile payment off, although pumps have positions',
      answer('s3', [site(false, [1, 2])]),
      { noMobilePaymentEnabled: true, storeId: 's3' },
    ],
    [
      'no site configuration at all',
      answer('s4', []),
      { noMobilePaymentEnabled: true, noPumpsAvailable: true, storeId: 's4' },
    ],
    [
      'mobile payment on but no outdoor positions',
      answer('s5', [site(true, [null, null])]),
      { noPumpsAvailable: true, storeId: 's5' },
    ],
    [
      'mobile payment on but no details',
      answer('s6', [site(true, null)]),
      { noPumpsAvailable: true, storeId: 's6' },
    ],
    [
      'only the first site configuration counts',
      answer('s7', [site(false, [1]), site(true, [1])]),
      { noMobilePaymentEnabled: true, storeId: 's7' },
    ],
    ['a store without a uuid', answer('', [site(true, [1])]), { notClose: true, storeId: '' }],
  ])('%s', (_case, data, expected) => {
    // Fields in expected override the all-false base, so the s5 row becomes noPumpsAvailable true,
    // storeId "s5" and false elsewhere.
    expect(toPayAtPumpAvailability(data)).toEqual({ ...none, ...expected });
  });
});
