import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The E.164 form of a valid phone number (national numbers read as US), or null. */
export function toE164(text: string): string | null {
  const parsed = parsePhoneNumberFromString(text, 'US');
  return parsed?.isValid() ? parsed.number : null;
}
