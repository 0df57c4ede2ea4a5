/**
 * Every path of the app. A path without a leading "/" is relative to the route that uses it.
 * Screens never write paths of their own; they take them from here (usually through
 * `useNavigation`).
 */
export const RoutePath = {
  EventTracker: '/event/:id',
  /** Declared for completeness; no route or navigation uses it. */
  RequestLoginLink: '/auth/request-magic-link',
  LoginsWithLink: '/login/:token',
  Auth: '/auth/*',
  AuthOtpSms: '/auth/otp/sms',
  AuthOtpPhoneCall: '/auth/otp/phone-call',
  AuthOtpSmsRelative: 'otp/sms',
  AuthOtpPhoneCallRelative: 'otp/phone-call',
  AuthWaitMessage: '/auth/wait-message',
  Home: '/home',
  ReadyToUseOffers: '/home/ready-to-use',
  TotalAvailableRollbackOffers: '/home/total-available-rollback',
  PayAtPump: '/pay-at-pump',
  PayAtPumpSelectPump: '/pay-at-pump/select-pump/:storeId',
  PayAtPumpFuelingStatus: '/pay-at-pump/fueling-status/:transactionId',
  PayAtPumpReceipt: '/pay-at-pump/receipt/:transactionId',
  PayInside: '/pay-inside',
  Profile: '/profile',
  CommunicationPreferences: '/profile/communication',
  ProductInterests: '/profile/product-interests',
  TransactionHistory: '/transactions',
  TransactionActivateDetails: '/transactions/loyalty/:transactionId',
  TransactionActivateDetailsNested: 'loyalty/:transactionId',
  TransactionMobileDetailsNested: 'mobile/:transactionId',
  Wallet: '/profile/wallet',
  StoreLocator: '/store-locator',
  StoreLocatorList: '/store-locator/list',
  StoreDetails: '/store-details/:storeId',
  DeleteAccount: '/delete-account',
  IdentityVerification: 'identity-verification',
  AgeVerification: 'age-verification',
  CrashMe: '/crash-me',
  Surveys: '/surveys',
  GuestSurvey: '/s/:id',
  OfferDetails: 'offers/:offerId',
  PreferredFuelGrade: '/profile/preferred-fuel-grade',
  SurveyDetails: '/surveys/:surveyUuid',
} as const;

export type RoutePath = (typeof RoutePath)[keyof typeof RoutePath];

/** Query parameter of the store-locator URL that carries the search text. */
export const STORE_LOCATOR_SEARCH_PARAM = 'search';

/**
 * Where sign-in is entered: the first step at "/auth". `RoutePath.Auth` is the route pattern
 * ("/auth/*"); navigating to it would put that literal address into history.
 */
export const AUTH_ENTRY_PATH = RoutePath.Auth.replace(/\/\*$/, '');
