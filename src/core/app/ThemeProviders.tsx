import CssBaseline from '@mui/material/CssBaseline';
import { StyledEngineProvider, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LoaderProvider } from '../../ui/kit/LoaderProvider';
import { AppSnackbarProvider } from '../../ui/snackbar/AppSnackbarProvider';
import { appTheme } from '../../ui/theme/appTheme';

// The snackbar display and its queue library, out of the first paint.
const loadSnackbarHost = () =>
  import('../../ui/snackbar/SnackbarHost').then(({ SnackbarHost }) => SnackbarHost);

/**
 * The styling stack: the framework's styles are injected first so the app's own class-based
 * styles win, then the app theme (built once at load), baseline styles, the snackbar queue (its
 * display fetched after the first paint) and the app-wide blocking loader.
 */
export function ThemeProviders({ children }: { children: ReactNode }) {
  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <AppSnackbarProvider loadHost={loadSnackbarHost}>
          <LoaderProvider>{children}</LoaderProvider>
        </AppSnackbarProvider>
      </ThemeProvider>
    </StyledEngineProvider>
  );
}
