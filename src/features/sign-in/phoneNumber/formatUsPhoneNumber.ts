import { AsYouType } from 'libphonenumber-js/core';
import { loadEveryCountryMetadata, mayBeOutsideCallingCode1, phoneMetadata } from './phoneMetadata';

const US_REGION = 'US';
const COUNTRY_PREFIX = '+1';
// Fewer characters than this are shown as typed: an area code is not yet complete.
const MIN_FORMATTED_CHARS = 3;
const MAX_NATIONAL_DIGITS = 10;
const TRUNK_PREFIX = '1';
// What the display adds around the digits.
const FORMATTING_CHARS = /[()\s-]/g;
const TRAILING_FORMATTING = /[()\s-]+$/;

/**
 * The digits of a national number, no more than a US number has (ten, or eleven behind the
 * trunk prefix 1). Further digits are dropped, so they can never be read as a country code.
 */
function capNationalDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  const limit = digits.startsWith(TRUNK_PREFIX) ? MAX_NATIONAL_DIGITS + 1 : MAX_NATIONAL_DIGITS;
  return digits.length > limit ? digits.slice(0, limit) : text;
}

/**
 * The as-you-type display form of a phone number for the US: "(123) 456-7890" for ten national
 * digits, with or without a leading "+1". The display never ends in a bracket, space or dash
 * that the formatter added, so each Backspace takes exactly one digit away; digits beyond a US
 * number are not taken. A number typed with another country's "+" code shows in international
 * form (grouped by its country once every country's metadata has arrived).
 */
export function formatUsPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  if (text.startsWith(COUNTRY_PREFIX))
    return formatUsPhoneNumber(text.slice(COUNTRY_PREFIX.length));

  const national = text.startsWith('+') ? text : capNationalDigits(text);
  // Another country's number shows ungrouped until its metadata, asked for here, has arrived.
  if (mayBeOutsideCallingCode1(national)) loadEveryCountryMetadata().catch(() => undefined);
  const formatter = new AsYouType(US_REGION, phoneMetadata());
  const output = formatter.input(national);
  if (formatter.getChars().length < MIN_FORMATTED_CHARS) {
    const digitsOnly = national.replace(FORMATTING_CHARS, '');
    return digitsOnly === '' ? national : digitsOnly;
  }
  return output.replace(TRAILING_FORMATTING, '');
}
