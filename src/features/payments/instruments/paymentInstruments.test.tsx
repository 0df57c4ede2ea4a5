/*
 * Checks the path of a payment instrument from server record to view, to the list of usable cards,
 * to the default choice and to its name and icon, and then the input that creates a new one. The
 * tables start from fixture records with a few fields overridden, so each row shows just what
 * matters to its case. Account types passed as available decide what counts as usable, which is
 * why the same record can give different results.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  PaymentAccountType as Account,
  PaymentInstrumentStatus,
  PaymentInstrumentType,
} from '../../../api/generated/enums';
import { serverInstrument } from '../../../test/paymentInstrumentFixtures';
import type { TokenizationInput, TokenizationResult } from '../paymentProvider/types';
import {
  CardBrandIcon,
  getPaymentInstrumentNameAndIcon,
  paymentInstrumentTypeIcons,
} from './paymentInstrumentIcons';
import {
  APPLE_PAY_INSTRUMENT,
  CARD_ACCOUNT_TYPES,
  DIGITAL_WALLET_ACCOUNT_TYPES,
  GOOGLE_PAY_INSTRUMENT,
  PaymentInstrumentOrder,
  toPaymentInstrumentView,
} from './paymentInstrumentView';
import { toPaymentInstrumentCreateInput } from './toPaymentInstrumentCreateInput';
import { findDefaultPaymentInstrumentId, toCardInstruments } from './usePaymentInstruments';

const ALL = [...DIGITAL_WALLET_ACCOUNT_TYPES, ...CARD_ACCOUNT_TYPES];
const CREDIT_ONLY = [Account.Credit];

describe('toPaymentInstrumentView', () => {
  it('copies the server record and marks it deletable and usable', () => {
    // Compares the whole view, so a new field with a value fails here until it is listed. Both
    // `last4` and `displayName` come from the record's `displayNumber`.
    expect(toPaymentInstrumentView(serverInstrument(), { availableAccountTypes: ALL })).toEqual({
      alias: null,
      accountType: 'CREDIT',
      paymentType: 'VISA',
      accountNumber: null,
      providerNickName: 'VISA',
      last4: '1111',
      address: { zipCode: '43215' },
      uuid: 'card-1',
      displayName: '1111',
      balance: null,
      isDefault: false,
      canBeDeleted: true,
      canBeUsedToPay: true,
      order: PaymentInstrumentOrder.Default,
    });
  });

  // Each row lists the overridden record fields, then just the view fields they should change. A
  // missing display number gives two results: null for `last4` but an empty text for
  // `displayName`.
  it.each([
    ['an empty zip code', { address: { zipCode: '' } }, { address: null }],
    ['no address', { address: null }, { address: null }],
    ['no display number', { displayNumber: null }, { last4: null, displayName: '' }],
    ['no default flag', { isDefault: null }, { isDefault: false }],
    [
      'an account type the caller cannot pay with',
      { accountType: Account.Prepaid },
      { canBeUsedToPay: false, order: PaymentInstrumentOrder.Disabled },
    ],
  ])('with %s', (_case, record, expected) => {
    expect(
      toPaymentInstrumentView(serverInstrument(record), { availableAccountTypes: CREDIT_ONLY }),
    ).toMatchObject(expected);
  });
});

describe('the cards of a wallet', () => {
  // The two Google records override only the payment type and keep the fixture's credit account
  // type, so a filter on account type alone would let them through. The null entry stands for a
  // gap in the server's list.
  const records = [
    serverInstrument({ uuid: 'visa' }),
    serverInstrument({ uuid: 'inactive', status: PaymentInstrumentStatus.Inactive }),
    serverInstrument({ uuid: 'pending', status: PaymentInstrumentStatus.Pending }),
    serverInstrument({ uuid: 'gift', accountType: Account.Prepaid }),
    serverInstrument({ uuid: 'apple', accountType: Account.ApplePay }),
    serverInstrument({ uuid: 'google-wallet', paymentType: PaymentInstrumentType.GoogleWallet }),
    serverInstrument({ uuid: 'google', paymentType: PaymentInstrumentType.GooglePay }),
    null,
    serverInstrument({ uuid: 'amex', paymentType: PaymentInstrumentType.AmericanExpress }),
  ];

  // With credit alone available, 'gift' drops out of the list altogether, although
  // `toPaymentInstrumentView` by itself would return it as a disabled view.
  it.each([
    ['cards and gift cards', [Account.Credit, Account.Prepaid], ['visa', 'gift', 'amex']],
    ['cards only', [Account.Credit], ['visa', 'amex']],
    ['nothing', [], []],
  ])('available to pay with %s: active, usable, in server order', (_c, types, expected) => {
    expect(toCardInstruments(records, types).map((card) => card.uuid)).toEqual(expected);
  });
});

describe('the default instrument', () => {
  const card = (uuid: string, isDefault = false) =>
    toPaymentInstrumentView(serverInstrument({ uuid, isDefault }), { availableAccountTypes: ALL });
  // Spread into a new object because the shared wallet instruments are frozen and their flag
  // cannot be set in place.
  const apple = (isDefault = false) => ({ ...APPLE_PAY_INSTRUMENT, isDefault });
  const google = (isDefault = false) => ({ ...GOOGLE_PAY_INSTRUMENT, isDefault });

  // A flagged instrument wins; without a flag a wallet is taken, Apple Pay before Google Pay;
  // cards alone give null, not the first card. The expected value is the instrument's uuid.
  it.each([
    ['the flagged card', [card('a'), card('b', true)], 'b'],
    ['Apple Pay flagged over a flagged card', [apple(true), card('a', true)], 'APPLE_PAY'],
    ['Google Pay flagged after Apple Pay', [apple(), google(true), card('a')], 'GOOGLE_PAY'],
    ['Apple Pay when nothing is flagged', [apple(), google(), card('a')], 'APPLE_PAY'],
    ['Google Pay when it is the only wallet', [google(), card('a')], 'GOOGLE_PAY'],
    ['none for cards without a flag', [card('a'), card('b')], null],
    ['none for an empty list', [], null],
  ])('is %s', (_case, instruments, expected) => {
    expect(findDefaultPaymentInstrumentId(instruments)).toBe(expected);
  });
});

describe('names and icons', () => {
  // Fields left out stay null, so each case sets only what it is about.
  const view = (fields: {
    paymentType?: PaymentInstrumentType | null;
    last4?: string | null;
    displayName?: string | null;
  }) => ({
    paymentType: null,
    last4: null,
    displayName: null,
    ...fields,
  });

  // Last digits win over the display name, and an empty display name counts as missing, hence
  // 'Unknown'.
  it.each([
    ['a card with last digits', view({ last4: '1111', displayName: '1111' }), '•••• 1111'],
    ['a digital wallet', view({ displayName: 'Apple Pay' }), 'Apple Pay'],
    ['a card with neither', view({ displayName: '' }), 'Unknown'],
  ])('names %s', (_case, instrument, name) => {
    expect(getPaymentInstrumentNameAndIcon(instrument).paymentInstrumentName).toBe(name);
  });

  it.each([
    [PaymentInstrumentType.Visa, PaymentInstrumentType.GooglePayVisa],
    [PaymentInstrumentType.Mastercard, PaymentInstrumentType.ApplePayMastercard],
    [PaymentInstrumentType.AmericanExpress, PaymentInstrumentType.GooglePayAmericanExpress],
  ])('draws %s and %s with one brand mark', (plain, wallet) => {
    // Without this check, two types that both lack an icon would pass the next line as undefined
    // equal to undefined.
    expect(paymentInstrumentTypeIcons[plain]).toBeDefined();
    // Compares identity: both types must share one component, not two that draw the same picture.
    expect(paymentInstrumentTypeIcons[wallet]).toBe(paymentInstrumentTypeIcons[plain]);
  });

  it.each([
    [PaymentInstrumentType.Prepaid, 'Gift Card icon'],
    [PaymentInstrumentType.Discover, 'Discover'],
    [PaymentInstrumentType.ApplePay, 'Apple Pay'],
    [PaymentInstrumentType.GooglePay, 'Google Pay'],
  ])('shows %s as "%s"', (paymentType, label) => {
    const { PaymentInstrumentTypeIcon: Icon } = getPaymentInstrumentNameAndIcon(
      view({ paymentType }),
    );
    // The empty span keeps the render valid when there is no icon; the image lookup below then
    // fails the test.
    render(Icon ? <Icon /> : <span />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  // Jcb has no entry in the icon table, while null is stopped before the lookup; both end as
  // undefined.
  it.each([PaymentInstrumentType.Jcb, null])('gives %s no icon', (paymentType) => {
    expect(getPaymentInstrumentNameAndIcon(view({ paymentType })).PaymentInstrumentTypeIcon).toBe(
      undefined,
    );
  });

  it.each([
    ['visa', 'Visa'],
    ['amex', 'American Express'],
  ])('the card-number field shows the %s mark', (cardType, label) => {
    render(<CardBrandIcon cardType={cardType} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
  });

  // 'toString' is the tricky one: every plain object inherits it, so a lookup that did not insist
  // on own keys would find a function and try to render it as an icon.
  it.each(['jcb', '', null, 'toString'])(
    'the card-number field shows nothing for "%s"',
    (cardType) => {
      const { container } = render(<CardBrandIcon cardType={cardType} />);
      expect(container).toBeEmptyDOMElement();
    },
  );
});

describe('toPaymentInstrumentCreateInput', () => {
  const result: TokenizationResult = {
    oAuthToken: 'oauth-1',
    nonce: 'nonce-1',
    accountType: Account.Credit,
    paymentInstrumentType: PaymentInstrumentType.Visa,
    externalRequestData: null,
  };
  const credit: TokenizationInput = {
    accountType: Account.Credit,
    cardNumber: '4111111111111111',
    cardType: 'VISA',
    expirationDateMonth: '03',
    expirationDateYear: '2031',
    cvv: '123',
    cardholderName: 'Ada Lovelace',
    zipCode: '43215',
  };

  // The cardholder name is typed in, yet `name` goes out as null. The number 4111111111111111
  // gives the BIN range 411111 and the last four 1111, and the tokenization's external data is
  // passed on.
  it('sends a credit card with its expiry and ZIP, without name or security code', () => {
    const input = toPaymentInstrumentCreateInput(credit, {
      ...result,
      externalRequestData: { sessionId: 's-1' },
    });
    expect(input).toEqual({
      accountType: 'CREDIT',
      last4: '1111',
      binRange: '411111',
      nonce: 'nonce-1',
      paymentType: 'VISA',
      fiservOAuthToken: 'oauth-1',
      name: null,
      alias: null,
      accountNumber: null,
      address: {
        zipCode: '43215',
        alias: null,
        street1: null,
        street2: null,
        city: null,
        state: null,
        geoLocation: null,
      },
      expiration: { expirationMonth: '03', expirationYear: '2031' },
      encryptedPaymentInstrumentDetails: null,
      setAsDefault: null,
      externalRequestData: { sessionId: 's-1' },
    });
    // The quotes around 123 match it only as a whole JSON text value, not as digits within a
    // longer one.
    expect(JSON.stringify(input)).not.toMatch(/Ada|"123"/);
  });

  // Blanks and dashes must go before the cut: the first six characters of '6035 7100-0000 1234'
  // are '6035 7', but its first six digits are 603571.
  it.each([
    ['as typed', '6035710000001234', '603571', '1234'],
    ['with blanks and dashes', '6035 7100-0000 1234', '603571', '1234'],
  ])(
    'takes the BIN range and last four of a gift card number %s from its digits',
    (_c, cardNumber, binRange, last4) => {
      const input = toPaymentInstrumentCreateInput(
        { accountType: Account.Prepaid, cardNumber, securityCode: '9876' },
        { ...result, accountType: Account.Prepaid },
      );
      // The tokenization result still carries Visa as its instrument type, so PREPAID here shows
      // that a gift card's payment type is not taken from there.
      expect(input).toMatchObject({
        accountType: 'PREPAID',
        paymentType: 'PREPAID',
        binRange,
        last4,
      });
      // These keys must be absent, not null as `alias` is for a credit card.
      expect(input).not.toHaveProperty('alias');
      expect(input).not.toHaveProperty('address');
      expect(input).not.toHaveProperty('expiration');
      // The digits 9876 occur in neither card number, so finding them could only mean the security
      // code was sent.
      expect(JSON.stringify(input)).not.toContain('9876');
    },
  );

  // An empty alias is still sent, unlike one that was never given, whose key is left out; a plain
  // truthiness check would merge the two cases.
  it('keeps a gift card alias as it is', () => {
    const input = toPaymentInstrumentCreateInput(
      {
        accountType: Account.Prepaid,
        cardNumber: '6035710000001234',
        securityCode: '1',
        alias: '',
      },
      result,
    );
    expect(input.alias).toBe('');
  });
});
