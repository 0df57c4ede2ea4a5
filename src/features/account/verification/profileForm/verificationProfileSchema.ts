import { subYears } from 'date-fns';
import { useMemo } from 'react';
import { array, mixed, object, string } from 'yup';
import { createSchemaValidator } from '../../../../core/utils/schemaValidator';
import { daysInMonth } from '../../../../ui/forms/daysInMonth';
import { appIntl } from '../../../../ui/messages/intl';
import { validationMessages } from '../../../../ui/messages/validationMessages';
import { birthdateOf, readDatePart, type VerificationFormValues } from './verificationFormValues';

export interface VerificationProfileSchemaOptions {
  membershipMinAge: number;
  membershipMaxAge: number;
  isSsn4Required?: boolean;
}

type PlainValidationText = Exclude<
  keyof typeof validationMessages,
  'validation:form:birthdate:min-age'
>;

const text = (id: PlainValidationText) => appIntl.formatMessage(validationMessages[id]);

const filled = (message: string) =>
  string()
    .nullable()
    .test('filled', message, (value) => (value ?? '').trim() !== '');

/**
 * The verification form's rules and birth-year range, fixed at the moment they are built.
 * Minimum age and day of month are judged only once month, day and year are each valid, so a
 * half-typed date never reads as too young.
 */
export function createVerificationProfileSchema(
  { membershipMinAge, membershipMaxAge, isSsn4Required = false }: VerificationProfileSchemaOptions,
  now: Date = new Date(),
) {
  const cutOff = subYears(now, membershipMinAge);
  const maxPossibleYOB = cutOff.getFullYear();
  const minPossibleYOB = subYears(now, membershipMaxAge).getFullYear();
  const birthdayText = text('validation:form:birthday:required');
  const minAgeText = appIntl.formatMessage(
    validationMessages['validation:form:birthdate:min-age'],
    {
      minAge: membershipMinAge,
    },
  );

  const inRange = (value: unknown, min: number, max: number) => {
    const number = readDatePart(value);
    return number !== null && number >= min && number <= max;
  };
  const part = (min: number, max: number) =>
    mixed().test('in-range', birthdayText, (value) => inRange(value, min, max));

  const birthdate = object({
    month: part(1, 12),
    date: part(1, 31),
    year: part(minPossibleYOB, maxPossibleYOB),
  })
    // A missing group counts as an empty one, so each of its fields reports.
    .default(() => ({}))
    .test('real-and-old-enough', function check(value: Record<string, unknown>) {
      const valid =
        inRange(value.month, 1, 12) &&
        inRange(value.date, 1, 31) &&
        inRange(value.year, minPossibleYOB, maxPossibleYOB);
      if (!valid) return true;
      const days = daysInMonth(readDatePart(value.month)!, readDatePart(value.year)!);
      if (days !== null && readDatePart(value.date)! > days) {
        return this.createError({ path: `${this.path}.date`, message: birthdayText });
      }
      // Born on the cut-off day itself: the member turns the minimum age today and passes.
      if (birthdateOf(value) > cutOff) {
        return this.createError({ path: `${this.path}.birthdateError`, message: minAgeText });
      }
      return true;
    });

  const address = object({
    address1: filled(text('validation:form:street-address:required')),
    city: filled(text('validation:form:city:required')),
    state: filled(text('validation:form:state:required')),
    zipCode: filled(text('validation:form:zip-code:general')),
  });

  const validationSchema = object({
    firstName: filled(text('validation:form:first-name:required')),
    lastName: filled(text('validation:form:last-name:required')),
    email: string()
      .required(text('validation:form:email:required'))
      .email(text('validation:form:email:required')),
    phoneNumber: string().defined().nullable(),
    // The field never shows its error (a blank stands in): only the popup's Submit stays disabled.
    ssn4: isSsn4Required
      ? string()
          .nullable()
          .test('four-digits', ' ', (value) => /^\d{4}$/.test(value ?? ''))
      : string().nullable(),
    addresses: array().of(address).defined(),
    birthdate,
  });

  return { validationSchema, minPossibleYOB, maxPossibleYOB };
}

/** The form's validator and birth-year range, rebuilt when an age bound or the SSN rule changes. */
export function useVerificationProfileSchema(
  membershipMinAge: number,
  membershipMaxAge: number,
  isSsn4Required = false,
) {
  return useMemo(() => {
    const built = createVerificationProfileSchema({
      membershipMinAge,
      membershipMaxAge,
      isSsn4Required,
    });
    return {
      validationSchema: createSchemaValidator<VerificationFormValues>(built.validationSchema),
      minPossibleYOB: built.minPossibleYOB,
      maxPossibleYOB: built.maxPossibleYOB,
    };
  }, [membershipMinAge, membershipMaxAge, isSsn4Required]);
}
