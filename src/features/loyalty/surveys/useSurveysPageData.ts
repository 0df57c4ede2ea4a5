/*
 * Keeps the list of surveys for the page and sends the answers given in it. Nothing is loaded on
 * mounting: the page calls `refetch`, which fetches the surveys, turns them into items and
 * replaces the list. After an accepted answer the steps run in order: snackbar, the item's own
 * success step, removal from the list, then a new fetch. `useSubmitSurveyAnswer` starts these
 * steps without awaiting them, so `submitAnswer` resolves before they are done.
 */
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import type { SurveyFragment } from '../../../api/generated/graphql';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import {
  getSurveyAward,
  getSurveyInitialValues,
  getSurveyQuestions,
  type SanitizedSurvey,
  type SurveyAward,
  type SurveyFormValues,
  type SurveyQuestionModel,
} from './surveyModel';
import { surveysPageMessages } from './surveysPageMessages';
import { useFetchSurveys } from './useFetchSurveys';
import { useSubmitSurveyAnswer } from './useSubmitSurveyAnswer';

export interface SurveyItem {
  uuid: string;
  __typename: SurveyFragment['__typename'];
  questions: SurveyQuestionModel[];
  award: SurveyAward | null;
  initialValues: SurveyFormValues;
}

export interface SubmitSurveyItemAnswer {
  questionUUID: string;
  values: SurveyFormValues;
  /** The item's own success step, awaited before the list moves on. */
  onSuccess: () => Promise<void>;
  /**
   * Names the list item to remove after success; the question's uuid is what gets sent.
   */
  surveyUUID: string;
  surveyTypename: SurveyFragment['__typename'];
}

function toSurveyItem(survey: SanitizedSurvey): SurveyItem {
  // Derived once and used twice, so the initial values match the questions that are shown.
  const questions = getSurveyQuestions(survey);
  return {
    uuid: survey.uuid,
    __typename: survey.__typename,
    questions,
    award: getSurveyAward(survey),
    initialValues: getSurveyInitialValues(questions),
  };
}

/** The surveys page's list, dismissed surveys included, and the answers sent from it. */
export function useSurveysPageData({ onSubmitError }: { onSubmitError: () => void }) {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const { fetchSurveys, isLoading } = useFetchSurveys({ includeDismissed: true });
  const { submit } = useSubmitSurveyAnswer();
  const [surveys, setSurveys] = useState<SurveyItem[]>([]);
  // Set after the first fetch and not reset. A failed fetch comes back as an empty list and so
  // counts as loaded too.
  const [hasLoaded, setHasLoaded] = useState(false);

  const refetch = useCallback(async () => {
    const fetched = await fetchSurveys();
    setHasLoaded(true);
    // A survey without a question the app can show is not listed.
    setSurveys(fetched.map(toSurveyItem).filter((survey) => survey.questions.length > 0));
  }, [fetchSurveys]);

  /** Sends the answer; true when the server accepted it. */
  const submitAnswer = useCallback(
    async ({
      questionUUID,
      values,
      onSuccess,
      surveyUUID,
      surveyTypename,
    }: SubmitSurveyItemAnswer) => {
      let failed = false;
      await submit({
        type: 'authenticated',
        questionUUID,
        values,
        surveyTypename,
        // Called before `submit` resolves, so `failed` is settled when the return value is built.
        onError: () => {
          failed = true;
          onSubmitError();
        },
        onSuccess: async () => {
          snackbar.open(
            intl.formatMessage(surveysPageMessages['surveys:answerSubmittedSnackbar:text']),
            {
              variant: 'success',
            },
          );
          // The item stays listed until this resolves, which leaves it time to finish its
          // animation. If it rejects, the removal and the fetch below are skipped.
          await onSuccess();
          // Filters the list as it is now, after the wait, and not as it was on sending: with a, b
          // and c listed, answering b leaves a and c at once, before the fetch replies.
          setSurveys((current) => current.filter((survey) => survey.uuid !== surveyUUID));
          await refetch();
        },
      });
      return !failed;
    },
    [submit, onSubmitError, snackbar, intl, refetch],
  );

  // `isReloading` tells later fetches from the first one: during the first load `isLoading` is
  // true while `isReloading` is still false.
  return {
    hasLoaded,
    isLoading,
    isReloading: isLoading && hasLoaded,
    surveys,
    submitAnswer,
    refetch,
  };
}
