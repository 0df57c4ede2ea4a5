/*
 * Runs the activation mutation for one offer and turns its outcome into a return value. The start
 * event goes out before the request, so it counts attempts, not successes. Both a rejected request
 * and a reply with another status end in the same catch, which logs the error and opens the
 * snackbar.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { OfferActivationStatus } from '../../../api/generated/enums';
import { useActivateOfferMutation } from '../../../api/generated/bindings';
import type { ActivateOfferMutation } from '../../../api/generated/graphql';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { devLog } from '../../../core/utils/devLog';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import type { OfferViewModel } from '../offers/OfferViewModel';
import { LoyaltyActionType } from './LoyaltyAction';
import { homeMessages } from './offerActionMessages';

export type OfferActivation = ActivateOfferMutation['offerActivate'];

/**
 * Activates an offer. `activate` never throws: it gives the server's record, or null after a
 * failure, which it has shown once as a snackbar.
 */
export function useActivateOffer(onCompleted?: () => void) {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const analytics = useAnalytics();
  // Apollo refetches these queries by operation name. They are not awaited here, so the mutation
  // can resolve before the refreshed data arrives.
  const [mutate, { loading }] = useActivateOfferMutation({
    refetchQueries: ['currentCustomer', 'offers', 'getTotalAvailableRollbackMoneyAmount'],
  });

  const activate = useCallback(
    async (offer: OfferViewModel): Promise<OfferActivation | null> => {
      analytics.triggerEvent('offer_activate_start', {
        type: LoyaltyActionType.Activate,
        uuid: offer.id,
      });
      try {
        const { data } = await mutate({ variables: { input: { offerId: offer.id } } });
        onCompleted?.();
        const activation = data?.offerActivate;
        // A reply without data leaves the status undefined and fails this check too. Throwing
        // hands both cases to the catch below.
        if (activation?.activationStatus !== OfferActivationStatus.Activated) {
          throw new Error('Offer activationStatus is not OfferActivationStatus.Activated');
        }
        return activation;
      } catch (error) {
        devLog('Activating an offer failed', error);
        snackbar.open(
          intl.formatMessage(homeMessages['home:offerActivationFailedErrorMessageText']),
        );
        return null;
      }
    },
    [analytics, mutate, onCompleted, snackbar, intl],
  );

  return { activate, activating: loading };
}
