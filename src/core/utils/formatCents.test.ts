/*
 * Covers the two steps a price goes through: dollars become cents with floating-point noise
 * removed, then cents are cut to whole ones and formatted. The expected texts are US English,
 * while `formatCents` takes its locale from the environment's preferred languages.
 */
import { describe, expect, it } from 'vitest';
import { dollarsToCents, formatCents } from './formatCents';

describe('formatCents', () => {
  it.each([
    { cents: 1999, options: undefined, text: '$19.99' },
    { cents: 1999.9, options: undefined, text: '$19.99' },
    { cents: 0, options: undefined, text: '$0.00' },
    { cents: 100, options: undefined, text: '$1.00' },
    { cents: 123456, options: undefined, text: '$1,234.56' },
    { cents: 5, options: { displayCentsWhenLessThanDollar: true }, text: '5¢' },
    { cents: 99, options: { displayCentsWhenLessThanDollar: true }, text: '99¢' },
    { cents: 100, options: { displayCentsWhenLessThanDollar: true }, text: '$1.00' },
    { cents: 5, options: { displayCentsWhenLessThanDollar: false }, text: '$0.05' },
  ])('shows $cents cents as $text', ({ cents, options, text }) => {
    expect(formatCents(cents, options)).toBe(text);
  });

  // Cutting -1999.9 gives -1999; rounding down would give -2000 and show "-$20.00".
  it('cuts towards zero for negative amounts', () => {
    expect(formatCents(-1999.9)).toBe('-$19.99');
  });
});

describe('dollar amounts shown through dollarsToCents', () => {
  // Binary floating point makes 4.35 × 100 = 434.99999999999994; cutting that gave "$4.34".
  it.each([
    { dollars: 4.35, text: '$4.35' },
    { dollars: 0.29, text: '$0.29' },
    { dollars: 1.15, text: '$1.15' },
    { dollars: 8.2, text: '$8.20' },
    { dollars: 19.99, text: '$19.99' },
    { dollars: 0.07, text: '$0.07' },
    { dollars: 3.459, text: '$3.45' },
    { dollars: 2.999, text: '$2.99' },
    { dollars: 10, text: '$10.00' },
  ])('$dollars dollars show as $text', ({ dollars, text }) => {
    // For 3.459 the cents are 345.9, cut to 345 and shown as "$3.45"; rounding would show "$3.46".
    expect(formatCents(dollarsToCents(dollars))).toBe(text);
  });

  it.each([
    { dollars: 1.5, cents: 150 },
    { dollars: 4.35, cents: 435 },
    { dollars: 0.29, cents: 29 },
    // Not rounded to whole cents.
    { dollars: 3.459, cents: 345.9 },
  ])('dollarsToCents($dollars) is $cents', ({ dollars, cents }) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });

  it('shows small dollar amounts as cents when asked', () => {
    // 0.29 × 100 is 28.999999999999996 in binary; with the noise removed it is 29, which is below
    // 100 and takes the "¢" form.
    expect(formatCents(dollarsToCents(0.29), { displayCentsWhenLessThanDollar: true })).toBe('29¢');
  });
});
