/*
 * Builds the app's route table and decides, for each path, which guards wrap the page and when the
 * page's code is fetched. Most pages are lazy components made by `lazyPage`; the member's first
 * pages share their loaders with `prefetchMemberPages`, so one fetch serves both uses. Guards nest
 * from the outside in: sign-in first, then a feature switch from `featureSwitchedOff` or the
 * membership, then the page. React Router ranks paths by how specific they are, so the `*` entries
 * act as fallbacks whatever their position in the arrays.
 */
import { lazy, type ComponentType } from 'react';
import { Outlet, type RouteObject } from 'react-router-dom';
import { ProductInterestsRoute } from '../../features/account/productInterests/ProductInterestsRoute';
import {
  payAtPumpRoute,
  prefetchPayAtPumpPages,
} from '../../features/payments/payAtPump/payAtPumpRoute';
import type { AppConfiguration } from '../config/AppConfiguration';
import type { CurrentMembership } from '../membership/MembershipContext';
import { CrashMePage } from './CrashMePage';
import { EventTrackerPage } from './EventTrackerPage';
import { AuthGuard } from './guards/AuthGuard';
import { ConfigGuard } from './guards/ConfigGuard';
import { MembershipGuard } from './guards/MembershipGuard';
import { RedirectToHome } from './guards/RedirectToHome';
import { RoutePath } from './RoutePath';

/** A page fetched on first use; `App`'s suspense boundary shows the spinner meanwhile. */
function lazyPage<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  // `lazy` needs a module with a `default` export, while the pages use named ones, so the chosen
  // export is wrapped in a new object. `K` ties `name` to the keys of the loaded module, which
  // makes a misspelled or renamed export a type error here instead of an undefined component at
  // render.
  return lazy(async () => ({ default: (await load())[name] }));
}

// The signed-in member's first pages. Out of the signed-out first paint; fetched at once for a
// member (`prefetchMemberPages`), so they are still there from the start.
const loadHome = () => import('../../features/loyalty/home/HomeController');
/**
 * Named, unlike the inline loaders further down, because both `lazyPage` and `prefetchMemberPages`
 * need it. A dynamic import of the same module resolves to the same instance, so a page prefetched
 * earlier is not fetched again when its route first renders.
 */
const loadReadyToUse = () => import('../../features/loyalty/readyToUse/ReadyToUseOffersController');
const loadProfile = () => import('../../features/account/profile/ProfileController');
const loadHistory = () =>
  import('../../features/payments/transactionHistory/TransactionHistoryPage');
/**
 * Takes the loader itself, not its result: nothing is requested until the component first renders
 * or the prefetch runs.
 */
const HomeController = lazyPage(loadHome, 'HomeController');
const ReadyToUseOffersController = lazyPage(loadReadyToUse, 'ReadyToUseOffersController');
const ProfileController = lazyPage(loadProfile, 'ProfileController');
const TransactionHistoryPage = lazyPage(loadHistory, 'TransactionHistoryPage');

/** Fetches the member's first pages ahead of their first visit. */
export function prefetchMemberPages(): Promise<unknown> {
  // Starts all five fetches together instead of one after another. The promise rejects as soon as
  // one of them fails, but the others carry on, so a caller that does not wait for the result
  // still has to handle a rejection.
  return Promise.all([
    loadHome(),
    loadReadyToUse(),
    loadProfile(),
    loadHistory(),
    prefetchPayAtPumpPages(),
  ]);
}

/**
 * From here down the loaders are inline and take no part in `prefetchMemberPages`: each chunk is
 * requested when its route first renders. A page that should be ready earlier needs a named loader
 * that is added to the prefetch list as well.
 */
const SignupController = lazyPage(
  () => import('../../features/sign-in/SignupController'),
  'SignupController',
);
const LoginWithLinkController = lazyPage(
  () => import('../../features/sign-in/LoginWithLinkController'),
  'LoginWithLinkController',
);
/**
 * Mounted without a guard, like the sign-up and link login pages, so it must work with no member
 * loaded. `SurveysController` below is the counterpart that sits inside `MemberOnly`.
 */
const GuestSurveyController = lazyPage(
  () => import('../../features/loyalty/surveys/GuestSurveyController'),
  'GuestSurveyController',
);
const SurveysController = lazyPage(
  () => import('../../features/loyalty/surveys/SurveysController'),
  'SurveysController',
);
const TotalAvailableRollbackController = lazyPage(
  () => import('../../features/loyalty/rollback/TotalAvailableRollbackController'),
  'TotalAvailableRollbackController',
);
/**
 * Lives under the profile path but is closed by the `totalAvailableRollback` switch, so turning
 * that feature off removes this page as well as the rollback offers.
 */
const PreferredFuelGradeController = lazyPage(
  () => import('../../features/loyalty/preferredFuelGrade/PreferredFuelGradeController'),
  'PreferredFuelGradeController',
);
/**
 * Has the strictest chain of guards in the table: signed in, both switches of
 * `featureSwitchedOff.payInside` on, and a membership that has an email.
 */
const PayInsideController = lazyPage(
  () => import('../../features/payments/payInside/PayInsideController'),
  'PayInsideController',
);
const WalletController = lazyPage(
  () => import('../../features/payments/wallet/WalletController'),
  'WalletController',
);
const StoreLocatorController = lazyPage(
  () => import('../../features/stores/storeLocator/StoreLocatorController'),
  'StoreLocatorController',
);
const StoreDetailsController = lazyPage(
  () => import('../../features/stores/storeDetails/StoreDetailsController'),
  'StoreDetailsController',
);
const CommunicationPreferencesController = lazyPage(
  () =>
    import('../../features/account/communicationPreferences/CommunicationPreferencesController'),
  'CommunicationPreferencesController',
);
const DeleteAccountController = lazyPage(
  () => import('../../features/account/deleteAccount/DeleteAccountController'),
  'DeleteAccountController',
);

/**
 * True for a missing email and for an empty one alike. Only the pay-inside route hands this to
 * `MembershipGuard`; the other routes use that guard without an extra condition.
 */
const hasNoEmail = (membership: CurrentMembership) => !membership.email;

/** Feature switches that send an open screen to Home. */
export const featureSwitchedOff = {
  // Pay inside depends on the wallet too: with `payInside.enabled` true and `wallet.enabled` false
  // the result is true, so the screen is closed.
  payInside: (config: AppConfiguration) => !config.payInside.enabled || !config.wallet.enabled,
  deleteAccount: (config: AppConfiguration) => !config.deleteAccount.enabled,
  totalAvailableRollback: (config: AppConfiguration) => !config.totalAvailableRollback.enabled,
  // Being enabled is not enough, since the page needs at least one channel the member can change.
  // Enabled with SMS false and push true gives false, so the page stays open; enabled with both
  // false gives true.
  communicationPreferences: ({ communicationPreference: prefs }: AppConfiguration) =>
    !prefs.enabled || !(prefs.isSmsOptInConfigurable || prefs.isPushOptInConfigurable),
  productInterests: (config: AppConfiguration) => !config.productInterests.enabled,
  wallet: (config: AppConfiguration) => !config.wallet.enabled,
};

/** Signed in, with the member loaded. */
function MemberOnly({ children }: { children: React.ReactNode }) {
  // `AuthGuard` has to stay outermost, so that sign-in is settled before the membership is asked
  // for. Routes that need a `ConfigGuard` between the two, such as pay inside and account
  // deletion, spell out the chain themselves instead of using this wrapper.
  return (
    <AuthGuard>
      <MembershipGuard>{children}</MembershipGuard>
    </AuthGuard>
  );
}

/** Every top-level path of the app. Owning pages declare their own sub-paths below these. */
export const appRoutes: RouteObject[] = [
  { path: RoutePath.EventTracker, element: <EventTrackerPage /> },
  { path: RoutePath.Auth, element: <SignupController /> },
  { path: RoutePath.LoginsWithLink, element: <LoginWithLinkController /> },
  { path: RoutePath.GuestSurvey, element: <GuestSurveyController /> },
  {
    path: RoutePath.Home,
    element: (
      <MemberOnly>
        <Outlet />
      </MemberOnly>
    ),
    children: [
      // Home itself and every deeper path no sibling takes (Home declares its detail routes).
      { index: true, element: <HomeController /> },
      { path: '*', element: <HomeController /> },
      { path: `${RoutePath.ReadyToUseOffers}/*`, element: <ReadyToUseOffersController /> },
      {
        path: `${RoutePath.TotalAvailableRollbackOffers}/*`,
        element: (
          <ConfigGuard _isRedirectRequired={featureSwitchedOff.totalAvailableRollback}>
            <TotalAvailableRollbackController />
          </ConfigGuard>
        ),
      },
    ],
  },
  {
    path: RoutePath.Profile,
    element: (
      <MemberOnly>
        <Outlet />
      </MemberOnly>
    ),
    children: [
      { index: true, element: <ProfileController /> },
      {
        path: RoutePath.CommunicationPreferences,
        element: (
          <ConfigGuard _isRedirectRequired={featureSwitchedOff.communicationPreferences}>
            <CommunicationPreferencesController />
          </ConfigGuard>
        ),
      },
      {
        path: `${RoutePath.ProductInterests}/*`,
        element: (
          <ConfigGuard _isRedirectRequired={featureSwitchedOff.productInterests}>
            <ProductInterestsRoute />
          </ConfigGuard>
        ),
      },
      {
        path: RoutePath.Wallet,
        element: (
          <ConfigGuard _isRedirectRequired={featureSwitchedOff.wallet}>
            <WalletController />
          </ConfigGuard>
        ),
      },
      {
        path: RoutePath.PreferredFuelGrade,
        element: (
          <ConfigGuard _isRedirectRequired={featureSwitchedOff.totalAvailableRollback}>
            <PreferredFuelGradeController />
          </ConfigGuard>
        ),
      },
    ],
  },
  {
    path: RoutePath.Surveys,
    element: (
      <MemberOnly>
        <SurveysController />
      </MemberOnly>
    ),
  },
  payAtPumpRoute,
  {
    path: RoutePath.PayInside,
    element: (
      <AuthGuard>
        <ConfigGuard _isRedirectRequired={featureSwitchedOff.payInside}>
          <MembershipGuard _isRedirectRequired={hasNoEmail}>
            <PayInsideController />
          </MembershipGuard>
        </ConfigGuard>
      </AuthGuard>
    ),
  },
  {
    path: `${RoutePath.TransactionHistory}/*`,
    element: (
      <MemberOnly>
        <TransactionHistoryPage />
      </MemberOnly>
    ),
  },
  {
    path: `${RoutePath.StoreLocator}/*`,
    element: (
      <MemberOnly>
        <StoreLocatorController />
      </MemberOnly>
    ),
  },
  {
    path: RoutePath.StoreDetails,
    element: (
      <MemberOnly>
        <StoreDetailsController />
      </MemberOnly>
    ),
  },
  {
    path: RoutePath.DeleteAccount,
    element: (
      <AuthGuard>
        <ConfigGuard _isRedirectRequired={featureSwitchedOff.deleteAccount}>
          <MembershipGuard>
            <DeleteAccountController />
          </MembershipGuard>
        </ConfigGuard>
      </AuthGuard>
    ),
  },
  // The crash route checks error reporting; a shipped build has no use for it.
  ...(import.meta.env.DEV ? [{ path: RoutePath.CrashMe, element: <CrashMePage /> }] : []),
  // Replaces the entry, so Back from Home does not land on the unknown path and bounce again.
  { path: '*', element: <RedirectToHome /> },
];
