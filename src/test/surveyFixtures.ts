// Test-only: surveys as the server sends them.
import { UnitOfMeasure } from '../api/generated/enums';
import type { GeneralSurveyFragment, WalletSteeringSurveyFragment } from '../api/generated/graphql';

/**
 * The element type of the list, so each question builder has to match a shape that a general
 * survey can hold.
 */
type GeneralQuestion = GeneralSurveyFragment['questions'][number];

/**
 * Option uuids are built from the question's: 'q-visit' gives 'q-visit-great' and 'q-visit-okay'.
 * Questions with different uuids therefore do not share option uuids.
 */
export const singleChoiceQuestion = (uuid = 'q-visit'): GeneralQuestion => ({
  __typename: 'SurveyQuestionSingleChoice',
  uuid,
  index: 0,
  questionText: 'How was your visit today?',
  options: [
    { uuid: `${uuid}-great`, index: 0, label: 'Great' },
    { uuid: `${uuid}-okay`, index: 1, label: 'Okay' },
  ],
});

/**
 * Its index of 1 falls between the single choice at 0 and the slider at 2, so one of each fits in
 * a survey without a shared position.
 */
export const multipleChoiceQuestion = (uuid = 'q-sides'): GeneralQuestion => ({
  __typename: 'SurveyQuestionMultipleChoice',
  uuid,
  index: 1,
  questionText: 'What goes with your coffee?',
  options: [
    { uuid: `${uuid}-pastry`, index: 0, label: 'Pastry' },
    { uuid: `${uuid}-fruit`, index: 1, label: 'Fruit' },
  ],
});

/**
 * The bounds are passed on as given; nothing here checks that min lies below max.
 */
export const sliderQuestion = (uuid = 'q-coffees', min = 1, max = 10): GeneralQuestion => ({
  __typename: 'SurveyQuestionIntSlider',
  uuid,
  index: 2,
  questionText: 'How many coffees a week?',
  min,
  max,
});

/**
 * A `questions` override replaces the default single question and is not added to it.
 */
export function generalSurvey(
  overrides: Partial<GeneralSurveyFragment> = {},
): GeneralSurveyFragment {
  return {
    __typename: 'GeneralSurvey',
    uuid: 'survey-general',
    award: null,
    questions: [singleChoiceQuestion()],
    configuration: { startDate: null, endDate: null },
    ...overrides,
  };
}

/**
 * The second argument changes single configuration fields: { maxUnits: 20 } keeps minUnits at 0. A
 * `configuration` inside the overrides is spread later and replaces the merged one whole, so use
 * one way or the other.
 */
export function walletSurvey(
  overrides: Partial<WalletSteeringSurveyFragment> = {},
  configuration: Partial<WalletSteeringSurveyFragment['configuration']> = {},
): WalletSteeringSurveyFragment {
  return {
    __typename: 'WalletSteeringSurvey',
    uuid: 'survey-wallet',
    award: { __typename: 'AwardPoints', points: 50 },
    questions: [
      {
        __typename: 'SurveyQuestionIntSlider',
        uuid: 'q-gallons',
        index: 0,
        questionText: 'How many gallons elsewhere?',
        fields: [{ uuid: 'field-gallons' }],
      },
    ],
    configuration: {
      steeringWalletUuid: 'wallet-1',
      questionText: 'Gallons',
      steeringWalletUnitOfMeasure: UnitOfMeasure.Gallon,
      minUnits: 0,
      maxUnits: 100,
      ...configuration,
    },
    ...overrides,
  };
}

/**
 * A null title yields an offer with no marketing content at all, and the image is dropped with it.
 * An empty string still yields an entry.
 */
export const vouchersAward = (
  title: string | null = 'Free coffee',
  imageUrl: string | null = 'https://img.test/coffee.png',
) => ({
  __typename: 'AwardVouchers' as const,
  voucheredOffer: {
    id: 'offer-coffee',
    marketingContents: title === null ? [] : [{ id: 'mc-1', title, imageUrl }],
  },
});
