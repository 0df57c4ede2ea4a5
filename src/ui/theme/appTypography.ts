/*
 * Sets the font stack, weights and line heights that `createAppTheme` passes to the framework;
 * sizes are left to the framework except for `overline`.
 */
import type { TypographyVariantsOptions } from '@mui/material/styles';

/**
 * The browser takes the first family it has. Names with spaces carry their own quotes because the
 * joined string goes into CSS as it is.
 */
const fontFamily = [
  '"Open Sans"',
  '-apple-system',
  'BlinkMacSystemFont',
  '"Segoe UI"',
  'Roboto',
  '"Helvetica Neue"',
  'Arial',
  'sans-serif',
  '"Apple Color Emoji"',
  '"Segoe UI Emoji"',
  '"Segoe UI Symbol"',
].join(', ');

/**
 * Shared by `h1` to `h5`; `h6` is set apart, without capitals and with a taller line.
 */
const heading = { fontWeight: 700, textTransform: 'uppercase', lineHeight: 1 } as const;

export const appTypography: TypographyVariantsOptions = {
  fontFamily,
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
  h5: heading,
  h6: { fontWeight: 700, lineHeight: 1.2 },
  subtitle1: { fontWeight: 700, lineHeight: 1.125 },
  subtitle2: { fontWeight: 700, lineHeight: 1.286 },
  body1: { fontWeight: 600, lineHeight: 1.25 },
  body2: { fontWeight: 600, lineHeight: 1.286 },
  caption: { fontWeight: 600, lineHeight: 1.167 },
  overline: { fontWeight: 600, fontSize: '0.63rem', lineHeight: 1, letterSpacing: '0.1rem' },
  button: { fontWeight: 700 },
};
