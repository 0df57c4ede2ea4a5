/*
 * Turns fetched surveys into what the survey form needs, as pure functions without state of their
 * own. Surveys are first filtered by isSurveyUsable, then getSurveyQuestions flattens the two
 * survey types into one question model. A question's name is the key that links it to its initial
 * value, its form value and its modified flag, so these must agree. Stepping through questions,
 * reading the award and deciding on submit and confetti work on those models.
 */
import type { FormState } from 'final-form';
import { PointsStrategy, UnitOfMeasure } from '../../../api/generated/enums';
import type { GetSurveysQuery, SurveyFragment } from '../../../api/generated/graphql';
import { AwardType } from '../offers/offerEnums';

export type SurveyKind = 'authenticated' | 'guest';

/** A survey the app can show, as fetched, marked with who answers it. */
export type SanitizedSurvey = SurveyFragment & {
  type: SurveyKind;
  /** The link's id; guest surveys only. */
  guestSurveyId?: string;
};

export interface SurveyOption {
  uuid: string;
  /**
   * Carried along as received; nothing in this module sorts by it, so options keep the order of
   * the fetched list.
   */
  index: number;
  label: string;
}

export type SurveyQuestionModel =
  | {
      type: 'slider';
      uuid: string;
      question: string;
      /**
       * The form field the answer is stored under. It is the question's uuid in a general survey,
       * but a shared field uuid in a wallet-steering one, so it need not be unique within a
       * survey.
       */
      name: string;
      min: number;
      max: number;
      measurement: UnitOfMeasure;
      surveyTypename: SurveyFragment['__typename'];
    }
  | {
      type: 'single-choice' | 'multiple-choice';
      uuid: string;
      question: string;
      name: string;
      options: SurveyOption[];
      surveyTypename: SurveyFragment['__typename'];
    };

export type SurveyAward =
  | { type: AwardType.Points; points: number }
  | { type: AwardType.Vouchers; offer: { title?: string; imageUrl?: string } };

/** Slider numbers, a chosen option's uuid (or null), or a list of chosen option uuids. */
export type SurveyFormValues = Record<string, number | string | null | string[]>;

/**
 * Guards getSurveyQuestions, which reads the wallet-steering configuration without checks. A
 * general survey passes with any non-empty question list, even if its kinds later turn out not to
 * be showable.
 */
export function isSurveyUsable(survey: SurveyFragment): boolean {
  if (survey.questions.length === 0) return false;
  if (survey.__typename === 'WalletSteeringSurvey') {
    // The server's record may lack what its type promises; read it as it came.
    const configuration = survey.configuration as Partial<typeof survey.configuration> | null;
    // The numbers are tested by type, not truthiness, because 0 is a valid lower bound: a range of
    // 0 to 100 must pass.
    return (
      typeof configuration?.minUnits === 'number' &&
      typeof configuration.maxUnits === 'number' &&
      Boolean(configuration.steeringWalletUnitOfMeasure)
    );
  }
  return true;
}

export function sanitizeSurvey(survey: SurveyFragment | null | undefined): SanitizedSurvey | null {
  if (!survey || !isSurveyUsable(survey)) return null;
  // Marks the survey as a member's; the spread makes a new object, so the fetched one stays
  // unmarked.
  return { ...survey, type: 'authenticated' };
}

export function sanitizeSurveys(data: Partial<GetSurveysQuery> | undefined): SanitizedSurvey[] {
  // Returning an empty array for a rejected survey lets flatMap filter and convert in one pass,
  // with the order kept.
  return (data?.surveys?.edges ?? []).flatMap((edge) => {
    const survey = sanitizeSurvey(edge?.node);
    return survey ? [survey] : [];
  });
}

export function getSurveyQuestions(survey: SurveyFragment): SurveyQuestionModel[] {
  const surveyTypename = survey.__typename;
  if (survey.__typename === 'WalletSteeringSurvey') {
    const { minUnits, maxUnits, steeringWalletUnitOfMeasure } = survey.configuration;
    // Every question writes into the survey's one steering field.
    const name = survey.questions[0]?.fields[0]?.uuid ?? '';
    return survey.questions.map((question) => ({
      type: 'slider',
      uuid: question.uuid,
      question: question.questionText,
      name,
      min: minUnits,
      max: maxUnits,
      measurement: steeringWalletUnitOfMeasure,
      surveyTypename,
    }));
  }
  // Questions of an unknown kind, and sliders without a numeric min, map to an empty array and
  // disappear. The result can therefore be empty for a usable survey, which getNextSurveyQuestion
  // reports as 'no-questions'.
  return survey.questions.flatMap((question): SurveyQuestionModel[] => {
    const base = {
      uuid: question.uuid,
      question: question.questionText,
      name: question.uuid,
      surveyTypename,
    };
    switch (question.__typename) {
      case 'SurveyQuestionIntSlider':
        return typeof question.min === 'number'
          ? [
              {
                ...base,
                type: 'slider',
                min: question.min,
                max: question.max,
                measurement: UnitOfMeasure.Unit,
              },
            ]
          : [];
      case 'SurveyQuestionSingleChoice':
        return [{ ...base, type: 'single-choice', options: question.options }];
      case 'SurveyQuestionMultipleChoice':
        return [{ ...base, type: 'multiple-choice', options: question.options }];
      default:
        return [];
    }
  });
}

/**
 * Questions that share a name write the same key, so a wallet-steering survey ends up with a
 * single value.
 */
export function getSurveyInitialValues(questions: SurveyQuestionModel[]): SurveyFormValues {
  const values: SurveyFormValues = {};
  for (const question of questions) {
    if (question.type === 'slider')
      values[question.name] = Math.floor((question.min + question.max) / 2);
    else if (question.type === 'single-choice') values[question.name] = null;
    else values[question.name] = [];
  }
  return values;
}

export type NextQuestionReason = 'no-questions' | 'no-next-question' | null;

export function getNextSurveyQuestion({
  uuid,
  questions,
}: {
  uuid?: string | null;
  questions: Pick<SurveyQuestionModel, 'uuid'>[];
}): { uuid: string | null; reason: NextQuestionReason } {
  if (questions.length === 0) return { uuid: null, reason: 'no-questions' };
  if (!uuid) return { uuid: questions[0]?.uuid ?? null, reason: null };
  const position = questions.findIndex((question) => question.uuid === uuid);
  // The -1 must be caught first: adding 1 would give index 0 and send the member back to the first
  // question.
  const next = position === -1 ? undefined : questions[position + 1];
  return next ? { uuid: next.uuid, reason: null } : { uuid: null, reason: 'no-next-question' };
}

export function getSurveyAward({ award }: Pick<SurveyFragment, 'award'>): SurveyAward | null {
  if (award?.__typename === 'AwardPoints') return { type: AwardType.Points, points: award.points };
  if (award?.__typename === 'AwardVouchers') {
    // Only the first marketing content is used. With an empty list this is undefined, and the
    // offer below stays an empty object.
    const content = award.voucheredOffer.marketingContents[0];
    return {
      type: AwardType.Vouchers,
      offer: {
        ...(content?.title && { title: content.title }),
        ...(content?.imageUrl && { imageUrl: content.imageUrl }),
      },
    };
  }
  return null;
}

type SubmitFormState = Pick<
  FormState<SurveyFormValues>,
  'hasValidationErrors' | 'submitting' | 'values' | 'modified'
>;

/**
 * Expects form values keyed by question name, as getSurveyInitialValues creates them. A missing
 * question or a kind without a rule counts as disabled.
 */
export function isSurveySubmitDisabled(
  question: SurveyQuestionModel | undefined,
  form: SubmitFormState,
): boolean {
  if (!question || form.hasValidationErrors || form.submitting) return true;
  const value = form.values[question.name];
  switch (question.type) {
    case 'slider':
      // The member must move the slider once, even back to where it started.
      return form.modified?.[question.name] !== true;
    case 'single-choice':
      return typeof value !== 'string' || value === '';
    case 'multiple-choice':
      return !Array.isArray(value) || value.length === 0;
    default:
      return true;
  }
}

/** Whether an accepted answer waits for the confetti: a voucher award, or points that show. */
export function isAwardAnimationAwaited(
  award: SurveyAward | null,
  pointsStrategy: PointsStrategy,
): boolean {
  if (!award) return false;
  // Voucher awards wait under any strategy; 50 points wait under Points or Cents but not under
  // NotUsed.
  return award.type === AwardType.Vouchers || pointsStrategy !== PointsStrategy.NotUsed;
}
