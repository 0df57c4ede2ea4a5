import { createIntl, createIntlCache, type IntlShape } from 'react-intl';

/** The app ships its texts in US English; every descriptor falls back to its default text. */
export const APP_LOCALE = 'en-US';

export type TranslationMessages = Record<string, string>;

const cache = createIntlCache();

/** Builds a formatter for the app's locale, with translations keyed by message id when given. */
export function createAppIntl(messages: TranslationMessages = {}): IntlShape {
  return createIntl({ locale: APP_LOCALE, defaultLocale: APP_LOCALE, messages }, cache);
}

/**
 * The one formatter of the run. The view tree formats with it too (see `AppIntlProvider`), so code
 * outside components (validation schemas, services) gives the same texts as the screens.
 */
export const appIntl: IntlShape = createAppIntl();
