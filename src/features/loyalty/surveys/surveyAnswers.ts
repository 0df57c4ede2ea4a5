import type {
  SurveyFieldAnswerInput,
  SurveyQuestionAnswerInput,
} from '../../../api/generated/graphql';
import type { SurveyFormValues } from './surveyModel';

/** A wallet-steering answer: one entry per form value, in the values' key order. */
export function toSurveyFieldAnswers(values: SurveyFormValues): SurveyFieldAnswerInput[] {
  return Object.entries(values).map(([uuid, value]) => ({ uuid, answer: String(value) }));
}

/** A general survey's answer to one question, shaped by the kind of its value. */
export function toSurveyQuestionAnswers(
  questionUUID: string,
  values: SurveyFormValues,
): SurveyQuestionAnswerInput[] {
  const value = values[questionUUID];
  const answer =
    typeof value === 'number'
      ? { slider: { value } }
      : typeof value === 'string'
        ? { singleChoice: { optionUuid: value } }
        : { multipleChoice: { optionUuids: Array.isArray(value) ? value : [] } };
  return [{ uuid: questionUUID, answer }];
}
