/*
 * Gathers the data Home shows and starts its checks on mount. Membership, offers, rollback money,
 * display categories and configuration come from separate hooks, whose refetch functions
 * `refreshAll` runs together. Push registration and the membership refetch run once per mounting,
 * while the push opt-in comparison runs again when the membership changes. The push effects and
 * the mount refetch send failures to `devLog` only; `refreshAll` also tells the member.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useGetTotalAvailableRollbackMoneyAmountQuery } from '../../../api/generated/bindings';
import { useAppRateChecks } from '../../../core/appRating/appRateHooks';
import { useConfig } from '../../../core/config/useConfig';
import { useConfiguration } from '../../../core/config/useConfiguration';
import { useMembership } from '../../../core/membership/MembershipContext';
import { getPushPermissionState } from '../../../core/push/getPushPermissionState';
import { usePushOptInSync } from '../../../core/push/usePushOptInSync';
import { usePushRegistration } from '../../../core/push/usePushRegistration';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useDisplayCategories } from '../displayCategories/useDisplayCategories';
import { isVoucheredOffer } from '../offers/offerPredicates';
import { useSurveys } from '../surveys/SurveysContext';
import { useHomeSurveyPopup } from '../surveys/useHomeSurveyPopup';
import { useHomeOffers } from './useHomeOffers';

/** The phone's push permission against the member's opt-in, whenever the member changes. */
function usePushChecks() {
  const { membership } = useMembership();
  const syncPushOptIn = usePushOptInSync();
  const { registerPushNotifications } = usePushRegistration();
  // The ref keeps the function of the first render, so the effect below can have an empty
  // dependency list and register once, even if the hook returns a new function later.
  const register = useRef(registerPushNotifications);

  useEffect(() => {
    register.current().catch(devLog);
  }, []);

  const { customerId } = membership;
  // A member without a stored preference counts as opted out.
  const pushOptIn = membership.communicationPreference?.pushOptIn ?? false;
  useEffect(() => {
    let mounted = true;
    getPushPermissionState()
      .then((newState) => {
        // `mounted` turns false on unmount and also before the effect runs again, so a late
        // permission answer is not synced against an outdated member or opt-in. A null state ends
        // here without a sync.
        if (!mounted || newState === null) return;
        return syncPushOptIn({ customerId, oldIsOptedIn: pushOptIn, newState });
      })
      .catch(devLog);
    return () => {
      mounted = false;
    };
  }, [membership, customerId, pushOptIn, syncPushOptIn]);
}

/**
 * Everything Home shows, and the round of checks that opening Home runs. `mayOpenSurvey` is false
 * while survey details show inside Home, so no survey opens by itself over them.
 */
export function useHomeData(mayOpenSurvey: boolean) {
  const { membership, loading: isMembershipLoading, refetch: refetchMembership } = useMembership();
  // Held in a ref for the same reason as the push registration: a new `refetch` identity must not
  // trigger another request.
  const refetchMember = useRef(refetchMembership);
  useEffect(() => {
    refetchMember.current().catch(devLog);
  }, []);

  useAppRateChecks();
  usePushChecks();
  useHomeSurveyPopup(mayOpenSurvey);
  const { fetchAndOpenSurveyModal } = useSurveys();

  const { offers, loading: isOffersLoading, refetch: refetchOffers } = useHomeOffers();
  // Adds up vouchers, not offers: two vouchered offers with counts 3 and null give 3.
  const rewardsQuantity = useMemo(
    () =>
      offers.filter(isVoucheredOffer).reduce((sum, offer) => sum + (offer.voucherCount ?? 0), 0),
    [offers],
  );

  const isRollbackEnabled = useConfig('totalAvailableRollback.enabled');
  const rollback = useGetTotalAvailableRollbackMoneyAmountQuery({
    fetchPolicy: 'cache-and-network',
    skip: !isRollbackEnabled,
  });
  // Also 0 until the first answer arrives, so readers need the loading flag returned below to tell
  // "none" from "not known yet".
  const totalAvailableRollbackMoneyAmount = isRollbackEnabled
    ? (rollback.data?.customer?.membership?.totalAvailableRollback?.moneyAmount ?? 0)
    : 0;
  const refetchRollback = rollback.refetch;

  const { refetch: refetchDisplayCategories } = useDisplayCategories();
  const { refetch: refetchConfiguration } = useConfiguration();
  const showGenericError = useGenericErrorSnackbar();

  // The requests run in parallel and the first rejection ends the wait, though the others still
  // run on. Errors are caught here, so the returned promise resolves either way and callers need
  // no catch of their own.
  const refreshAll = useCallback(async () => {
    try {
      await Promise.all([
        refetchMembership(),
        refetchOffers(),
        refetchDisplayCategories(),
        refetchConfiguration(),
        // So a pull also opens a pending survey.
        fetchAndOpenSurveyModal(),
        // A skipped query has nothing to refetch; asking would send it all the same.
        isRollbackEnabled ? refetchRollback() : undefined,
      ]);
    } catch (error) {
      // The feed stays as it was; the member learns the pull brought nothing new.
      devLog(error);
      showGenericError();
    }
  }, [
    refetchMembership,
    refetchOffers,
    refetchDisplayCategories,
    refetchConfiguration,
    fetchAndOpenSurveyModal,
    isRollbackEnabled,
    refetchRollback,
    showGenericError,
  ]);

  return {
    isMembershipLoading,
    membership,
    offers,
    isOffersLoading,
    rewardsQuantity,
    totalAvailableRollbackMoneyAmount,
    isTotalAvailableRollbackMoneyAmountLoading: isRollbackEnabled && rollback.loading,
    refreshAll,
  };
}
