import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import { createAppTheme } from './createAppTheme';
import { retailerTheme } from './retailerTheme';

/** The one theme of the run, built when this module loads and never rebuilt. */
export const appTheme = createAppTheme(retailerTheme);
