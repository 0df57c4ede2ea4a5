/*
 * Turns named destinations into router navigations, so screens need not build paths or choose
 * history options themselves. The returned functions go through two local helpers, one that pushes
 * an entry and one that replaces the current one. Paths with an id are filled in by generatePath,
 * and store-locator paths come from storeLocatorUrl. Only offer details attach state to their
 * entry.
 */
import { useMemo } from 'react';
import { generatePath, useNavigate } from 'react-router-dom';
import { AUTH_ENTRY_PATH, RoutePath, STORE_LOCATOR_SEARCH_PARAM } from './RoutePath';

/** State carried with a history entry; read by offer details and page tracking. */
export interface NavigationState {
  shouldHistoryPopOnClose?: boolean;
  /**
   * When true, usePageTracking counts no page view for this entry.
   */
  skipPageTracking?: boolean;
}

export interface StoreLocatorOptions {
  /**
   * True picks the list path; false or missing picks the plain store-locator path.
   */
  list?: boolean;
  search?: string;
}

export interface OfferDetailsOptions {
  shouldHistoryPopOnClose?: boolean;
}

/**
 * The store-locator URL. The "?" is always written so the locator can tell "no search" apart
 * from a path it does not know.
 */
export function storeLocatorUrl({ list = false, search }: StoreLocatorOptions = {}): string {
  const path = list ? RoutePath.StoreLocatorList : RoutePath.StoreLocator;
  // Undefined and "" both give an empty query. For example, { list: true, search: 'a b' } gives
  // "/store-locator/list?search=a+b".
  const query = search
    ? new URLSearchParams({ [STORE_LOCATOR_SEARCH_PARAM]: search }).toString()
    : '';
  return `${path}?${query}`;
}

/**
 * One navigation function per destination. Relative destinations resolve against the route of
 * the calling screen, so details open below the list that opened them.
 */
export function useNavigation() {
  const navigate = useNavigate();

  // The object stays the same until navigate changes, and navigate changes with the path, so an
  // effect that depends on this object can run again after a navigation.
  return useMemo(() => {
    // navigate may return a promise; void drops it, so callers cannot wait for the navigation to
    // finish.
    const push = (to: string, state?: NavigationState) => {
      void navigate(to, state ? { state } : undefined);
    };
    const replace = (to: string) => {
      void navigate(to, { replace: true });
    };

    return {
      pushTo: (path: string) => push(path),
      pushToHome: () => push(RoutePath.Home),
      replaceToHome: () => replace(RoutePath.Home),
      pushToSurveys: () => push(RoutePath.Surveys),
      pushToProfile: () => push(RoutePath.Profile),
      pushRequestLink: () => push(AUTH_ENTRY_PATH),
      replaceRequestLink: () => replace(AUTH_ENTRY_PATH),
      pushToTransactionHistory: () => push(RoutePath.TransactionHistory),
      pushToStoreLocator: (options?: StoreLocatorOptions) => push(storeLocatorUrl(options)),
      replaceToStoreLocator: (options?: StoreLocatorOptions) => replace(storeLocatorUrl(options)),
      // generatePath encodes the id as one segment: "a/b?c" becomes "a%2Fb%3Fc".
      pushToStoreDetails: (storeId: string) =>
        push(generatePath(RoutePath.StoreDetails, { storeId })),
      pushToSelectPump: (storeId: string) =>
        push(generatePath(RoutePath.PayAtPumpSelectPump, { storeId })),
      replaceToFuelingStatus: (transactionId: string) =>
        replace(generatePath(RoutePath.PayAtPumpFuelingStatus, { transactionId })),
      replaceToReceipt: (transactionId: string) =>
        replace(generatePath(RoutePath.PayAtPumpReceipt, { transactionId })),
      pushToPayInside: () => push(RoutePath.PayInside),
      pushToTransactionDetailsNested: (transactionId: string) =>
        push(generatePath(RoutePath.TransactionMobileDetailsNested, { transactionId })),
      pushToActivateTransactionReceiptNested: (transactionId: string) =>
        push(generatePath(RoutePath.TransactionActivateDetails, { transactionId })),
      pushToWallet: () => push(RoutePath.Wallet),
      pushToCommunicationPreferences: () => push(RoutePath.CommunicationPreferences),
      pushToDeleteAccount: () => push(RoutePath.DeleteAccount),
      // Relative, like identity verification and offer details: from "/profile/product-interests"
      // it opens "/profile/product-interests/age-verification".
      pushToAgeVerification: () => push(RoutePath.AgeVerification),
      pushToIdentityVerification: () => push(RoutePath.IdentityVerification),
      pushToProductInterests: () => push(RoutePath.ProductInterests),
      pushToReadyToUseOffers: () => push(RoutePath.ReadyToUseOffers),
      // The flag is stored as a definite boolean, false when the option is missing, so the entry's
      // state is never empty.
      pushToOfferDetails: (offerId: string, options?: OfferDetailsOptions) =>
        push(generatePath(RoutePath.OfferDetails, { offerId }), {
          shouldHistoryPopOnClose: options?.shouldHistoryPopOnClose ?? false,
        }),
      pushToTotalAvailableRollbackOffers: () => push(RoutePath.TotalAvailableRollbackOffers),
      pushToPreferredFuelGrade: () => push(RoutePath.PreferredFuelGrade),
    };
  }, [navigate]);
}

/**
 * Derived from the hook, so a destination added there appears here without a second edit.
 */
export type Navigation = ReturnType<typeof useNavigation>;
