import { AsYouType } from 'libphonenumber-js/core';
import { loadEveryCountryMetadata, mayBeOutsideCallingCode1, phoneMetadata } from './phoneMetadata';

const US_REGION = 'US';
const COUNTRY_PREFIX = '+1';
const DIGIT_PLACE = 'x';
// Fewer characters than this are shown as typed: an area code is not yet complete.
const MIN_FORMATTED_CHARS = 3;
const MAX_NATIONAL_DIGITS = 10;

/**
 * The as-you-type display form of a phone number for the US: "(123) 456-7890" for ten national
 * digits, with or without a leading "+1"; longer numbers typed without "+" show in international
 * form (grouped by their country once every country's metadata has arrived).
 */
export function formatUsPhoneNumber(text: string | null | undefined): string {
  if (!text) return '';
  if (text.startsWith(COUNTRY_PREFIX))
    return formatUsPhoneNumber(text.slice(COUNTRY_PREFIX.length));

  // Another country's number shows ungrouped until its metadata, asked for here, has arrived.
  if (mayBeOutsideCallingCode1(text)) loadEveryCountryMetadata().catch(() => undefined);
  const formatter = new AsYouType(US_REGION, phoneMetadata());
  let output = formatter.input(text);
  if (formatter.getChars().length < MIN_FORMATTED_CHARS) return text;

  // A template that ends in a literal the user has not typed (a closing bracket, say) would
  // make the last typed character jump behind it; format without that character instead.
  const template = formatter.getTemplate();
  const templateLast = template.at(-1);
  if (
    text.length === template.length - 1 &&
    templateLast !== undefined &&
    templateLast !== DIGIT_PLACE &&
    templateLast !== text.at(-1)
  ) {
    formatter.reset();
    output = formatter.input(text.slice(0, -1));
  }

  const nationalNumber = formatter.getNumber()?.nationalNumber ?? '';
  if (nationalNumber.length > MAX_NATIONAL_DIGITS && !text.startsWith('+')) {
    return formatUsPhoneNumber(`+${nationalNumber}`);
  }
  return output;
}
