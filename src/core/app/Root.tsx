/*
 * Nests the app-wide providers in a fixed order with App at the centre. The error boundary is
 * outermost, so a render error in any provider below it still ends in the error page. The network
 * client surrounds the API-error and configuration providers, and the configuration surrounds the
 * gate, which holds back everything from membership inwards until start-up is done. The payment
 * starters are handed down as props, one to the gate and one to App.
 */
import NiceModal from '@ebay/nice-modal-react';
import { ApolloProvider } from '@apollo/client/react';
import { DocumentHeadProvider } from '../../ui/chrome/DocumentHead';
import { BrowserRouter } from 'react-router-dom';
import { SmsOptInProvider } from '../../features/account/smsOptIn/SmsOptInProvider';
import { SupportActionProvider } from '../../features/account';
import { SurveysContextProvider } from '../../features/loyalty/surveys/SurveysContextProvider';
import { GooglePayUniversal } from '../../features/payments/googlePay/GooglePayUniversal';
import {
  KountUniversal,
  type KountInitOptions,
} from '../../features/payments/kount/KountUniversal';
import { AppIntlProvider } from '../../ui/messages/AppIntlProvider';
import { networkClient } from '../api/networkClient';
import { ConfigurationProvider } from '../config/ConfigurationProvider';
import { ReportingErrorBoundary } from '../errorReporting/ReportingErrorBoundary';
import { ApiErrorProvider } from '../errors/ApiErrorProvider';
import { MembershipProvider } from '../membership/MembershipProvider';
import { App } from './App';
import { ErrorPage } from './ErrorPage';
import { KitEnvironmentProvider } from './KitEnvironmentProvider';
import { StartupGate } from './StartupGate';
import { ThemeProviders } from './ThemeProviders';

/**
 * Defined once at module level so that the function stays the same across renders. Calling through
 * the object also keeps `this` intact for `init`.
 */
const initGooglePay = (environment: string) => GooglePayUniversal.init(environment);
/**
 * App lists this function among the dependencies of its collector effect, so an inline arrow in
 * the tree would start the collector again whenever Root rendered anew.
 */
const initKount = (options: KountInitOptions) => KountUniversal.init(options);

/** The one provider tree every screen lives in, from the outside in. */
export function Root() {
  // Order matters when moving a provider: `KitEnvironmentProvider` calls `useNavigation` and
  // `useConfig`, so it must stay inside both the router and the configuration. The boundary's
  // fallback renders outside the theme and message providers, so the error page cannot rely on
  // them. It gets no reason there, which selects its generic text.
  return (
    <ReportingErrorBoundary fallback={(eventId) => <ErrorPage eventId={eventId} />}>
      <DocumentHeadProvider>
        <AppIntlProvider>
          <ThemeProviders>
            <ApolloProvider client={networkClient}>
              <ApiErrorProvider>
                <ConfigurationProvider>
                  <StartupGate initGooglePay={initGooglePay}>
                    <MembershipProvider>
                      <BrowserRouter>
                        <KitEnvironmentProvider>
                          <SupportActionProvider>
                            <NiceModal.Provider>
                              <SurveysContextProvider>
                                <SmsOptInProvider>
                                  <App initKount={initKount} />
                                </SmsOptInProvider>
                              </SurveysContextProvider>
                            </NiceModal.Provider>
                          </SupportActionProvider>
                        </KitEnvironmentProvider>
                      </BrowserRouter>
                    </MembershipProvider>
                  </StartupGate>
                </ConfigurationProvider>
              </ApiErrorProvider>
            </ApolloProvider>
          </ThemeProviders>
        </AppIntlProvider>
      </DocumentHeadProvider>
    </ReportingErrorBoundary>
  );
}
