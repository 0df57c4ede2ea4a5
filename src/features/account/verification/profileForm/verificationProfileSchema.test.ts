/*
 * Runs the profile schema through the same validator wrapper the form hook uses and compares the
 * resulting error object. Each case overrides part of one valid profile, so a reported error comes
 * from that override. A fixed clock makes the birth-year range and the age limit exact.
 */
import { describe, expect, it } from 'vitest';
import { createSchemaValidator } from '../../../../core/utils/schemaValidator';
import { createVerificationProfileSchema } from './verificationProfileSchema';
import type { VerificationFormValues } from './verificationFormValues';

// A fixed "now" in mid-June, so no case depends on the day the tests run.
const NOW = new Date(2026, 5, 15, 10, 30);
/**
 * The texts are written out literally, so a changed message wording fails these cases.
 */
const BIRTHDAY = 'Enter a valid birthday';
const MIN_AGE = 'Sorry! You must be over 21 to use the app';

/**
 * This profile passes as it stands while no SSN4 is asked for.
 */
const valid: VerificationFormValues = {
  phoneNumber: '+12025550143',
  firstName: 'Jordan',
  lastName: 'Rivera',
  email: 'jordan@example.com',
  birthdate: { month: 4, date: 12, year: 1988 },
  ssn4: '',
  addresses: [{ address1: '1600 Ridge Road', city: 'Columbus', state: 'OH', zipCode: '43215' }],
};

function validate(values: Partial<VerificationFormValues>, isSsn4Required = false) {
  const { validationSchema } = createVerificationProfileSchema(
    { membershipMinAge: 21, membershipMaxAge: 123, isSsn4Required },
    NOW,
  );
  // The spread is shallow: a case that gives `birthdate` or `addresses` replaces the whole group,
  // so it has to supply all parts it wants kept.
  return createSchemaValidator<VerificationFormValues>(validationSchema)({ ...valid, ...values });
}

describe('verification profile schema', () => {
  it('passes a complete profile and gives the birth-year range', () => {
    expect(validate({})).toEqual({});
    const { minPossibleYOB, maxPossibleYOB } = createVerificationProfileSchema(
      { membershipMinAge: 21, membershipMaxAge: 123 },
      NOW,
    );
    // 2026 minus 123 is 1903 and 2026 minus 21 is 2005; both years themselves are allowed.
    expect([minPossibleYOB, maxPossibleYOB]).toEqual([1903, 2005]);
  });

  // The cut-off is 15 June 2005 at 10:30, and birthdates are set to midnight. 15 June 2005
  // therefore lies before it and passes, while 16 June lies after it and gets the age text. 31
  // April passes the plain 1 to 31 range and fails only the later check against the month's
  // length, which reports on `date`.
  it.each([
    ['31 April', { month: 4, date: 31, year: 1990 }, { date: [BIRTHDAY] }],
    ['30 February', { month: 2, date: 30, year: 2000 }, { date: [BIRTHDAY] }],
    ['29 February of a leap year', { month: 2, date: 29, year: 2000 }, undefined],
    ['29 February of a common year', { month: 2, date: 29, year: 1999 }, { date: [BIRTHDAY] }],
    ['month 13', { month: 13, date: 1, year: 1990 }, { month: [BIRTHDAY] }],
    ['day 0', { month: 1, date: 0, year: 1990 }, { date: [BIRTHDAY] }],
    ['typed as text', { month: '04', date: '09', year: '1990' }, undefined],
    ['a year before now minus 123', { month: 1, date: 1, year: 1902 }, { year: [BIRTHDAY] }],
    ['a year after now minus 21', { month: 1, date: 1, year: 2006 }, { year: [BIRTHDAY] }],
    ['exactly 21 today', { month: 6, date: 15, year: 2005 }, undefined],
    ['21 tomorrow', { month: 6, date: 16, year: 2005 }, { birthdateError: [MIN_AGE] }],
    [
      'empty: only the birthday text, never the age text',
      { month: '', date: '', year: '' },
      { month: [BIRTHDAY], date: [BIRTHDAY], year: [BIRTHDAY] },
    ],
    [
      'part typed: no age text while the year is unfinished',
      { month: 6, date: 16, year: '20' },
      { year: [BIRTHDAY] },
    ],
  ])('birthdate %s', (_case, birthdate, expected) => {
    // Only the birthdate part of the errors is compared; undefined means it has none.
    expect(validate({ birthdate }).birthdate).toEqual(expected);
  });

  it('counts a missing birthdate group as an empty one', () => {
    const values = { ...valid } as Partial<VerificationFormValues>;
    // Deleting the key makes the group truly absent, which brings the schema's default into play;
    // the three fields then report just as blank ones do.
    delete values.birthdate;
    const { validationSchema } = createVerificationProfileSchema(
      { membershipMinAge: 21, membershipMaxAge: 123 },
      NOW,
    );
    const errors = createSchemaValidator<Partial<VerificationFormValues>>(validationSchema)(values);
    expect(errors.birthdate).toEqual({ month: [BIRTHDAY], date: [BIRTHDAY], year: [BIRTHDAY] });
  });

  it.each([
    ['three digits', '123', false],
    ['a letter among four', '12a4', false],
    ['five digits', '12345', false],
    ['empty', '', false],
    ['four digits with a leading zero', '0123', true],
  ])('SSN4 %s, while asked for', (_case, ssn4, passes) => {
    // Only the keys are compared, because this rule's message is a mere blank.
    expect(Object.keys(validate({ ssn4 }, true))).toEqual(passes ? [] : ['ssn4']);
    // Not asked for: any text goes.
    expect(validate({ ssn4 })).toEqual({});
  });

  // The address fields are tested for being filled, not for their format, so 'ab' passes as a ZIP
  // code while a single space fails. In the two-address case the leading undefined keeps each
  // error at the index of its address: the first is valid, and the second reports everything but
  // its city.
  it.each([
    ['a blank first name', { firstName: '  ' }, { firstName: ['Enter a valid first name'] }],
    ['no last name', { lastName: '' }, { lastName: ['Enter a valid last name'] }],
    ['a malformed e-mail', { email: 'jordan@' }, { email: ['Enter a valid email'] }],
    ['a ZIP code of two letters', { addresses: [{ ...valid.addresses[0]!, zipCode: 'ab' }] }, {}],
    [
      'a cleared state',
      { addresses: [{ ...valid.addresses[0]!, state: null }] },
      { addresses: [{ state: ['Enter a valid state'] }] },
    ],
    [
      'an added address left empty',
      {
        addresses: [valid.addresses[0]!, { address1: '', city: 'Dayton', state: '', zipCode: ' ' }],
      },
      {
        addresses: [
          undefined,
          {
            address1: ['Enter a valid street address'],
            state: ['Enter a valid state'],
            zipCode: ['Enter a valid ZIP Code'],
          },
        ],
      },
    ],
  ])('%s', (_case, values, expected) => {
    expect(validate(values)).toEqual(expected);
  });
});
