import { createContext, useContext } from 'react';
import type { MembershipState, VerificationType } from '../../api/generated/enums';
import type { ConfigOverrides } from '../config/configOverrides';
import { devLog } from '../utils/devLog';

export interface MembershipAddress {
  address1: string | null;
  address2: string | null;
  city: string | null;
  state: string | null;
  /** The server's `zipcode`. */
  zipCode: string | null;
}

export interface MembershipFuelGroup {
  id: string;
  productGroup: { id: string; name: string } | null;
}

/** Always a record; each field is absent when the server holds no profile for the member. */
export interface MembershipFuelAndConvenienceProfile {
  restrictionVerification?: VerificationType | null;
  pendingVerification?: VerificationType | null;
  memberDataShare?: boolean | null;
  preferredFuelProductGroup?: MembershipFuelGroup | null;
}

/** The member's free custom data, accepted only when its overrides have the expected form. */
export type MembershipCustomData = Record<string, unknown> & { configOverrides?: ConfigOverrides };

/** The signed-in member as every screen reads it: one flat record built from `currentCustomer`. */
export interface CurrentMembership {
  id: string;
  customerUuid: string | null;
  state: MembershipState;
  isCompleted: boolean;
  firstName: string;
  lastName: string;
  birthdate: string | null;
  phone: string | null;
  email: string | null;
  programTermsAcceptanceAt: string | null;
  points: number | null;
  primaryAddress: MembershipAddress | null;
  fuelAndConvenienceProfile: MembershipFuelAndConvenienceProfile;
  customData: MembershipCustomData | null;
  /** The customer's uuid, the cache identity of the customer. */
  customerId: string;
  hasPasscode: boolean;
  hasEmail: boolean;
  communicationPreference: { smsOptIn: boolean | null; pushOptIn: boolean | null } | null;
  /** Location uuids of the member's home stores, in server order. */
  homeStores: string[];
}

export interface MembershipContextValue {
  loading: boolean;
  membership: CurrentMembership | null;
  /** Sends `currentCustomer` again. */
  refetch: () => Promise<unknown>;
}

export const MembershipContext = createContext<MembershipContextValue>({
  loading: true,
  membership: null,
  refetch: () => {
    devLog('MembershipContextValue.refetch is not implemented');
    return Promise.resolve();
  },
});

/** The membership context as it is; the member is null while signed out or loading. */
export function useMembershipContext(): MembershipContextValue {
  return useContext(MembershipContext);
}

export const MEMBERSHIP_NOT_AVAILABLE =
  'Membership is not available in context! Please use MembershipGuard for resolving.';

/** The loaded member, for screens below a `MembershipGuard`; fails when there is none. */
export function useMembership(): MembershipContextValue & { membership: CurrentMembership } {
  const value = useContext(MembershipContext);
  if (!value.membership) throw new Error(MEMBERSHIP_NOT_AVAILABLE);
  // Same object as the context's, so callers can depend on it without re-running effects.
  return value as MembershipContextValue & { membership: CurrentMembership };
}
