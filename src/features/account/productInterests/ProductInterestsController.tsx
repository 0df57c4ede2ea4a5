/*
 * Prepares the product-interests page: it splits the categories into general and age-restricted
 * ones and works out from the birthdate whether the restricted section is open to the member. That
 * result also tells the interests hook whether the consent paragraph is on screen. The hook then
 * supplies selection, submit and pending-verification handlers, which are passed on to the view.
 * The verification routes are rendered beside the view.
 */
import { differenceInYears } from 'date-fns';
import { useMemo } from 'react';
import type { VerificationType } from '../../../api/generated/enums';
import { parseDate } from '../../../core/utils/dateFormat';
import { isAgeRestrictedCategory } from '../../loyalty';
import type { ProductCategory } from './productCategories';
import { ProductInterestsView } from './ProductInterestsView';
import { useProductInterests } from './useProductInterests';
import { useVerificationStatusPopup } from './useVerificationStatusPopup';
import { VerificationRoutes } from './VerificationRoutes';

/** Age-restricted offers are for members of 21 and over, whatever the programme's minimum age. */
export const AGE_RESTRICTED_MIN_AGE = 21;

export interface ProductInterestsControllerProps {
  productCategories: ProductCategory[];
  initialProductCategories: ProductCategory[];
  pendingVerification: VerificationType | null;
  isVerified: boolean;
  membershipVerification: VerificationType | null;
  membershipBirthdate: string | null;
  isMembershipLoading: boolean;
}

/** Whole years from the birthdate (its date part, a local day) to now; null when unknown. */
export function ageInYears(birthdate: string | null, now: Date = new Date()): number | null {
  // An absent birthdate gives null and not 0, so callers can tell an unknown age from a young one.
  if (!birthdate) return null;
  const day = parseDate(birthdate.split('T')[0] ?? '', 'DateFull');
  // Only completed years count: someone born on 11 June 2009 is still 20 on 10 June 2030 and turns
  // 21 the next day.
  return day ? differenceInYears(now, day) : null;
}

export function ProductInterestsController({
  productCategories,
  initialProductCategories,
  pendingVerification,
  isVerified,
  membershipVerification,
  membershipBirthdate,
  isMembershipLoading,
}: ProductInterestsControllerProps) {
  // One predicate splits the list, so a category lands in exactly one section and keeps its order
  // there.
  const { generalCategories, ageRestrictedCategories } = useMemo(
    () => ({
      generalCategories: productCategories.filter((category) => !isAgeRestrictedCategory(category)),
      ageRestrictedCategories: productCategories.filter(isAgeRestrictedCategory),
    }),
    [productCategories],
  );
  const age = ageInYears(membershipBirthdate);
  // An unknown age raises no warning. An age of 20 does, 21 does not.
  const isInAgeWarningState = age !== null && age < AGE_RESTRICTED_MIN_AGE;
  // Loading matters here just while no birthdate is known, so a refetch for a member with a
  // birthdate doesn't put the section back into its loading state.
  const isMembershipBirthdateLoading = isMembershipLoading && !membershipBirthdate;
  // The consent paragraph shows only in an enabled, loaded age-restricted section.
  const isConsentShown =
    ageRestrictedCategories.length > 0 && !isInAgeWarningState && !isMembershipBirthdateLoading;
  const interests = useProductInterests({
    initialProductCategories,
    pendingVerification,
    isConsentShown,
  });
  const showVerificationStatus = useVerificationStatusPopup();

  // The page frame (`ProductInterestsLayout`) is the data wrapper's, so it stays while this loads.
  return (
    <>
      <ProductInterestsView
        generalCategories={generalCategories}
        ageRestrictedCategories={ageRestrictedCategories}
        getIsCategorySelected={interests.getIsProductCategorySelected}
        onCategorySelectionChange={interests.handleProductCategorySelected}
        onSubmit={() => void interests.handleProductInterestsSubmit()}
        isSubmitDisabled={!interests.isDirty}
        isLoading={interests.isLoading}
        isMembershipBirthdateLoading={isMembershipBirthdateLoading}
        isInAgeWarningState={isInAgeWarningState}
        isVerified={isVerified}
        pendingVerificationEnabled={interests.isPendingVerificationEnabled}
        pendingVerificationType={pendingVerification}
        onPendingVerificationClick={interests.handlePendingVerificationClick}
        onVerificationStatusClick={() => {
          // Without a verification on the membership there is no status to show, and the click
          // does nothing.
          if (membershipVerification) showVerificationStatus(membershipVerification);
        }}
      />
      <VerificationRoutes />
    </>
  );
}
