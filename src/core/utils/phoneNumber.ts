import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Store and support numbers come from a US retailer; a number without a country code is read
// as a US number.
const DEFAULT_REGION = 'US';
const NORTH_AMERICAN_CALLING_CODE = '1';

// Short codes and fragments ("911", "12") must not be turned into made-up full numbers.
function parse(phoneNumber: string) {
  const parsed = parsePhoneNumberFromString(phoneNumber, DEFAULT_REGION);
  return parsed?.isPossible() ? parsed : undefined;
}

/**
 * A phone number as the server sends it, written for display: "(614) 555-0101" for a North
 * American number, the international form for others, the text itself when it is no number.
 */
export function formatPhoneNumber(phoneNumber: string): string {
  const parsed = parse(phoneNumber);
  if (!parsed) return phoneNumber.trim();
  return parsed.countryCallingCode === NORTH_AMERICAN_CALLING_CODE
    ? parsed.formatNational()
    : parsed.formatInternational();
}

/**
 * The dialable form written after "tel:": E.164 when the text reads as a number, else only its
 * digits (and a leading "+"), so nothing else of the server's text reaches the link.
 */
export function normalizePhoneNumber(phoneNumber: string): string {
  const parsed = parse(phoneNumber);
  if (parsed) return parsed.number;
  const trimmed = phoneNumber.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}
