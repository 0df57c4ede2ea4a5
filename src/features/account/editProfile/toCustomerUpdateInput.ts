import type { CustomerUpdateMutationVariables } from '../../../api/generated/graphql';
import { formatDate } from '../../../core/utils/dateFormat';
import type { EditProfileFormValues } from './createEditProfileSchema';

function birthdateText(values: EditProfileFormValues): string {
  const { year, month, date } = values.birthdate ?? {};
  const day = new Date(2000, 0, 1);
  day.setFullYear(Number(year), Number(month) - 1, Number(date));
  return formatDate(day, 'DateFull');
}

/**
 * The variables of the profile save. The phone number is never sent; an acceptance date only
 * when the member accepts now, so an earlier acceptance stays as it is on the server.
 */
export function toCustomerUpdateInput(
  values: EditProfileFormValues,
  today: Date = new Date(),
): CustomerUpdateMutationVariables {
  return {
    customer: {
      membership: {
        birthdate: birthdateText(values),
        firstName: values.firstName,
        lastName: values.lastName,
        email: values.email,
        ...(values.termsAccepted && { programTermsAcceptanceAt: formatDate(today, 'DateFull') }),
      },
    },
  };
}
