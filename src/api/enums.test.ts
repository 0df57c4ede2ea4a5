import { describe, expect, it } from 'vitest';
import * as enums from './enums';
import {
  MembershipState,
  OfferVisibleStatus,
  PaymentInstrumentType,
  SecondaryTransactionStatus,
} from './enums';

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

const enumerations = Object.entries(enums).map(
  ([name, members]) => [name, members as Record<string, string>] as const,
);

describe('API enumerations', () => {
  it.each(enumerations)('%s names each member after its wire text', (_name, members) => {
    for (const [member, text] of Object.entries(members)) expect(member).toBe(upperCamel(text));
  });

  it.each(enumerations)('%s declares its members in ascending text order', (_name, members) => {
    const texts = Object.values(members);
    expect(texts).toEqual([...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('keeps CARTES_BANCAIRES before CARTE_BLANCHE', () => {
    const texts: string[] = Object.values(PaymentInstrumentType);
    expect(texts.indexOf('CARTES_BANCAIRES')).toBe(texts.indexOf('CARTE_BLANCHE') - 1);
    expect(texts).toHaveLength(44);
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
    const fromServer: string = 'ON_HOLD';
    expect(memberOf(MembershipState, fromServer)).toBeUndefined();
    expect((Object.values(MembershipState) as string[]).includes(fromServer)).toBe(false);
  });

  it('keeps DeviceType and OtpPlatform apart though they share texts', () => {
    expect(enums.DeviceType.Iphone).toBe('IPHONE');
    expect(enums.OtpPlatform.Iphone).toBe('IPHONE');
    expect(Object.values(enums.DeviceType)).toHaveLength(10);
    expect(Object.values(enums.OtpPlatform)).toEqual(['ANDROID', 'IPHONE', 'WEB']);
  });
});
