import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { appIntl } from './intl';

/** The message-formatting provider of the root tree: hands the app-wide formatter to the views. */
export function AppIntlProvider({ children }: { children: ReactNode }) {
  return <RawIntlProvider value={appIntl}>{children}</RawIntlProvider>;
}
