/*
 * Gathers what a popup needs to run one survey: its questions, form start values and award, plus
 * the calls that record a view, dismiss the survey and send an answer. Answers go through
 * `useSubmitSurveyAnswer`, which starts the success step without awaiting it; that step may wait
 * for the award animation before it reports the end of the survey. The popup has to call
 * `handleAnimationComplete` to end that wait before its time limit. Views and dismissals are sent
 * for members alone.
 */
import { useCallback, useMemo } from 'react';
import {
  useCreateSurveyViewsMutation,
  useDismissSurveyMutation,
} from '../../../api/generated/bindings';
import { useConfig } from '../../../core/config/useConfig';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { useAnimationCompletion, waitForAnimation } from './useAnimationCompletion';
import {
  getNextSurveyQuestion,
  getSurveyAward,
  getSurveyInitialValues,
  getSurveyQuestions,
  isAwardAnimationAwaited,
  type SanitizedSurvey,
  type SurveyFormValues,
} from './surveyModel';
import { useSubmitSurveyAnswer } from './useSubmitSurveyAnswer';

export interface SingleQuestionSurveyOptions {
  sanitizedSurvey: SanitizedSurvey;
  /**
   * Called once the last question's answer was accepted, and after the animation wait where one
   * applies.
   */
  onAllQuestionsAnswered: () => void;
  onDismissError?: (error: unknown) => void;
}

/** The state of a survey answered one question at a time in a popup. */
export function useSingleQuestionSurvey({
  sanitizedSurvey,
  onAllQuestionsAnswered,
  onDismissError,
}: SingleQuestionSurveyOptions) {
  const pointsStrategy = useConfig('loyaltyProgram.pointsStrategy');
  const showGenericError = useGenericErrorSnackbar();
  const { submit: submitAnswer } = useSubmitSurveyAnswer();
  const [dismissSurvey] = useDismissSurveyMutation();
  const [createSurveyViews] = useCreateSurveyViewsMutation();
  const { handleAnimation, handleAnimationComplete } = useAnimationCompletion();

  const questions = useMemo(() => getSurveyQuestions(sanitizedSurvey), [sanitizedSurvey]);
  // Memoized along with the questions, so re-renders hand the form the same object; a new survey
  // object derives the values afresh, even for the same uuid.
  const initialValues = useMemo(() => getSurveyInitialValues(questions), [questions]);
  const award = useMemo(() => getSurveyAward(sanitizedSurvey), [sanitizedSurvey]);
  const isMember = sanitizedSurvey.type === 'authenticated';
  const { uuid } = sanitizedSurvey;

  const dismiss = useCallback(async () => {
    if (!isMember) return;
    try {
      // Apollo can report a failure inside a resolved result as well as by rejecting, so both
      // paths lead to `onDismissError`.
      const { error } = await dismissSurvey({ variables: { input: { surveyUuid: uuid } } });
      if (error) onDismissError?.(error);
    } catch (error) {
      onDismissError?.(error);
    }
  }, [isMember, dismissSurvey, uuid, onDismissError]);

  const createSurveyView = useCallback(() => {
    if (!isMember) return;
    // A view that was not recorded is not worth telling the member about.
    createSurveyViews({ variables: { input: { surveyUuids: [uuid] } } }).catch(() => undefined);
  }, [isMember, createSurveyViews, uuid]);

  /** Sends the answer; true when the server accepted it. */
  const submit = useCallback(
    async ({ questionUUID, values }: { questionUUID: string; values: SurveyFormValues }) => {
      // `onError` runs before `submitAnswer` resolves, so the flag is final by the time it is read
      // below.
      let failed = false;
      await submitAnswer({
        type: sanitizedSurvey.type,
        questionUUID,
        values,
        surveyTypename: sanitizedSurvey.__typename,
        ...(sanitizedSurvey.guestSurveyId !== undefined && {
          guestSurveyId: sanitizedSurvey.guestSurveyId,
        }),
        onError: () => {
          failed = true;
          showGenericError();
        },
        onSuccess: async () => {
          // Runs detached from `submit`, whose caller may already have its `true` while the
          // confetti plays. The completion promise is made once per component and stays fulfilled,
          // so after one finished run a later answer does not wait again.
          if (isAwardAnimationAwaited(award, pointsStrategy))
            await waitForAnimation(handleAnimation);
          const { reason } = getNextSurveyQuestion({ uuid: questionUUID, questions });
          if (reason === 'no-next-question') onAllQuestionsAnswered();
        },
      });
      return !failed;
    },
    [
      submitAnswer,
      sanitizedSurvey,
      showGenericError,
      award,
      pointsStrategy,
      handleAnimation,
      questions,
      onAllQuestionsAnswered,
    ],
  );

  return {
    questions,
    initialValues,
    award,
    pointsStrategy,
    submit,
    dismiss,
    createSurveyView,
    handleAnimationComplete,
  };
}
