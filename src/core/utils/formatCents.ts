export interface FormatCentsOptions {
  /** Show amounts below one dollar as cents ("99¢"). */
  displayCentsWhenLessThanDollar?: boolean;
}

// Enough significant digits for any money amount; the rest is binary floating-point noise
// (4.35 × 100 is 434.99999999999994), which must go before digits are cut.
const SIGNIFICANT_DIGITS = 12;

function withoutFloatingPointNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(SIGNIFICANT_DIGITS)) : value;
}

function deviceLocales(): readonly string[] | undefined {
  return typeof navigator !== 'undefined' && navigator.languages.length > 0
    ? navigator.languages
    : undefined;
}

/**
 * An amount of cents as US dollars, cut (never rounded) to whole cents: 1999.9 cents is $19.99.
 * Formatted in the locale of the device's preferred languages.
 */
export function formatCents(
  cents: number,
  { displayCentsWhenLessThanDollar = false }: FormatCentsOptions = {},
): string {
  const exactCents = withoutFloatingPointNoise(cents);
  if (displayCentsWhenLessThanDollar && exactCents < 100) return `${exactCents}¢`;
  const dollars = Math.trunc(exactCents) / 100;
  return new Intl.NumberFormat(deviceLocales(), {
    style: 'currency',
    currency: 'USD',
    maximumFractionDigits: 2,
  }).format(dollars);
}

/** Dollars as cents, not rounded to whole cents: 3.459 dollars is 345.9 cents. */
export function dollarsToCents(dollars: number): number {
  return withoutFloatingPointNoise(dollars * 100);
}
