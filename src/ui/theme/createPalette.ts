/*
 * Turns a retailer's theme into the palette used by the app and the framework. `createPalette`
 * picks the light or dark defaults by the retailer's mode and lays them over the retailer's values
 * with `mergeDefaultsInto`. It then regroups the flat result into the nested keys of `AppPalette`.
 * Defaults win wherever both sides set a key, so a retailer value shows only where the defaults
 * are silent. Neither input is changed.
 */
import {
  darkPaletteDefaults,
  lightPaletteDefaults,
  type ActionColors,
  type ColorGroup,
  type PaletteDefaults,
  type PayButtonVariant,
} from './paletteDefaults';
import type {
  RetailerColorGroup,
  RetailerComponentColors,
  RetailerTheme,
  SpinWheelColors,
} from './retailerTheme';

/**
 * `AppPalette.offerLabel` is a `Record` over these names, so a name added here won't compile until
 * `createPalette` gives it colours.
 */
export type OfferLabelKey =
  | 'PunchCard'
  | 'Reward'
  | 'Gameplay'
  | 'VoucheredGameplay'
  | 'Bonus'
  | 'Savings'
  | 'Challenge'
  | 'Expires'
  | 'Entries'
  | 'EntriesReward';

export interface OfferLabelColors {
  color: string;
  backgroundColor: string;
}

/**
 * Mixes keys the framework reads itself, such as `primary` and `text`, with the app's own, such as
 * `offerLabel` and `tabBar`.
 */
export interface AppPalette {
  /** Always "light": the framework derives its own colours in light mode. */
  mode: 'light';
  /** The retailer theme's mode as given; artwork picks light or dark pictures by it. */
  retailerMode: string | undefined;
  primary: RetailerColorGroup;
  secondary: RetailerColorGroup;
  text: PaletteDefaults['text'];
  success: ColorGroup;
  error: ColorGroup;
  info: ColorGroup;
  warning: ColorGroup;
  action: ActionColors;
  divider: string;
  background: { default: string; paper: string; box: string };
  offerLabel: Record<OfferLabelKey, OfferLabelColors>;
  payments: { googlePayButtonVariant: PayButtonVariant; applePayButtonVariant: PayButtonVariant };
  appBar: RetailerComponentColors['AppBar'];
  tabBar: RetailerComponentColors['TabBar'];
  sweepsTicket: RetailerComponentColors['SweepsTicket'];
  readyToUse: RetailerComponentColors['ReadyToUse'];
  SpinWheel: SpinWheelColors;
  googleMapsMapId: string;
}

type PlainRecord = Record<string, unknown>;

/**
 * Tells groups to merge from values to replace. `null` needs its own test because `typeof null` is
 * "object". Arrays are refused, so a list in the defaults replaces the target's list whole and
 * isn't mixed with it by index.
 */
function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays `defaults` over `target`: nested groups merge key by key, and every plain value of the
 * defaults (the empty string too) replaces the target's. Keys only the target has are kept.
 */
export function mergeDefaultsInto(target: PlainRecord, defaults: PlainRecord): PlainRecord {
  // Writes go to this copy, so the caller's object stays as it was. For example, a target of {a:
  // 1, g: {x: 1, y: 2}} under defaults of {g: {x: 9}} gives {a: 1, g: {x: 9, y: 2}}.
  const merged: PlainRecord = { ...target };
  for (const [key, value] of Object.entries(defaults)) {
    const current = merged[key];
    if (isPlainRecord(value)) {
      // When the target has no group under this key, or holds a plain value there, the merge
      // starts from an empty object and that plain value is lost. The recursive call also returns
      // a new object, so the shared defaults are never handed out for writing.
      merged[key] = mergeDefaultsInto(isPlainRecord(current) ? current : {}, value);
    } else {
      merged[key] = value;
    }
  }
  return merged;
}

export function createPalette(retailerTheme: RetailerTheme): AppPalette {
  // An exact comparison: any other mode, a missing one included, takes the light defaults.
  const defaults = retailerTheme.mode === 'dark' ? darkPaletteDefaults : lightPaletteDefaults;
  // The merge keeps the shape of the defaults for every default key, so the cast only names it.
  const merged = mergeDefaultsInto(
    retailerTheme,
    defaults as unknown as PlainRecord,
  ) as unknown as RetailerTheme & PaletteDefaults;
  const label = merged.offerLabel;
  const { components } = merged;

  // `mode` is fixed and `retailerMode` is read from the argument, which keeps the two apart.
  // `VoucheredGameplay` and `EntriesReward` have no source fields of their own here and reuse
  // those of `Gameplay` and `Entries`, so changing one source changes both labels.
  return {
    mode: 'light',
    retailerMode: retailerTheme.mode,
    primary: merged.primary,
    secondary: merged.secondary,
    text: merged.text,
    success: merged.success,
    error: merged.error,
    info: merged.info,
    warning: merged.warning,
    action: merged.action,
    divider: merged.divider,
    background: {
      default: merged.background1,
      paper: merged.background2,
      box: merged.background3,
    },
    offerLabel: {
      PunchCard: { color: label.punchCardText, backgroundColor: label.punchCardBackground },
      Reward: { color: label.rewardText, backgroundColor: label.rewardBackground },
      Gameplay: { color: label.gameplayText, backgroundColor: label.gameplayBackground },
      VoucheredGameplay: { color: label.gameplayText, backgroundColor: label.gameplayBackground },
      Bonus: { color: label.bonusText, backgroundColor: label.bonusBackground },
      Savings: { color: label.savingsText, backgroundColor: label.savingsBackground },
      Challenge: { color: label.challengeText, backgroundColor: label.challengeBackground },
      Expires: { color: label.expiresText, backgroundColor: label.expiresBackground },
      Entries: { color: label.entriesText, backgroundColor: label.entriesBackground },
      EntriesReward: { color: label.entriesText, backgroundColor: label.entriesBackground },
    },
    payments: {
      googlePayButtonVariant: merged.payments.googlePayButtonVariant,
      applePayButtonVariant: merged.payments.applePayButtonVariant,
    },
    appBar: components.AppBar,
    tabBar: components.TabBar,
    sweepsTicket: components.SweepsTicket,
    readyToUse: components.ReadyToUse,
    SpinWheel: components.SpinWheel,
    googleMapsMapId: merged.googleMapsMapId,
  };
}
