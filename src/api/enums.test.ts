/*
 * Checks the generated enumerations against the schema text and against their own conventions. The
 * schema is parsed once, its enumerations are collected, and every export of the generated module
 * is taken as an enumeration to compare with them. The remaining tests pin down what string enums
 * do at run time: a known wire text equals its member, an unknown one matches nothing, and two
 * enumerations may hold equal texts.
 */
import { buildSchema, isEnumType } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as enums from './generated/enums';
import {
  MembershipState,
  OfferVisibleStatus,
  PaymentInstrumentType,
  SecondaryTransactionStatus,
} from './generated/enums';
import serverSchemaText from './schema.graphql?raw';

/**
 * 'WAITING_FOR_STAC_SCAN' becomes 'WaitingForStacScan': each word is lowered before its first
 * letter is raised, so 'OTP' gives 'Otp'.
 */
const upperCamel = (wireText: string) =>
  wireText
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

/** Looks a wire text up among an enumeration's members, as a reader of a result does. */
function memberOf<T extends Record<string, string>>(enumeration: T, text: string) {
  const texts: string[] = Object.values(enumeration);
  return texts.includes(text) ? (text as T[keyof T]) : undefined;
}

const schema = buildSchema(serverSchemaText);
/**
 * Names starting with two underscores belong to GraphQL's introspection types, which a built
 * schema also lists. The filter does not narrow the element type, hence the second isEnumType
 * check further down.
 */
const schemaEnums = Object.values(schema.getTypeMap()).filter(
  (type) => isEnumType(type) && !type.name.startsWith('__'),
);
/** The app's name for a schema enumeration: upper-camel names stay, SHOUTED names are camelled. */
const appName = (apiName: string) => (/^[A-Z0-9_]+$/.test(apiName) ? upperCamel(apiName) : apiName);

const enumerations = Object.entries(enums).map(
  ([name, members]) => [name, members as Record<string, string>] as const,
);

describe('API enumerations', () => {
  it.each(enumerations)('%s names each member after its wire text', (_name, members) => {
    for (const [member, text] of Object.entries(members)) expect(member).toBe(upperCamel(text));
  });

  it.each(enumerations)('%s declares its members in ascending text order', (_name, members) => {
    const texts = Object.values(members);
    // The operators compare UTF-16 code units. A locale-aware comparison could put '_' before
    // letters and give another order.
    expect(texts).toEqual([...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('emits every schema enumeration under its app name with exactly its wire texts', () => {
    const emitted = Object.fromEntries(
      enumerations.map(([name, members]) => [name, Object.values(members).sort()]),
    );
    // Both sides are sorted, so only names and texts count here, not declaration order.
    const expected = Object.fromEntries(
      schemaEnums.map((type) => [
        appName(type.name),
        isEnumType(type)
          ? type
              .getValues()
              .map((value) => value.value as string)
              .sort()
          : [],
      ]),
    );
    expect(emitted).toEqual(expected);
  });

  it('keeps CARTES_BANCAIRES before CARTE_BLANCHE', () => {
    const texts: string[] = Object.values(PaymentInstrumentType);
    // The first difference is 'S' against '_', and 'S' has the lower code.
    expect(texts.indexOf('CARTES_BANCAIRES')).toBe(texts.indexOf('CARTE_BLANCHE') - 1);
  });

  it.each([
    [MembershipState, 'NEW_MEMBER', MembershipState.NewMember],
    [OfferVisibleStatus, 'NO_VOUCHER', OfferVisibleStatus.NoVoucher],
    [
      SecondaryTransactionStatus,
      'WAITING_FOR_STAC_SCAN',
      SecondaryTransactionStatus.WaitingForStacScan,
    ],
  ] as const)(
    'reads %s text %s as its member and sends it back unchanged',
    (enumeration, text, member) => {
      expect(memberOf(enumeration, text)).toBe(member);
      expect(JSON.stringify({ value: member })).toBe(`{"value":"${text}"}`);
    },
  );

  it('lets a text the app does not list match no member', () => {
    // The string annotation stops the compiler from treating the value as a known literal.
    const fromServer: string = 'ON_HOLD';
    expect(memberOf(MembershipState, fromServer)).toBeUndefined();
    expect((Object.values(MembershipState) as string[]).includes(fromServer)).toBe(false);
  });

  it('keeps DeviceType and OtpPlatform apart though they share texts', () => {
    expect(enums.DeviceType.Iphone).toBe('IPHONE');
    expect(enums.OtpPlatform.Iphone).toBe('IPHONE');
    expect(enums.DeviceType).not.toBe(enums.OtpPlatform);
    expect(Object.values(enums.OtpPlatform)).toEqual(['ANDROID', 'IPHONE', 'WEB']);
  });
});
