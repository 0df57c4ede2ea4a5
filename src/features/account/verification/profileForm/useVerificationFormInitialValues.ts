/*
 * Turns the current membership into a complete set of starting values for the verification form,
 * with blanks for missing details and exactly one address entry.
 */
import { useMemo } from 'react';
import type { CurrentMembership } from '../../../../core/membership/MembershipContext';
import { parseDate } from '../../../../core/utils/dateFormat';
import { emptyVerificationAddress, type VerificationFormValues } from './verificationFormValues';

export function toVerificationFormInitialValues(
  membership: CurrentMembership,
): VerificationFormValues {
  // Cutting at 'T' drops the time of day: '1988-04-12T00:00:00Z' is parsed as '1988-04-12'. A
  // missing or unparsed date leaves all three parts blank.
  const birthdate = membership.birthdate
    ? parseDate(membership.birthdate.split('T')[0] ?? '', 'DateFull')
    : null;
  const address = membership.primaryAddress;
  // `getMonth()` counts from 0, so April comes back as 3 and is stored as 4.
  return {
    phoneNumber: membership.phone ?? '',
    firstName: membership.firstName || '',
    lastName: membership.lastName || '',
    email: membership.email ?? '',
    birthdate: birthdate
      ? {
          date: birthdate.getDate(),
          month: birthdate.getMonth() + 1,
          year: birthdate.getFullYear(),
        }
      : { date: '', month: '', year: '' },
    ssn4: '',
    addresses: [
      address
        ? {
            address1: address.address1 ?? '',
            city: address.city ?? '',
            state: address.state ?? '',
            zipCode: address.zipCode ?? '',
          }
        : emptyVerificationAddress(),
    ],
  };
}

/** The form's starting values from the member; the form itself takes them only once. */
export function useVerificationFormInitialValues(membership: CurrentMembership) {
  // The same membership object yields the same values object across renders.
  return useMemo(() => toVerificationFormInitialValues(membership), [membership]);
}
