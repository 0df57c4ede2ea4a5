/*
 * Renders the hook inside the app's text, theme and snackbar providers, calls the function it
 * returns and looks for the outcome on the screen. Nothing is mocked, so the wording and the error
 * styling are checked together.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppIntlProvider } from '../../ui/messages/AppIntlProvider';
import { AppSnackbarProvider } from '../../ui/snackbar/AppSnackbarProvider';
import { SnackbarHost } from '../../ui/snackbar/SnackbarHost';
import { appTheme } from '../../ui/theme/appTheme';
import { useGenericErrorSnackbar } from './useGenericErrorSnackbar';

describe('useGenericErrorSnackbar', () => {
  it('opens an error snackbar with the generic failure text', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppIntlProvider>
        <ThemeProvider theme={appTheme}>
          <AppSnackbarProvider host={SnackbarHost}>{children}</AppSnackbarProvider>
        </ThemeProvider>
      </AppIntlProvider>
    );
    const { result } = renderHook(() => useGenericErrorSnackbar(), { wrapper });
    act(() => result.current());
    const text = await screen.findByText('Something went wrong. Please try again later.');
    // The text alone would also be found in a snackbar of another variant; the class on the
    // enclosing element shows that this is the error one.
    expect(text.closest('.notistack-MuiContent-error')).not.toBeNull();
  });
});
