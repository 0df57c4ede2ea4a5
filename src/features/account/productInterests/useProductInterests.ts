/*
 * Keeps the member's choice of product categories, saves it and leads on to the verification that
 * the saved choice calls for. The saved ids enter the reducer on the first render and again when
 * their joined key changes. Submitting records the consent first if it is on screen, then replaces
 * the interests, then reads the pending verification from that answer. The same lookup from
 * verification to navigation serves the automatic step after a save and the click on the pending
 * notice.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  useFuelAndConvenienceProfileCreateOrUpdateMutation,
  useProductInterestsReplaceMutation,
} from '../../../api/generated/bindings';
import { VerificationType } from '../../../api/generated/enums';
import { useConfig } from '../../../core/config/useConfig';
import { useNavigation } from '../../../core/routing/useNavigation';
import { devLog } from '../../../core/utils/devLog';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { getPendingVerification } from './pendingVerification';
import type { ProductCategory } from './productCategories';
import {
  initialProductInterestsSelection,
  isSelectionDirty,
  productInterestsSelectionReducer,
} from './productInterestsSelectionReducer';
import { productInterestsMessages as messages } from './productInterestsMessages';

/**
 * Splitting an empty string gives one empty id instead of none, so a member without saved
 * interests needs the first branch.
 */
const idsOf = (key: string) => (key === '' ? [] : key.split('\n'));

export interface UseProductInterestsOptions {
  initialProductCategories: ProductCategory[];
  pendingVerification: VerificationType | null;
  /** The consent paragraph is on screen, so Done may record the member's consent. */
  isConsentShown: boolean;
}

/** The member's choice of categories, its save and the way into the verification it needs. */
export function useProductInterests({
  initialProductCategories,
  pendingVerification,
  isConsentShown,
}: UseProductInterestsOptions) {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const showGenericError = useGenericErrorSnackbar();
  const { pushToAgeVerification, pushToIdentityVerification } = useNavigation();
  const isAgeVerificationEnabled = useConfig('eaivAgeVerification.enabled');
  const isIdentityVerificationEnabled = useConfig('eaivIdentityVerification.enabled');
  const [saveDataShare] = useFuelAndConvenienceProfileCreateOrUpdateMutation();
  const [replaceInterests] = useProductInterestsReplaceMutation();
  const [isLoading, setLoading] = useState(false);

  // A list equal to the last one (the network confirming the cache) keeps the member's choice.
  const savedKey = initialProductCategories.map((category) => category.id).join('\n');
  // The first render already shows the saved choice.
  const [state, dispatch] = useReducer(productInterestsSelectionReducer, savedKey, (key) =>
    productInterestsSelectionReducer(initialProductInterestsSelection, {
      type: 'initialProductCategoriesChanged',
      payload: { productCategoryIds: idsOf(key) },
    }),
  );
  // Depends on the joined ids, not on the array, so a new array with the same ids in the same
  // order does not reset the member's taps. The run after mounting repeats what the initializer
  // has done.
  useEffect(() => {
    dispatch({
      type: 'initialProductCategoriesChanged',
      payload: { productCategoryIds: idsOf(savedKey) },
    });
  }, [savedKey]);

  const isDirty = isSelectionDirty(state);

  // Hands back the navigation function without calling it, so callers can either run it or just
  // test for null. Null means that nothing is pending or that the matching switch is off.
  const flowFor = useCallback(
    (pending: VerificationType | null) => {
      if (pending === VerificationType.Age && isAgeVerificationEnabled)
        return pushToAgeVerification;
      if (pending === VerificationType.Eaiv && isIdentityVerificationEnabled) {
        return pushToIdentityVerification;
      }
      return null;
    },
    [
      isAgeVerificationEnabled,
      isIdentityVerificationEnabled,
      pushToAgeVerification,
      pushToIdentityVerification,
    ],
  );

  // Handles its own failures, so a consent that could not be recorded does not stop the submit
  // handler from saving the interests.
  const recordDataShare = async () => {
    try {
      const { data } = await saveDataShare({ variables: { input: { memberDataShare: true } } });
      // An answer without data recorded nothing; the interests are saved all the same.
      if (!data?.fuelAndConvenienceProfile) showGenericError();
    } catch {
      showGenericError();
    }
  };

  // Gives the membership from the answer, or null once the error snackbar has been asked for. A
  // thrown error and an answer without a membership end the same way, so the caller has one case
  // to check.
  const saveInterests = async () => {
    try {
      const { data } = await replaceInterests({
        variables: { input: { productCategoryIds: state.selectedProductCategoryIds } },
      });
      if (data?.membership) return data.membership;
    } catch {
      // Shown below, like an answer without data.
    }
    showGenericError();
    return null;
  };

  const handleProductInterestsSubmit = async () => {
    if (!isDirty || isLoading) return;
    setLoading(true);
    try {
      if (isConsentShown) await recordDataShare();
      const membership = await saveInterests();
      if (!membership) return;
      snackbar.open(intl.formatMessage(messages.successMessage), { variant: 'success' });
      // Uses the membership just returned, because the pendingVerification option was worked out
      // before this save. A missing profile is passed as undefined, not null: undefined makes the
      // interests decide, whereas null would mean that nothing is owed.
      const pending = getPendingVerification(
        membership.fuelAndConvenienceProfile
          ? membership.fuelAndConvenienceProfile.pendingVerification
          : undefined,
        membership.productInterests,
      );
      flowFor(pending)?.();
    } catch (error) {
      devLog('Saving the product interests failed', error);
    } finally {
      // Also runs after the early return for a failed save, so the member can try again.
      setLoading(false);
    }
  };

  const selected = useMemo(
    () => new Set(state.selectedProductCategoryIds),
    [state.selectedProductCategoryIds],
  );

  return {
    isDirty,
    isLoading,
    handleProductInterestsSubmit,
    handleProductCategorySelected: (category: ProductCategory) =>
      dispatch({ type: 'productCategorySelected', payload: { productCategoryId: category.id } }),
    getIsProductCategorySelected: (id: string) => selected.has(id),
    handlePendingVerificationClick: () => flowFor(pendingVerification)?.(),
    isPendingVerificationEnabled: flowFor(pendingVerification) !== null,
  };
}
