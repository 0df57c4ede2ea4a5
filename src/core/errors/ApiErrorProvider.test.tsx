/*
 * Sends real GraphQL queries through the network client with a stubbed `fetch`, and checks what
 * the app-wide error handlers then do to the screen. The path under test runs from the error code
 * in the answer, through the shared `apiErrorHandlers` table, to the handlers that
 * `ApiErrorProvider` puts there while mounted. The client and the rendered tree are linked only by
 * that table, so a test can create its client before or after rendering. The upgrade sheet is also
 * rendered alone, with the platform and the built-in retailer file replaced per test.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { ThemeProvider } from '@mui/material/styles';
import { captureMessage } from '../errorReporting/reporting';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appTheme } from '../../ui/theme/appTheme';
import { AppIntlProvider } from '../../ui/messages/AppIntlProvider';
import { AppSnackbarProvider } from '../../ui/snackbar/AppSnackbarProvider';
import { SnackbarHost } from '../../ui/snackbar/SnackbarHost';
import { createNetworkClient } from '../api/networkClient';
import type * as LocalRetailerConfigModule from '../config/localRetailerConfig';
import type * as PlatformModule from '../platform/platform';
import { getPlatformName } from '../platform/platform';
import { ApiErrorProvider } from './ApiErrorProvider';
import { findAppStoreUrl, ForceUpgradePopup } from './ForceUpgradePopup';
import { apiErrorHandlers, doNothing } from './handledApiErrors';

// Replaces the whole module, so `captureMessage` can be checked and no report is made.
vi.mock('../errorReporting/reporting', () => ({
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  captureMessage: vi.fn(),
  setUser: vi.fn(),
}));

// Only `getPlatformName` is faked; the rest of the module stays real for the other code that
// imports it.
vi.mock('../platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof PlatformModule>()),
  getPlatformName: vi.fn(() => 'web'),
}));

// The built-in retailer file, replaceable per test.
const retailer = vi.hoisted((): { file: unknown } => ({ file: undefined }));
// Vitest moves this call above the imports, so the factory can only use a variable made with
// `vi.hoisted`.
vi.mock('../config/localRetailerConfig', async (importOriginal) => {
  const original = await importOriginal<typeof LocalRetailerConfigModule>();
  return {
    ...original,
    // A getter, so the file is looked up at each read. `findAppStoreUrl` reads it as a default
    // argument when called, and so sees what a test has set after the import; a plain property
    // would fix the value once.
    get localRetailerConfig() {
      return retailer.file ?? original.localRetailerConfig;
    },
  };
});

const OffersQuery = gql`
  query offers {
    offers
  }
`;

const RATE_LIMIT_TEXT =
  "You've recently made too many attempts to make a change. Please try again later.";

/**
 * Both answers have HTTP status 200, so a failure can come only from the `errors` in the body.
 * With no code the answer is a success, `{ offers: 3 }`.
 */
function answeringWith(code: string | undefined): ApolloClient {
  return createNetworkClient({
    uri: 'http://api.test/graphql',
    fetch: () =>
      Promise.resolve(
        new Response(
          JSON.stringify(
            code
              ? { data: null, errors: [{ message: code, extensions: { code } }] }
              : { data: { offers: 3 } },
          ),
          { status: 200, headers: { 'content-type': 'application/json' } },
        ),
      ),
  });
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppIntlProvider>
      <ThemeProvider theme={appTheme}>
        <AppSnackbarProvider host={SnackbarHost}>{children}</AppSnackbarProvider>
      </ThemeProvider>
    </AppIntlProvider>
  );
}

function renderApp() {
  return render(
    <Providers>
      <ApiErrorProvider>
        <p>Home feed</p>
      </ApiErrorProvider>
    </Providers>,
  );
}

/**
 * `network-only` skips the cache, so a repeated query reaches the stub again. `act` applies the
 * state changes a handler makes before the test goes on. The query has to resolve even for an
 * answer with errors, because a rejection would fail the test here.
 */
async function send(client: ApolloClient) {
  await act(async () => {
    await client.query({ query: OffersQuery, fetchPolicy: 'network-only' });
  });
}

// Both values are shared by the whole file, so a platform or retailer file set in one test would
// otherwise carry over to the next.
beforeEach(() => {
  vi.mocked(getPlatformName).mockReturnValue('web');
  retailer.file = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ApiErrorProvider', () => {
  it('shows the rate-limit snackbar once per throttled answer', async () => {
    renderApp();
    const client = answeringWith('THROTTLING_ERROR');
    await send(client);
    await send(client);
    // Two equal answers give two snackbars: the handler opens one per call, and the same text does
    // not replace the one already shown.
    expect(await screen.findAllByText(RATE_LIMIT_TEXT)).toHaveLength(2);
    expect(screen.getByText('Home feed')).toBeInTheDocument();
  });

  it('locks the app behind the upgrade sheet for good once an update is required', async () => {
    renderApp();
    await send(answeringWith('UPDATE_REQUIRED_ERROR'));

    expect(
      await screen.findByRole('heading', { level: 1, name: 'New Version Available' }),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        'This version of the app is no longer supported. Please upgrade to the latest version in the app store.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('Home feed')).not.toBeInTheDocument();

    // Neither a good answer nor another handled error lifts the lock, because the provider only
    // ever sets `forceUpgrade` to true.
    await send(answeringWith(undefined));
    await send(answeringWith('THROTTLING_ERROR'));
    expect(screen.queryByText('Home feed')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'New Version Available' })).toBeInTheDocument();
  });

  // The table lives in its module and outlasts the component. Handlers left behind would go on
  // calling the snackbar and state setter of a tree that is gone.
  it('puts the do-nothing handlers back in the error link’s table when it goes away', () => {
    const { unmount } = renderApp();
    expect(apiErrorHandlers.THROTTLING_ERROR).not.toBe(doNothing);
    expect(apiErrorHandlers.UPDATE_REQUIRED_ERROR).not.toBe(doNothing);
    unmount();
    expect(apiErrorHandlers.THROTTLING_ERROR).toBe(doNothing);
    expect(apiErrorHandlers.UPDATE_REQUIRED_ERROR).toBe(doNothing);
  });

  // Nothing is rendered here: the provider replaces only the throttling and update entries, so
  // this code's report must not depend on it.
  it('reports an invalid access token as a message, mounted or not', async () => {
    await send(answeringWith('INVALID_ACCESS_TOKEN_ERROR'));
    expect(captureMessage).toHaveBeenCalledWith('$INVALID_ACCESS_TOKEN_ERROR occurred');
  });
});

describe('ForceUpgradePopup', () => {
  // Has to pass `isValidLocalRetailerConfig`, or `findAppStoreUrl` answers null whatever the
  // addresses are.
  const retailerFile = (ios: string | null, android: string | null) => ({
    version: 3,
    universalLinkOrigins: ['https://rewards.example.com'],
    fuelGrades: { mapping: [['Regular', ['Unleaded']]], default: 'Regular' },
    appStoreURLs: { ios, android },
  });

  it.each([
    { platform: 'ios', url: 'https://apps.apple.com/app/id1' },
    { platform: 'android', url: 'https://play.google.com/store/apps/details?id=x' },
    { platform: 'web', url: null },
  ] as const)('finds the store address for $platform', ({ platform, url }) => {
    vi.mocked(getPlatformName).mockReturnValue(platform);
    const file = retailerFile(
      'https://apps.apple.com/app/id1',
      'https://play.google.com/store/apps/details?id=x',
    );
    expect(findAppStoreUrl(file)).toBe(url);
  });

  // The null comes about in two ways: the first file is valid and its `ios` entry is null, while
  // the second has an `ios` address but fails validation over the unknown key `extra`.
  it('has no store address with a null entry or an invalid retailer file', () => {
    vi.mocked(getPlatformName).mockReturnValue('ios');
    expect(findAppStoreUrl(retailerFile(null, 'https://play.google.com/x'))).toBeNull();
    expect(
      findAppStoreUrl({ ...retailerFile('https://apps.apple.com/x', null), extra: 1 }),
    ).toBeNull();
  });

  it('on an iPhone with a store address offers the Upgrade link to the store in a new tab', () => {
    vi.mocked(getPlatformName).mockReturnValue('ios');
    // Set before rendering, because the sheet looks the address up once, in its `useState`
    // initializer, and a later change would not show.
    retailer.file = retailerFile('https://apps.apple.com/app/id1', null);
    render(
      <Providers>
        <ForceUpgradePopup />
      </Providers>,
    );
    const link = screen.getByRole('link', { name: 'Upgrade' });
    expect(link).toHaveAttribute('href', 'https://apps.apple.com/app/id1');
    expect(link).toHaveAttribute('target', '_blank');
    // The sheet passes only `href` and `target`, so the `rel` value comes from the button it
    // renders.
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('on the web shows title and description only, and cannot be dismissed', () => {
    render(
      <Providers>
        <ForceUpgradePopup />
      </Providers>,
    );
    expect(
      screen.getByRole('heading', { level: 1, name: 'New Version Available' }),
    ).toBeInTheDocument();
    // The platform is "web" here, so the address is null and the button is left out.
    expect(screen.queryByRole('link', { name: 'Upgrade' })).not.toBeInTheDocument();
    // A click on the backdrop is the usual way to close a MUI modal; the sheet hands `ActionSheet`
    // no close callback, so it has to stay.
    act(() => {
      document.querySelector<HTMLElement>('.MuiBackdrop-root')?.click();
    });
    expect(screen.getByRole('heading', { name: 'New Version Available' })).toBeInTheDocument();
  });
});
