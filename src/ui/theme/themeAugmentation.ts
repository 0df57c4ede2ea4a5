// Teaches the framework's types the app's own palette keys and control variants.
import type { AppPalette } from './createPalette';

type AppPaletteKeys = Pick<
  AppPalette,
  | 'retailerMode'
  | 'offerLabel'
  | 'payments'
  | 'appBar'
  | 'tabBar'
  | 'sweepsTicket'
  | 'readyToUse'
  | 'SpinWheel'
  | 'googleMapsMapId'
>;

declare module '@mui/material/styles' {
  interface TypeBackground {
    box: string;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Palette extends AppPaletteKeys {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PaletteOptions extends Partial<AppPaletteKeys> {}
}

declare module '@mui/material/Divider' {
  interface DividerPropsVariantOverrides {
    dashed: true;
  }
}

declare module '@mui/material/IconButton' {
  interface IconButtonOwnProps {
    /** "contained": a tinted round background with the icon in the primary colour. */
    variant?: 'contained' | undefined;
  }
}

export {};
