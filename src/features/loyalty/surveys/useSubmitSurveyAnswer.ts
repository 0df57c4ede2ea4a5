/*
 * Sends the answer to one question through one of four mutations, chosen by two facts: member or
 * guest, and wallet-steering survey or another type. The form values are converted to the input
 * shape of the chosen mutation just before sending. Rejections and errors inside a resolved result
 * are folded into one failure that goes to `onError`; otherwise `onSuccess` is started and
 * `submit` resolves without waiting for it. A caller that needs the outcome therefore has to note
 * it in `onError`.
 */
import { useCallback } from 'react';
import {
  useSubmitGuestSurveyAnswerMutation,
  useSubmitGuestSurveyAnswersMutation,
  useSubmitSurveyAnswerMutation,
  useSubmitSurveyAnswersMutation,
} from '../../../api/generated/bindings';
import type { SurveyFragment } from '../../../api/generated/graphql';
import { toSurveyFieldAnswers, toSurveyQuestionAnswers } from './surveyAnswers';
import type { SurveyFormValues, SurveyKind } from './surveyModel';

export interface SubmitSurveyAnswerArgs {
  type: SurveyKind;
  /**
   * Null, undefined or empty means nothing is sent and neither callback runs.
   */
  questionUUID?: string | null;
  values: SurveyFormValues;
  surveyTypename: SurveyFragment['__typename'];
  /** Guest surveys only. */
  guestSurveyId?: string;
  /**
   * Runs inside a promise chain of its own, so a throw or a rejection from it is dropped and does
   * not reach `onError`.
   */
  onSuccess?: () => unknown;
  onError?: (error: unknown) => void;
}

// A member's answer changes the count on the Surveys tab.
const MEMBER_REFETCH = { refetchQueries: ['getSurveysTotalCount'] };

/** Sends one answer as a member or a guest; failures reach the caller only through `onError`. */
export function useSubmitSurveyAnswer() {
  const [sendFields, fieldsState] = useSubmitSurveyAnswerMutation();
  const [sendAnswers, answersState] = useSubmitSurveyAnswersMutation();
  const [sendGuestFields, guestFieldsState] = useSubmitGuestSurveyAnswerMutation();
  const [sendGuestAnswers, guestAnswersState] = useSubmitGuestSurveyAnswersMutation();

  const submit = useCallback(
    async ({
      type,
      questionUUID,
      values,
      surveyTypename,
      guestSurveyId = '',
      onSuccess,
      onError,
    }: SubmitSurveyAnswerArgs): Promise<void> => {
      if (!questionUUID) return;
      // Wallet-steering answers are lists of fields under one question uuid; the other types send
      // a list of answers that each name their question.
      const isWallet = surveyTypename === 'WalletSteeringSurvey';
      const send = () => {
        if (type === 'guest') {
          return isWallet
            ? sendGuestFields({
                variables: {
                  input: {
                    fields: toSurveyFieldAnswers(values),
                    questionUuid: questionUUID,
                    guestSurveyId,
                  },
                },
              })
            : sendGuestAnswers({
                variables: {
                  input: { answers: toSurveyQuestionAnswers(questionUUID, values), guestSurveyId },
                },
              });
        }
        // Only the member mutations carry the refetch.
        return isWallet
          ? sendFields({
              variables: {
                input: { fields: toSurveyFieldAnswers(values), questionUuid: questionUUID },
              },
              ...MEMBER_REFETCH,
            })
          : sendAnswers({
              variables: { input: { answers: toSurveyQuestionAnswers(questionUUID, values) } },
              ...MEMBER_REFETCH,
            });
      };
      let failure: unknown;
      try {
        const outcome = await send();
        failure = outcome.error;
      } catch (error) {
        // A rejection with null or undefined would look like success in the check below, so it
        // gets an error object in its place.
        failure = error ?? new Error('The answer was not sent');
      }
      if (failure) {
        onError?.(failure);
        return;
      }
      // Started, not awaited: the caller's success steps run on their own.
      void Promise.resolve()
        .then(onSuccess)
        .catch(() => undefined);
    },
    [sendFields, sendAnswers, sendGuestFields, sendGuestAnswers],
  );

  // True while any of the four mutations is running; the steps in `onSuccess` are not covered.
  const loading =
    fieldsState.loading ||
    answersState.loading ||
    guestFieldsState.loading ||
    guestAnswersState.loading;
  return { submit, loading };
}
