import { alpha, darken, decomposeColor, getLuminance, lighten } from '@mui/material/styles';
import type { SpinWheelColors } from '../../../ui/theme/retailerTheme';

/**
 * True when the colour helpers can work on the colour. Offer data may hold any CSS colour text
 * ("red", "transparent"), which the helpers refuse by throwing.
 */
export function isParsableColor(color: string | null | undefined): color is string {
  if (!color) return false;
  try {
    decomposeColor(color);
    return true;
  } catch {
    return false;
  }
}

/** A label that stands out on the sector's fill: much darker on light fills, lighter on dark. */
export function sectorLabelColor(fill: string): string {
  return getLuminance(fill) > 0.5 ? darken(fill, 0.7) : lighten(fill, 0.7);
}

export interface RimColors {
  light: string;
  normal: string;
  dark: string;
}

/** The rim's three bands: derived from an own rim colour, else the palette's. */
export function rimColors(rimColor: string | undefined, palette: SpinWheelColors): RimColors {
  if (isParsableColor(rimColor)) {
    return { light: lighten(rimColor, 0.2), normal: rimColor, dark: darken(rimColor, 0.2) };
  }
  return {
    light: palette.rimLightColor,
    normal: palette.rimNormalColor,
    dark: palette.rimDarkColor,
  };
}

/** `color` made half transparent, or the fallback when the helpers cannot read it. */
export function halfTransparentOr(color: string | undefined, fallback: string): string {
  return isParsableColor(color) ? alpha(color, 0.5) : fallback;
}

/** `color` darkened, or the colour as it is when the helpers cannot read it. */
export function darkenedOr(color: string, coefficient: number, fallback: string): string {
  return isParsableColor(color) ? darken(color, coefficient) : fallback;
}
