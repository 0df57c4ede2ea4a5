/*
 * Drives the identity check in two stages. Submitting the form saves the profile and starts a
 * conversation, whose question set goes into the reducer; answers are then collected locally and
 * sent together after the last question. The server may reply with another set, which enters the
 * reducer the same way, or with a final outcome. Both stages share one busy flag and the same
 * popups.
 */
import { useCallback, useReducer, useState } from 'react';
import {
  useEaivIdentityVerificationStartMutation,
  useEaivIdentityVerificationSubmitMutation,
} from '../../../api/generated/bindings';
import { useAnalytics } from '../../../core/analytics/useAnalytics';
import { useMembership } from '../../../core/membership/MembershipContext';
import { devLog } from '../../../core/utils/devLog';
import {
  identityVerificationReducer,
  initialIdentityVerificationState,
} from './identityVerificationReducer';
import { useAdditionalInformationPrompts } from './profileForm/additionalInformationPrompts';
import type { VerificationFormApi } from './profileForm/VerificationProfileForm';
import type { VerificationFormValues } from './profileForm/verificationFormValues';
import { useForgetSsn4 } from './useAgeVerification';
import { useVerificationProfileUpdate } from './useVerificationProfileUpdate';
import {
  toIdentityAnswerSetInput,
  toIdentityQuestionSet,
  toVerificationStartInput,
  type IdentityAnswer,
} from './verificationMappers';
import { useVerificationFailedPopup, useVerificationSuccessPopup } from './verificationPopups';

/**
 * The identity flow: the profile form, then the server's question sets until it decides. The
 * questions and choices name the member's past (streets, counties), so no answer of these
 * operations is written to the cache.
 */
export function useIdentityVerification(
  closeIdentityVerification: () => void,
  onCloseHandler: () => void,
) {
  const { membership, refetch } = useMembership();
  const analytics = useAnalytics();
  const prompts = useAdditionalInformationPrompts();
  const showFailed = useVerificationFailedPopup();
  const showSucceeded = useVerificationSuccessPopup();
  const profile = useVerificationProfileUpdate();
  // No refetch is configured here, unlike for the submit mutation; the start handler calls
  // `refetch` itself, and only when questions follow.
  const [startVerification] = useEaivIdentityVerificationStartMutation({ fetchPolicy: 'no-cache' });
  const [submitAnswers] = useEaivIdentityVerificationSubmitMutation({
    fetchPolicy: 'no-cache',
    refetchQueries: ['currentCustomer'],
    awaitRefetchQueries: true,
  });
  const [state, dispatch] = useReducer(
    identityVerificationReducer,
    initialIdentityVerificationState,
  );
  const [isBusy, setBusy] = useState(false);
  const forgetSsn4 = useForgetSsn4(prompts.endSsn4Input);
  const { handleAdditionalInformationPrompt } = prompts;

  const handleIdentityVerificationStart = useCallback(
    async (values: VerificationFormValues, form: VerificationFormApi) => {
      analytics.triggerEvent('identity_verification_start_submitted');
      setBusy(true);
      try {
        // The profile has to be saved before the start request, and a rejected update skips that
        // request altogether.
        await profile.update(values);
        const { data } = await startVerification({ variables: toVerificationStartInput(values) });
        const result = data?.result;
        // A missing result takes the failure path too, so the later branches can rely on `result`
        // being there.
        if (!result || result.__typename === 'EaivIdentityVerificationResultFailed') {
          forgetSsn4(form);
          showFailed(closeIdentityVerification);
          analytics.triggerEvent('identity_verification_start_failed');
        } else if (result.__typename === 'EaivIdentityVerificationRequireAdditionalPrompt') {
          // The conversation has not begun at this point: no question set is dispatched, and the
          // member stays on the form to supply what the prompt asks for.
          handleAdditionalInformationPrompt(result.prompt, values);
          analytics.triggerEvent('identity_verification_start_additional_prompt_required');
        } else {
          // Awaited before the questions are dispatched, so the member data is reloaded first. If
          // it rejects, the catch block reports a failed start and the questions are not shown.
          await refetch();
          dispatch({ type: 'identityVerificationStarted', payload: toIdentityQuestionSet(result) });
          analytics.triggerEvent('identity_verification_start_completed');
        }
      } catch (error) {
        // The SSN digits are cleared whichever step threw, be it the update, the start or the
        // refetch.
        forgetSsn4(form);
        showFailed(closeIdentityVerification, error);
        devLog('Identity verification start failed', error);
        analytics.triggerEvent('identity_verification_start_failed');
      } finally {
        setBusy(false);
      }
    },
    [
      analytics,
      profile,
      startVerification,
      refetch,
      forgetSsn4,
      showFailed,
      closeIdentityVerification,
      handleAdditionalInformationPrompt,
    ],
  );

  // Not memoized, so each render's handler works on that render's `state`.
  const handleAnswerSubmit = async (answer: IdentityAnswer) => {
    const wasFinalStep = state.isFinalStep;
    // Dispatching does not alter the `state` held by this closure, which still lacks the new
    // answer further down. That is why the answer is added by hand when the list to send is built.
    dispatch({ type: 'questionAnswered', payload: { answer } });
    // Before the last question an answer is only recorded; no request goes out.
    if (!wasFinalStep) return;
    // Both ids are needed for the request, and the exit on a null one comes before the busy flag
    // is set. The list built next drops an earlier answer to the same question: with q1 and q2
    // recorded, answering q2 again sends q1 and the new q2, not q2 twice.
    const { conversationId, questionSetId } = state;
    if (!conversationId || !questionSetId) return;
    // The answers recorded so far, this one in the last place.
    const answers = [
      ...state.answers.filter((given) => given.questionId !== answer.questionId),
      answer,
    ];
    analytics.triggerEvent('identity_verification_submitted');
    setBusy(true);
    try {
      const { data } = await submitAnswers({
        variables: toIdentityAnswerSetInput(conversationId, questionSetId, answers),
      });
      const result = data?.result;
      // There is no form in this stage, so a failure here has no SSN digits to clear.
      if (!result || result.__typename === 'EaivIdentityVerificationResultFailed') {
        showFailed(closeIdentityVerification);
        analytics.triggerEvent('identity_verification_failed');
      } else if (result.__typename === 'EaivIdentityVerificationSubmitResultContinue') {
        // A follow-up set uses the same action as the first one, and the member goes on answering
        // without returning to the form.
        dispatch({ type: 'identityVerificationStarted', payload: toIdentityQuestionSet(result) });
        analytics.triggerEvent('identity_verification_additional_questions_requested');
      } else {
        // Any other result type counts as success. The customer data has been refetched by now,
        // since the mutation waits for it.
        showSucceeded(closeIdentityVerification, 'eaiv');
        analytics.triggerEvent('identity_verification_completed');
      }
    } catch (error) {
      // The popup opens without the error here; the error itself goes to the log.
      showFailed(closeIdentityVerification);
      devLog('Identity verification submit failed', error);
      analytics.triggerEvent('identity_verification_failed');
    } finally {
      setBusy(false);
    }
  };

  // `stepsAmount` counts the questions of the current set, not of the whole conversation. Loading
  // is true while either a handler or the profile update is at work. A step from 1 to 2 in
  // conversation 'c' changes `questionKey` from 'c:1' to 'c:2'.
  return {
    isLoading: isBusy || profile.isLoading,
    membership,
    stepsAmount: state.questions.length,
    step: state.step,
    question: state.question,
    isFinalStep: state.isFinalStep,
    isVerificationStarted: state.conversationId !== null,
    /** Changes with each question shown, so its choice starts empty. */
    questionKey: `${state.conversationId ?? ''}:${state.step}`,
    handleIdentityVerificationStart,
    handleAnswerSubmit,
    onCloseHandler,
    ssn4Input: prompts.ssn4Input,
    addressInput: prompts.addressInput,
    additionalInfoPopup: prompts.additionalInfoPopup,
    handleAdditionalInformationRequired: prompts.handleAdditionalInformationRequired,
  };
}
