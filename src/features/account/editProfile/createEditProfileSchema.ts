/*
 * Builds the rules that decide whether the profile form can be submitted, together with the range
 * of birth years to offer. Each birthdate field is checked against its own range, and a test on
 * the whole group then judges the age and whether the day exists in that month. Texts are
 * formatted and the age limits worked out once, when the schema is built, so a later change of day
 * or settings needs a new schema.
 */
import { subYears } from 'date-fns';
import { boolean, mixed, object, string } from 'yup';
import { appIntl } from '../../../ui/messages/intl';
import { validationMessages } from '../../../ui/messages/validationMessages';
import { daysInMonth } from '../../../ui/forms/daysInMonth';

export interface BirthdateValues {
  month?: number | string;
  date?: number | string;
  year?: number | string;
}

export interface EditProfileFormValues {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  birthdate?: BirthdateValues;
  termsAccepted: boolean;
}

export interface EditProfileSchemaOptions {
  membershipMinAge: number;
  membershipMaxAge: number;
  isExplicitTermsAcceptanceRequired: boolean;
}

/** A birthdate value read as a number; null for an empty or non-numeric entry. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is caught before the conversion because Number('') is 0, which would turn an empty
  // entry into a value.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The Date constructor maps years 0 to 99 to 1900 to 1999; setFullYear takes them literally.
 * Setting all three parts at once also avoids passing through an intermediate date that rolls
 * over.
 */
function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The profile form's schema and its birth-year range, fixed at the moment it is built. */
export function createEditProfileSchema(
  {
    membershipMinAge,
    membershipMaxAge,
    isExplicitTermsAcceptanceRequired,
  }: EditProfileSchemaOptions,
  now: Date = new Date(),
) {
  // The year range is the coarse limit and the cut-off the exact one. On 10 June 2030 with a
  // minimum of 18, a birthdate of 11 June 2012 passes the year field but fails the cut-off.
  const cutOff = subYears(now, membershipMinAge);
  const maxPossibleYOB = cutOff.getFullYear();
  const minPossibleYOB = subYears(now, membershipMaxAge).getFullYear();
  const birthdayText = appIntl.formatMessage(
    validationMessages['validation:form:birthday:required'],
  );
  const minAgeText = appIntl.formatMessage(
    validationMessages['validation:form:birthdate:min-age'],
    {
      minAge: membershipMinAge,
    },
  );
  const requiredText = (text: string) =>
    string().test('not-blank', text, (value) => (value ?? '').trim() !== '');

  // mixed accepts numbers as well as typed text, so '02' counts as 2. A missing value reads as
  // null and fails like one out of range.
  const part = (name: string, min: number, max: number) =>
    mixed().test(name, birthdayText, (value) => {
      const number = readNumber(value);
      return number !== null && number >= min && number <= max;
    });

  const birthdate = object({
    month: part('month', 1, 12),
    date: part('date', 1, 31),
    year: part('year', minPossibleYOB, maxPossibleYOB),
  })
    // A missing group counts as an empty one, so each of its fields reports.
    .default(() => ({}))
    .test('birthdate', function check(value: Record<string, unknown> | undefined) {
      const year = readNumber(value?.year);
      const month = readNumber(value?.month);
      const day = readNumber(value?.date);
      // An incomplete date is left to the field checks, which already report the empty part.
      if (year === null || month === null || day === null) return true;
      if (year === 0 && month === 0 && day === 0) return true;
      // The error gets its own key, birthdateError, as it belongs to no single field. This test
      // returns one error at most, so a date that is too recent is not checked for its day as
      // well.
      if (localDate(year, month, day) >= cutOff) {
        return this.createError({ path: `${this.path}.birthdateError`, message: minAgeText });
      }
      // The field check allows days up to 31 in any month, so 31 April gets this far. localDate
      // would roll it over to 1 May without complaint, hence the separate comparison.
      const days = daysInMonth(month, year);
      if (days !== null && day > days) {
        return this.createError({ path: `${this.path}.date`, message: birthdayText });
      }
      return true;
    });

  const validationSchema = object({
    firstName: requiredText(
      appIntl.formatMessage(validationMessages['validation:form:first-name:required']),
    ),
    lastName: requiredText(
      appIntl.formatMessage(validationMessages['validation:form:last-name:required']),
    ),
    email: string()
      .required(appIntl.formatMessage(validationMessages['validation:form:email:required']))
      .email(appIntl.formatMessage(validationMessages['validation:form:email:required'])),
    phoneNumber: string().defined(),
    birthdate,
    // No text of its own: Submit simply stays disabled until the box is ticked.
    termsAccepted: isExplicitTermsAcceptanceRequired
      ? boolean().required('').oneOf([true], '')
      : boolean().required(''),
  });

  return { validationSchema, minPossibleYOB, maxPossibleYOB };
}
