/*
 * Checks the store display helpers and the price grid from the outside. The pure functions run
 * against tables of inputs and exact expected output, covering filtering, titles, order, price
 * formatting and the directions URL. The grid is rendered for real, and its layout is read back
 * from the column classes that MUI puts on the tiles.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { formatCents } from '../../../core/utils/formatCents';
import { renderWithKit } from '../../../test/renderWithKit';
import { FuelPriceGrid } from './FuelPriceGrid';
import { getDirectionsLink } from './getDirectionsLink';
import { toFuelGradePrices, type FuelGradesConfig } from './toFuelGradePrices';

/**
 * A null `creditPrice` drops the whole `unitPrice`, as for a grade with no price at all. The cash
 * price defaults to 1, unlike any credit price used here, so showing it by mistake would fail the
 * expectations.
 */
const grade = (description: string, creditPrice: number | null, cashPrice = 1) => ({
  description,
  unitPrice: creditPrice === null ? null : { cashPrice, creditPrice },
});

/**
 * Premium comes before the default grade, so the order test can tell mapping order from
 * default-first order. The aliases mix upper and lower case to exercise the case-insensitive
 * match.
 */
const retailer: FuelGradesConfig = {
  default: 'Regular',
  mapping: [
    ['Premium', ['Premium']],
    ['Regular', ['REGULAR UNLEADED', 'Regular', 'Unleaded']],
  ],
};

describe('toFuelGradePrices', () => {
  const cents = (value: number) => `${value}c`;

  it.each([
    {
      name: 'drops grades without a price',
      grades: [grade('Regular', null), grade('Diesel', null)],
      config: retailer,
      expected: [],
    },
    {
      name: 'titles by any alias, ignoring case, and marks the default grade',
      grades: [grade('regular unleaded', 3.459)],
      config: retailer,
      expected: [{ id: 'REGULAR UNLEADED', title: 'Regular', price: '345.9c', isDefault: true }],
    },
    {
      name: 'with no default configured nothing is the default',
      grades: [grade('Regular', 3)],
      config: { ...retailer, default: '' },
      expected: [{ id: 'REGULAR', title: 'Regular', price: '300c', isDefault: false }],
    },
    {
      name: 'orders by the mapping, unmapped grades last in the server order',
      grades: [
        grade('Diesel', 4),
        grade('Kerosene', 5),
        grade('Unleaded', 3),
        grade('Regular', 3.1),
        grade('Premium', 3.9),
      ],
      config: retailer,
      expected: ['PREMIUM', 'UNLEADED', 'REGULAR', 'DIESEL', 'KEROSENE'].map((id): unknown =>
        expect.objectContaining({ id }),
      ),
    },
    {
      name: 'shows the credit price, never the cash price, and an unmapped title as sent',
      grades: [grade('Diesel #2', 4.1, 3.0)],
      config: retailer,
      expected: [{ id: 'DIESEL #2', title: 'Diesel #2', price: '410c', isDefault: false }],
    },
  ])('$name', ({ grades, config, expected }) => {
    // `toEqual` compares arrays in order, so the rows also pin the sort. Unleaded and Regular
    // share one mapping entry and therefore keep their input order.
    expect(toFuelGradePrices({ grades, config, formatPrice: cents })).toEqual(expected);
  });

  // Fractions of a cent are cut, not rounded: 3.459 shows as $3.45. The other two rows guard
  // against floating point loss, since 2.3 * 100 is 229.99999999999997 and plain truncation would
  // show $2.29.
  it.each([
    [3.459, '$3.45'],
    [2.3, '$2.30'],
    [4.1, '$4.10'],
  ])('a credit price of %f dollars is shown as %s', (dollars, shown) => {
    const [item] = toFuelGradePrices({
      grades: [grade('Regular', dollars)],
      config: retailer,
      formatPrice: formatCents,
    });
    expect(item?.price).toBe(shown);
  });
});

// The second row pins how numbers are written: 0.1 + 0.2 keeps all its digits, -0 becomes "0" and
// 1e-7 stays in exponent form.
describe('getDirectionsLink', () => {
  it.each([
    [
      { lat: 39.9612, lng: -82.9988 },
      { lat: 40.0931, lng: -83.0179 },
      'https://www.google.com/maps/dir/?api=1&origin=39.9612,-82.9988&destination=40.0931,-83.0179&travelmode=driving',
    ],
    [
      { lat: 0.1 + 0.2, lng: 10 },
      { lat: -0, lng: 1e-7 },
      'https://www.google.com/maps/dir/?api=1&origin=0.30000000000000004,10&destination=0,1e-7&travelmode=driving',
    ],
  ])('from %j to %j', (origin, destination, link) => {
    expect(getDirectionsLink(origin, destination)).toBe(link);
  });
});

/**
 * Ids, titles and prices all derive from the index, so the fifth item is "Grade 4" at "$3.40".
 */
const prices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `G${index}`,
    title: `Grade ${index}`,
    price: `$3.${index}0`,
  }));

// The tile's column width (of 12) as the grid writes it.
function shownWidths(): string[] {
  // The reveal tile carries no test id and is not counted. A tile without the expected class
  // yields "?", which fails the comparison instead of vanishing from the list.
  return screen
    .queryAllByTestId('fuel-price')
    .map((tile) => /MuiGrid-grid-xs-(\d+)/.exec(tile.className)?.[1] ?? '?');
}

// Four and five prices sit on either side of the cut. Five show three tiles of width 3 plus the
// button, while an expanded grid uses width 4 whatever the count.
describe('FuelPriceGrid', () => {
  it.each([
    { count: 1, expanded: false, widths: ['12'], reveal: false },
    { count: 2, expanded: false, widths: ['6', '6'], reveal: false },
    { count: 3, expanded: false, widths: ['4', '4', '4'], reveal: false },
    { count: 4, expanded: false, widths: ['3', '3', '3', '3'], reveal: false },
    { count: 5, expanded: false, widths: ['3', '3', '3'], reveal: true },
    { count: 1, expanded: true, widths: ['4'], reveal: false },
    { count: 2, expanded: true, widths: ['4', '4'], reveal: false },
    { count: 6, expanded: true, widths: ['4', '4', '4', '4', '4', '4'], reveal: false },
  ])('$count prices, expanded at first: $expanded', ({ count, expanded, widths, reveal }) => {
    renderWithKit(<FuelPriceGrid prices={prices(count)} isExpandedByDefault={expanded} />);
    expect(shownWidths()).toEqual(widths);
    expect(Boolean(screen.queryByRole('button', { name: 'more prices' }))).toBe(reveal);
  });

  it('reveals every price at width 4 and keeps the tap from the card around it', () => {
    const openStore = vi.fn();
    renderWithKit(
      <div onClick={openStore}>
        <FuelPriceGrid prices={prices(5)} />
      </div>,
    );
    // "Grade 3" is the fourth price, the first one the cut leaves out.
    expect(screen.queryByText('Grade 3')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'more prices' }));
    expect(shownWidths()).toEqual(['4', '4', '4', '4', '4']);
    expect(within(screen.getAllByTestId('fuel-price')[4]!).getByText('$3.40')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'more prices' })).not.toBeInTheDocument();
    // The wrapper's click handler would run if the reveal tap bubbled.
    expect(openStore).not.toHaveBeenCalled();
  });
});
