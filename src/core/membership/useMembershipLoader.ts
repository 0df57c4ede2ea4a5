/*
 * Turns the customer query into the flat member record that the context hands out, then lets
 * effects act on it. Data runs one way, from the session flag through the query and the memoised
 * record to those effects, which depend on single fields so that unrelated changes leave them
 * alone. Refs remember that a sign-out or an activation is under way, because their effects can
 * run again while the state is unchanged. The order of the effects matters for the sign-out retry.
 */
import { captureException, captureMessage } from '../errorReporting/reporting';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { MembershipState } from '../../api/generated/enums';
import {
  useCurrentCustomerQuery,
  useCustomerMakeActiveMutation,
} from '../../api/generated/bindings';
import type { CurrentCustomerQuery } from '../../api/generated/graphql';
import { useAnalytics } from '../analytics/useAnalytics';
import type { ConfigOverrides } from '../config/configOverrides';
import { useConfiguration } from '../config/useConfiguration';
import { setErrorReportingUser } from '../errorReporting/setErrorReportingUser';
import { envConfig } from '../config/envConfig';
import { getPlatformName } from '../platform/platform';
import { useLogout } from '../session/useLogout';
import { devLog } from '../utils/devLog';
import { isValidMembershipCustomData } from './isValidMembershipCustomData';
import type { CurrentMembership, MembershipContextValue } from './MembershipContext';

type Customer = NonNullable<CurrentCustomerQuery['customer']>;

/**
 * Reports before throwing, so the extra data is recorded although the error carries just the
 * message. The `never` return type lets TypeScript treat the checked value as present after the
 * call.
 */
function fail(message: string, extra?: Record<string, unknown>): never {
  captureMessage(message, extra ? { extra } : undefined);
  throw new Error(message);
}

/** The flat member record; a customer without uuid or membership breaks a server guarantee. */
function toCurrentMembership(customer: Customer): CurrentMembership {
  if (!customer.uuid) fail('customer.uuid is null');
  const { membership } = customer;
  if (!membership) fail('customer.membership is null', { customerId: customer.uuid });

  const profile = membership.fuelAndConvenienceProfile;
  const address = membership.primaryAddress;
  return {
    id: membership.id,
    customerUuid: membership.customerUuid,
    state: membership.state,
    isCompleted: membership.isCompleted,
    firstName: membership.firstName || '',
    lastName: membership.lastName || '',
    birthdate: membership.birthdate,
    phone: membership.phone,
    email: membership.email,
    programTermsAcceptanceAt: membership.programTermsAcceptanceAt,
    points: membership.points,
    primaryAddress: address
      ? {
          address1: address.address1,
          address2: address.address2,
          city: address.city,
          state: address.state,
          zipCode: address.zipcode,
        }
      : null,
    fuelAndConvenienceProfile: profile
      ? {
          restrictionVerification: profile.restrictionVerification,
          pendingVerification: profile.pendingVerification,
          memberDataShare: profile.memberDataShare,
          preferredFuelProductGroup: profile.preferredFuelProductGroup,
        }
      : {},
    customData: isValidMembershipCustomData(membership.customData) ? membership.customData : null,
    customerId: customer.uuid,
    hasPasscode: customer.hasPasscode ?? false,
    hasEmail: Boolean(membership.email),
    communicationPreference: customer.communicationPreference
      ? {
          smsOptIn: customer.communicationPreference.smsOptIn,
          pushOptIn: customer.communicationPreference.pushOptIn,
        }
      : null,
    homeStores: (membership.homeStores ?? []).map((store) => store.locationUuid),
  };
}

/**
 * Loads the signed-in member and keeps the session in line with it: a suspended member is
 * signed out, a new one activated; overrides go to the configuration; error reporting and
 * analytics learn who the user is.
 */
export function useMembershipLoader(): MembershipContextValue {
  // The server sign-out of a suspended member may fail; the retry skips the server call, and a
  // failure of the retry ends there (it would otherwise come back to this handler for ever).
  const retryingLogout = useRef(false);
  // `useLogout` needs the error handler before it returns `logout`, and the handler needs
  // `logout`. The ref breaks that circle.
  const logoutRef = useRef<ReturnType<typeof useLogout>['logout'] | null>(null);
  const onLogoutError = useCallback(() => {
    if (retryingLogout.current) {
      devLog('Signing out the suspended member without the server call failed');
      return;
    }
    retryingLogout.current = true;
    // The flag is set before this call because a failure can re-enter the handler while the call
    // is still running.
    logoutRef.current?.({ skipMutation: true }).catch(devLog);
  }, []);
  const { isLoggedIn, logout } = useLogout({ onError: onLogoutError });
  // Has to stay above the sign-out effect: React runs a component's effects in order, so the ref
  // is filled before the first sign-out can fail.
  useEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  const analytics = useAnalytics();
  const { setMembershipOverrides } = useConfiguration();

  const query = useCurrentCustomerQuery({
    fetchPolicy: 'cache-and-network',
    skip: !isLoggedIn,
    // A failed load is reported here and not thrown; with no data the member is simply null.
    onError: (error) => captureException(error),
  });
  const [makeActive, activation] = useCustomerMakeActiveMutation();

  // Signed out means no member, whatever the skipped query still holds.
  const customer = isLoggedIn ? query.data?.customer : undefined;
  // Building the record can send a report about invalid custom data. The memo keeps renders with
  // the same customer from repeating it, and keeps the record's identity stable for consumers.
  const membership = useMemo(() => (customer ? toCurrentMembership(customer) : null), [customer]);

  const state = membership?.state;
  const signingOut = useRef(false);
  useEffect(() => {
    // An undefined state, as after signing out, also lands here and clears the guard, so a
    // suspended member who signs in later is signed out again.
    if (state !== MembershipState.Suspended) {
      signingOut.current = false;
      return;
    }
    if (signingOut.current) return;
    signingOut.current = true;
    // A new sign-out gets its own single retry, even if an earlier one used it up.
    retryingLogout.current = false;
    logout().catch(devLog);
  }, [state, logout]);

  const overrides = membership?.customData?.configOverrides ?? null;
  // Compared by content: every answer rebuilds the record, and equal overrides need no recompose.
  const overridesKey = JSON.stringify(overrides);
  useEffect(() => {
    // With no overrides the key is the text `null`, which parses back to null and clears those of
    // a previous member.
    setMembershipOverrides(JSON.parse(overridesKey) as ConfigOverrides | null);
  }, [overridesKey, setMembershipOverrides]);

  const id = membership?.id;
  const customerId = membership?.customerId;
  const isCompleted = membership?.isCompleted;
  useEffect(() => {
    // `isCompleted` is compared with undefined because false is a valid value: an incomplete
    // profile must still be announced.
    if (!id || !customerId || state === undefined || isCompleted === undefined) return;
    setErrorReportingUser({
      id: customerId,
      membership_id: id,
      profile_completed: isCompleted,
      activation_state: state,
    });
  }, [customerId, id, isCompleted, state]);

  const points = membership?.points;
  const homeStores = membership?.homeStores;
  // `points` may be undefined without holding this back. A changed balance, say 120 to 130,
  // identifies the user again with the new number.
  useEffect(() => {
    if (!customerId || !id || state === undefined || !homeStores) return;
    analytics.identify(customerId, {
      customerUuid: customerId,
      membershipId: id,
      points,
      memberState: state,
      platform: getPlatformName(),
      loyaltyBrand: envConfig.retailer,
      homeStore: homeStores[0] ?? '',
    });
  }, [customerId, id, points, state, homeStores, analytics]);

  const activating = useRef(false);
  // After a failed activation the state is still new, so the guard stays set and nothing is sent
  // again. It clears once the state changes or the member is gone.
  useEffect(() => {
    if (state !== MembershipState.NewMember) {
      activating.current = false;
      return;
    }
    if (activating.current) return;
    activating.current = true;
    // The name selects the offer queries being watched at that moment; with none mounted there is
    // nothing to refresh.
    makeActive({ refetchQueries: ['offers'] }).catch(devLog);
  }, [state, makeActive]);

  // `loading` stays true while a new member is being activated, although `membership` is already
  // filled by then.
  return {
    loading: query.loading || activation.loading,
    membership,
    refetch: query.refetch,
  };
}
