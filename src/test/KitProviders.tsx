/*
 * Surrounds test children with the providers the app's screens read from, without loading a
 * configuration. The partial config is presented as a finished, error-free load, and it reaches
 * components through AppContext. Routing stays in memory and starts on the last of the initial
 * entries. The support action and the modal manager sit inside the router and the kit environment,
 * so a sheet opened from a test sees the same contexts as the children.
 */
import NiceModal from '@ebay/nice-modal-react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DocumentHeadProvider } from '../ui/chrome/DocumentHead';
import { MemoryRouter } from 'react-router-dom';
import { KitEnvironmentProvider } from '../core/app/KitEnvironmentProvider';
import type { AppConfiguration } from '../core/config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../core/config/AppContext';
import { LoaderProvider } from '../ui/kit/LoaderProvider';
import { AppIntlProvider } from '../ui/messages/AppIntlProvider';
import { SupportActionContext, type SupportAction } from '../ui/sheets/supportAction';
import { AppSnackbarProvider } from '../ui/snackbar/AppSnackbarProvider';
import { SnackbarHost } from '../ui/snackbar/SnackbarHost';
import { appTheme } from '../ui/theme/appTheme';

export interface KitOptions {
  /** The parts of the configuration a test needs; the rest stays absent. */
  config?: Partial<AppConfiguration>;
  supportAction?: SupportAction | null;
  /**
   * History from oldest to newest: ['/home', '/stores'] opens on /stores, and going back leads to
   * /home.
   */
  initialEntries?: string[];
}

/** The providers the kit expects above it, in the root tree's order, filled from core. */
export function KitProviders({
  children,
  config = { marketing: { title: 'Corvane Rewards' } },
  supportAction = null,
  initialEntries = ['/'],
}: KitOptions & { children: ReactNode }) {
  // A config passed in replaces the default whole, marketing title included; nothing is merged.
  // The cast hides absent records from the type checker, so reading one a test left out gives
  // undefined.
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config: config as AppConfiguration,
    // Does nothing, so membership overrides set by a screen under test do not show up in the
    // configuration.
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  return (
    <DocumentHeadProvider>
      <AppIntlProvider>
        <ThemeProvider theme={appTheme}>
          <CssBaseline />
          <AppSnackbarProvider host={SnackbarHost}>
            <LoaderProvider>
              <AppContext.Provider value={{ configuration }}>
                <MemoryRouter
                  initialEntries={initialEntries}
                  initialIndex={initialEntries.length - 1}
                >
                  {/* Sheets render at the modal manager's provider: what they read sits above it. */}
                  <KitEnvironmentProvider>
                    <SupportActionContext.Provider value={supportAction}>
                      <NiceModal.Provider>{children}</NiceModal.Provider>
                    </SupportActionContext.Provider>
                  </KitEnvironmentProvider>
                </MemoryRouter>
              </AppContext.Provider>
            </LoaderProvider>
          </AppSnackbarProvider>
        </ThemeProvider>
      </AppIntlProvider>
    </DocumentHeadProvider>
  );
}
