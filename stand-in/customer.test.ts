// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assertOwnMembership } from './auth';
import { newMember } from './members';
import { DEMO_PHONE, DOCUMENTS, firstErrorCode, setUpStandIn } from './testSupport';

/**
 * The tests expect no stored member behind this number: signing in with it creates one without a
 * first name.
 */
const OTHER_PHONE = '+14155552671';

/**
 * The profile test matches this selection exactly with `toEqual`, so a field added here has to be
 * added there too. `phone` and `state` are left out; the tests read them through
 * `currentCustomer`.
 */
const CUSTOMER_UPDATE = `mutation customerUpdate($customer: CustomerUpdate!) {
  customer: customerUpdate(input: $customer) {
    uuid
    membership { id firstName lastName email birthdate primaryAddress { address1 city state zipcode } }
  }
}`;
const MAKE_ACTIVE = `mutation customerMakeActive {
  membershipStateTransition(input: { state: ACTIVE }) { __typename id customerUuid state }
}`;
const PREFERENCE_UPDATE = `mutation communicationPreferenceUpdate($input: CommunicationPreferenceUpdateInput!) {
  preference: updateCommunicationPreference(input: $input) { smsOptIn pushOptIn }
}`;
const PRODUCT_CATEGORIES = `query productCategories($filter: ProductCategoryFilter) {
  productCategories(filter: $filter) { edges { node { id name rank categoryRestriction } } }
}`;
const INTERESTS_REPLACE = `mutation productInterestsReplace($input: ProductInterestsReplaceInput!) {
  membership: productInterestsReplace(input: $input) {
    id
    productInterests { id name }
    fuelAndConvenienceProfile { pendingVerification }
  }
}`;
/**
 * The test sends this without a token: listing the fuel grades needs no signed-in member.
 */
const FUEL_GROUPS = `query fuelProductGroups($filter: FuelProductGroupFilter) {
  fuelProductGroups(filter: $filter) { id productGroup { id name } }
}`;
const FUEL_PROFILE = `mutation fuelAndConvenienceProfileCreateOrUpdate($input: FuelAndConvenienceProfileCreateOrUpdateInput!) {
  fuelAndConvenienceProfile: fuelAndConvenienceProfileCreateOrUpdate(input: $input) {
    memberDataShare
    preferredFuelProductGroup { id }
  }
}`;
/**
 * `scrubData` answers a bare boolean, so it has no selection; the alias puts it under
 * `deleteAccount`.
 */
const DELETE_ACCOUNT = 'mutation deleteAccount { deleteAccount: scrubData }';

/**
 * Lists the fields the tests read. It is only a claim to the type checker: what an answer really
 * holds depends on the selection in the document sent.
 */
type Membership = {
  id: string;
  phone: string;
  state: string;
  firstName: string | null;
  email: string | null;
  birthdate: string | null;
};
type CustomerData = { customer: { uuid: string; membership: Membership } | null };
type Category = { id: string; name: string; rank: number; categoryRestriction: string | null };

/**
 * Tests rely on starting from fresh data: one names the other member Avery while a later one
 * expects no first name, and one deletes the demo member, whom the next finds again as Jordan.
 */
const suite = setUpStandIn();
const { standIn } = suite;

/**
 * Reads the member back with a separate query, so a test sees what was stored and not just what a
 * mutation answered. Gives undefined when the answer has no data.
 */
const currentCustomer = async (token: string) =>
  (await standIn.gql<CustomerData>(DOCUMENTS.currentCustomer, undefined, { token })).data?.customer;

/**
 * Fetches the categories of the chain whose id ends in c1 and strips the edge wrappers. An answer
 * without data fails the calling test at the `data!` access.
 */
async function categories(token: string): Promise<Category[]> {
  const answer = await standIn.gql<{ productCategories: { edges: { node: Category }[] } }>(
    PRODUCT_CATEGORIES,
    { filter: { chainIdEquals: '00000000-0000-4000-8000-0000000000c1' } },
    { token },
  );
  return answer.data!.productCategories.edges.map((edge) => edge.node);
}

describe('member from the bearer', () => {
  it('answers each bearer with its own member, and changes only that one', async () => {
    const demo = await standIn.signIn(DEMO_PHONE);
    // Both sign in before the change, so two valid bearers exist at once and a mix-up between them
    // would show.
    const other = await standIn.signIn(OTHER_PHONE);

    const update = await standIn.gql(
      CUSTOMER_UPDATE,
      { customer: { membership: { firstName: 'Avery' } } },
      { token: other.accessToken },
    );
    expect(update.errors).toBeUndefined();

    // The update named no member, so the bearer alone decides whose name changes; the demo member
    // must still be Jordan.
    expect(await currentCustomer(demo.accessToken)).toMatchObject({
      membership: { phone: DEMO_PHONE, firstName: 'Jordan' },
    });
    expect(await currentCustomer(other.accessToken)).toMatchObject({
      membership: { phone: OTHER_PHONE, firstName: 'Avery' },
    });
  });

  it('makes a new member active', async () => {
    const tokens = await standIn.signIn(OTHER_PHONE);
    const answer = await standIn.gql<{ membershipStateTransition: { state: string } }>(
      MAKE_ACTIVE,
      undefined,
      { token: tokens.accessToken },
    );
    expect(answer.data?.membershipStateTransition).toMatchObject({
      __typename: 'Membership',
      state: 'ACTIVE',
    });
    expect((await currentCustomer(tokens.accessToken))?.membership.state).toBe('ACTIVE');
  });

  it('keeps a suspended member suspended', async () => {
    const tokens = await standIn.signIn('+12025550199');
    const answer = await standIn.gql(MAKE_ACTIVE, undefined, { token: tokens.accessToken });
    expect(firstErrorCode(answer)).toBe('FORBIDDEN');
    // The refusal covers the change of state; reading the member with the same bearer still works.
    expect((await currentCustomer(tokens.accessToken))?.membership.state).toBe('SUSPENDED');
  });

  it('deletes the member; the number then signs up afresh', async () => {
    const tokens = await standIn.signIn(DEMO_PHONE);
    // Read ahead of the deletion, because the same bearer is refused afterwards and the old id is
    // needed for the last comparison.
    const before = await currentCustomer(tokens.accessToken);
    const answer = await standIn.gql(DELETE_ACCOUNT, undefined, { token: tokens.accessToken });
    expect(answer.data).toEqual({ deleteAccount: true });
    const afterwards = await standIn.gql(DOCUMENTS.currentCustomer, undefined, {
      token: tokens.accessToken,
    });
    // The code is the one for an invalid token, not an expired one, which is the case the app
    // answers with a refresh.
    expect(firstErrorCode(afterwards)).toBe('INVALID_ACCESS_TOKEN_ERROR');
    const again = await currentCustomer((await standIn.signIn(DEMO_PHONE)).accessToken);
    expect(again?.membership).toMatchObject({ phone: DEMO_PHONE, state: 'NEW_MEMBER' });
    expect(again?.membership.id).not.toBe(before?.membership.id);
  });
});

describe('profile updates', () => {
  it('changes only the fields sent, clears the ones sent as null, and answers dates with a time', async () => {
    const tokens = await standIn.signIn(DEMO_PHONE);
    // The input leaves out both names, sends null for the e-mail address and two address parts,
    // and gives a date without a time. The expected object shows the three outcomes: names kept,
    // nulls stored, and `1990-02-28` answered as midnight UTC.
    const answer = await standIn.gql<{ customer: { membership: Membership } }>(
      CUSTOMER_UPDATE,
      {
        customer: {
          membership: {
            birthdate: '1990-02-28',
            email: null,
            primaryAddress: { address1: '9 Elm St', city: null, state: 'OH', zipcode: null },
          },
        },
      },
      { token: tokens.accessToken },
    );
    expect(answer.data?.customer.membership).toEqual({
      id: expect.any(String) as unknown,
      firstName: 'Jordan',
      lastName: 'Rivera',
      email: null,
      birthdate: '1990-02-28T00:00:00.000Z',
      primaryAddress: { address1: '9 Elm St', city: null, state: 'OH', zipcode: null },
    });
  });

  it("refuses another member's e-mail address with the duplicate code and a text to show", async () => {
    const tokens = await standIn.signIn(OTHER_PHONE);
    // A new first name travels with the refused address, so the last check can tell whether the
    // update was applied in part.
    const answer = await standIn.gql(
      CUSTOMER_UPDATE,
      { customer: { membership: { firstName: 'Avery', email: 'JORDAN.RIVERA@example.com' } } },
      { token: tokens.accessToken },
    );
    expect(answer.errors?.[0]?.extensions).toEqual({
      code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
      exception: {
        code: 'VU_DUPLICATE_MEMBERSHIP_EMAIL_ERROR',
        userVisibleError: {
          message: 'This email address is already in use.',
          details: 'Please enter a different email address.',
        },
      },
    });
    // Nothing of the refused update was kept.
    expect((await currentCustomer(tokens.accessToken))?.membership.firstName).toBeNull();
  });

  // The first has the right shape but names a day that February lacks; the second puts the month
  // first and uses slashes; the third drops the zero from the month.
  it.each(['1990-02-30', '02/28/1990', '1990-2-28'])(
    'refuses the birthdate "%s"',
    async (birthdate) => {
      const tokens = await standIn.signIn(DEMO_PHONE);
      const answer = await standIn.gql(
        CUSTOMER_UPDATE,
        { customer: { membership: { birthdate } } },
        { token: tokens.accessToken },
      );
      expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
      expect((await currentCustomer(tokens.accessToken))?.membership.birthdate).toBe(
        '1988-04-12T00:00:00.000Z',
      );
    },
  );

  // Each row sends one channel and expects the other to keep its value, which shows where the demo
  // member starts: SMS on, push off. A null opt-in time with an opt-out time turns the channel
  // off; the reverse turns it on.
  it.each([
    [
      { smsOptInAt: null, smsOptOutAt: '2025-01-01T10:00:00.000Z' },
      { smsOptIn: false, pushOptIn: false },
    ],
    [
      { pushOptInAt: '2025-01-01T10:00:00.000Z', pushOptOutAt: null },
      { smsOptIn: true, pushOptIn: true },
    ],
  ])('sets the communication preference from %o', async (input, expected) => {
    const tokens = await standIn.signIn(DEMO_PHONE);
    const answer = await standIn.gql(PREFERENCE_UPDATE, { input }, { token: tokens.accessToken });
    expect(answer.data).toEqual({ preference: expected });
    const customer = await standIn.gql<{ customer: { communicationPreference: unknown } }>(
      DOCUMENTS.currentCustomer,
      undefined,
      { token: tokens.accessToken },
    );
    expect(customer.data?.customer.communicationPreference).toEqual(expected);
  });
});

describe('fuel grades and product interests', () => {
  it('lists the selectable fuel grades and stores the chosen one', async () => {
    const tokens = await standIn.signIn(OTHER_PHONE);
    const groups = await standIn.gql<{
      fuelProductGroups: { id: string; productGroup: { name: string } }[];
    }>(FUEL_GROUPS, { filter: { userSelectable: true } });
    const names = groups.data!.fuelProductGroups.map((group) => group.productGroup.name);
    // The order is asserted too, and the next step depends on it: index 2 is Premium Unleaded.
    expect(names).toEqual(['Regular Unleaded', 'Plus Unleaded', 'Premium Unleaded', 'Diesel']);

    const premium = groups.data!.fuelProductGroups[2]!;
    const saved = await standIn.gql(
      FUEL_PROFILE,
      { input: { preferredFuelProductGroupUuid: premium.id } },
      { token: tokens.accessToken },
    );
    expect(saved.data).toEqual({
      fuelAndConvenienceProfile: {
        memberDataShare: null,
        preferredFuelProductGroup: { id: premium.id },
      },
    });
  });

  it('refuses an unknown fuel grade', async () => {
    const tokens = await standIn.signIn(DEMO_PHONE);
    const answer = await standIn.gql(
      FUEL_PROFILE,
      { input: { preferredFuelProductGroupUuid: 'no-such-group' } },
      { token: tokens.accessToken },
    );
    expect(firstErrorCode(answer)).toBe('BAD_USER_INPUT');
  });

  // Rows hold a label, the restricted kinds to add and the verification expected. With AGE and
  // EAIV both chosen only EAIV is reported, so it takes precedence.
  it.each([
    ['general categories only', [], null],
    ['an age-restricted category', ['AGE'], 'AGE'],
    ['an identity-restricted category', ['AGE', 'EAIV'], 'EAIV'],
  ])(
    'replaces the interests with %s and names the verification still owed',
    async (_case, restrictions, pending) => {
      const tokens = await standIn.signIn(DEMO_PHONE);
      const all = await categories(tokens.accessToken);
      // An unrestricted category comes first, followed by one for each listed kind: `['AGE',
      // 'EAIV']` makes three. The `!` relies on the chain offering a category of each kind used.
      const chosen = [
        all.find((category) => category.categoryRestriction === null)!,
        ...restrictions.map((kind) =>
          all.find((category) => category.categoryRestriction === kind)!,
        ),
      ];
      const answer = await standIn.gql<{
        membership: { productInterests: { id: string }[]; fuelAndConvenienceProfile: unknown };
      }>(
        INTERESTS_REPLACE,
        { input: { productCategoryIds: chosen.map((category) => category.id) } },
        { token: tokens.accessToken },
      );
      expect(answer.data?.membership.productInterests.map((category) => category.id)).toEqual(
        chosen.map((category) => category.id),
      );
      expect(answer.data?.membership.fuelAndConvenienceProfile).toEqual({
        pendingVerification: pending,
      });
    },
  );

  it('lists the categories of the chain by rank', async () => {
    const tokens = await standIn.signIn(DEMO_PHONE);
    const ranks = (await categories(tokens.accessToken)).map((category) => category.rank);
    // A copy is sorted because `sort` works in place; sorting `ranks` itself would compare the
    // array with itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // Keeps the order check from passing on an empty or tiny list.
    expect(ranks.length).toBeGreaterThan(3);
    // A chain without categories has to give an empty list, not missing data.
    const elsewhere = await standIn.gql<{ productCategories: { edges: unknown[] } }>(
      PRODUCT_CATEGORIES,
      { filter: { chainIdEquals: '00000000-0000-4000-8000-0000000000c9' } },
    );
    expect(elsewhere.data?.productCategories.edges).toEqual([]);
  });
});

describe('loyalty event membership rule', () => {
  // Built directly, as the rule needs only a member's id and no signed-in session.
  const member = newMember(DEMO_PHONE, { id: 'member-1' });

  // Only an absent key is excused. The empty string and the number 1 are compared strictly with
  // `member-1` and refused; a truthiness test would let the empty one pass.
  it.each([
    ['another member', { membership_id: 'member-2' }],
    ['an empty membership id', { membership_id: '' }],
    ['a membership id that is not text', { membership_id: 1 }],
  ])('refuses event data naming %s', (_case, eventData) => {
    expect(() => assertOwnMembership(member, eventData)).toThrow(
      expect.objectContaining({
        extensions: expect.objectContaining({ code: 'FORBIDDEN' }) as unknown,
      }),
    );
  });

  it.each([
    ['the member itself', { membership_id: 'member-1' }],
    ['no membership id', { source: 'qr' }],
  ])('accepts event data naming %s', (_case, eventData) => {
    expect(() => assertOwnMembership(member, eventData)).not.toThrow();
  });
});
