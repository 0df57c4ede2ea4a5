/**
 * The retailer's own theme: brand colours and the app's component colours. It is build-time data of
 * this retailer build; the palette builder completes it with the light or dark defaults.
 */
export interface RetailerColorGroup {
  main: string;
  light?: string;
  dark?: string;
  contrastText?: string;
}

export interface SpinWheelColors {
  sectorColors: { color: string; contrastText: string }[];
  rimLightColor: string;
  rimNormalColor: string;
  rimDarkColor: string;
  rimShadowColor: string;
  risingSunBackColor: string;
  risingSunRaysColor: string;
  risingSunTextColor: string;
  buttonColor: { color: string; contrastText: string };
}

export interface RetailerComponentColors {
  AppBar: { background: string; color: string };
  TabBar: { background: string; color: string; selectedColor: string };
  SweepsTicket: { background: string; color: string };
  ReadyToUse: { background: string };
  SpinWheel: SpinWheelColors;
}

export interface RetailerTheme {
  /** "dark" selects the dark defaults; anything else the light ones. */
  mode?: string;
  primary: RetailerColorGroup;
  secondary: RetailerColorGroup;
  components: RetailerComponentColors;
  /** Any default key may appear too; the defaults replace such values. */
  [key: string]: unknown;
}

/** Map style id of the retailer's dark map; only dark retailer builds use it. */
export const retailerDarkMapStyleId = '8e0a97af9386fef9';

export const retailerTheme: RetailerTheme = {
  mode: 'light',
  primary: { main: '#0A5BA8', light: '#3E84C9', dark: '#06407A', contrastText: '#FFFFFF' },
  secondary: { main: '#F5A800', light: '#FFC233', dark: '#B87E00', contrastText: '#212121' },
  components: {
    AppBar: { background: '#0A5BA8', color: '#FFFFFF' },
    TabBar: { background: '#FFFFFF', color: '#969696', selectedColor: '#0A5BA8' },
    SweepsTicket: { background: '#0A5BA8', color: '#FFFFFF' },
    ReadyToUse: { background: '#E9F5FE' },
    SpinWheel: {
      sectorColors: [
        { color: '#0A5BA8', contrastText: '#FFFFFF' },
        { color: '#F5A800', contrastText: '#212121' },
        { color: '#3E84C9', contrastText: '#FFFFFF' },
        { color: '#FFFFFF', contrastText: '#0A5BA8' },
      ],
      rimLightColor: '#FFE08A',
      rimNormalColor: '#F5A800',
      rimDarkColor: '#B87E00',
      rimShadowColor: 'rgba(0, 0, 0, 0.35)',
      risingSunBackColor: '#0A5BA8',
      risingSunRaysColor: '#3E84C9',
      risingSunTextColor: '#FFFFFF',
      buttonColor: { color: '#F5A800', contrastText: '#212121' },
    },
  },
};
