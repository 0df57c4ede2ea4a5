/*
 * Checks the profile form's validation rules and the variables built for the save. Each validation
 * case overlays a few values on one valid profile, runs the real schema through the validator and
 * compares the errors. Fixed dates are passed in as the current time, so the age and date results
 * don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { createSchemaValidator } from '../../../core/utils/schemaValidator';
import { createEditProfileSchema, type EditProfileFormValues } from './createEditProfileSchema';
import { toCustomerUpdateInput } from './toCustomerUpdateInput';

// 10 June 2030, mid-morning: the cut-off for 18 years is 10 June 2012.
const NOW = new Date(2030, 5, 10, 10, 30);
/**
 * NOW has a time of 10:30, while a birthdate is read as local midnight. That puts 10 June 2012
 * before the cut-off and 11 June 2012 after it.
 */
const build = (isExplicitTermsAcceptanceRequired = false) =>
  createEditProfileSchema(
    { membershipMinAge: 18, membershipMaxAge: 123, isExplicitTermsAcceptanceRequired },
    NOW,
  );

const valid: EditProfileFormValues = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phoneNumber: '+12025550199',
  birthdate: { month: 12, date: 10, year: 1990 },
  termsAccepted: false,
};
/**
 * The overlay is shallow: a birthdate in the case replaces the whole group, and an explicit
 * undefined removes it.
 */
const errorsOf = (values: Partial<EditProfileFormValues>, required = false) =>
  createSchemaValidator<EditProfileFormValues>(build(required).validationSchema)({
    ...valid,
    ...values,
  });

const BIRTHDAY = ['Enter a valid birthday'];
const MIN_AGE = ['Sorry! You must be over 18 to use the app'];

describe('profile form rules', () => {
  it('offers the birth years from 123 to 18 years back', () => {
    // 2030 - 123 = 1907 and 2030 - 18 = 2012.
    expect(build()).toMatchObject({ minPossibleYOB: 1907, maxPossibleYOB: 2012 });
  });

  // The cases show which checks report together. Year 2020 fails both the year range and the age
  // test, while 1900 fails the range but is old enough. With an empty day the age test is skipped,
  // so 2020 leaves just the field errors.
  it.each<[string, Partial<EditProfileFormValues>, unknown]>([
    ['a valid profile', {}, {}],
    ['exactly 18 years today', { birthdate: { month: 6, date: 10, year: 2012 } }, {}],
    [
      '18 years tomorrow',
      { birthdate: { month: 6, date: 11, year: 2012 } },
      { birthdate: { birthdateError: MIN_AGE } },
    ],
    [
      'a year after the range',
      { birthdate: { month: 1, date: 1, year: 2020 } },
      { birthdate: { year: BIRTHDAY, birthdateError: MIN_AGE } },
    ],
    [
      'a year before the range',
      { birthdate: { month: 1, date: 1, year: 1900 } },
      { birthdate: { year: BIRTHDAY } },
    ],
    [
      '31 April',
      { birthdate: { month: 4, date: 31, year: 1990 } },
      { birthdate: { date: BIRTHDAY } },
    ],
    [
      '29 February of a common year',
      { birthdate: { month: 2, date: 29, year: 1990 } },
      { birthdate: { date: BIRTHDAY } },
    ],
    ['29 February of a leap year', { birthdate: { month: 2, date: 29, year: 1992 } }, {}],
    ['numbers typed as text', { birthdate: { month: '02', date: '29', year: '1992' } }, {}],
    [
      'month 13',
      { birthdate: { month: 13, date: 1, year: 1990 } },
      { birthdate: { month: BIRTHDAY } },
    ],
    [
      'an empty day stops the other checks',
      { birthdate: { month: 6, date: '', year: 2020 } },
      { birthdate: { date: BIRTHDAY, year: BIRTHDAY } },
    ],
    [
      'no birthdate',
      { birthdate: undefined },
      { birthdate: { month: BIRTHDAY, date: BIRTHDAY, year: BIRTHDAY } },
    ],
    [
      'blank names',
      { firstName: '  ', lastName: '' },
      { firstName: ['Enter a valid first name'], lastName: ['Enter a valid last name'] },
    ],
    ['no e-mail address', { email: 'ada.example.com' }, { email: ['Enter a valid email'] }],
  ])('%s', (_name, values, errors) => {
    // The whole error object is compared, so an unexpected extra error fails the case too.
    expect(errorsOf(values)).toEqual(errors);
  });

  it.each<[boolean, boolean, boolean]>([
    // required, ticked, passes
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('terms required %s, ticked %s: passes %s', (required, termsAccepted, passes) => {
    // The terms rule has an empty message, so the test looks for the presence of an error and not
    // for its text.
    expect(Object.keys(errorsOf({ termsAccepted }, required)).length === 0).toBe(passes);
  });
});

describe('profile save variables', () => {
  it('sends the full date and the names as typed, never the phone number', () => {
    // The birthdate parts are given as text without leading zeros, to prove that '2' and '9' come
    // out as 02 and 09.
    const today = new Date(2030, 5, 10);
    expect(
      toCustomerUpdateInput(
        { ...valid, firstName: ' Ada ', birthdate: { month: '2', date: '9', year: '1992' } },
        today,
      ),
    ).toEqual({
      customer: {
        membership: {
          birthdate: '1992-02-09',
          firstName: ' Ada ',
          lastName: 'Lovelace',
          email: 'ada@example.com',
        },
      },
    });
    // The first expectation allows no acceptance date, because the valid profile leaves the box
    // unticked. Here it is ticked, and the date is the passed day.
    expect(
      toCustomerUpdateInput({ ...valid, termsAccepted: true }, today).customer.membership,
    ).toMatchObject({
      programTermsAcceptanceAt: '2030-06-10',
    });
  });
});
