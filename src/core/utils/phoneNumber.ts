// Store phone numbers come from a US retailer's sites. The phone-number library is not used here:
// its parser would be shared with the sign-in pages and split into a chunk that every first load
// fetches, while these two helpers only need North American numbers.

const NATIONAL_DIGITS = 10;
const NORTH_AMERICAN_CODE = '1';

/** The ten national digits of a North American number, or null for anything else. */
function northAmericanDigits(phoneNumber: string): string | null {
  const text = phoneNumber.trim();
  // Only digits and the usual separators: "call 1-800-FLOWERS" is no number to rewrite.
  if (!/^\+?[\d\s().-]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length === NATIONAL_DIGITS && !text.startsWith('+')) return digits;
  if (digits.length === NATIONAL_DIGITS + 1 && digits.startsWith(NORTH_AMERICAN_CODE)) {
    return digits.slice(1);
  }
  return null;
}

/**
 * A phone number as the server sends it, written for display: "(614) 555-0101" for a North
 * American number; anything else as sent.
 */
export function formatPhoneNumber(phoneNumber: string): string {
  const digits = northAmericanDigits(phoneNumber);
  if (!digits) return phoneNumber.trim();
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/**
 * The dialable form written after "tel:": E.164 for a North American number, else only the
 * digits (and a leading "+"), so nothing else of the server's text reaches the link.
 */
export function normalizePhoneNumber(phoneNumber: string): string {
  const digits = northAmericanDigits(phoneNumber);
  if (digits) return `+${NORTH_AMERICAN_CODE}${digits}`;
  const trimmed = phoneNumber.trim();
  const all = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${all}` : all;
}
