/*
 * Builds the Material UI theme from a retailer's theme. `createPalette` first settles the colours,
 * and the component overrides then read them from that result, not from the retailer theme. Style
 * overrides change a component everywhere it is used, while the `variants` entries add looks a
 * component must ask for by its `variant` prop. Plain numbers in these style objects are pixels,
 * unlike in the `sx` prop, where a radius is multiplied by the theme's own and a width of 1 means
 * 100%.
 */
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import './themeAugmentation';
import { appTypography } from './appTypography';
import { createPalette } from './createPalette';
import type { RetailerTheme } from './retailerTheme';
import { spacingScale, themeRadius } from './spacingScale';

/**
 * The framework draws an outlined input's border on this inner element, so the rules below start
 * from a state class on the root and reach down to it.
 */
const outline = '.MuiOutlinedInput-notchedOutline';

/**
 * Derives every colour before `createTheme` runs, because the overrides are plain objects that
 * need the values while they are being written. A later change to the retailer theme therefore
 * doesn't reach a theme already built.
 */
export function createAppTheme(retailerTheme: RetailerTheme): Theme {
  const palette = createPalette(retailerTheme);
  // These are the merged colours: where the mode's defaults set a text or background colour, it
  // has already replaced the retailer's.
  const { text, background } = palette;

  return createTheme({
    palette,
    typography: appTypography,
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: background.paper } },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            color: text.primary,
            backgroundColor: background.paper,
            '&:hover': { backgroundColor: background.paper },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            // Error outlines keep the framework's error colour.
            [`&:not(.Mui-error) ${outline}`]: { borderColor: text.secondary },
            [`&:hover:not(.Mui-error):not(.Mui-disabled) ${outline}`]: {
              borderColor: text.primary,
            },
            [`&.Mui-focused:not(.Mui-error) ${outline}`]: {
              borderColor: text.secondary,
            },
            [`&.Mui-disabled:not(.Mui-error) ${outline}`]: {
              borderColor: text.disabled,
            },
          },
        },
      },
      MuiFormLabel: {
        styleOverrides: {
          root: { '&.Mui-focused:not(.Mui-error)': { color: text.secondary } },
        },
      },
      MuiPaper: { styleOverrides: { rounded: { borderRadius: 16 } } },
      MuiAvatar: { styleOverrides: { rounded: { borderRadius: 8 } } },
      MuiContainer: { styleOverrides: { root: { paddingLeft: 8, paddingRight: 8 } } },
      MuiTabs: { styleOverrides: { indicator: { height: 4 } } },
      MuiTab: { styleOverrides: { root: { textTransform: 'capitalize', fontWeight: 600 } } },
      MuiButton: {
        styleOverrides: {
          // A function, since the padding depends on the button's own props. A missing size counts
          // as medium; small and large buttons get the radius but keep the framework's padding. An
          // outlined medium button has 11 + 1 = 12 px above its text, the same as a contained one.
          root: ({ ownerState }) => ({
            borderRadius: 8,
            // The outlined border is 1 px, so 11 px keeps it as tall as the other variants.
            ...((ownerState.size ?? 'medium') === 'medium' && {
              paddingTop: ownerState.variant === 'outlined' ? 11 : 12,
              paddingBottom: ownerState.variant === 'outlined' ? 11 : 12,
            }),
          }),
          startIcon: { position: 'absolute', left: 16 },
          endIcon: { position: 'absolute', right: 16 },
        },
      },
      MuiIconButton: {
        variants: [
          {
            props: { variant: 'contained' },
            style: { backgroundColor: palette.action.selected, color: palette.primary.main },
          },
        ],
      },
      MuiDivider: {
        variants: [
          {
            props: { variant: 'dashed' },
            style: {
              alignSelf: 'stretch',
              height: 'auto',
              width: 1,
              border: 'none',
              backgroundImage: `linear-gradient(to bottom, ${palette.divider} 50%, transparent 50%)`,
              backgroundSize: '10px 10px',
              backgroundRepeat: 'repeat-y',
              backgroundPosition: 'right',
            },
          },
        ],
      },
      MuiBottomNavigation: {
        styleOverrides: {
          root: { justifyContent: 'space-around', backgroundColor: palette.tabBar.background },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: palette.tabBar.color,
            '&.Mui-selected': { color: palette.tabBar.selectedColor },
          },
          label: { marginTop: 2 },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          colorPrimary: {
            backgroundColor: palette.appBar.background,
            color: palette.appBar.color,
          },
          colorTransparent: { color: palette.appBar.color },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: {
            '&.Mui-checked.Mui-disabled': { color: alpha(palette.primary.main, 0.38) },
          },
        },
      },
      MuiSlider: {
        styleOverrides: {
          // A function, because typography and spacing come from the finished theme, which doesn't
          // exist yet while this object is written. The typography is spread first so that the
          // padding and radius after it win over any equal keys.
          valueLabel: ({ theme }: { theme: Theme }) => ({
            ...theme.typography.subtitle1,
            paddingTop: theme.spacing(spacingScale.sm),
            paddingBottom: theme.spacing(spacingScale.sm),
            borderRadius: themeRadius(theme, 2),
          }),
        },
      },
    },
  });
}
