/*
 * Joins the profile form to configuration, the member's data and the save. The age limits go into
 * the validation schema, and the terms setting goes both there and into the form hook. Submitted
 * values pass through the schema's validate function to updateCustomer, which hands field errors
 * from a failed save back as its result. A successful save reaches the caller through
 * onProfileUpdated.
 */
import { useMemo } from 'react';
import { useConfig } from '../../../core/config/useConfig';
import { createSchemaValidator } from '../../../core/utils/schemaValidator';
import { createEditProfileSchema, type EditProfileFormValues } from './createEditProfileSchema';
import { EditProfileForm } from './EditProfileForm';
import { useEditProfileForm, type ProfileUpdateResult } from './useEditProfileForm';
import { useProfileUpdateErrorHandler } from './useProfileUpdateErrorHandler';

export interface EditProfileFormContainerProps {
  onCancelClick: () => void;
  onProfileUpdated: (result: ProfileUpdateResult) => void;
}

export function EditProfileFormContainer({
  onCancelClick,
  onProfileUpdated,
}: EditProfileFormContainerProps) {
  const membershipMinAge = useConfig('loyaltyProgram.membershipMinAge');
  const membershipMaxAge = useConfig('loyaltyProgram.membershipMaxAge');
  const isExplicitTermsAcceptanceRequired = useConfig(
    'loyaltyProgram.isExplicitTermsAcceptanceRequired',
  );
  const { config } = useConfig();
  const onError = useProfileUpdateErrorHandler();
  const form = useEditProfileForm({
    onError,
    onComplete: onProfileUpdated,
    isExplicitTermsAcceptanceRequired,
  });
  // The memo keeps the same validate function across renders until an age limit or the terms
  // setting changes. The schema reads the clock when it is built, so the age cut-off and the
  // birth-year range stay fixed for as long as the memo holds.
  const schema = useMemo(() => {
    const built = createEditProfileSchema({
      membershipMinAge,
      membershipMaxAge,
      isExplicitTermsAcceptanceRequired,
    });
    return {
      ...built,
      validate: createSchemaValidator<EditProfileFormValues>(built.validationSchema),
    };
  }, [membershipMinAge, membershipMaxAge, isExplicitTermsAcceptanceRequired]);

  return (
    <EditProfileForm
      initialValues={form.initialValues}
      validate={schema.validate}
      onSubmit={form.updateCustomer}
      onCancelClick={onCancelClick}
      loading={form.loading}
      isProfileCompleted={form.membership.isCompleted}
      isExplicitTermsAcceptanceEnabled={form.isExplicitTermsAcceptanceEnabled}
      minPossibleYOB={schema.minPossibleYOB}
      maxPossibleYOB={schema.maxPossibleYOB}
      termsConditionsUrl={config?.termsConditions?.url ?? ''}
      privacyPolicyUrl={config?.privacyPolicy?.url ?? ''}
    />
  );
}
