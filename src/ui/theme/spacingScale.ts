/** Named steps of the theme's spacing unit, used for every gap, margin and padding. */
export const spacingScale = {
  xs: 0.5,
  sm: 1,
  md: 2,
  lg: 3,
  xl: 4,
} as const;

export type SpacingStep = keyof typeof spacingScale;

/** A multiple of the theme's corner radius (the framework's default unit). */
export function themeRadius(theme: { shape: { borderRadius: number | string } }, times: number) {
  const unit = theme.shape.borderRadius;
  return typeof unit === 'number' ? unit * times : `calc(${unit} * ${times})`;
}
