/*
 * Checks the pure functions behind the select-pump step, without rendering anything: turning a
 * store answer into the page's store, laying out the pump strip and building the car wash part of
 * the start. The builders at the top produce answers with deliberate gaps, such as a repeated
 * pump, a null position and a wash without a description, and the cases state what becomes of
 * them.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { StorePumpInfoFragment } from '../../../api/generated/graphql';
import { toCarWashInput } from './carWashInput';
import { pumpCarouselSlides } from './pumpCarouselSlides';
import { toPumpSelectionStore, type CarWashOption } from './pumpSelectionStore';

const intl = createIntl({ locale: 'en-US' });

type Site = StorePumpInfoFragment['siteSystemConfiguration'][number];
const pump = (outdoorPosition: number | null) => ({
  outdoorPosition,
  description: 'Unleaded',
  posCode: '001',
  posCodeFormat: 'plu',
  productCode: '001',
});
/**
 * With the fixed modifier '0', code '4001' gives the option id '40010'.
 */
const wash = (posCode: string, unitPrice: number | null, description: string | null = 'Wash') => ({
  description,
  posCode,
  posCodeModifier: '0',
  productCode: '102',
  unitPrice,
});

/**
 * Left out, `site` gives the full default site; null gives a store with no site at all. A partial
 * one is spread over the default at the top level, so passing `details` replaces both the fuel and
 * the car wash lists.
 */
function location(site?: Partial<Site> | null): StorePumpInfoFragment {
  return {
    uuid: 'store-1',
    address: {
      street1: '1450 Ridge Road',
      street2: null,
      city: 'Columbus',
      state: 'OH',
      zipCode: '43215',
      geoLocation: null,
    },
    siteSystemConfiguration:
      site === null
        ? []
        : [
            {
              uuid: 'site-1',
              identifier: 'CORV-0001',
              details: {
                fuelConfigDetails: [1, 2, 2, null, 3].map(pump),
                carWashDetails: [wash('4001', 5), wash('4002', 12.5, null)],
              },
              ...site,
            },
          ],
  };
}

describe('toPumpSelectionStore', () => {
  it('offers each pump once in its first order, and the car washes with their prices', () => {
    // Positions 1, 2, 2, null, 3 become 1, 2, 3. The wash with a null description keeps its place
    // under an empty name, and 12.5 is shown with two decimals.
    expect(toPumpSelectionStore(intl, location())).toEqual({
      id: 'store-1',
      siteId: 'CORV-0001',
      pumps: [1, 2, 3],
      carWashOptions: [
        {
          id: '40010',
          name: 'Wash',
          price: '$5.00',
          unitPrice: 5,
          posCode: '4001',
          posCodeModifier: '0',
          productCode: '102',
        },
        expect.objectContaining({ id: '40020', name: '', price: '$12.50' }),
      ],
      address: { addressLine1: '1450 Ridge Road', addressLine2: 'Columbus, OH' },
    });
  });

  // The wash here has a price, so it is the empty fuel list alone that empties the car washes. The
  // result is still a store, not null.
  it('offers neither pumps nor car washes without a fuel configuration', () => {
    const store = toPumpSelectionStore(
      intl,
      location({ details: { fuelConfigDetails: [], carWashDetails: [wash('4001', 8)] } }),
    );
    expect(store).toMatchObject({ pumps: [], carWashOptions: [] });
  });

  it('leaves out a car wash without a price instead of selling it at none', () => {
    const store = toPumpSelectionStore(
      intl,
      location({
        details: {
          fuelConfigDetails: [pump(1)],
          carWashDetails: [wash('4001', null), wash('4002', 8)],
        },
      }),
    );
    // The wash priced null is gone, and the other one remains.
    expect(store?.carWashOptions.map((option) => option.price)).toEqual(['$8.00']);
  });

  it.each<[string, StorePumpInfoFragment | null]>([
    ['no store', null],
    ['a store without address', { ...location(), address: null }],
    ['a store without site configuration', location(null)],
  ])('gives none for %s', (_case, node) => {
    expect(toPumpSelectionStore(intl, node)).toBeNull();
  });
});

describe('pumpCarouselSlides', () => {
  // A tile takes 70, so 400 holds 5: five pumps fit, while six turn endless with 6 + 1 + 6 = 13
  // slides. At 420 exactly 6 fit, and an equal count is not yet too many.
  it.each([
    [5, 400, false, 5],
    [6, 400, true, 13],
    [6, 420, false, 6],
  ])('%i pumps on a body %i wide: endless %s with %i slides', (count, width, infinite, slides) => {
    const pumps = Array.from({ length: count }, (_, index) => index + 1);
    const result = pumpCarouselSlides(pumps, width);
    expect(result.infinite).toBe(infinite);
    expect(result.slides).toHaveLength(slides);
  });

  it('keys the copies apart around the separator', () => {
    // A width of 100 holds one tile, so three pumps are enough for the doubled strip. React needs
    // the keys to differ although both halves show the same pumps.
    const { slides } = pumpCarouselSlides([1, 2, 3], 100);
    expect(slides.map((slide) => slide.key)).toEqual([
      'start-1',
      'start-2',
      'start-3',
      'icon',
      'end-1',
      'end-2',
      'end-3',
    ]);
  });
});

describe('toCarWashInput', () => {
  const option: CarWashOption = {
    id: '40010',
    name: 'Express Wash',
    price: '$8.00',
    unitPrice: 8,
    posCode: '4001',
    posCodeModifier: '0',
    productCode: '102',
  };

  it('sends the codes and one wash', () => {
    expect(toCarWashInput(option)).toEqual({
      productCode: '102',
      posCode: '4001',
      posCodeModifier: '0',
      amount: 1,
    });
  });

  // Empty codes count as missing, while the modifier '0' above is a non-empty string and passes.
  it.each([null, { ...option, productCode: '' }, { ...option, posCodeModifier: '' }])(
    'sends none for %o',
    (choice) => {
      expect(toCarWashInput(choice)).toBeNull();
    },
  );
});
