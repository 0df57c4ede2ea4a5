// @vitest-environment node
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appDocument, firstErrorCode, setUpStandIn } from './testSupport';

/**
 * Signing in with this number gives a member with no PIN and no cards, unlike the demo member, who
 * has both.
 */
const NEW_PHONE = '+12025550177';

const suite = setUpStandIn({ signedIn: true });
const { standIn } = suite;

interface WalletAnswer {
  customer: {
    hasPasscode: boolean;
    paymentWallet: {
      uuid: string;
      displayNumber: string;
      isDefault: boolean;
      paymentType: string;
    }[];
  };
}

/**
 * Without a token, `as` is undefined and `run` uses the demo member's; a given token reads that
 * member's wallet instead.
 */
const wallet = (token?: string) =>
  suite.run<WalletAnswer>('getPaymentInstruments', {}, { as: token });

/**
 * The key arrives as base64 of a DER public key in SPKI form. The padding and the SHA-512 hash
 * must match what the receiving side decrypts with. OAEP is randomised, so the same text gives a
 * different result each time and cannot be compared.
 */
function encrypt(publicKey: string, text: string): string {
  const key = createPublicKey({
    key: Buffer.from(publicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha512' },
    Buffer.from(text, 'latin1'),
  ).toString('base64');
}

/** Tokenises a Visa card ending 1111 for the bearer's member; the nonce as the app sends it. */
async function tokeniseCard(token: string): Promise<string> {
  const { getFiservClientAccessToken: creds } = await suite.run<{
    getFiservClientAccessToken: Record<string, string>;
  }>('getFiservClientAccessToken', {}, { as: token });
  const key = creds.publicKey!;
  // A plain REST call to the address given in the credentials, not a GraphQL request. It
  // authenticates with the key and token from that same answer, which ties the nonce to the member
  // who asked for them.
  const response = await fetch(`${creds.baseUrl}/v1/account-tokens`, {
    method: 'POST',
    headers: {
      'Api-Key': creds.apiKey!,
      Authorization: `Bearer ${creds.oAuthToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      fdCustomerId: creds.fdCustomerId,
      referenceToken: { tokenType: 'CLAIM_CHECK_NONCE' },
      account: {
        type: 'CREDIT',
        credit: {
          cardNumber: encrypt(key, '4111111111111111'),
          securityCode: encrypt(key, '123'),
          expiryDate: { month: encrypt(key, '03'), year: encrypt(key, '31') },
          cardType: 'VISA',
          billingAddress: { postalCode: '43215' },
        },
      },
    }),
  });
  const body = (await response.json()) as { token: { tokenId: string } };
  // The nonce is the JSON text of the whole token object, not just its `tokenId`.
  return JSON.stringify(body.token);
}

/**
 * `last4` deliberately disagrees with the tokenised card, which ends in 1111. The wallet must
 * later show 1111, proving that the digits come from the token and not from this input.
 */
const createInput = (nonce: string) => ({
  input: {
    accountType: 'CREDIT',
    paymentType: 'VISA',
    nonce,
    binRange: '411111',
    last4: '9999',
    address: { zipCode: '43215' },
    expiration: { expirationMonth: '03', expirationYear: '2031' },
  },
});

/**
 * Returns the raw answer, errors included, because several tests expect the creation to be
 * refused.
 */
const create = (nonce: string, token: string) =>
  standIn.gql<{ customerPaymentInstrumentCreate: { uuid: string } }>(
    appDocument('customerPaymentInstrumentCreate'),
    createInput(nonce),
    { token },
  );

/**
 * The default token is read at each call, so it is the one of the current test.
 */
const pin = (operation: string, pinCode: string, token = suite.token) =>
  standIn.gql<{ success: boolean }>(appDocument(operation), { pinCode }, { token });

describe('wallet', () => {
  it('gives the demo member one default Visa and a PIN', async () => {
    const { customer } = await wallet();
    expect(customer.hasPasscode).toBe(true);
    // An array under `toEqual` also fixes the length: exactly one card.
    expect(customer.paymentWallet).toEqual([
      expect.objectContaining({ displayNumber: '4242', paymentType: 'VISA', isDefault: true }),
    ]);
  });

  it('adds a card from its nonce once a PIN is set, showing the tokenised last digits', async () => {
    const { accessToken } = await standIn.signIn(NEW_PHONE);
    expect((await wallet(accessToken)).customer).toEqual(
      expect.objectContaining({ hasPasscode: false, paymentWallet: [] }),
    );
    const nonce = await tokeniseCard(accessToken);
    // Refused only for want of a PIN. The refusal must not use up the nonce, since the same one
    // succeeds below.
    expect(firstErrorCode(await create(nonce, accessToken))).toBe('BAD_USER_INPUT');

    expect((await pin('customerSetPinCode', '2468', accessToken)).data?.success).toBe(true);
    const created = await create(nonce, accessToken);
    // The second argument prints the errors when the assertion fails.
    expect(created.errors, JSON.stringify(created.errors)).toBeUndefined();
    // The same nonce makes no second card.
    expect(firstErrorCode(await create(nonce, accessToken))).toBe('BAD_USER_INPUT');

    const { customer } = await wallet(accessToken);
    expect(customer.hasPasscode).toBe(true);
    // The first card in an empty wallet becomes the default without being asked to.
    expect(customer.paymentWallet).toEqual([
      expect.objectContaining({
        uuid: created.data?.customerPaymentInstrumentCreate.uuid,
        displayNumber: '1111',
        isDefault: true,
      }),
    ]);
  });

  it("refuses another member's nonce and a wallet beyond its size limit", async () => {
    const { accessToken } = await standIn.signIn(NEW_PHONE);
    const othersNonce = await tokeniseCard(accessToken);
    // The demo member has a PIN, so a missing one cannot be the reason for this refusal.
    expect(firstErrorCode(await create(othersNonce, suite.token))).toBe('BAD_USER_INPUT');

    // The wallet already holds one card, so a limit of 1 leaves no room. The nonce below is the
    // member's own, which leaves the limit as the cause.
    await standIn.testPost('app-config', { paymentWallet: { maxInstruments: 1 } });
    const nonce = await tokeniseCard(suite.token);
    expect(firstErrorCode(await create(nonce, suite.token))).toBe('BAD_USER_INPUT');
    expect((await wallet()).customer.paymentWallet).toHaveLength(1);
  });

  it('deletes a card, and refuses an id that is not in the wallet', async () => {
    const [card] = (await wallet()).customer.paymentWallet;
    const deleteCard = (uuid: string) =>
      standIn.gql(appDocument('customerPaymentInstrumentDelete'), { uuid }, { token: suite.token });
    expect((await deleteCard(card!.uuid)).errors).toBeUndefined();
    // The same id once more: it was valid a moment ago, so this shows that the first call removed
    // the card.
    expect(firstErrorCode(await deleteCard(card!.uuid))).toBe('BAD_USER_INPUT');
    expect((await wallet()).customer.paymentWallet).toEqual([]);
  });
});

describe('payment PIN', () => {
  it.each([
    ['three digits', '123'],
    ['letters', '12a4'],
  ])('answers false for a PIN of %s', async (_case, pinCode) => {
    const { accessToken } = await standIn.signIn(NEW_PHONE);
    // A malformed PIN is answered with `false` in the data, whereas a second PIN while one is set
    // is answered with an error.
    expect((await pin('customerSetPinCode', pinCode, accessToken)).data?.success).toBe(false);
    expect((await wallet(accessToken)).customer.hasPasscode).toBe(false);
  });

  it('verifies the demo PIN and blocks after the configured wrong attempts', async () => {
    expect((await pin('customerVerifyPinCode', '1357')).data?.success).toBe(true);
    // Five attempts in the seed: four wrong PINs are only wrong, the fifth blocks.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect(firstErrorCode(await pin('customerVerifyPinCode', '0000'))).toBe(
        'VU_PINCODE_VALIDATE_ERROR',
      );
    }
    // The fifth wrong attempt in a row changes the code from a validation error to the blocked
    // one.
    expect(firstErrorCode(await pin('customerVerifyPinCode', '0000'))).toBe(
      'VU_PINCODE_VERIFY_ERROR',
    );
    // While blocked, the right PIN is refused too.
    expect(firstErrorCode(await pin('customerVerifyPinCode', '1357'))).toBe(
      'VU_PINCODE_VERIFY_ERROR',
    );
  });

  it('a right PIN clears the wrong attempts counted so far', async () => {
    // Four wrong attempts stop one short of the block. If the right PIN did not clear the count,
    // the wrong one after it would be the fifth and would answer `VU_PINCODE_VERIFY_ERROR`.
    for (let attempt = 1; attempt <= 4; attempt += 1) await pin('customerVerifyPinCode', '0000');
    expect((await pin('customerVerifyPinCode', '1357')).data?.success).toBe(true);
    expect(firstErrorCode(await pin('customerVerifyPinCode', '0000'))).toBe(
      'VU_PINCODE_VALIDATE_ERROR',
    );
  });

  it('a reset removes the PIN and every card, and a new PIN can be set', async () => {
    await suite.run('customerResetPinCode');
    expect((await wallet()).customer).toEqual(
      expect.objectContaining({ hasPasscode: false, paymentWallet: [] }),
    );
    // Accepted only because the reset removed the old PIN; the next test shows the same call
    // refused while one is set.
    expect((await pin('customerSetPinCode', '8642')).data?.success).toBe(true);
    expect((await pin('customerVerifyPinCode', '8642')).data?.success).toBe(true);
  });

  it('refuses a second PIN while one is set', async () => {
    expect(firstErrorCode(await pin('customerSetPinCode', '8642'))).toBe('BAD_USER_INPUT');
    // The refused call must leave the old PIN in force.
    expect((await pin('customerVerifyPinCode', '1357')).data?.success).toBe(true);
  });
});
