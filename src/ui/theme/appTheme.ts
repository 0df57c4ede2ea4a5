import './fonts.css';
import { createAppTheme } from './createAppTheme';
import { retailerTheme } from './retailerTheme';

/** The one theme of the run, built when this module loads and never rebuilt. */
export const appTheme = createAppTheme(retailerTheme);
