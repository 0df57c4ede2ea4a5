import cardValidator from 'card-validator';

// The card-number checks of the add-card form, over the card-validator library. Brand names are
// the lower-case ones the wallet's payment types are known by ("amex", "dinersclub", ...).
const BRAND_NAMES: Record<string, string> = {
  'american-express': 'amex',
  'diners-club': 'dinersclub',
};

const DEFAULT_GAPS = [4, 8, 12];
const MAX_CARD_DIGITS = 19;

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function cardOf(number: string) {
  return cardValidator.number(digitsOf(number)).card;
}

/** The brand of a typed number, or the empty text when none is recognised. */
export function detectCardBrand(number: string): string {
  const type = cardOf(number)?.type;
  if (!type) return '';
  return BRAND_NAMES[type] ?? type.replace(/-/g, '');
}

export function isValidCardNumber(number: string): boolean {
  return cardValidator.number(digitsOf(number)).isValid;
}

/** The number's digits in the brand's groups, e.g. "4111 1111 1111 1111" or "3782 822463 10005". */
export function formatCardNumber(text: string): string {
  const card = cardOf(text);
  const maxLength = card ? Math.max(...card.lengths) : MAX_CARD_DIGITS;
  const digits = digitsOf(text).slice(0, maxLength);
  // Numbers longer than 16 digits (some Visa and Maestro cards) get one more group.
  const gaps = [...(card?.gaps ?? DEFAULT_GAPS), ...(maxLength > 16 ? [16] : [])];
  let formatted = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (gaps.includes(index)) formatted += ' ';
    formatted += digits[index];
  }
  return formatted;
}

/** Month and year of an expiry text, the year in full ("03 / 31" gives 3 and 2031); null if unreadable. */
export function readExpiry(text: string): { month: number; year: number } | null {
  const { month, year } = cardValidator.expirationDate(text);
  if (month === null || year === null) return null;
  const fullYear =
    year.length <= 2
      ? Math.floor(new Date().getFullYear() / 100) * 100 + Number(year)
      : Number(year);
  return { month: Number(month), year: fullYear };
}

export function isValidExpiry(text: string): boolean {
  return cardValidator.expirationDate(text).isValid;
}

/** The entry as "MM / YY" (or "MM / YYYY") while it is typed. */
export function formatExpiry(text: string): string {
  let digits = digitsOf(text).slice(0, 6);
  // A first digit above 1 can only be a one-digit month.
  if (/^[2-9]/.test(digits)) digits = `0${digits}`.slice(0, 6);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)} / ${digits.slice(2)}`;
}

/** The security code's length for the number's brand (4 for American Express, else 3). */
function securityCodeSizes(number: string): number[] {
  const size = cardOf(number)?.code.size;
  return size ? [size] : [3, 4];
}

export function isValidSecurityCode(code: string, number = ''): boolean {
  return cardValidator.cvv(code, securityCodeSizes(number)).isValid;
}

/** Digits only, at most as many as the brand's code has. */
export function formatSecurityCode(text: string, number = ''): string {
  return digitsOf(text).slice(0, Math.max(...securityCodeSizes(number)));
}
