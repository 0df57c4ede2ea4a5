import { randomUUID } from 'node:crypto';
import type { MemberPin, PinAttempts, WalletInstrument } from './wallet';

export type MembershipState = 'ACTIVE' | 'NEW_MEMBER' | 'PAUSED' | 'SUSPENDED';
export type VerificationType = 'AGE' | 'EAIV';

export interface MemberAddress {
  address1: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  zipcode: string | null;
}

export interface MemberFuelProfile {
  restrictionVerification: VerificationType | null;
  pendingVerification: VerificationType | null;
  memberDataShare: boolean | null;
  preferredFuelProductGroupId: string | null;
}

export interface DeviceRegistration {
  token: string;
  deviceId: string;
  deviceType: string;
  registeredAt: string;
}

/** A customer and its membership in one record; the resolvers shape the two API types from it. */
export interface Member {
  id: string;
  customerUuid: string;
  phone: string;
  state: MembershipState;
  firstName: string | null;
  lastName: string | null;
  /** Date text, YYYY-MM-DD. */
  birthdate: string | null;
  email: string | null;
  programTermsAcceptanceAt: string | null;
  primaryAddress: MemberAddress | null;
  points: number;
  customData: Record<string, unknown>;
  homeStoreUuids: string[];
  fuelAndConvenienceProfile: MemberFuelProfile | null;
  productInterestIds: string[];
  /** The payment PIN (a salted hash); `hasPasscode` is whether there is one. */
  pin: MemberPin | null;
  pinAttempts: PinAttempts;
  paymentWallet: WalletInstrument[];
  communicationPreference: { smsOptIn: boolean; pushOptIn: boolean };
  devices: DeviceRegistration[];
}

/** A member as a first sign-in with a new phone number creates it. */
export function newMember(phone: string, fields: Partial<Member> = {}): Member {
  return {
    id: randomUUID(),
    customerUuid: randomUUID(),
    phone,
    state: 'NEW_MEMBER',
    firstName: null,
    lastName: null,
    birthdate: null,
    email: null,
    programTermsAcceptanceAt: null,
    primaryAddress: null,
    points: 0,
    // An object, never null: the app rejects (and reports) null custom data.
    customData: {},
    homeStoreUuids: [],
    fuelAndConvenienceProfile: null,
    productInterestIds: [],
    pin: null,
    pinAttempts: { wrong: 0, blockedUntil: null },
    paymentWallet: [],
    communicationPreference: { smsOptIn: false, pushOptIn: false },
    devices: [],
    ...fields,
  };
}

export function emptyFuelProfile(): MemberFuelProfile {
  return {
    restrictionVerification: null,
    pendingVerification: null,
    memberDataShare: null,
    preferredFuelProductGroupId: null,
  };
}
