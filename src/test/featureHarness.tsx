// Test-only: the providers a feature screen reads, in the root tree's order, over a fake API.
import { ApolloProvider } from '@apollo/client/react';
import NiceModal from '@ebay/nice-modal-react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { MembershipState } from '../api/generated/enums';
import { KitEnvironmentProvider } from '../core/app/KitEnvironmentProvider';
import type { AppConfiguration } from '../core/config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../core/config/AppContext';
import { appConfigurationFixture, type RemoteAppConfigFixture } from './configFixtures';
import { createFakeApi, type FakeAnswer } from './fakeApi';
import { MembershipContext, type CurrentMembership } from '../core/membership/MembershipContext';
import { DocumentHeadProvider } from '../ui/chrome/DocumentHead';
import { AppIntlProvider } from '../ui/messages/AppIntlProvider';
import { AppSnackbarProvider } from '../ui/snackbar/AppSnackbarProvider';
import { SnackbarHost } from '../ui/snackbar/SnackbarHost';
import { appTheme } from '../ui/theme/appTheme';

/**
 * Shared by the tests that name no member, so make variants by spreading it into a new object;
 * changing it in place would carry over to later tests in the same module.
 */
export const memberFixture: CurrentMembership = {
  id: 'mem-1',
  customerUuid: 'cust-1',
  state: MembershipState.Active,
  isCompleted: true,
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-12-10T00:00:00.000Z',
  phone: '+12025550199',
  email: 'ada@example.com',
  programTermsAcceptanceAt: '2024-01-01',
  points: 1000,
  primaryAddress: null,
  fuelAndConvenienceProfile: {},
  customData: null,
  customerId: 'cust-1',
  hasPasscode: false,
  hasEmail: true,
  communicationPreference: null,
  homeStores: [],
};

/** Shows where the router is, for assertions on navigation. */
function Location() {
  // Joins path and query without the hash: '/offers?tab=1#top' shows as '/offers?tab=1'.
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

export interface FeatureHarnessOptions {
  answers?: Record<string, FakeAnswer>;
  remote?: Partial<RemoteAppConfigFixture>;
  /**
   * Receives the configuration already built from `remote`, and what it returns is what the
   * providers use, so it has the last word and must return a whole configuration.
   */
  configure?: (config: AppConfiguration) => AppConfiguration;
  member?: CurrentMembership;
  /**
   * The last entry is the current page and those before it are its history: with ['/home',
   * '/offers'] the screen starts at '/offers' and going back leads to '/home'.
   */
  initialEntries?: string[];
}

function providers(
  config: AppConfiguration,
  client: ReturnType<typeof createFakeApi>['client'],
  initialEntries: string[],
) {
  // Made once, outside the component, so a change of member leaves its identity as it was. It is
  // already loaded, and the two functions only satisfy the type: neither changes the
  // configuration.
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  return function Providers({
    member,
    children,
  }: {
    /**
     * The member comes as a prop while configuration and client are fixed in the closure, because
     * it is the one that can change after the first render.
     */
    member: CurrentMembership;
    children: ReactNode;
  }) {
    return (
      <ApolloProvider client={client}>
        <DocumentHeadProvider>
          <AppIntlProvider>
            <ThemeProvider theme={appTheme}>
              <AppSnackbarProvider host={SnackbarHost}>
                <AppContext.Provider value={{ configuration }}>
                  <MembershipContext.Provider
                    value={{ loading: false, membership: member, refetch: () => Promise.resolve() }}
                  >
                    <MemoryRouter
                      initialEntries={initialEntries}
                      initialIndex={initialEntries.length - 1}
                    >
                      <Location />
                      <KitEnvironmentProvider>
                        <NiceModal.Provider>{children}</NiceModal.Provider>
                      </KitEnvironmentProvider>
                    </MemoryRouter>
                  </MembershipContext.Provider>
                </AppContext.Provider>
              </AppSnackbarProvider>
            </ThemeProvider>
          </AppIntlProvider>
        </DocumentHeadProvider>
      </ApolloProvider>
    );
  };
}

/** Renders a feature piece with the app's providers; `setMember` swaps the member record. */
export function renderFeature(ui: ReactElement, options: FeatureHarnessOptions = {}) {
  const api = createFakeApi(options.answers ?? {});
  const config = (options.configure ?? ((c) => c))(appConfigurationFixture(options.remote));
  // The component must be created once per render call. Creating it inside the wrapper would give
  // React a new component type at each rerender, which remounts the tree and loses the router's
  // location and the screen's state.
  const Providers = providers(config, api.client, options.initialEntries ?? ['/home']);
  let member = options.member ?? memberFixture;
  const view = render(ui, {
    // The wrapper reads the variable anew at each render instead of capturing the first member,
    // which is what lets `setMember` work.
    wrapper: ({ children }) => <Providers member={member}>{children}</Providers>,
  });
  return {
    ...view,
    api,
    setMember(next: CurrentMembership) {
      // Assigned before the rerender, because the wrapper picks it up there. The record is
      // replaced, not merged, so pass a full one. The `ui` element is the same as before, but
      // readers of the membership context still update, as its value is new.
      member = next;
      view.rerender(ui);
    },
  };
}
