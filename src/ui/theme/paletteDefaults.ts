/*
 * Supplies two complete sets of default palette values, one for dark screens and one for light.
 * Both are typed `PaletteDefaults`, so a key added to that interface must get a value in each set
 * before the code type-checks. The error and warning groups are single objects placed in both
 * sets, while the remaining values are written out per set. Nothing is computed here: the sets are
 * plain data, ready once the module has loaded.
 */
import { retailerDarkMapStyleId } from './retailerTheme';

/**
 * Unlike `RetailerColorGroup`, which demands only `main`, a default has to give all four values,
 * so none is left to be worked out from another.
 */
export interface ColorGroup {
  main: string;
  dark: string;
  light: string;
  contrastText: string;
}

/**
 * `hover`, `selected` and `focus` carry their alpha inside the colour, and the matching opacity
 * field repeats the number: in the dark set `hover` ends in 0.08 and `hoverOpacity` is 0.08.
 * Change the two together.
 */
export interface ActionColors {
  active: string;
  hover: string;
  hoverOpacity: number;
  selected: string;
  selectedOpacity: number;
  disabled: string;
  disabledBackground: string;
  disabledOpacity: number;
  focus: string;
  focusOpacity: number;
  activatedOpacity: number;
}

export type PayButtonVariant = 'white' | 'black';

export interface PaletteDefaults {
  error: ColorGroup;
  success: ColorGroup;
  info: ColorGroup;
  warning: ColorGroup;
  action: ActionColors;
  text: { primary: string; secondary: string; disabled: string };
  divider: string;
  background1: string;
  background2: string;
  background3: string;
  /**
   * Labels come as a text and a background colour that are read together; changing one alters the
   * contrast of the pair.
   */
  offerLabel: {
    punchCardText: string;
    punchCardBackground: string;
    rewardText: string;
    rewardBackground: string;
    gameplayText: string;
    gameplayBackground: string;
    bonusText: string;
    bonusBackground: string;
    savingsText: string;
    savingsBackground: string;
    challengeText: string;
    challengeBackground: string;
    expiresText: string;
    expiresBackground: string;
    entriesText: string;
    entriesBackground: string;
  };
  payments: { googlePayButtonVariant: PayButtonVariant; applePayButtonVariant: PayButtonVariant };
  googleMapsMapId: string;
}

/**
 * One object serves both sets, so an edit here, or a write to it at run time, shows in dark and
 * light alike.
 */
const error: ColorGroup = {
  main: '#F44336',
  dark: '#AA2E25',
  light: '#FEECEB',
  contrastText: '#fff',
};
const warning: ColorGroup = {
  main: '#FACB4E',
  dark: '#AF8E36',
  light: '#FBD571',
  contrastText: '#212121',
};

/**
 * Overlays are white at low alpha, which lightens the dark surfaces, and the backgrounds grow
 * lighter from 1 to 3.
 */
export const darkPaletteDefaults: PaletteDefaults = {
  error,
  success: { main: '#4CAF52', dark: '#357A38', light: '#CFF1D6', contrastText: '#212121' },
  info: { main: '#F6F6F6', dark: '#FFFFFF', light: '#CBCBCB', contrastText: '#212121' },
  warning,
  action: {
    active: '#fff',
    hover: 'rgba(255, 255, 255, 0.08)',
    hoverOpacity: 0.08,
    selected: 'rgba(255, 255, 255, 0.16)',
    selectedOpacity: 0.16,
    disabled: 'rgba(255, 255, 255, 0.3)',
    disabledBackground: 'rgba(255, 255, 255, 0.12)',
    disabledOpacity: 0.38,
    focus: 'rgba(255, 255, 255, 0.12)',
    focusOpacity: 0.12,
    activatedOpacity: 0.24,
  },
  text: { primary: '#FFFFFF', secondary: '#999999', disabled: '#646464' },
  divider: '#313131',
  background1: '#121212',
  background2: '#212121',
  background3: '#313131',
  offerLabel: {
    punchCardText: '#FFAB40',
    punchCardBackground: '#362A1E',
    rewardText: '#82B1FF',
    rewardBackground: '#2C3237',
    gameplayText: '#82B1FF',
    gameplayBackground: '#2C3237',
    bonusText: '#FFD740',
    bonusBackground: '#37342B',
    savingsText: '#00C853',
    savingsBackground: '#1A2B1A',
    challengeText: '#EA80FC',
    challengeBackground: '#33213B',
    expiresText: '#FF9800',
    expiresBackground: '#FFFFFF',
    entriesText: '#00C853',
    entriesBackground: '#1A2B1A',
  },
  payments: { googlePayButtonVariant: 'white', applePayButtonVariant: 'white' },
  googleMapsMapId: retailerDarkMapStyleId,
};

/**
 * Overlays are black at low alpha here, which darkens the light surfaces. The background numbers
 * are no brightness scale in this set: `background2` is pure white, while `background1` (#EEEEEE)
 * is darker than `background3` (#F4F4F4).
 */
export const lightPaletteDefaults: PaletteDefaults = {
  error,
  success: { main: '#4CAF50', dark: '#357A38', light: '#CFF1D6', contrastText: '#212121' },
  info: { main: '#323232', dark: '#212121', light: '#656565', contrastText: '#FFFFFF' },
  warning,
  action: {
    active: 'rgba(0, 0, 0, 0.54)',
    hover: 'rgba(0, 0, 0, 0.04)',
    hoverOpacity: 0.04,
    selected: 'rgba(0, 0, 0, 0.08)',
    selectedOpacity: 0.08,
    disabled: 'rgba(0, 0, 0, 0.26)',
    disabledBackground: 'rgba(0, 0, 0, 0.12)',
    disabledOpacity: 0.38,
    focus: 'rgba(0, 0, 0, 0.12)',
    focusOpacity: 0.12,
    activatedOpacity: 0.12,
  },
  text: { primary: '#212121', secondary: '#565656', disabled: '#969696' },
  divider: '#E1E1E1',
  background1: '#EEEEEE',
  background2: '#FFFFFF',
  background3: '#F4F4F4',
  offerLabel: {
    punchCardText: '#202D85',
    punchCardBackground: '#EEEFF9',
    rewardText: '#0769B8',
    rewardBackground: '#E9F5FE',
    gameplayText: '#0CA5AF',
    gameplayBackground: '#EBF4F5',
    bonusText: '#926902',
    bonusBackground: '#FFFAE9',
    savingsText: '#1E6721',
    savingsBackground: '#EDF7EE',
    challengeText: '#963698',
    challengeBackground: '#F5EBF5',
    expiresText: '#FF9800',
    expiresBackground: '#FFFFFF',
    entriesText: '#1E6721',
    entriesBackground: '#EDF7EE',
  },
  payments: { googlePayButtonVariant: 'black', applePayButtonVariant: 'black' },
  googleMapsMapId: '',
};
