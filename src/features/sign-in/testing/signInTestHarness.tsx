// Test support: the sign-in pages inside the app's providers, over the real GraphQL link chain
// with a scripted server behind a fake fetch. Nothing in the app imports this file.
import NiceModal from '@ebay/nice-modal-react';
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { DocumentHeadProvider } from '../../../ui/chrome/DocumentHead';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { KitEnvironmentProvider } from '../../../core/app/KitEnvironmentProvider';
import { vi } from 'vitest';
import { createNetworkClient } from '../../../core/api/networkClient';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../../../core/config/AppContext';
import {
  appConfigurationFixture,
  remoteAppConfigFixture,
  type RemoteAppConfigFixture,
} from '../../../test/configFixtures';
import type { AuthMethod, OtpChannel } from '../../../api/generated/enums';
import { AppIntlProvider } from '../../../ui/messages/AppIntlProvider';
import { AppSnackbarProvider } from '../../../ui/snackbar/AppSnackbarProvider';
import { SnackbarHost } from '../../../ui/snackbar/SnackbarHost';
import { appTheme } from '../../../ui/theme/appTheme';
import { LoginWithLinkController } from '../LoginWithLinkController';
import { loadVerificationSteps, SignupController } from '../SignupController';

// The steps after the phone page load on demand; loaded with the harness, so that a step opens
// in a test as it does in the app, which fetches them once the phone page is up.
await loadVerificationSteps();

/** The server's sign-in settings: the primary method and the code channels. */
export function authSettings(
  primaryMethod: AuthMethod,
  otpEnabled: boolean,
  channels: OtpChannel[],
): { auth: RemoteAppConfigFixture['auth'] } {
  const base = remoteAppConfigFixture().auth;
  return { auth: { ...base, primaryMethod, otp: { ...base.otp, enabled: otpEnabled, channels } } };
}

export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown>;
  authorization: string | null;
}

/** What the scripted server answers: a GraphQL body, or a failure of the network itself. */
export type ServerAnswer = { data?: unknown; errors?: unknown[] } | { networkFailure: true };

/** Answers by operation name; a promise holds the answer back until the test settles it. */
export type ServerScript = Record<
  string,
  (variables: Record<string, unknown>) => ServerAnswer | Promise<ServerAnswer>
>;

export const answers = {
  magicLinkSent: (sent: boolean | null = true): ServerAnswer => ({
    data: { requestMagicLink: sent },
  }),
  otpSession: (session: string | null): ServerAnswer => ({
    data: { createOTPSessionByPlatform: session === null ? null : { session } },
  }),
  otpAccepted: (accessToken = 'access-1', refreshToken = 'refresh-1'): ServerAnswer => ({
    data: {
      exchangeSessionAndOTPToAuthToken: {
        __typename: 'ExchangeSessionAndOTPToAuthTokenResultSuccess',
        success: true,
        tokens: { accessToken, refreshToken },
      },
    },
  }),
  otpIncorrect: (): ServerAnswer => ({
    data: {
      exchangeSessionAndOTPToAuthToken: {
        __typename: 'ExchangeSessionAndOTPToAuthTokenResultFailedIncorrectOTP',
        success: false,
      },
    },
  }),
  linkAccepted: (accessToken = 'access-link', refreshToken = 'refresh-link'): ServerAnswer => ({
    data: { signupWithToken: { tokens: { accessToken, refreshToken } } },
  }),
  graphQLError: (message = 'Something failed', code = 'BAD_USER_INPUT'): ServerAnswer => ({
    errors: [{ message, extensions: { code } }],
  }),
  networkFailure: (): ServerAnswer => ({ networkFailure: true }),
};

/** A scripted server: answers by operation name and keeps every request it was sent. */
export function createScriptedServer(script: ServerScript = {}) {
  const requests: SentRequest[] = [];
  const fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(init?.body as string) as {
      operationName: string;
      variables?: Record<string, unknown>;
    };
    const headers = new Headers(init?.headers);
    const variables = body.variables ?? {};
    requests.push({
      operationName: body.operationName,
      variables,
      authorization: headers.get('authorization'),
    });
    const handler = script[body.operationName];
    if (!handler) throw new Error(`The scripted server has no answer for ${body.operationName}`);
    const answer = await handler(variables);
    if ('networkFailure' in answer) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return {
    script,
    requests,
    fetch,
    /** Requests of one operation, in order. */
    sent: (operationName: string) => requests.filter((r) => r.operationName === operationName),
  };
}

function CurrentPath() {
  const { pathname } = useLocation();
  return <output aria-label="current path">{pathname}</output>;
}

export interface SignInHarnessOptions {
  path: string;
  remote?: Partial<RemoteAppConfigFixture>;
  server?: ReturnType<typeof createScriptedServer>;
  /** Renders in strict mode, where effects run twice on mount. */
  strict?: boolean;
}

export function configurationState(config: AppConfiguration): ConfigurationState {
  return {
    error: null,
    loaded: true,
    config,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
}

/** Renders "/auth/*" and "/login/:token" as the route table does, with a stand-in home page. */
export function renderSignIn({
  path,
  remote,
  server = createScriptedServer(),
  strict = false,
}: SignInHarnessOptions) {
  const client = createNetworkClient({ fetch: server.fetch, uri: 'https://api.test/graphql' });
  const configuration = configurationState(appConfigurationFixture(remote));
  const view = render(
    <DocumentHeadProvider>
      <AppContext.Provider value={{ configuration }}>
        <ApolloProvider client={client}>
          <AppIntlProvider>
            <ThemeProvider theme={appTheme}>
              <AppSnackbarProvider host={SnackbarHost}>
                <MemoryRouter initialEntries={[path]}>
                  <KitEnvironmentProvider>
                    <NiceModal.Provider>
                      <Routes>
                        <Route path="/auth/*" element={<SignupController />} />
                        <Route path="/login/:token" element={<LoginWithLinkController />} />
                        <Route path="/home" element={<h1>Home page</h1>} />
                      </Routes>
                      <CurrentPath />
                    </NiceModal.Provider>
                  </KitEnvironmentProvider>
                </MemoryRouter>
              </AppSnackbarProvider>
            </ThemeProvider>
          </AppIntlProvider>
        </ApolloProvider>
      </AppContext.Provider>
    </DocumentHeadProvider>,
    { wrapper: strict ? StrictMode : undefined },
  );
  return { ...view, client, server };
}

export const currentPath = () => screen.getByRole('status', { name: 'current path' }).textContent;
