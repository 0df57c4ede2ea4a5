/*
 * Checks how a retailer's theme and the built-in defaults combine into the app's palette, and that
 * the result survives the framework's theme builder. The `retailer` helper gives each test a
 * complete theme in which only the fields under test vary. The palette tests cover the choice of
 * defaults by mode, which side wins a conflict, the offer label colours and the input staying
 * unchanged. The last group runs the whole way through `createAppTheme`.
 */
import { describe, expect, it } from 'vitest';
import { createAppTheme } from './createAppTheme';
import { createPalette } from './createPalette';
import { retailerDarkMapStyleId, type RetailerTheme } from './retailerTheme';

/**
 * Overrides are spread last and replace whole top-level keys: passing `components` would drop all
 * the component colours below, not merge with them. The component values differ from one another,
 * so a colour copied into the wrong group fails its comparison.
 */
function retailer(overrides: Partial<RetailerTheme> = {}): RetailerTheme {
  return {
    primary: { main: '#123456', contrastText: '#FEFEFE' },
    secondary: { main: '#654321' },
    components: {
      AppBar: { background: '#AA0000', color: '#00AA00' },
      TabBar: { background: '#010101', color: '#020202', selectedColor: '#030303' },
      SweepsTicket: { background: '#040404', color: '#050505' },
      ReadyToUse: { background: '#060606' },
      SpinWheel: {
        sectorColors: [{ color: '#111111', contrastText: '#222222' }],
        rimLightColor: '#a1',
        rimNormalColor: '#a2',
        rimDarkColor: '#a3',
        rimShadowColor: '#a4',
        risingSunBackColor: '#a5',
        risingSunRaysColor: '#a6',
        risingSunTextColor: '#a7',
        buttonColor: { color: '#a8', contrastText: '#a9' },
      },
    },
    ...overrides,
  };
}

describe('createPalette', () => {
  it('takes the dark defaults for mode "dark" but reports the framework mode as light', () => {
    // Two modes are involved: the retailer's "dark" selects the defaults and is kept as
    // `retailerMode`, while the framework is told "light".
    const palette = createPalette(retailer({ mode: 'dark' }));
    expect(palette).toMatchObject({
      mode: 'light',
      retailerMode: 'dark',
      text: { primary: '#FFFFFF', secondary: '#999999', disabled: '#646464' },
      background: { default: '#121212', paper: '#212121', box: '#313131' },
      payments: { googlePayButtonVariant: 'white', applePayButtonVariant: 'white' },
      success: { main: '#4CAF52' },
      googleMapsMapId: retailerDarkMapStyleId,
    });
  });

  // Only the exact string "dark" selects the dark defaults, so "Dark" with a capital, an unknown
  // name and a missing mode all end up light. `retailerMode` still reports the value as it was
  // given.
  it.each([['light'], ['Dark'], ['sepia'], [undefined]])(
    'takes the light defaults for mode %s',
    (mode) => {
      const palette = createPalette(retailer({ mode }));
      expect(palette).toMatchObject({
        mode: 'light',
        retailerMode: mode,
        text: { primary: '#212121' },
        background: { default: '#EEEEEE', paper: '#FFFFFF', box: '#F4F4F4' },
        success: { main: '#4CAF50' },
        payments: { googlePayButtonVariant: 'black', applePayButtonVariant: 'black' },
        googleMapsMapId: '',
      });
    },
  );

  it('lets the defaults win over the retailer theme and keeps the brand colours', () => {
    // Each override here except `hint` collides with a default, so the expectations show which
    // side wins.
    const palette = createPalette(
      retailer({
        mode: 'dark',
        text: { primary: '#ABCDEF', hint: '#FACADE' },
        offerLabel: { bonusText: '#000001' },
        divider: '',
        googleMapsMapId: 'ffffffffffffffff',
      }),
    );
    // `toEqual` compares the whole group: the retailer's "#ABCDEF" is gone, the two colours it
    // never set are filled in, and nothing else has appeared.
    expect(palette.text).toEqual({
      primary: '#FFFFFF',
      secondary: '#999999',
      disabled: '#646464',
      // A key the defaults lack survives the merge.
      hint: '#FACADE',
    });
    // The retailer's `bonusText` of "#000001" gives way to the default, and the background it left
    // out is supplied too.
    expect(palette.offerLabel.Bonus).toEqual({ color: '#FFD740', backgroundColor: '#37342B' });
    expect(palette.divider).toBe('#313131');
    expect(palette.googleMapsMapId).toBe(retailerDarkMapStyleId);
    // The brand colours arrive exactly as the helper set them, including a `secondary` without a
    // contrast colour.
    expect(palette.primary).toEqual({ main: '#123456', contrastText: '#FEFEFE' });
    expect(palette.secondary).toEqual({ main: '#654321' });
  });

  it('replaces a retailer value with an empty default string', () => {
    const palette = createPalette(retailer({ mode: 'light', googleMapsMapId: '0123456789abcdef' }));
    expect(palette.googleMapsMapId).toBe('');
  });

  it('copies the component colours from the retailer theme', () => {
    const theme = retailer();
    const palette = createPalette(theme);
    expect(palette.appBar).toEqual(theme.components.AppBar);
    expect(palette.tabBar).toEqual(theme.components.TabBar);
    expect(palette.sweepsTicket).toEqual(theme.components.SweepsTicket);
    expect(palette.readyToUse).toEqual(theme.components.ReadyToUse);
    expect(palette.SpinWheel).toEqual(theme.components.SpinWheel);
  });

  // Each pair shares one set of source fields in `createPalette`. Comparing the two labels, not
  // fixed colours, keeps this test valid when the defaults change.
  it.each([
    ['light', 'VoucheredGameplay', 'Gameplay'],
    ['light', 'EntriesReward', 'Entries'],
    ['dark', 'VoucheredGameplay', 'Gameplay'],
    ['dark', 'EntriesReward', 'Entries'],
  ] as const)('in %s mode gives %s the colours of %s', (mode, label, source) => {
    const palette = createPalette(retailer({ mode }));
    expect(palette.offerLabel[label]).toEqual(palette.offerLabel[source]);
  });

  it('maps every label to its Text and Background defaults', () => {
    const { offerLabel } = createPalette(retailer({ mode: 'light' }));
    // The full record is compared, so adding a label or changing a light default means updating
    // this table as well.
    expect(offerLabel).toEqual({
      PunchCard: { color: '#202D85', backgroundColor: '#EEEFF9' },
      Reward: { color: '#0769B8', backgroundColor: '#E9F5FE' },
      Gameplay: { color: '#0CA5AF', backgroundColor: '#EBF4F5' },
      VoucheredGameplay: { color: '#0CA5AF', backgroundColor: '#EBF4F5' },
      Bonus: { color: '#926902', backgroundColor: '#FFFAE9' },
      Savings: { color: '#1E6721', backgroundColor: '#EDF7EE' },
      Challenge: { color: '#963698', backgroundColor: '#F5EBF5' },
      Expires: { color: '#FF9800', backgroundColor: '#FFFFFF' },
      Entries: { color: '#1E6721', backgroundColor: '#EDF7EE' },
      EntriesReward: { color: '#1E6721', backgroundColor: '#EDF7EE' },
    });
  });

  it('does not change the retailer theme it was given', () => {
    const theme = retailer({ mode: 'dark', text: { primary: '#ABCDEF' } });
    createPalette(theme);
    // The dark default for this key is "#FFFFFF". A merge that wrote into the nested `text` group,
    // not into a copy, would show that value here.
    expect(theme.text).toEqual({ primary: '#ABCDEF' });
  });
});

describe('createAppTheme', () => {
  it('carries the app palette keys and typography through the framework theme', () => {
    // Goes through `createTheme`, which fills in and computes values of its own, to prove that the
    // app's extra keys and the chosen colours come out intact.
    const theme = createAppTheme(retailer({ mode: 'dark' }));
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.background.box).toBe('#313131');
    expect(theme.palette.retailerMode).toBe('dark');
    expect(theme.palette.offerLabel.Expires.color).toBe('#FF9800');
    expect(theme.palette.primary.main).toBe('#123456');
    // The pattern is tied to the start of the string, so it checks the first two families and
    // their order but not the rest of the stack.
    expect(theme.typography.fontFamily).toMatch(/^"Open Sans", -apple-system/);
    expect(theme.typography.h5).toMatchObject({ fontWeight: 700, textTransform: 'uppercase' });
    expect(theme.typography.body1).toMatchObject({ fontWeight: 600, lineHeight: 1.25 });
  });
});
