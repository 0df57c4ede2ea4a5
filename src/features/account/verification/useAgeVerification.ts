/*
 * Runs the age check from the form's submit to its outcome. After the details are confirmed, the
 * profile is saved and the verification started; the answer then leads to the failure popup, a
 * prompt for more information, or the success popup. Prompt state lives in its own hook and is
 * passed through to the form. The helper that clears the SSN digits is exported, as the identity
 * flow needs the same cleanup.
 */
import { useCallback, useState } from 'react';
import { useEaivAgeVerificationStartMutation } from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useMembership } from '../../../core/membership/MembershipContext';
import { devLog } from '../../../core/utils/devLog';
import { useAdditionalInformationPrompts } from './profileForm/additionalInformationPrompts';
import { useVerificationFormInitialValues } from './profileForm/useVerificationFormInitialValues';
import type { VerificationFormApi } from './profileForm/VerificationProfileForm';
import type { VerificationFormValues } from './profileForm/verificationFormValues';
import {
  useCheckDetailsConfirmation,
  useVerificationFailedPopup,
  useVerificationSuccessPopup,
} from './verificationPopups';
import { toVerificationStartInput } from './verificationMappers';
import { useVerificationProfileUpdate } from './useVerificationProfileUpdate';

/**
 * Clears what a failed request must not leave in the form: the SSN digits (and the rule that
 * asks for them, so the form can be sent again; the server asks anew when it needs them).
 */
export function useForgetSsn4(endSsn4Input: () => void) {
  // The form comes in with each call, so the callback depends on `endSsn4Input` alone and stays
  // stable with it.
  return useCallback(
    (form: VerificationFormApi) => {
      form.change('ssn4', '');
      endSsn4Input();
    },
    [endSsn4Input],
  );
}

export function useAgeVerification(closeAgeVerification: () => void) {
  const { membership } = useMembership();
  const analytics = useAnalytics();
  const initialValues = useVerificationFormInitialValues(membership);
  const prompts = useAdditionalInformationPrompts();
  const checkDetails = useCheckDetailsConfirmation();
  const showFailed = useVerificationFailedPopup();
  const showSucceeded = useVerificationSuccessPopup();
  const profile = useVerificationProfileUpdate();
  // The verification's answers stay out of the cache: they hold the member's typed details.
  const [startVerification] = useEaivAgeVerificationStartMutation({
    fetchPolicy: 'no-cache',
    refetchQueries: ['currentCustomer'],
    awaitRefetchQueries: true,
  });
  // Covers the whole of `start`, including the stretches where the profile update itself is not
  // loading.
  const [isStarting, setStarting] = useState(false);
  const forgetSsn4 = useForgetSsn4(prompts.endSsn4Input);
  const { handleAdditionalInformationPrompt } = prompts;

  const start = useCallback(
    async (values: VerificationFormValues, form: VerificationFormApi) => {
      analytics.triggerEvent('age_verification_submitted');
      setStarting(true);
      try {
        // The update is awaited first: if it rejects, control jumps to the catch block and no
        // verification is started.
        await profile.update(values);
        const { data } = await startVerification({ variables: toVerificationStartInput(values) });
        const result = data?.result;
        // An answer without a result is treated like an explicit failure.
        if (!result || result.__typename === 'EaivAgeVerificationResultFailed') {
          forgetSsn4(form);
          showFailed(closeAgeVerification);
          analytics.triggerEvent('age_verification_failed');
        } else if (result.__typename === 'EaivAgeVerificationRequireAdditionalPrompt') {
          // The form is left as typed here, with no cleanup and no closing, so the member can add
          // the missing piece and send it again. The submitted values set the index of a further
          // address: one address sent means index 1.
          handleAdditionalInformationPrompt(result.prompt, values);
          analytics.triggerEvent('age_verification_additional_prompt_required');
        } else {
          // This branch takes every remaining result type, so a new one added to the API would
          // count as success until it gets a branch of its own.
          showSucceeded(closeAgeVerification, 'age');
          analytics.triggerEvent('age_verification_completed');
        }
      } catch (error) {
        // A rejected request needs the same cleanup as a failed result, since the digits are still
        // in the form. The popup additionally receives the error here.
        forgetSsn4(form);
        showFailed(closeAgeVerification, error);
        devLog('Age verification failed', error);
        analytics.triggerEvent('age_verification_failed');
      } finally {
        // Runs on every path. On success the mutation has by then waited for the customer refetch,
        // because of `awaitRefetchQueries`.
        setStarting(false);
      }
    },
    [
      analytics,
      profile,
      startVerification,
      forgetSsn4,
      showFailed,
      showSucceeded,
      closeAgeVerification,
      handleAdditionalInformationPrompt,
    ],
  );

  // Nothing is sent from here directly: `start` runs only when `checkDetails` calls the function
  // it is given.
  const handleSubmit = useCallback(
    (values: VerificationFormValues, form: VerificationFormApi) =>
      checkDetails(() => start(values, form)),
    [checkDetails, start],
  );

  return {
    initialValues,
    handleSubmit,
    loading: isStarting || profile.isLoading,
    ssn4Input: prompts.ssn4Input,
    addressInput: prompts.addressInput,
    additionalInfoPopup: prompts.additionalInfoPopup,
    handleAdditionalInformationRequired: prompts.handleAdditionalInformationRequired,
  };
}
