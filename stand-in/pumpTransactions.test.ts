// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_HOME_STORE_UUID } from './seed';
import { storeUuid } from './seedStores';
import { demoWallet } from './wallet';
import { appDocument, DEMO_PHONE, DOCUMENTS, setUpStandIn } from './testSupport';

let clock = Date.parse('2026-12-28T14:00:00.000Z');
const suite = setUpStandIn({ now: () => clock });
const { standIn } = suite;

type Transaction = {
  uuid: string;
  primaryStatus: string | null;
  secondaryStatus: string | null;
  completedAt: string | null;
  amount: { price: number } | null;
  fuelReceipt: { carWashCode: string | null; carWashName: string | null; gallons: string } | null;
  receiptLines: { value: string }[] | null;
  location: { address: { street1: string } } | null;
  fuelingPosition: number | null;
};

/**
 * The PIN test pays with this card and expects type VISA, PIN 1357 and a receipt line ending in
 * 4242, so the first wallet entry has to keep matching those.
 */
const DEMO_CARD_UUID = demoWallet()[0]!.uuid;

/**
 * A start must carry its keys even when they have no value: leaving out `stac` is refused with
 * "Missing keys: stac". Null survives JSON serialisation, whereas undefined would be dropped.
 */
const NULL_KEYS = {
  kountSessionId: null,
  loyaltyInstruments: null,
  items: null,
  stac: null,
  initiationResource: null,
  geoLocation: null,
  promptForCarWash: null,
  loyaltyIdentifier: null,
  paymentInstruments: null,
  billingZipCode: null,
  pinCode: null,
  nonce: null,
  paymentInstrumentType: null,
};

/**
 * Spread order matters. The nulls come first, then the values of a working Apple Pay start, then
 * the overrides. A test that pays another way must also set `paymentToken` to null, or the Apple
 * Pay token stays in the input.
 */
function applePayStart(overrides: Record<string, unknown> = {}) {
  return {
    transactionType: 'AT_PUMP',
    ...NULL_KEYS,
    locationUuid: DEMO_HOME_STORE_UUID,
    siteId: 'CORV-0001',
    printReceipt: true,
    fuelingPosition: 3,
    carWash: { productCode: '102', posCode: '4002', posCodeModifier: '0', amount: 1 },
    paymentToken: { applePay: '{"paymentData":{}}', googlePay: null },
    ...overrides,
  };
}

/**
 * Each start signs in first and hands the access token back, so the caller can read the
 * transaction as the same member. Errors are returned, not thrown, because several tests inspect
 * them.
 */
async function start(input: Record<string, unknown>, phone = DEMO_PHONE) {
  const { accessToken } = await standIn.signIn(phone);
  const answer = await standIn.gql<{ transaction: { uuid: string; primaryStatus: string } | null }>(
    appDocument('startTransaction'),
    { input },
    { token: accessToken },
  );
  return { ...answer, accessToken };
}

async function read(uuid: string, token: string) {
  const answer = await standIn.gql<{ transaction: Transaction | null }>(
    appDocument('getTransaction'),
    { uuid },
    { token },
  );
  // A transaction the member may not see comes back as null without an error, so this check holds
  // for that case too.
  expect(answer.errors).toBeUndefined();
  return answer.data!.transaction;
}

describe('pay-at-pump transaction start', () => {
  // Each row spoils one aspect of a start that would otherwise work. The site row keeps the home
  // store's `locationUuid` and sends CORV-0005, so the two identifiers have to belong together.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a start without one of its keys', { stac: undefined }, /Missing keys: stac/],
    [
      'a store without mobile payment',
      { locationUuid: storeUuid(3), siteId: 'CORV-0003' },
      /does not take mobile payments/,
    ],
    ['a pump the store does not have', { fuelingPosition: 9 }, /Unknown pump/],
    ['a site id of another store', { siteId: 'CORV-0005' }, /Unknown site/],
    [
      'a car wash the store does not sell',
      { carWash: { productCode: '102', posCode: '9999', posCodeModifier: '0', amount: 1 } },
      /Unknown car wash/,
    ],
    [
      "a card that is not in the member's wallet",
      {
        paymentToken: null,
        paymentInstruments: ['00000000-0000-4000-8000-0000000ca999'],
        paymentInstrumentType: 'VISA',
        pinCode: { pinCode: '1357' },
      },
      /Unknown payment instrument/,
    ],
  ])('refuses %s', async (_case, overrides, message) => {
    const input: Record<string, unknown> = applePayStart(overrides);
    // An override of undefined replaces the null but leaves the key on the object; deleting it
    // makes the key truly absent.
    for (const [key, value] of Object.entries(overrides))
      if (value === undefined) delete input[key];
    const answer = await start(input);
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(answer.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    // A refused start must not be recorded either.
    const listed = await standIn.testGet<{ transactions: unknown[] }>('pump-transactions');
    expect(listed.body.transactions).toEqual([]);
  });

  it('runs the script from authorised to a receipt within about 15 seconds', async () => {
    const started = clock;
    const { data, errors, accessToken } = await start(applePayStart());
    expect(errors).toBeUndefined();
    const uuid = data!.transaction!.uuid;
    // Moves the clock to a number of seconds after the start, then reads, so the status is worked
    // out for that moment. For example, `at(5)` sets the clock to `started + 5000`.
    const at = async (seconds: number) => {
      clock = started + seconds * 1000;
      const transaction = await read(uuid, accessToken);
      return `${transaction?.primaryStatus}/${transaction?.secondaryStatus}`;
    };

    // The awaits run one after another, left to right. Running them in parallel would break the
    // test, since all of them share the one clock.
    expect([
      await at(0),
      await at(2),
      await at(5),
      await at(8),
      await at(12),
      await at(14),
    ]).toEqual([
      'ACTIVE/STARTED',
      'ACTIVE/AUTHORIZED',
      'ACTIVE/PUMP_ENABLED',
      'ACTIVE/FUELING',
      'ACTIVE/SETTLED',
      'ACTIVE/GETTING_RECEIPT',
    ]);
    // The clock still stands at 14 seconds here, one second before the receipt appears.
    expect((await read(uuid, accessToken))?.receiptLines).toBeNull();

    expect(await at(15)).toBe('COMPLETED/CLOSED');
    const done = await read(uuid, accessToken);
    expect(done).toMatchObject({
      fuelingPosition: 3,
      completedAt: new Date(started + 15000).toISOString(),
      location: { address: { street1: '1450 Ridge Road' } },
      fuelReceipt: { carWashName: 'Deluxe Wash', gallons: '10.250' },
    });
    expect(done?.fuelReceipt?.carWashCode).toMatch(/^\d{5}$/);
    // The wash alone is $12.00 on the receipt, so a price above 12 shows that fuel was charged on
    // top.
    expect(done?.amount?.price).toBeGreaterThan(12);
    expect(done?.receiptLines?.map((line) => line.value)).toContain('DELUXE WASH $12.00');
  });

  // The middle column is the number of seconds after the start. A normal run is complete at 15, so
  // still being at PUMP_ENABLED after 500 shows a real stall. The `refuse` row fails at 0 seconds,
  // yet the start itself still returns a transaction to read.
  it.each([
    ['stall', 500, 'ACTIVE/PUMP_ENABLED'],
    ['fail', 5, 'FAILED/AUTHORIZING'],
    ['site-unavailable', 5, 'FAILED/SITE_UNAVAILABLE'],
    ['refuse', 0, 'FAILED/AUTHORIZING'],
  ])('follows the %s script a test queued', async (script, seconds, expected) => {
    await standIn.testPost('pump-scripts', { script });
    const started = clock;
    const { data, accessToken } = await start(applePayStart());
    clock = started + seconds * 1000;
    const transaction = await read(data!.transaction!.uuid, accessToken);
    expect(`${transaction?.primaryStatus}/${transaction?.secondaryStatus}`).toBe(expected);
    // One queued script takes one start; the next completes.
    const next = await start(applePayStart());
    // Counts from the moment of the second start, since the clock has not moved since then.
    clock += 15000;
    expect((await read(next.data!.transaction!.uuid, accessToken))?.primaryStatus).toBe(
      'COMPLETED',
    );
  });

  it("starts with the member's card and PIN, and refuses a wrong PIN with its code", async () => {
    const card = {
      paymentToken: null,
      paymentInstruments: [DEMO_CARD_UUID],
      paymentInstrumentType: 'VISA',
      billingZipCode: '43215',
    };
    // A wrong PIN has its own error code, apart from the BAD_USER_INPUT of the other refusals, so
    // a client can tell the two apart.
    const wrong = await start(applePayStart({ ...card, pinCode: { pinCode: '0000' } }));
    expect(wrong.errors?.[0]?.extensions?.code).toBe('VU_PINCODE_VALIDATE_ERROR');
    // The PIN is correct here, which leaves the card type as the only thing to refuse.
    const mismatched = await start(
      applePayStart({ ...card, paymentInstrumentType: 'MASTERCARD', pinCode: { pinCode: '1357' } }),
    );
    expect(mismatched.errors?.[0]?.message).toMatch(/does not match/);

    const started = clock;
    const { data, errors, accessToken } = await start(
      applePayStart({ ...card, pinCode: { pinCode: '1357' } }),
    );
    expect(errors).toBeUndefined();
    clock = started + 15000;
    const done = await read(data!.transaction!.uuid, accessToken);
    expect(done?.receiptLines?.map((line) => line.value)).toContain('VISA ****4242');
  });

  // The script name is checked when it is queued, so a misspelt one fails at once and not at a
  // later start.
  it('refuses an unknown script', async () => {
    const answer = await standIn.testPost<{ error: string }>('pump-scripts', { script: 'x' });
    expect(answer.status).toBe(400);
  });

  it('shows a transaction to its own member only', async () => {
    const { data } = await start(applePayStart());
    const other = await standIn.signIn('+12025550160');
    expect(await read(data!.transaction!.uuid, other.accessToken)).toBeNull();
  });

  it('records the start as it arrived for tests to read', async () => {
    await start(
      applePayStart({
        kountSessionId: 'k-1',
        nonce: 'n',
        paymentToken: null,
        paymentInstrumentType: 'GOOGLE_PAY',
      }),
    );
    const listed = await standIn.testGet<{ transactions: { input: Record<string, unknown> }[] }>(
      'pump-transactions',
    );
    // Exactly one entry is expected, so transactions from earlier tests must be gone by now.
    expect(listed.body.transactions).toHaveLength(1);
    expect(listed.body.transactions[0]?.input).toMatchObject({
      kountSessionId: 'k-1',
      nonce: 'n',
      paymentInstrumentType: 'GOOGLE_PAY',
    });
  });
});

describe('car washes of two stores', () => {
  it('share their codes at different prices', async () => {
    const { accessToken } = await standIn.signIn(DEMO_PHONE);
    type Washes = {
      stores: {
        edges: {
          node: {
            siteSystemConfiguration: {
              details: { carWashDetails: { posCode: string; unitPrice: number }[] };
            }[];
          };
        }[];
      };
    };
    const washes = async (id: string) => {
      const answer = await standIn.gql<Washes>(
        appDocument('storePumpInfo'),
        { id },
        { token: accessToken },
      );
      return answer.data!.stores.edges[0]!.node.siteSystemConfiguration[0]!.details.carWashDetails;
    };
    const home = await washes(DEMO_HOME_STORE_UUID);
    const worthington = await washes(storeUuid(5));
    // Codes are compared in order, so both stores must list their washes in the same sequence. The
    // price check passes once a single price differs, and it would fail if both lists were empty.
    expect(worthington.map((wash) => wash.posCode)).toEqual(home.map((wash) => wash.posCode));
    expect(worthington.map((wash) => wash.unitPrice)).not.toEqual(
      home.map((wash) => wash.unitPrice),
    );
  });
});

describe('loyalty events test route', () => {
  it('lists the events a member sent', async () => {
    const { accessToken } = await standIn.signIn(DEMO_PHONE);
    const member = await standIn.gql<{ customer: { membership: { id: string } } }>(
      DOCUMENTS.currentCustomer,
      {},
      { token: accessToken },
    );
    const membershipId = member.data!.customer.membership.id;
    await standIn.gql(
      appDocument('loyaltyEventCreate'),
      {
        input: {
          chainId: '00000000-0000-4000-8000-0000000000c1',
          eventType: 'pay_at_pump_authorized',
          eventData: { membership_id: membershipId },
        },
      },
      { token: accessToken },
    );
    // A plus sign in a query string is read as a space, so the phone number has to be encoded.
    const listed = await standIn.testGet<{ events: { eventType: string }[] }>(
      `loyalty-events?phone=${encodeURIComponent(DEMO_PHONE)}`,
    );
    expect(listed.body.events.map((event) => event.eventType)).toEqual(['pay_at_pump_authorized']);
  });
});
