/*
 * Checks which entered numbers the phone form accepts and what E.164 text they give, including
 * numbers that need every country's metadata.
 */
import { describe, expect, it } from 'vitest';
import { toE164PhoneNumber, validatePhoneNumberForm } from './phoneNumberSchema';

describe('the phone form validation', () => {
  // With "011" removed, the exit-code number starts with 44, so the full metadata is fetched; the
  // bare 442071234567 is refused without a fetch.
  it.each([
    ['a US number', '(202) 555-0143', true],
    ['a US number in international form', '+1 202 555 0143', true],
    ['a number of another region of calling code 1', '+1 416 555 0123', true],
    ['a UK number in international form', '+44 20 7123 4567', true],
    ['a UK number dialled with the US exit code', '011 44 20 7123 4567', true],
    ['a UK number without "+", read as a US number', '442071234567', false],
    ['an area code that does not exist', '(123) 456-7890', false],
    ['an unknown calling code', '+999 1234 5678', false],
    ['nothing', '', false],
  ])('judges %s (%j) valid: %s', async (_name, phoneNumber, valid) => {
    const errors = await validatePhoneNumberForm({ phoneNumber: phoneNumber || undefined });

    expect(errors).toEqual(valid ? {} : { phoneNumber: ['Invalid phone number'] });
  });

  it("gives the E.164 text of valid numbers, another country's once its metadata is in", async () => {
    expect(toE164PhoneNumber('(202) 555-0143')).toBe('+12025550143');
    // Validation comes first because toE164PhoneNumber is synchronous and uses only the metadata
    // at hand; awaiting this call brings in the UK's.
    await validatePhoneNumberForm({ phoneNumber: '+44 20 7123 4567' });
    expect(toE164PhoneNumber('+44 20 7123 4567')).toBe('+442071234567');
  });
});
