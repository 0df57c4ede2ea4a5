/*
 * Supplies the profile form with its starting values and saves what the member submits. A submit
 * runs the customer update first; once that succeeds it starts a loyalty event, tells the caller
 * and sends the analytics events. A failed save goes to onError, and the field errors it gives
 * become the submit result. The starting values and the terms decision are frozen on opening,
 * while the completeness flag is read at each submit.
 */
import { captureException } from '../../../core/errorReporting/reporting';
import { useCallback, useState } from 'react';
import { useCustomerUpdateMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useCreateLoyaltyEvent } from '../../../core/loyaltyEvents/useCreateLoyaltyEvent';
import { useMembership, type CurrentMembership } from '../../../core/membership/MembershipContext';
import { parseDate } from '../../../core/utils/dateFormat';
import type { EditProfileFormValues } from './createEditProfileSchema';
import { toCustomerUpdateInput } from './toCustomerUpdateInput';
import type { ProfileUpdateFieldErrors } from './useProfileUpdateErrorHandler';

export const PROFILE_COMPLETION_EVENT = 'profile_completion';

export interface ProfileUpdateResult {
  isProfileCompletionTriggered: boolean;
}

/**
 * Cutting the birthdate at 'T' keeps just the calendar day, so '1990-12-10T00:00:00Z' becomes
 * month 12, date 10, year 1990 in every time zone. getMonth counts from 0, hence the + 1. Without
 * a birthdate the group is left out.
 */
function toInitialValues(membership: CurrentMembership): EditProfileFormValues {
  const birthdate = membership.birthdate
    ? parseDate(membership.birthdate.split('T')[0] ?? '', 'DateFull')
    : null;
  return {
    firstName: membership.firstName || '',
    lastName: membership.lastName || '',
    email: membership.email ?? '',
    phoneNumber: membership.phone ?? '',
    termsAccepted: Boolean(membership.programTermsAcceptanceAt),
    ...(birthdate && {
      birthdate: {
        month: birthdate.getMonth() + 1,
        date: birthdate.getDate(),
        year: birthdate.getFullYear(),
      },
    }),
  };
}

export interface EditProfileFormOptions {
  onError: (error: unknown) => ProfileUpdateFieldErrors;
  onComplete: (result: ProfileUpdateResult) => void;
  isExplicitTermsAcceptanceRequired: boolean;
}

/**
 * The profile form's data. Its starting values are taken from the member once, when the form
 * opens: the member record changes under an open form (a refetch after a loyalty event, say),
 * and starting again from it would throw away what the member has typed.
 */
export function useEditProfileForm({
  onError,
  onComplete,
  isExplicitTermsAcceptanceRequired,
}: EditProfileFormOptions) {
  const { membership, loading: membershipLoading } = useMembership();
  const analytics = useAnalytics();
  // The terms box is enabled when the setting asks for it and the member has no acceptance date
  // yet.
  const [opened] = useState(() => ({
    initialValues: toInitialValues(membership),
    isExplicitTermsAcceptanceEnabled:
      isExplicitTermsAcceptanceRequired && !membership.programTermsAcceptanceAt,
  }));
  const [customerUpdate, { loading: saving }] = useCustomerUpdateMutation();
  const [createLoyaltyEvent, { loading: recording }] = useCreateLoyaltyEvent({
    membershipId: membership.id,
  });

  const updateCustomer = useCallback(
    async (values: EditProfileFormValues) => {
      // Read before the save: the answer updates the cached member, and with it this flag.
      const isProfileCompletionTriggered = !membership.isCompleted;
      try {
        // A member who accepted earlier starts with termsAccepted true. Combining it with the
        // frozen flag keeps the save from sending a new acceptance date for them.
        await customerUpdate({
          variables: toCustomerUpdateInput({
            ...values,
            termsAccepted: opened.isExplicitTermsAcceptanceEnabled && values.termsAccepted,
          }),
        });
        // The event is not awaited: the profile is already saved, so a failure here is reported
        // and must not appear as a form error.
        createLoyaltyEvent(PROFILE_COMPLETION_EVENT).catch((error: unknown) => {
          captureException(error, {
            extra: { event: 'Create loyalty event mutation failed.', membershipId: membership.id },
          });
        });
        onComplete({ isProfileCompletionTriggered });
        analytics.triggerEvent('profile_updated');
        if (isProfileCompletionTriggered) analytics.triggerEvent('profile_completed');
        return undefined;
      } catch (error) {
        // Null, meaning no field errors, becomes undefined, the same result as a successful save.
        return onError(error) ?? undefined;
      }
    },
    [membership, customerUpdate, createLoyaltyEvent, onComplete, analytics, onError, opened],
  );

  // loading also covers the loyalty event, so it can still be true after onComplete has run.
  return {
    loading: membershipLoading || saving || recording,
    updateCustomer,
    initialValues: opened.initialValues,
    membership,
    isExplicitTermsAcceptanceEnabled: opened.isExplicitTermsAcceptanceEnabled,
  };
}
