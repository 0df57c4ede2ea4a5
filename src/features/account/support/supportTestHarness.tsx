// Test-only: the providers that support links and sheets read, in the root tree's order.
import NiceModal from '@ebay/nice-modal-react';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { KitEnvironmentProvider } from '../../../core/app/KitEnvironmentProvider';
import { MembershipState } from '../../../api/generated/enums';
import type { AppConfiguration } from '../../../core/config/AppConfiguration';
import { AppContext, type ConfigurationState } from '../../../core/config/AppContext';
import { appConfigurationFixture, type RemoteAppConfigFixture } from '../../../test/configFixtures';
import {
  MembershipContext,
  type CurrentMembership,
} from '../../../core/membership/MembershipContext';
import { AppIntlProvider } from '../../../ui/messages/AppIntlProvider';
import { appTheme } from '../../../ui/theme/appTheme';
import { SupportActionProvider } from './SupportActionProvider';

/**
 * A signed-in member with first name, last name, e-mail and id filled in, the four values the chat
 * widget is opened with. Tests compare against these literals, so a change here must be made there
 * too.
 */
export const memberFixture: CurrentMembership = {
  id: 'mem-1',
  customerUuid: 'cust-1',
  state: MembershipState.Active,
  isCompleted: true,
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: null,
  phone: '+12025550199',
  email: 'ada@example.com',
  programTermsAcceptanceAt: null,
  points: 0,
  primaryAddress: null,
  fuelAndConvenienceProfile: {},
  customData: null,
  customerId: 'cust-1',
  hasPasscode: false,
  hasEmail: true,
  communicationPreference: null,
  homeStores: [],
};

/**
 * Taken from the fixture's own field, so these records follow its shape.
 */
type RemoteWidget = RemoteAppConfigFixture['freshdeskSupportWidget'];

/**
 * Switched on with all four values present, which readSupportWidgetSettings requires. Tests spread
 * it and blank one value to get an unusable widget.
 */
export const completeWidget: RemoteWidget = {
  widgetId: 'w1',
  token: 'widget-token',
  host: 'https://example.freshdesk.com',
  sdkUrl: 'https://example.freshdesk.com/sdk.js',
  enabled: true,
};

/**
 * Either the false flag or any one of the nulls is enough for the widget to count as unconfigured.
 */
export const WIDGET_OFF: RemoteWidget = {
  widgetId: null,
  token: null,
  host: null,
  sdkUrl: null,
  enabled: false,
};

/**
 * Turns off all three channels that useSupportAction counts. Spread it first and add one back:
 * with supportTeamEmail set after it, the count is 1 and the link becomes a mailto address.
 */
export const NO_CHANNELS: Partial<RemoteAppConfigFixture> = {
  supportTeamEmail: null,
  supportPhoneNumber: null,
  freshdeskSupportWidget: WIDGET_OFF,
};

export interface SupportHarnessOptions {
  /** Server configuration records laid over the fixture (which configures every channel). */
  remote?: Partial<RemoteAppConfigFixture>;
  /**
   * Left out, it means memberFixture; null means that there is no membership.
   */
  member?: CurrentMembership | null;
}

function SupportProviders({
  config,
  member,
  children,
}: {
  config: AppConfiguration;
  member: CurrentMembership | null;
  children: ReactNode;
}) {
  const configuration: ConfigurationState = {
    error: null,
    loaded: true,
    config,
    setMembershipOverrides: () => undefined,
    refetch: () => Promise.resolve(),
  };
  // NiceModal.Provider is innermost because it renders the shown modals itself, so a sheet opened
  // with NiceModal.show can read the configuration, membership, theme, router and support action
  // above it.
  return (
    <AppIntlProvider>
      <ThemeProvider theme={appTheme}>
        <AppContext.Provider value={{ configuration }}>
          <MembershipContext.Provider
            value={{ loading: false, membership: member, refetch: () => Promise.resolve() }}
          >
            <MemoryRouter>
              <KitEnvironmentProvider>
                <SupportActionProvider>
                  <NiceModal.Provider>{children}</NiceModal.Provider>
                </SupportActionProvider>
              </KitEnvironmentProvider>
            </MemoryRouter>
          </MembershipContext.Provider>
        </AppContext.Provider>
      </ThemeProvider>
    </AppIntlProvider>
  );
}

/**
 * Builds the configuration once per call, outside the wrapper, so a rerender keeps the same config
 * object and memos that depend on it hold.
 */
export function renderWithSupport(ui: ReactElement, options: SupportHarnessOptions = {}) {
  const config = appConfigurationFixture(options.remote);
  // Compares with undefined rather than using ??, which would replace an explicit null with the
  // fixture member.
  const member = options.member === undefined ? memberFixture : options.member;
  return render(ui, {
    wrapper: ({ children }) => (
      <SupportProviders config={config} member={member}>
        {children}
      </SupportProviders>
    ),
  });
}
