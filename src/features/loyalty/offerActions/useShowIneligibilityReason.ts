/*
 * Maps an ineligibility reason to a message and shows it in a snackbar. The mapping is a plain
 * function apart from the hook, which adds the configured points strategy, so it can be used
 * without React.
 */
import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { OfferConstraintKind } from '../offers/offerEnums';
import type { IneligibilityReason } from '../offers/OfferViewModel';
import { offerIneligibilityMessages as messages } from './offerActionMessages';

export function ineligibilityMessage(reason: IneligibilityReason, pointsStrategy: PointsStrategy) {
  // The type is tested first because only a failed constraint is read for its kind, held in the
  // first element.
  if (
    reason.type === 'constraint_failed' &&
    reason.constraint[0] === OfferConstraintKind.IneligibleIfMembershipHasReward
  ) {
    return messages['offer:ineligibility-reason:single-reward-restriction'];
  }
  if (reason.type === 'not_enough_points' && pointsStrategy === PointsStrategy.Points) {
    return messages['offer:points-strategy:points:ineligibility-reason:not-enough-funds'];
  }
  if (reason.type === 'not_enough_points' && pointsStrategy === PointsStrategy.Cents) {
    return messages['offer:points-strategy:cents:ineligibility-reason:not-enough-funds'];
  }
  // Reached by other failed constraints, other reason types, and a lack of points under a strategy
  // that is neither Points nor Cents.
  return messages['offer:ineligibility-reason:unknown'];
}

/** Shows why an offer cannot be used, as a plain snackbar. */
export function useShowIneligibilityReason() {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  return useCallback(
    (reason: IneligibilityReason) => {
      snackbar.open(intl.formatMessage(ineligibilityMessage(reason, pointsStrategy)));
    },
    [intl, snackbar, pointsStrategy],
  );
}
